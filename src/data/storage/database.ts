// The one IndexedDB database of the box store: one object store per box,
// plus the automatic-key counters and the preference flags.
export const STORAGE_DATABASE = 'appStorage';
export const META_STORE = '_meta';
export const PREFERENCES_STORE = '_preferences';

export function requestResult<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('Storage request failed'));
  });
}

/** Resolves when the transaction commits; rejects when it fails or aborts. */
export function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('Storage transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('Storage transaction aborted'));
  });
}

function open(version?: number, stores: readonly string[] = []): Promise<IDBDatabase> {
  const req = version === undefined ? indexedDB.open(STORAGE_DATABASE) : indexedDB.open(STORAGE_DATABASE, version);
  req.onupgradeneeded = () => {
    for (const name of stores) {
      if (!req.result.objectStoreNames.contains(name)) req.result.createObjectStore(name);
    }
  };
  return requestResult(req);
}

/** Opens the database with every named object store, adding missing ones by an upgrade. */
export async function openStorageDatabase(stores: readonly string[]): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') throw new Error('Storage needs IndexedDB.');
  let db = await open(undefined, stores);
  const missing = stores.some((name) => !db.objectStoreNames.contains(name));
  if (missing) {
    const version = db.version + 1;
    db.close();
    db = await open(version, stores);
  }
  // Another tab upgrading the database: let it, this connection is done.
  db.onversionchange = () => db.close();
  return db;
}

export function deleteStorageDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase(STORAGE_DATABASE);
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error ?? new Error('Could not delete storage'));
    req.onblocked = () => resolve();
  });
}
