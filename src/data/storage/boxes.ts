// Preparing storage at start-up and reaching the nine boxes afterwards.
import { FaqCategory } from '../models/faq';
import { FcmTokenRecord } from '../models/fcmTokenRecord';
import { ImageRecord } from '../models/imageRecord';
import { MiscEntry } from '../models/miscEntry';
import { Operation } from '../models/operation';
import { PatientCredentials } from '../models/patientCredentials';
import { PatientData } from '../models/patientData';
import { ServerString } from '../models/serverString';
import { CareEvent } from '../models/careEvent';
import { registerStorageAdapters } from './adapters';
import { Box, readStoredBoxes } from './box';
import { resetAdaptersForTests, type RecordClass } from './codec';
import { deleteStorageDatabase, META_STORE, openStorageDatabase, PREFERENCES_STORE } from './database';
import { storageCipher, type BoxCipher } from './encryption';
import { applyPreferences, readPreferences, resetPreferencesForTests } from './preferences';

export { setStorageErrorReporter } from '../../core/errorReports';
export type { StorageErrorReporter } from '../../core/errorReports';

interface BoxEntry {
  name: string;
  recordClass: RecordClass;
  /** Holds tokens, the saved login or other personal records: encrypted at rest. */
  encrypted: boolean;
  /** A cached data set of up to hundreds of entries, written as a whole: stored as one record (see box.ts). */
  packed?: boolean;
  /** Encrypted since a later version: entries stored in the clear are read once and then encrypted. */
  readsClearForm?: boolean;
}

/** The boxes in their order of opening. */
const BOXES: readonly BoxEntry[] = [
  { name: 'misc', recordClass: MiscEntry, encrypted: false },
  { name: 'patientData', recordClass: PatientData, encrypted: true },
  { name: 'tessString', recordClass: ServerString, encrypted: false, packed: true },
  { name: 'tessEvent', recordClass: CareEvent, encrypted: false, packed: true },
  { name: 'imageObject', recordClass: ImageRecord, encrypted: false },
  { name: 'faq', recordClass: FaqCategory, encrypted: false, packed: true },
  { name: 'patientCredentials', recordClass: PatientCredentials, encrypted: true },
  { name: 'fcmTokenBox', recordClass: FcmTokenRecord, encrypted: false },
  // The operations carry the patient's flights and tickets.
  { name: 'operationsBox', recordClass: Operation, encrypted: true, readsClearForm: true },
];

export const BOX_NAMES: readonly string[] = BOXES.map((entry) => entry.name);

const opened = new Map<string, Box<object>>();
let database: IDBDatabase | null = null;
let starting: Promise<void> | null = null;
let ready = false;

async function openAll(): Promise<void> {
  opened.clear();
  // The key of the encrypted boxes loads from its own store meanwhile.
  const cipherLoad = storageCipher();
  cipherLoad.catch(() => undefined);
  // 1. The store: one database, an object store per box.
  const db = await openStorageDatabase([...BOX_NAMES, META_STORE, PREFERENCES_STORE]);
  database = db;
  // 2. The sixteen adapters.
  registerStorageAdapters();
  // 3. The boxes, one after the other, from one read of every store (and of
  // the preferences); a box opens (and decrypts) while the stores after it
  // are still being read.
  const tx = db.transaction([...BOX_NAMES, META_STORE, PREFERENCES_STORE], 'readonly');
  const stored = readStoredBoxes(tx, BOX_NAMES);
  const preferences = readPreferences(tx);
  for (const pending of [...stored, preferences]) pending.catch(() => undefined);
  let cipher: BoxCipher | null = null;
  for (const [i, entry] of BOXES.entries()) {
    if (entry.encrypted) cipher ??= await cipherLoad;
    const box = await Box.load(db, entry.name, entry.recordClass, entry.encrypted ? cipher : null, await stored[i], {
      packed: entry.packed,
      readsClearForm: entry.readsClearForm,
    });
    opened.set(entry.name, box);
  }
  applyPreferences(db, await preferences);
  ready = true;
}

/** Prepares storage: registers the adapters and opens the nine boxes in order. */
export function initStorage(): Promise<void> {
  starting ??= openAll().catch((error: unknown) => {
    starting = null;
    throw error;
  });
  return starting;
}

export function isStorageOpen(): boolean {
  return ready;
}

function openedBox<T extends object>(name: string): Box<T> {
  const box = opened.get(name);
  if (!box) throw new Error(`Box not found: "${name}". Did you forget to call initStorage()?`);
  return box as unknown as Box<T>;
}

export const miscBox = (): Box<MiscEntry> => openedBox('misc');
export const patientDataBox = (): Box<PatientData> => openedBox('patientData');
export const stringsBox = (): Box<ServerString> => openedBox('tessString');
export const eventsBox = (): Box<CareEvent> => openedBox('tessEvent');
export const imageObjectBox = (): Box<ImageRecord> => openedBox('imageObject');
export const faqBox = (): Box<FaqCategory> => openedBox('faq');
export const credentialsBox = (): Box<PatientCredentials> => openedBox('patientCredentials');
export const fcmTokenBox = (): Box<FcmTokenRecord> => openedBox('fcmTokenBox');
export const operationsBox = (): Box<Operation> => openedBox('operationsBox');

/** The open boxes, for waiting on their writes (tests, before a reload). */
export function openBoxes(): Box<object>[] {
  return [...opened.values()];
}

/** The storage database connection (tests). */
export function storageDatabaseForTests(): IDBDatabase | null {
  return database;
}

/**
 * Forgets the in-memory state as a new page load would. With keepData the
 * stored data stay, so a following `initStorage` reads them back; without
 * it the database is deleted too. Waits for pending writes first.
 */
export async function resetStorageForTests(options: { keepData?: boolean } = {}): Promise<void> {
  await Promise.all(openBoxes().map((box) => box.whenWritten()));
  await starting?.catch(() => {});
  database?.close();
  database = null;
  opened.clear();
  starting = null;
  ready = false;
  resetAdaptersForTests();
  await resetPreferencesForTests();
  if (!options.keepData) await deleteStorageDatabase();
}
