// The session record: the one record of box "patientData".
import { devLog } from '../../core/log';
import { AccessToken, accessTokenFromJson } from './accessToken';
import type { CareEvent } from './careEvent';
import { jsonValue } from './jsonRead';
import { isPlainMap, stackText, WrongKindError, type JsonMap } from './kinds';
import { Patient, patientFromJson } from './patient';
import { assignFields, type RecordInit } from './record';
import type { ScheduledReminder } from './scheduledReminder';
import type { TreatmentPhase } from './treatmentPhase';
import type { UploadEvent } from './uploadEvent';

export class PatientData {
  accessToken: AccessToken | null = null;
  refreshToken = '';
  user: Patient | null = null;
  phases: TreatmentPhase[] = [];
  events: CareEvent[] = [];
  uploadEvents: UploadEvent[] = [];
  /** Event id of the current upload window. */
  currentUploadEventId = 0;
  reminders: ScheduledReminder[] = [];
  /** True for every record the app creates; nothing reads it. */
  reservedFlag = true;
  /** Device id from the login answer; sent as header "device-id". */
  deviceId = '';
  /**
   * True for a session stored by a login or a sign-up. It is part of the
   * stored form, so saving the same record again keeps it.
   */
  signedIn = false;

  constructor(init?: RecordInit<PatientData>) {
    assignFields(this, init);
  }
}

/**
 * Builds the session from a login, eligibility or sign-up answer's "data";
 * never throws. An error stops the reading and is logged; the patient's own
 * errors are handled by `patientFromJson`.
 */
export function sessionFromJson(json: JsonMap): PatientData {
  const session = new PatientData();
  try {
    const token = json['accessToken'] ?? {};
    if (!isPlainMap(token)) throw new WrongKindError('accessToken', 'a map', token);
    session.accessToken = accessTokenFromJson(token);
    session.refreshToken = jsonValue(json, 'refreshToken', 'text') ?? '';
    const user = json['user'] ?? json;
    if (!isPlainMap(user)) throw new WrongKindError('user', 'a map', user);
    session.user = patientFromJson(user);
    session.deviceId = jsonValue(json, 'deviceId', 'text') ?? '';
  } catch (error) {
    devLog('PATIENT DATA ERROR: ' + String(error) + '. ' + stackText(error));
  }
  return session;
}

/** {"accessToken", "refreshToken", "user", "deviceId"}, with the records themselves. */
export function sessionToJson(session: PatientData): {
  accessToken: AccessToken | null;
  refreshToken: string;
  user: Patient | null;
  deviceId: string;
} {
  return {
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    user: session.user,
    deviceId: session.deviceId,
  };
}
