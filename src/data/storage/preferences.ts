// Preferences: truth-value flags ("isTutorialShown", "isWarningShown", ...)
// and a few texts, outside the boxes, kept in the storage database. Reads
// are synchronous once loaded; writes change
// memory at once and reach IndexedDB in call order.
import { devLog } from '../../core/log';
import { readStore } from './box';
import { PREFERENCES_STORE, transactionDone } from './database';
import { reportStorageError } from '../../core/errorReports';

type PreferenceValue = boolean | string;

const values = new Map<string, PreferenceValue>();
let db: IDBDatabase | null = null;
let queue: Promise<void> = Promise.resolve();

/** The stored preferences as keys and values (same order). */
export interface StoredPreferences {
  keys: IDBValidKey[];
  values: unknown[];
}

/** The stored preferences, read in a transaction of their own or in one given (that covers their store). */
export async function readPreferences(source: IDBDatabase | IDBTransaction): Promise<StoredPreferences> {
  const tx = 'objectStore' in source ? source : source.transaction(PREFERENCES_STORE, 'readonly');
  const [keys, stored] = await readStore(tx.objectStore(PREFERENCES_STORE));
  return { keys, values: stored };
}

/** Takes preferences read before (`readPreferences`) as the current ones and writes later changes to `database`. */
export function applyPreferences(database: IDBDatabase, stored: StoredPreferences): void {
  values.clear();
  stored.keys.forEach((key, i) => {
    const value: unknown = stored.values[i];
    if (typeof key === 'string' && (typeof value === 'boolean' || typeof value === 'string')) values.set(key, value);
  });
  db = database;
}

function write(name: string, value: PreferenceValue): Promise<void> {
  values.set(name, value);
  const run = async () => {
    try {
      if (!db) throw new Error('Preferences are not loaded.');
      const tx = db.transaction(PREFERENCES_STORE, 'readwrite');
      const done = transactionDone(tx);
      tx.objectStore(PREFERENCES_STORE).put(value, name);
      await done;
    } catch (error) {
      const reason = `Storage write failed for preference "${name}"`;
      devLog(`${reason}: ${String(error)}`);
      reportStorageError(error, reason);
    }
  };
  queue = queue.then(run);
  return queue;
}

/** The stored flag, or undefined when it was never set. */
export function getFlag(name: string): boolean | undefined {
  const value = values.get(name);
  return typeof value === 'boolean' ? value : undefined;
}

export function setFlag(name: string, value: boolean): Promise<void> {
  return write(name, value);
}

/** The stored text preference, or undefined when it was never set. */
export function getPreference(name: string): string | undefined {
  const value = values.get(name);
  return typeof value === 'string' ? value : undefined;
}

export function setPreference(name: string, value: string): Promise<void> {
  return write(name, value);
}

export async function resetPreferencesForTests(): Promise<void> {
  await queue;
  values.clear();
  db = null;
}
