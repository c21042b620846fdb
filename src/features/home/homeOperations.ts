// What the home screen runs when it opens, and the progress of the current phase.
import { appRouter } from '../../app/router/appRouter';
import type { Router } from '../../app/router/core';
import { LockedOutRoute } from '../../app/router/routeInfos';
import { devLog } from '../../app/log';
import { setAnalyticsUserId } from '../../app/analytics';
import type { PatientController } from '../../app/holders/patientController';
import { senderEmail, senderName, storedPatient } from '../../app/holders/patientContact';
import { sendEmailMessage } from '../../data/api/endpoints/messages';
import { updatePatientInfo } from '../../data/api/endpoints/patient';
import { isDone } from '../../services/care/eventFields';
import { getPatientEventsStatus } from '../../services/care/events';
import { handleInitialPush, takeInitialPushMessage } from '../../services/helper/notifications/pushMessages';
import type { PopupHost } from '../../services/helper/notifications/pushPopup';

/** The message to the clinic about a patient record without an operation date. */
export const MISSING_OPERATION_DATE_MESSAGE =
  "The patient's record in the app has no operation date. Please complete the patient's operation data and unlock the patient.";

/**
 * After the automatic message about a missing operation date: the whole
 * stack becomes the locked-out page, after the record is locked on the back
 * end unless it already is locked and checked.
 */
export async function checkLockedOutAfterReport(patient: PatientController, router: Router = appRouter): Promise<void> {
  const user = patient.readPatientData().user;
  if (!(user && user.isLocked === 1 && user.isRequiredInfoChecked === 1)) {
    await updatePatientInfo(patient, user?.patientId ?? 0, { isLocked: 1, isRequiredInfoChecked: 1 });
  }
  router.replaceAll([LockedOutRoute]);
}

/**
 * The home screen's start. A patient record without an operation date is
 * reported to the clinic and the patient locked out; otherwise the back
 * end's done marks are taken over (not awaited), then `onEventsUpdated` runs.
 */
export async function startHome(patient: PatientController, onEventsUpdated: () => void = () => {}): Promise<void> {
  // Only a stored session counts: without one there is no patient record.
  if (!storedPatient()) {
    devLog('startHome: no stored patient record');
    return;
  }
  const record = patient.readPatientData();
  const user = record.user!;
  if (!user.operationDate) {
    await sendEmailMessage(true, true, MISSING_OPERATION_DATE_MESSAGE, senderName(user), senderEmail(user));
    await checkLockedOutAfterReport(patient);
    return;
  }
  void getPatientEventsStatus(patient, user.patientId, record.events)
    .then(() => onEventsUpdated())
    .catch((error: unknown) => devLog('startHome events status failed: ' + String(error)));
}

/**
 * The home screen's initialisation: the analytics user id, then the push
 * message that started the app (shown over the home screen).
 */
export async function initHomeScreen(patient: PatientController, home: PopupHost | null): Promise<void> {
  try {
    const user = patient.readPatientData().user;
    await setAnalyticsUserId(user ? String(user.patientId) : null);
    const message = await takeInitialPushMessage();
    await handleInitialPush(message, home);
  } catch (error) {
    devLog('initHomeScreen: ' + String(error));
  }
}

/** Runs `run` once the current frame has been drawn. */
function afterCurrentFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/**
 * The progress of the current phase: the share of done tasks among the
 * phase's tasks, written into the patient holder after the current frame.
 * Phase 0 writes phase 0 and progress 0; a session without events changes
 * nothing. The future completes once the holder was written (or at once).
 */
export function computePhaseProgress(patient: PatientController): Promise<void> {
  const record = patient.readPatientData();
  const phase = record.user ? record.user.currentPhase : 1;
  let progress = 0;
  if (phase !== 0) {
    const events = Array.isArray(record.events) ? record.events : [];
    if (events.length === 0) return Promise.resolve();
    const tasks = events.filter((event) => event.phase === phase && event.isTask);
    const share = tasks.filter(isDone).length / tasks.length;
    progress = Number.isNaN(share) ? 0 : share;
  }
  return new Promise((resolve) =>
    afterCurrentFrame(() => {
      patient.setPhaseProgress(phase, progress);
      resolve();
    }),
  );
}
