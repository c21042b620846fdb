// Box operations of the stored records: operations, progress photos, the
// saved login and the push token.
import { devLog } from '../../core/log';
import { FcmTokenRecord } from '../models/fcmTokenRecord';
import type { ImageRecord } from '../models/imageRecord';
import { stackText } from '../models/kinds';
import type { Operation } from '../models/operation';
import type { PatientCredentials } from '../models/patientCredentials';
import type { Box } from './box';
import { credentialsBox, fcmTokenBox, imageObjectBox, operationsBox } from './boxes';
import { reportStorageError } from '../../core/errorReports';

/** All operations of box "operationsBox", in the box's order. */
export async function readCachedOperations(): Promise<Operation[]> {
  return operationsBox().values();
}

export async function clearOperationsBox(): Promise<Box<Operation>> {
  const box = operationsBox();
  await box.clear();
  return box;
}

/** Replaces box "operationsBox" by the list, each under its zohoId (a later duplicate wins), in one write. */
export async function cacheOperations(operations: readonly Operation[]): Promise<void> {
  await operationsBox().replaceAll(operations.map((operation) => [operation.zohoId, operation] as const));
}

/** Adds a photo set to box "imageObject" under the next automatic key. */
export async function saveImageRecord(record: ImageRecord): Promise<void> {
  await imageObjectBox().add(record);
}

/** Clears box "imageObject", then tells the gallery holder's watchers. */
export async function clearImageRecords(gallery: { notifyListeners(): void }): Promise<void> {
  await imageObjectBox().clear();
  gallery.notifyListeners();
}

/** Replaces box "patientCredentials" by the one record; errors are logged and reported, never thrown. */
export async function saveCredentials(_holder: unknown, credentials: PatientCredentials): Promise<void> {
  try {
    const box = credentialsBox();
    if (!box.isEmpty) await box.clear();
    await box.add(credentials);
  } catch (error) {
    devLog(String(error) + ', Stack: ' + stackText(error));
    reportStorageError(error, 'saveCredentials');
  }
}

/** The saved login, or null when there is none. */
export function readSavedCredentials(_holder: unknown): PatientCredentials | null {
  return credentialsBox().first() ?? null;
}

/** The stored push token, or a record with empty texts when the box is empty. */
export async function readFcmToken(_holder: unknown): Promise<FcmTokenRecord> {
  return fcmTokenBox().first() ?? new FcmTokenRecord();
}
