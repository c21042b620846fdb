// Sign-in operations on the patient holder: the login with a password, which
// stores the session and builds the patient's calendar and photo records,
// and the eligibility check of an entry code.
import { devLog } from '../core/log';
import { translate } from '../data/storage/translate';
import { showSnackbar, SnackbarType } from '../core/banners';
import type { PatientController } from './patientController';
import { galleryProvider } from './galleryController';
import { endpointUrl } from '../data/api/config';
import { ApiException } from '../data/api/errors';
import { isJsonMap, postJson, sendWithErrorReport, type JsonMap } from '../data/api/executors';
import { LoginRequest, loginFailureMessage, type LoginMethod } from '../data/api/endpoints/signIn';
import { paths } from '../data/api/endpoints/paths';
import { redactForLog } from '../data/api/redact';
import { ImageRecord } from '../data/models/imageRecord';
import { ImageSlot } from '../data/models/imageSlot';
import { sessionFromJson, type PatientData } from '../data/models/patientData';
import { clearImageRecords, readFcmToken, saveImageRecord } from '../data/storage/records';
import { eventsProvider } from './events';
import { buildTreatmentPhases, currentTreatmentPhase, treatmentPhaseProvider } from './treatmentPhaseController';

/** The answer's "data" as a map; anything else is a malformed answer. */
function answerData(answer: JsonMap): JsonMap {
  const data = answer.data;
  if (!isJsonMap(data)) throw new ApiException('Bad response format');
  return data;
}

/** The list "user"."imagesRecords" of the login answer's data (empty when missing). */
function imageRecordList(data: JsonMap): unknown[] {
  const user = data.user;
  return isJsonMap(user) && Array.isArray(user.imagesRecords) ? user.imagesRecords : [];
}

/** One progress-photo record; throws when a member has the wrong kind. */
export function imageRecordFrom(element: unknown, stageOrder: number, patientId: number): ImageRecord {
  if (!isJsonMap(element)) throw new TypeError(`image record ${stageOrder} is not a map`);
  const text = (key: string): string => {
    const value = element[key];
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') throw new TypeError(`${key} of image record ${stageOrder} is not a text`);
    return value;
  };
  const images: ImageSlot[] = [];
  for (let n = 1; n <= 5; n++) images.push(new ImageSlot({ imageNetworkUrl: text('image' + n) }));
  const eventId = element.eventId;
  if (eventId !== undefined && eventId !== null && !Number.isInteger(eventId)) {
    throw new TypeError(`eventId of image record ${stageOrder} is not an integer`);
  }
  return new ImageRecord({
    images,
    eventId: typeof eventId === 'number' ? eventId : 0,
    uploadedDate: text('createdDate'),
    zohoRecordName: text('recordName'),
    stageOrder,
    patientId,
  });
}

/**
 * Logs the patient in and stores the session (marked as signed in). For a
 * patient with an operation date it also builds the treatment phases, the
 * calendar with its reminders and the progress-photo records. Gives null
 * when the back end refuses the credentials (after its banner); throws the
 * failure's text otherwise.
 */
export async function patientLogin(
  patient: PatientController,
  identifier: string,
  password: string,
  method: LoginMethod,
): Promise<PatientData | null> {
  const scope = patient.scope;
  await clearImageRecords(scope.read(galleryProvider));
  const fcm = await readFcmToken(patient);
  const events = scope.read(eventsProvider);
  await events.resetEventsToUndone();
  try {
    const answer = await sendWithErrorReport(new LoginRequest(identifier, password, method, fcm.token));
    if (answer.status === 0) {
      showSnackbar(loginFailureMessage(answer), SnackbarType.invalidCredintials);
      return null;
    }
    devLog(() => 'patient login res =  ' + redactForLog(answer));
    const data = answerData(answer);
    const record = sessionFromJson(data);
    record.signedIn = true;
    await patient.savePatientData(record);

    const user = record.user;
    if (!user || !user.operationDate) return record;

    const phases = scope.read(treatmentPhaseProvider);
    buildTreatmentPhases(phases, user.operationDate);
    record.phases = phases.phases;
    try {
      const built = await events.buildCalendarEvents(record);
      record.events = built ?? record.events;
      user.currentPhase = currentTreatmentPhase(phases);
    } catch (error) {
      devLog('error on calculate events ' + String(error));
    }
    try {
      // A malformed element stops here; the records added before it stay.
      const list = imageRecordList(data);
      for (let index = 0; index < list.length; index++) {
        const image = imageRecordFrom(list[index], index + 1, user.patientId);
        await saveImageRecord(image);
        for (const slot of image.images) devLog('image url: ' + slot.imageNetworkUrl);
      }
    } catch (error) {
      devLog('error on image records ' + String(error));
    }
    devLog('__________________ patient login success ____________________');
    return record;
  } catch (error) {
    if (error instanceof ApiException) {
      devLog('failure on patientLogin: ' + error.toString());
      throw error.message;
    }
    showSnackbar(translate('snackbar_login_error'), SnackbarType.serverError);
    devLog('error on patientLogin: ' + String(error));
    throw String(error);
  }
}

/** Sets the signed-in flag of the holder and tells its watchers. */
export function setLoggedIn(patient: PatientController, value: boolean): void {
  patient.isLoggedIn = value;
  patient.notifyListeners();
}

/**
 * Asks whether the entry code may register and stores the session record of
 * the answer (not marked as signed in). An already registered code fails
 * with status 412; an answer with "status" 0 or without a "data" map fails
 * with an `ApiException` too, and the stored session stays as it was.
 */
export async function checkPatientEligible(patient: PatientController, code: string, language: string): Promise<void> {
  try {
    const answer = await postJson(patient.apiClient, { code, language }, endpointUrl(paths.checkPatientEligible));
    const body = answer.data;
    const message = isJsonMap(body) && typeof body.message === 'string' ? body.message : undefined;
    if (answer.status === 412) throw new ApiException(message ?? translate('snackbar_failure'), 412);
    if (!isJsonMap(body)) throw new ApiException('Bad response format');
    if (body.status === 0) throw new ApiException(message ?? translate('snackbar_failure'));
    const record = sessionFromJson(answerData(body));
    record.signedIn = false;
    await patient.savePatientData(record);
  } catch (error) {
    if (error instanceof ApiException) devLog('failure: ' + error.message);
    throw error;
  }
}
