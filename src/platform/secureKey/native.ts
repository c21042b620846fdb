// The key store on Android: the key's bytes are kept in the secure storage
// plugin, which encrypts them with a key of the Android Keystore (hardware-
// backed where the device has it) and keeps them in the app's private
// preferences. The app works with a non-extractable WebCrypto key made from
// them. An install from before this store kept its key in the web view's
// IndexedDB, where it cannot be exported; that key stays in use, since the
// stored data is encrypted with it.
import type { SecureKeyStore } from './types';
import { sharedLoads, storedWebKey } from './web';

/** Names in the secure storage, apart from any other entry there. */
const ENTRY_PREFIX = 'appStorageKey.';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The secure storage's two calls the key store uses (the plugin, or a stand-in in tests). */
export interface SecretStrings {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

async function pluginStrings(): Promise<SecretStrings> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return SecureStorage;
}

async function importKey(raw: Uint8Array): Promise<CryptoKey> {
  try {
    return await crypto.subtle.importKey('raw', raw as BufferSource, { name: 'AES-GCM' }, false, [
      'encrypt',
      'decrypt',
    ]);
  } finally {
    raw.fill(0);
  }
}

/** A key store over the given secret strings and the earlier IndexedDB key (tests give both). */
export function createKeystoreKeyStore(
  strings: () => Promise<SecretStrings> = pluginStrings,
  legacyKey: (name: string) => Promise<CryptoKey | null> = storedWebKey,
): SecureKeyStore {
  return sharedLoads(async (name) => {
    if (typeof crypto === 'undefined' || !crypto.subtle)
      throw new Error('Secure storage needs WebCrypto (a secure context).');
    const store = await strings();
    const entry = ENTRY_PREFIX + name;
    const kept = await store.getItem(entry);
    if (kept) {
      const raw = fromBase64(kept);
      if (raw.length !== 32) throw new Error('The stored storage key is damaged.');
      return importKey(raw);
    }
    const earlier = await legacyKey(name);
    if (earlier) return earlier;
    const raw = crypto.getRandomValues(new Uint8Array(32));
    await store.setItem(entry, toBase64(raw));
    return importKey(raw);
  });
}

export const nativeSecureKeyStore: SecureKeyStore = createKeystoreKeyStore();
