// The login of the login screen: signs the patient in with the typed
// identifier and password, stores the session a second time (with the
// calendar built by the login), remembers the identifier and sets the
// signed-in flag. Also the first screen after any sign-in.
import { trackEvent } from '../../services/analytics';
import { devLog } from '../../core/log';
import { credentialsProvider } from '../../holders/credentialsController';
import { patientProvider } from '../../holders/patientController';
import type { RouteInfo } from '../../router/routeInfo';
import { BottomNavigationRoute, LockedOutRoute, TAB_HOME } from '../../router/routeInfos';
import { rootScope, type Scope } from '../../core/scope';
import { showSnackbar, SnackbarType } from '../../core/banners';
import { PatientCredentials } from '../../data/models/patientCredentials';
import { patientLogin, setLoggedIn } from '../../holders/signIn';
import { loginMethodFor } from '../../services/validation';

export interface LoginForm {
  readonly identifier: string;
  readonly password: string;
}

/** Signs in with the form's texts; true when the patient is signed in afterwards. */
export async function loginWithPassword(form: LoginForm, scope: Scope = rootScope()): Promise<boolean> {
  try {
    const patient = scope.read(patientProvider);
    const credentials = scope.read(credentialsProvider);
    if (patient.isLoggedIn) return true;
    const identifier = form.identifier.trim();
    const password = form.password.trim();
    const method = loginMethodFor(identifier);
    const result = await patientLogin(patient, identifier, password, method);
    if (!result) return false;
    try {
      await patient.savePatientData(result);
    } catch (error) {
      devLog('session not saved again after login: ' + String(error));
    }
    await credentials.saveCredentials(
      new PatientCredentials({ username: identifier, password: '', loginMethod: method }),
    );
    setLoggedIn(patient, true);
    await trackEvent('login');
    return true;
  } catch (error) {
    showSnackbar(String(error), SnackbarType.serverError);
    return false;
  }
}

/** The saved identifier and password to fill in ("" each when none is stored). */
export function savedLoginValues(scope: Scope = rootScope()): { identifier: string; password: string } {
  const saved = scope.read(credentialsProvider).readSavedCredentials();
  return { identifier: saved?.username ?? '', password: saved?.password ?? '' };
}

/**
 * The stack after a sign-in (login or sign-up): the home shell on its home
 * tab, or the locked-out page alone for a patient whose record is locked,
 * as after a start.
 */
export function routesAfterSignIn(scope: Scope = rootScope()): RouteInfo[] {
  const user = scope.read(patientProvider).readPatientData().user;
  return user?.isLocked === 1 ? [LockedOutRoute] : [new BottomNavigationRoute({ index: TAB_HOME })];
}
