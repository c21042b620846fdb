// At-rest encryption of the boxes that hold tokens, the saved login and the
// other personal records (the operations with their flights):
// AES-GCM with a fresh 12-byte IV per write under the app's non-extractable
// key. Stored form: a format byte, the IV, then the ciphertext with its tag.
// What is encrypted is the box's ordinary byte form: as it is (format 1), or
// deflate-compressed first (format 2, written wherever the engine can
// compress). The session record carries the whole care calendar, and its
// compressed form is a small fraction of it: less to encrypt, store and read
// back at every start. Both formats are read.
import { secureKeyStore } from '../../platform/secureKey';

const FORMAT_PLAIN = 1;
const FORMAT_DEFLATE = 2;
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

function canCompress(): boolean {
  return typeof CompressionStream === 'function' && typeof DecompressionStream === 'function';
}

/** The bytes through a compression or decompression stream. */
async function transform(bytes: Uint8Array, stream: CompressionStream | DecompressionStream): Promise<Uint8Array> {
  const writer = stream.writable.getWriter();
  // A failure surfaces on the reading side; the writing side's copy is left unhandled on purpose.
  writer.write(view(bytes)).catch(() => undefined);
  writer.close().catch(() => undefined);
  const reader = stream.readable.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
  }
  if (chunks.length === 1) return chunks[0];
  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

export function createAesGcmCipher(key: CryptoKey, options: { compress?: boolean } = {}): BoxCipher {
  const compress = (options.compress ?? true) && canCompress();
  return {
    async encrypt(plain) {
      const format = compress ? FORMAT_DEFLATE : FORMAT_PLAIN;
      const payload = compress ? await transform(plain, new CompressionStream('deflate')) : plain;
      const iv = crypto.getRandomValues(new Uint8Array(IV_LENGTH));
      const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, view(payload)));
      const out = new Uint8Array(1 + IV_LENGTH + sealed.length);
      out[0] = format;
      out.set(iv, 1);
      out.set(sealed, 1 + IV_LENGTH);
      return out;
    },
    async decrypt(stored) {
      const format = stored[0];
      if (stored.length < 1 + IV_LENGTH || (format !== FORMAT_PLAIN && format !== FORMAT_DEFLATE)) {
        throw new Error('Unknown encrypted record format.');
      }
      const iv = stored.slice(1, 1 + IV_LENGTH);
      const plain = new Uint8Array(
        await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, key, view(stored.subarray(1 + IV_LENGTH))),
      );
      if (format === FORMAT_PLAIN) return plain;
      if (!canCompress()) throw new Error('This engine cannot read a compressed record.');
      return transform(plain, new DecompressionStream('deflate'));
    },
  };
}

/** The cipher of the encrypted boxes, under the key of the platform's key store. */
export async function storageCipher(): Promise<BoxCipher> {
  return createAesGcmCipher(await secureKeyStore().getOrCreateKey(KEY_NAME));
}
