// Operations of the settings pages that other areas rely on: the contact
// message, the phone-number change and logout.
import { appRouter } from '../../router/appRouter';
import { LoginRoute, WelcomeRoute } from '../../router/routeInfos';
import { devLog } from '../../core/log';
import type { PatientController } from '../../holders/patientController';
import { senderEmail, senderName, storedPatient } from '../../holders/patientContact';
import { shopProvider } from '../../holders/shopController';
import { rootScope, type Scope } from '../../core/scope';
import { sendEmailMessage } from '../../data/api/endpoints/messages';
import { updatePatientInfo } from '../../holders/patientActions';
import { patientLogout, setLogoutRunning } from '../../holders/session';

/** The contact page's message to the clinic, sent as typed; true when the back end took it. */
export function sendContactForm(form: {
  contactByEmail: boolean;
  contactByPhone: boolean;
  message: string;
}): Promise<boolean> {
  const user = storedPatient();
  return sendEmailMessage(form.contactByEmail, form.contactByPhone, form.message, senderName(user), senderEmail(user));
}

/** Sends the new phone number with the stored patient's id, e-mail and names. */
export async function submitNumberChange(patient: PatientController, phoneNumber: string): Promise<boolean> {
  const user = patient.readPatientData().user;
  const result = await updatePatientInfo(patient, user?.patientId ?? 0, {
    email: user?.email ?? '',
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    phoneNumber,
  });
  return result === true;
}

// Logout itself belongs to the sign-in state (src/services/session).
export { patientLogout, setLogoutRunning };

/** What follows the logout: loader off; on success an empty cart and [welcome, login]. */
export function afterLogout(patient: PatientController, result: boolean, scope: Scope = rootScope()): void {
  setLogoutRunning(patient, false);
  if (!result) return;
  scope.read(shopProvider).setCart(null);
  appRouter.replaceAll([WelcomeRoute, LoginRoute]);
}

/** The settings screen's logout button: the logout runs without the handler waiting for it. */
export function onLogoutPressed(
  patient: PatientController,
  logout: (patient: PatientController) => Promise<boolean> = patientLogout,
): void {
  void logout(patient).then(
    (result) => afterLogout(patient, result),
    (error: unknown) => {
      devLog('logout failed: ' + String(error));
      setLogoutRunning(patient, false);
    },
  );
}
