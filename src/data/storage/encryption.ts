// At-rest encryption of the boxes that hold tokens and the saved login:
// AES-GCM with a fresh 12-byte IV per write under the app's non-extractable
// key. Stored form: format byte 1, the IV, then the ciphertext with its tag.
// What is encrypted is the box's ordinary byte form.
import { secureKeyStore } from '../../platform/secureKey';

const FORMAT = 1;
const IV_LENGTH = 12;
const KEY_NAME = 'storage';

export interface BoxCipher {
  encrypt(plain: Uint8Array): Promise<Uint8Array>;
  decrypt(stored: Uint8Array): Promise<Uint8Array>;
}

// Views rather than ArrayBuffers: a view is accepted from any realm (an
// ArrayBuffer of another realm, as in tests, is refused by some engines).
function view(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes) as Uint8Array<ArrayBuffer>;
}

export function createAesGcmCipher(key: CryptoKey): BoxCipher {
  return {
    async encrypt(plain) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
      const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, view(plain)));
      const out = new Uint8Array(1 + IV_LENGTH + sealed.length);
      out[0] = FORMAT;
      out.set(iv, 1);
      out.set(sealed, 1 + IV_LENGTH);
      return out;
    },
    async decrypt(stored) {
      if (stored.length < 1 + IV_LENGTH || stored[0] !== FORMAT) throw new Error('Unknown encrypted record format.');
      const iv = stored.slice(1, 1 + IV_LENGTH);
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, view(stored.subarray(1 + IV_LENGTH)));
      return new Uint8Array(plain);
    },
  };
}

/** The cipher of the encrypted boxes, under the key of the platform's key store. */
export async function storageCipher(): Promise<BoxCipher> {
  return createAesGcmCipher(await secureKeyStore().getOrCreateKey(KEY_NAME));
}
