// Sign-in endpoints: login, logout, account creation, password reset and
// the resend of the entry code.
import { devLog } from '../../../core/log';
import { translate } from '../../storage/translate';
import type { PatientStore } from '../patientStore';
import { sessionFromJson } from '../../models/patientData';
import { apiClientProvider } from '../client';
import { rootScope } from '../../../core/scope';
import { endpointUrl } from '../config';
import { ApiException } from '../errors';
import { ApiRequest, getJson, isJsonMap, postJson, responseDataMap, type ApiAnswer } from '../executors';
import { paths } from './paths';

export type LoginMethod = 'email' | 'phoneNumber';

export class LoginRequest extends ApiRequest {
  constructor(
    readonly identifier: string,
    readonly password: string,
    readonly method: LoginMethod,
    readonly fcmToken: string,
  ) {
    super();
  }

  get url(): string {
    return endpointUrl(paths.login);
  }

  override get body(): Record<string, string> {
    return { [this.method]: this.identifier, password: this.password, method: this.method, fcmToken: this.fcmToken };
  }
}

export class LogoutRequest extends ApiRequest {
  constructor(readonly username: string) {
    super();
  }

  get url(): string {
    return endpointUrl(paths.logout);
  }

  override get body(): Record<string, string> {
    return { username: this.username };
  }
}

/** The failure text of a refused login: "data"."err"."message", else a translated text. */
export function loginFailureMessage(answer: Record<string, unknown>): string {
  const data = answer.data;
  const err = isJsonMap(data) ? data.err : undefined;
  const message = isJsonMap(err) ? err.message : undefined;
  if (typeof message === 'string' && message.trim().length > 0) return message;
  return translate('snackbar_login_error');
}

function sharedClient() {
  return rootScope().read(apiClientProvider);
}

function answerStatus(answer: ApiAnswer): unknown {
  return isJsonMap(answer.data) ? answer.data.status : undefined;
}

function answerMessage(answer: ApiAnswer): string | undefined {
  const message = isJsonMap(answer.data) ? answer.data.message : undefined;
  return typeof message === 'string' ? message : undefined;
}

/** Creates the account of an entry code and stores the session it answers with. */
export async function createPatient(
  patient: PatientStore,
  username: string,
  entryCode: string,
  password: string,
): Promise<void> {
  try {
    const answer = await postJson(
      sharedClient(),
      { username, zugangscode: entryCode, password },
      endpointUrl(paths.createPatient),
    );
    if (answerStatus(answer) === 0) throw new ApiException(answerMessage(answer) ?? translate('snackbar_failure'));
    if (!isJsonMap(answer.data)) throw new ApiException('Bad response format');
    await patient.savePatientData(sessionFromJson(responseDataMap(answer)));
  } catch (error) {
    if (error instanceof ApiException) {
      devLog('patient sign up failed, ' + error.message);
      throw error.message;
    }
    throw error;
  }
}

/** The reason of a failed reset request: the text after "Cognito:", the message, or a translated text. */
export function forgotPasswordFailureText(message: string | undefined): string {
  if (message === undefined || message === '') return translate('snackbar_invalid_email_phone');
  const marker = 'Cognito:';
  const first = message.indexOf(marker);
  if (first < 0) return message;
  const rest = message.slice(first + marker.length);
  const second = rest.indexOf(marker);
  return (second < 0 ? rest : rest.slice(0, second)).trim();
}

/** Asks the back end to send a verification code to an e-mail address or phone number. */
export async function forgotPassword(_patient: PatientStore, contact: string, method: LoginMethod): Promise<void> {
  try {
    const answer = await postJson(sharedClient(), { [method]: contact, method }, endpointUrl(paths.forgotPassword));
    if (answerStatus(answer) === 0) throw new ApiException(forgotPasswordFailureText(answerMessage(answer)));
  } catch (error) {
    if (error instanceof ApiException) {
      devLog('patientForgotPassword failed, ' + error.message);
      throw error.message;
    }
    throw error;
  }
}

/** Sets a new password with the verification code sent to the contact. */
export async function resetPassword(
  _patient: PatientStore,
  contact: string,
  verificationCode: string,
  newPassword: string,
): Promise<void> {
  try {
    const answer = await postJson(
      sharedClient(),
      { email: contact, verificationCode, newPassword },
      endpointUrl(paths.resetPassword),
    );
    if (answerStatus(answer) === 0) throw new ApiException(answerMessage(answer) ?? translate('snackbar_failure'));
  } catch (error) {
    if (error instanceof ApiException) {
      devLog('failure on patientResetPassword: ' + error.message);
      throw error.message;
    }
    throw error;
  }
}

/** Asks the back end to send the entry code again, by e-mail or SMS. */
export async function resendEntryCode(_patient: PatientStore, value: string, key: 'email' | 'phone'): Promise<void> {
  try {
    await getJson(sharedClient(), endpointUrl(paths.resendEntryCode), { [key]: value });
  } catch (error) {
    if (error instanceof ApiException) {
      devLog('patientResendZcode failed, ' + error.message);
      throw error.message;
    }
    throw error;
  }
}
