// The session record: the one record of box "patientData".
import { devLog } from '../../core/log';
import { AccessToken, accessTokenFromJson } from './accessToken';
import { CareEvent } from './careEvent';
import { field, nested, nestedList, recordClass } from './fields';
import { jsonValue } from './jsonRead';
import { isPlainMap, stackText, WrongKindError, type JsonMap } from './kinds';
import { Patient, patientFromJson } from './patient';
import { ScheduledReminder } from './scheduledReminder';
import { TreatmentPhase } from './treatmentPhase';
import { UploadEvent } from './uploadEvent';

export class PatientData extends recordClass({
  accessToken: nested(0, AccessToken),
  refreshToken: field(1, 'text', ''),
  user: nested(2, Patient),
  phases: nestedList(3, TreatmentPhase),
  events: nestedList(4, CareEvent),
  uploadEvents: nestedList(5, UploadEvent),
  /** Event id of the current upload window. */
  currentUploadEventId: field(6, 'int', 0),
  reminders: nestedList(7, ScheduledReminder),
  /** True for every record the app creates; nothing reads it. */
  reservedFlag: field(8, 'bool', true),
  /** Device id from the login answer; sent as header "device-id". */
  deviceId: field(9, 'text', ''),
  /**
   * True for a session stored by a login or a sign-up. It is part of the
   * stored form, so saving the same record again keeps it.
   */
  signedIn: field(10, 'bool', false),
}) {}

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
