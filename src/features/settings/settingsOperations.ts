// Operations of the settings pages that other areas rely on: the contact
// message, the phone-number change, the FAQ's task buttons and logout.
import { appRouter } from '../../app/router/appRouter';
import type { Router } from '../../app/router/core';
import { LoginRoute, TaskDetailRoute, WelcomeRoute } from '../../app/router/routeInfos';
import { devLog } from '../../app/log';
import type { PatientController } from '../../app/holders/patientController';
import { senderEmail, senderName } from '../../app/holders/patientContact';
import { shopProvider } from '../../app/holders/shopController';
import { rootScope, type Scope } from '../../app/scope';
import { sendEmailMessage } from '../../data/api/endpoints/messages';
import { updatePatientInfo } from '../../data/api/endpoints/patient';
import { eventsProvider } from '../../services/care/events';
import { patientLogout, setLogoutRunning } from '../../services/session/session';

/** The contact page's send action. */
export function sendContactForm(
  patient: PatientController,
  form: { contactByEmail: boolean; contactByPhone: boolean; message: string },
): Promise<boolean> {
  const user = patient.readPatientData().user;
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

/** The internal routes of FAQ answer buttons that open a task page. */
const TASK_BUTTON_ROUTES = new Set(['qixFueDetails', 'hairwashDetails']);

/** An FAQ answer button that names a task opens that task's page, without its mark-done button. */
export function runFaqButtonAction(
  button: Readonly<Record<string, unknown>>,
  router: Router = appRouter,
  scope: Scope = rootScope(),
): boolean {
  const internalRoute = button.internalRoute;
  if (typeof internalRoute !== 'string' || !TASK_BUTTON_ROUTES.has(internalRoute)) return false;
  const eventId = Number(button.eventId);
  const event = scope
    .read(eventsProvider)
    .loadStoredEvents()
    .find((candidate) => candidate.id === eventId);
  if (!event) {
    devLog('FAQ button: no stored event ' + String(button.eventId));
    return false;
  }
  void router.push(new TaskDetailRoute({ content: event.content, eventId: event.id, fromFaq: true }));
  return true;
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
