// Patient-record endpoints: fetch and update the record, change the
// password, upload the avatar.
import { devLog } from '../../../app/log.ts';
import { translate } from '../../../app/translate.ts';
import { trackEvent } from '../../../app/analytics.ts';
import { showSnackbar, SnackbarType } from '../../../app/widgets/snackbar.tsx';
import type { PatientController } from '../../../app/holders/patientController.ts';
import { patientFromJson, patientToJson, type Patient } from '../../models/patient.ts';
import { endpointUrl } from '../config.ts';
import { ApiException } from '../errors.ts';
import { ApiRequest, isJsonMap, sendGetRequest, sendPostRequest, sendPutRequest, type JsonMap } from '../executors.ts';
import { redactForLog } from '../redact.ts';
import { ensureValidAccessToken } from '../token.ts';
import { paths } from './paths.ts';

export class GetPatientRequest extends ApiRequest {
  constructor(readonly patientId: string) {
    super();
  }

  get url(): string {
    return endpointUrl(paths.getPatient) + encodeURIComponent(this.patientId);
  }
}

/** The values an update may carry; a value left out is not sent. */
export interface PatientUpdate {
  email?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  isLocked?: number;
  isRequiredInfoChecked?: number;
  languages?: unknown[];
}

const UPDATE_KEYS = ['email', 'firstName', 'lastName', 'phoneNumber', 'isLocked', 'isRequiredInfoChecked', 'languages'] as const;

export class UpdatePatientRequest extends ApiRequest {
  constructor(
    readonly patientId: number,
    readonly values: PatientUpdate,
  ) {
    super();
  }

  get url(): string {
    return endpointUrl(paths.updatePatient);
  }

  /** JSON text with "patientId" and, in their fixed order, only the values given. */
  override get body(): string {
    const body: JsonMap = { patientId: this.patientId };
    for (const key of UPDATE_KEYS) {
      if (this.values[key] !== undefined) body[key] = this.values[key];
    }
    return JSON.stringify(body);
  }

  /** The names of the values given, in order. */
  get givenKeys(): string[] {
    return UPDATE_KEYS.filter((key) => this.values[key] !== undefined);
  }
}

export class ChangePasswordRequest extends ApiRequest {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }

  get url(): string {
    return endpointUrl(paths.changePassword);
  }

  override get body(): string {
    return JSON.stringify({ oldPassword: this.oldPassword, newPassword: this.newPassword });
  }
}

export class EditAvatarRequest extends ApiRequest {
  /** avatar: "data:image/jpeg;base64," followed by the Base64 text of the JPEG. */
  constructor(
    readonly avatar: string,
    readonly username: string,
  ) {
    super();
  }

  get url(): string {
    return endpointUrl(paths.editAvatar);
  }

  override get body(): Record<string, string> {
    return { username: this.username, avatar: this.avatar };
  }
}

export interface FetchedPatient {
  patient: Patient;
  imageRecords: unknown[];
}

/** The patient record of the back end, or nothing when it cannot be had. */
export async function fetchPatientById(patient: PatientController, patientId: string): Promise<FetchedPatient | undefined> {
  if (!(await ensureValidAccessToken(patient))) return undefined;
  try {
    const answer = await sendGetRequest(new GetPatientRequest(patientId));
    if (answer.status === 0) {
      devLog('getPatientById status 0, ' + redactForLog(answer));
      return undefined;
    }
    if (answer.status !== 1) return undefined;
    const data = answer.data;
    if (!isJsonMap(data)) throw new ApiException('Bad response format');
    const record = patientFromJson(data);
    devLog('get patient by id : ' + redactForLog(patientToJson(record)) + ', ' + patientId);
    return { patient: record, imageRecords: Array.isArray(data.imagesRecords) ? data.imagesRecords : [] };
  } catch (error) {
    if (error instanceof ApiException) {
      devLog('failure on getPatientById ' + error.message);
    } else if (error instanceof Error) {
      devLog('Exception on getPatientById ' + String(error));
    } else {
      throw error;
    }
    return undefined;
  }
}

/**
 * Updates the patient record on the back end with the values given (others
 * are left out of the body) and, on success, the stored record's phone
 * number, lock, checked flag and languages. Nothing when no usable token.
 */
export async function updatePatientInfo(
  patient: PatientController,
  patientId: number,
  values: PatientUpdate = {},
): Promise<boolean | undefined> {
  if (!(await ensureValidAccessToken(patient))) return undefined;
  const request = new UpdatePatientRequest(patientId, values);
  try {
    const answer = await sendPutRequest(request);
    if (answer.status === 0) {
      showSnackbar(translate('error_text_update_patient_info'), SnackbarType.invalidCredintials);
      devLog('patientUpdateInfo status 0, ' + redactForLog(answer));
      return false;
    }
    const record = patient.readPatientData();
    const user = record.user;
    if (user) {
      if (values.phoneNumber !== undefined) user.phoneNumber = values.phoneNumber;
      if (values.isLocked !== undefined) user.isLocked = values.isLocked;
      if (values.isRequiredInfoChecked !== undefined) user.isRequiredInfoChecked = values.isRequiredInfoChecked;
      if (values.languages !== undefined) user.languages = [...values.languages];
    }
    patient.notifyListeners();
    await patient.savePatientData(record);
    const message = typeof answer.message === 'string' ? answer.message : '';
    showSnackbar(message, SnackbarType.success);
    devLog('response is ' + redactForLog(answer));
    // Analytics learn which fields changed, never the names or the number.
    void trackEvent('user_update_info', {
      parameters: {
        patientId,
        changedFields: request.givenKeys.join(','),
        isLocked: values.isLocked ?? -1,
        isRequiredDataChecked: values.isRequiredInfoChecked ?? -1,
      },
    });
    return true;
  } catch (error) {
    if (error instanceof ApiException) {
      devLog('failure on updatePatientInfo ' + error.message);
    } else if (error instanceof Error) {
      devLog('Exception on updatePatientInfo ' + String(error));
    } else {
      throw error;
    }
    return false;
  }
}

/** Changes the password; shows the outcome's banner. */
export async function changePassword(patient: PatientController, oldPassword: string, newPassword: string): Promise<boolean> {
  if (!(await ensureValidAccessToken(patient))) {
    showSnackbar('Unable to change password, relogin and try again.', SnackbarType.serverError);
    return false;
  }
  try {
    const answer = await sendPutRequest(new ChangePasswordRequest(oldPassword, newPassword));
    if (answer.status === 0) {
      showSnackbar('Failed to change password, Enter correct old password', SnackbarType.invalidCredintials);
      devLog('patientResetPassword status 0, ' + redactForLog(answer));
      return false;
    }
    await patient.savePatientData(patient.readPatientData());
    showSnackbar(typeof answer.message === 'string' ? answer.message : '', SnackbarType.success);
    await trackEvent('user_change_pw');
    devLog('response is ' + redactForLog(answer));
    return true;
  } catch (error) {
    if (error instanceof ApiException) devLog('failure on changePassword ' + error.message);
    else if (error instanceof Error) devLog('Exception on changePassword ' + String(error));
    else throw error;
    return false;
  }
}

/**
 * Sends a new avatar picture (the Base64 text of a JPEG) and stores its
 * address in the patient record. True when it was taken.
 */
export async function uploadAvatarImage(patient: PatientController, jpegBase64: string): Promise<boolean> {
  if (!(await ensureValidAccessToken(patient))) {
    showSnackbar(translate('snackbar_fail_upload_profile_image'), SnackbarType.serverError);
    return false;
  }
  const record = patient.readPatientData();
  const username = record.user?.username ?? '';
  try {
    const answer = await sendPostRequest(new EditAvatarRequest('data:image/jpeg;base64,' + jpegBase64, username));
    const data = isJsonMap(answer.data) ? answer.data : {};
    const avatarPath = typeof data.avatarPath === 'string' ? data.avatarPath : '';
    const avatar = typeof data.avatar === 'string' ? data.avatar : '';
    if (record.user) record.user.avatar = avatarPath + '/' + avatar;
    showSnackbar(translate('profile_image_upload_success'), SnackbarType.success, { title: translate('task_test_success') });
    void trackEvent('user_profile_image_upload', { parameters: { username } });
    await patient.savePatientData(record);
    return true;
  } catch (error) {
    if (error instanceof ApiException) devLog('Failure: ProfileImageUpload failed: ' + error.message);
    else if (error instanceof Error) devLog('Exception: ProfileImageUpload failed: ' + String(error));
    else throw error;
    return false;
  }
}
