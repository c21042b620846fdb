// The key store of the web build: WebCrypto generates a non-extractable
// AES-GCM key, and IndexedDB keeps the key object itself (the raw key bytes
// never leave the browser's crypto implementation).
import type { SecureKeyStore } from './types';

const DATABASE = 'appSecureKeys';
const STORE = 'keys';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('Key store request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const req = indexedDB.open(DATABASE, 1);
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
  };
  return request(req);
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return Object.prototype.toString.call(value) === '[object CryptoKey]';
}

async function readKey(db: IDBDatabase, name: string): Promise<CryptoKey | null> {
  const value = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(name));
  return isCryptoKey(value) ? value : null;
}

async function loadOrCreate(name: string): Promise<CryptoKey> {
  if (typeof crypto === 'undefined' || !crypto.subtle) {
    throw new Error('Secure storage needs WebCrypto (a secure context).');
  }
  const db = await openDatabase();
  try {
    const stored = await readKey(db, name);
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    try {
      // add, not put: a key another tab stored meanwhile is never replaced.
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(key, name));
      return key;
    } catch (error) {
      const raced = await readKey(db, name);
      if (raced) return raced;
      throw error;
    }
  } finally {
    db.close();
  }
}

/** The key kept in the web view's IndexedDB under the name, or null (none stored, or no IndexedDB). */
export async function storedWebKey(name: string): Promise<CryptoKey | null> {
  if (typeof indexedDB === 'undefined') return null;
  const db = await openDatabase();
  try {
    return await readKey(db, name);
  } finally {
    db.close();
  }
}

/** One load per key name at a time; a failed load is tried again at the next call. */
export function sharedLoads(load: (name: string) => Promise<CryptoKey>): SecureKeyStore {
  const pending = new Map<string, Promise<CryptoKey>>();
  return {
    getOrCreateKey(name) {
      let key = pending.get(name);
      if (!key) {
        key = load(name);
        pending.set(name, key);
        key.catch(() => pending.delete(name));
      }
      return key;
    },
  };
}

export function createWebSecureKeyStore(): SecureKeyStore {
  return sharedLoads(loadOrCreate);
}

export const webSecureKeyStore: SecureKeyStore = createWebSecureKeyStore();
