// The two endings of the set-password screen: the sign-up (account created
// with the entry code, then logged in, then the home shell) and the new
// password of a reset (sent with the reset code, then back to login).
import { trackEvent } from '../../services/analytics';
import { devLog } from '../../core/log';
import { credentialsProvider } from '../../holders/credentialsController';
import { patientProvider } from '../../holders/patientController';
import { hideKeyboard } from '../../router/navigation';
import type { Router } from '../../router/core';
import { LoginRoute, WelcomeRoute } from '../../router/routeInfos';
import { rootScope } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { showSnackbar, SnackbarType } from '../../core/banners';
import { createPatient, resetPassword } from '../../data/api/endpoints/signIn';
import { PatientCredentials } from '../../data/models/patientCredentials';
import { patientLogin } from '../../holders/signIn';
import { loginMethodFor, validatePassword } from '../../services/validation';
import { routesAfterSignIn } from './loginActions';

/** The set-password screen's error banner stays longer than the default. */
export const SET_PASSWORD_ERROR_DURATION_MS = 5000;

/** What the set-password operations need of the screen. */
export interface SetPasswordScreenState {
  readonly firstTimeSetting: boolean;
  /** The entry code (sign-up) or the reset code. */
  readonly code: string;
  /** The password field's text as typed. */
  readonly passwordText: string;
  readonly mounted: boolean;
  readonly router: Router;
  setSubmitting(): void;
  clearSubmitting(): void;
}

/**
 * The button: the rules judge the trimmed password, which is what is sent;
 * a password that breaks one never reaches the back end.
 */
export async function submitNewPassword(state: SetPasswordScreenState): Promise<void> {
  const password = state.passwordText.trim();
  if (validatePassword(password) !== null) {
    if (state.mounted) state.clearSubmitting();
    return;
  }
  try {
    state.setSubmitting();
    hideKeyboard();
    if (state.firstTimeSetting) await finishSignUp(state, password);
    else await finishPasswordReset(state, password);
  } catch (error) {
    showSnackbar(String(error), SnackbarType.serverError, { duration: SET_PASSWORD_ERROR_DURATION_MS });
  }
  if (state.mounted) state.clearSubmitting();
}

/**
 * Creates the account of the stored eligibility record and logs in. A login
 * that is refused or fails after the account was created leads to the login
 * screen (with the login's banner), never to a half signed-in home shell.
 * The session is saved again after the login, so the phases, events and
 * current phase it built are stored as after any login.
 */
export async function finishSignUp(state: SetPasswordScreenState, password: string): Promise<void> {
  const scope = rootScope();
  const patient = scope.read(patientProvider);
  const user = patient.readPatientData().user;
  const username = user?.username ?? '';
  await createPatient(patient, username, user?.zugangscode ?? '', password);
  const method = loginMethodFor(username);
  const saveEmail = () => {
    const email = patient.readPatientData().user?.email ?? '';
    return scope
      .read(credentialsProvider)
      .saveCredentials(new PatientCredentials({ username: email, password: '', loginMethod: '' }));
  };
  const goToLogin = () => {
    if (state.mounted) state.router.replaceAll([WelcomeRoute, LoginRoute]);
  };
  let result;
  try {
    result = await patientLogin(patient, username, password, method);
  } catch (error) {
    await saveEmail();
    goToLogin();
    throw error;
  }
  if (!result) {
    await saveEmail();
    goToLogin();
    return;
  }
  try {
    await patient.savePatientData(result);
  } catch (error) {
    devLog('session not saved again after sign-up: ' + String(error));
  }
  await saveEmail();
  showSnackbar(translate('snackbar_signedup_sucess'), SnackbarType.success);
  await trackEvent('signup');
  if (state.mounted) state.router.replaceAll(routesAfterSignIn(scope));
}

/** Sends the new password with the reset code, then returns to the login screen. */
export async function finishPasswordReset(state: SetPasswordScreenState, password: string): Promise<void> {
  const patient = rootScope().read(patientProvider);
  await resetPassword(patient, patient.resetContact, state.code, password);
  showSnackbar(translate('snakcbar_password_reset_success'), SnackbarType.success);
  if (state.mounted) state.router.popUntilName('LoginRoute');
}
