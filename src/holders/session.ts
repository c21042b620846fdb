// The sign-in state of the patient holder: the logged-in check at every
// start and logout with its local clean-up.
import { devLog } from '../core/log';
import { trackEvent } from '../services/analytics';
import type { PatientController } from './patientController';
import { ApiException } from '../data/api/errors';
import { sendPostRequest } from '../data/api/executors';
import { LogoutRequest } from '../data/api/endpoints/signIn';
import { ensureValidAccessToken } from '../data/api/token';
import { operationsBox, patientDataBox } from '../data/storage/boxes';

/** Whether the stored session was stored by a login or a sign-up and holds a patient (its token unchecked). */
export function hasStoredSignIn(): boolean {
  const stored = patientDataBox().first();
  return stored !== undefined && stored.signedIn && stored.user !== null;
}

/**
 * True when the stored session was stored by a login or a sign-up, holds a
 * patient and a usable token (renewed when less than a second is left). A
 * stored eligibility answer alone is not signed in. The stored record is
 * written back unchanged.
 */
export async function checkLoggedIn(patient: PatientController): Promise<boolean> {
  const box = patientDataBox();
  const valid = hasStoredSignIn() ? await ensureValidAccessToken(patient) : false;
  patient.isLoggedIn = valid;
  const record = box.first();
  if (record) await box.save(record);
  return patient.isLoggedIn;
}

export function setLogoutRunning(patient: PatientController, value: boolean): void {
  patient.isLogoutRunning = value;
  patient.notifyListeners();
}

function markLoggedOut(patient: PatientController): void {
  patient.isLoggedOut = true;
  patient.isLoggedIn = false;
}

function startCleanUp(patient: PatientController): void {
  void clearSessionAfterLogout(patient).catch((error: unknown) =>
    devLog('clean-up after logout failed: ' + String(error)),
  );
}

export function onLogoutSuccess(patient: PatientController): void {
  devLog('patient logout success');
  markLoggedOut(patient);
  startCleanUp(patient);
}

export function onLogoutError(patient: PatientController, error: unknown): void {
  devLog('error on patientLogout: ' + String(error));
  markLoggedOut(patient);
  startCleanUp(patient);
}

/**
 * Ends the sign-in: tells the back end when a usable token is left, sets
 * the logged-out flags and clears the session on the device in every
 * handled outcome, also without a usable token, so no patient data stays
 * after the patient chose to log out. Yields true; `isLogoutRunning` stays
 * set until the caller clears it.
 */
export async function patientLogout(patient: PatientController): Promise<boolean> {
  await trackEvent('user_logout');
  setLogoutRunning(patient, true);
  let valid: boolean;
  try {
    valid = await ensureValidAccessToken(patient);
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    devLog('failure: ' + error.message);
    markLoggedOut(patient);
    startCleanUp(patient);
    return true;
  }
  devLog('valid = ' + valid);
  if (valid) {
    const username = patient.readPatientData().user?.username ?? '';
    try {
      await sendPostRequest(new LogoutRequest(username));
      onLogoutSuccess(patient);
    } catch (error) {
      onLogoutError(patient, error);
    }
    return true;
  }
  markLoggedOut(patient);
  startCleanUp(patient);
  return patient.isLoggedOut;
}

/**
 * Removes the session's patient data from the device: the operations cache,
 * the tokens, the patient, the sign-in marker, every event date and phase
 * date. The saved login,
 * the cached strings, events, photos, FAQ and settings stay.
 */
export async function clearSessionAfterLogout(_patient: PatientController): Promise<void> {
  await operationsBox().clear();
  const box = patientDataBox();
  const record = box.getAt(0);
  if (!record) return;
  record.accessToken = null;
  record.user = null;
  record.refreshToken = '';
  record.deviceId = '';
  record.signedIn = false;
  for (const event of record.events) event.eventDate = '';
  for (const phase of record.phases) {
    phase.startDate = '';
    phase.endDate = '';
  }
  await box.save(record);
}
