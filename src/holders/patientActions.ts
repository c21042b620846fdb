// Changes of the patient record: sent to the back end, then taken into the
// stored record, shown in a banner and reported to analytics.
import { devLog } from '../core/log';
import { translate } from '../data/storage/translate';
import { trackEvent } from '../services/analytics';
import { showSnackbar, SnackbarType } from '../core/banners';
import type { PatientStore } from '../data/api/patientStore';
import { ApiException } from '../data/api/errors';
import { sendPutRequest } from '../data/api/executors';
import { redactForLog } from '../data/api/redact';
import { ensureValidAccessToken } from '../data/api/token';
import { PatientUpdate, UpdatePatientRequest, ChangePasswordRequest } from '../data/api/endpoints/patient';

/**
 * Updates the patient record on the back end with the values given (others
 * are left out of the body) and, on success, the stored record's phone
 * number, lock, checked flag and languages. Nothing when no usable token.
 */
export async function updatePatientInfo(
  patient: PatientStore,
  patientId: number,
  values: PatientUpdate = {},
): Promise<boolean | undefined> {
  if (!(await ensureValidAccessToken(patient))) return undefined;
  const request = new UpdatePatientRequest(patientId, values);
  try {
    const answer = await sendPutRequest(request);
    if (answer.status === 0) {
      showSnackbar(translate('error_text_update_patient_info'), SnackbarType.invalidCredintials);
      devLog(() => 'patientUpdateInfo status 0, ' + redactForLog(answer));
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
    devLog(() => 'response is ' + redactForLog(answer));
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
export async function changePassword(
  patient: PatientStore,
  oldPassword: string,
  newPassword: string,
): Promise<boolean> {
  if (!(await ensureValidAccessToken(patient))) {
    showSnackbar('Unable to change password, relogin and try again.', SnackbarType.serverError);
    return false;
  }
  try {
    const answer = await sendPutRequest(new ChangePasswordRequest(oldPassword, newPassword));
    if (answer.status === 0) {
      showSnackbar('Failed to change password, Enter correct old password', SnackbarType.invalidCredintials);
      devLog(() => 'patientResetPassword status 0, ' + redactForLog(answer));
      return false;
    }
    await patient.savePatientData(patient.readPatientData());
    showSnackbar(typeof answer.message === 'string' ? answer.message : '', SnackbarType.success);
    await trackEvent('user_change_pw');
    devLog(() => 'response is ' + redactForLog(answer));
    return true;
  } catch (error) {
    if (error instanceof ApiException) devLog('failure on changePassword ' + error.message);
    else if (error instanceof Error) devLog('Exception on changePassword ' + String(error));
    else throw error;
    return false;
  }
}
