/*
 * Checks the key store with an in-memory map in place of the secure storage plugin and a function
 * in place of the IndexedDB lookup. Each case builds a store from the two and asks for the key
 * "boxes". The map then shows what was written, and an AES-GCM round trip shows whether two key
 * objects hold the same bytes.
 */
import { createKeystoreKeyStore, type SecretStrings } from './native';

function fakeStrings(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const strings: SecretStrings = {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
  };
  return { entries, strings };
}

/**
 * AES-GCM authenticates what it decrypts, so this rejects unless both keys have the same bytes;
 * non-extractable keys can't be compared directly.
 */
async function roundTrip(key: CryptoKey, other: CryptoKey): Promise<string> {
  const iv = new Uint8Array(12);
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode('secret'));
  return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, other, sealed));
}

describe('the Keystore-backed storage key', () => {
  it('creates the key once in the secure storage and makes the same non-extractable key from it at the next start', async () => {
    const { entries, strings } = fakeStrings();
    const first = await createKeystoreKeyStore(
      async () => strings,
      async () => null,
    ).getOrCreateKey('boxes');
    expect([...entries.keys()]).toEqual(['appStorageKey.boxes']);
    expect(atob(entries.get('appStorageKey.boxes')!)).toHaveLength(32);
    expect(first.extractable).toBe(false);
    // A second store is needed because one store shares its pending load per name and would hand
    // back the first key without reading the entry.
    const next = await createKeystoreKeyStore(
      async () => strings,
      async () => null,
    ).getOrCreateKey('boxes');
    await expect(roundTrip(first, next)).resolves.toBe('secret');
  });

  it("keeps using an earlier install's key from the web view, and refuses a damaged stored key", async () => {
    const earlier = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const { entries, strings } = fakeStrings();
    await expect(
      createKeystoreKeyStore(
        async () => strings,
        async () => earlier,
      ).getOrCreateKey('boxes'),
    ).resolves.toBe(earlier);
    expect(entries.size).toBe(0);

    // Decodes to 5 bytes, not 32, so the load throws before any key is imported.
    const damaged = fakeStrings({ 'appStorageKey.boxes': btoa('short') }).strings;
    await expect(
      createKeystoreKeyStore(
        async () => damaged,
        async () => null,
      ).getOrCreateKey('boxes'),
    ).rejects.toThrow('damaged');
  });
});
