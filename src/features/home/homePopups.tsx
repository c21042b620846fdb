// The pop-ups the home dashboard opens: the due reminders behind the bell,
// the check list or the flight page behind the round button, and the
// one-time pop-ups of the home start. Their code loads when one is opened.
import type { PatientController } from '../../holders/patientController';
import { devLog } from '../../core/log';
import { appRouter } from '../../router/appRouter';
import { PlaneRoute } from '../../router/routeInfos';
import { rootScope } from '../../core/scope';
import type { CareEvent } from '../../data/models/careEvent';
import type { PatientData } from '../../data/models/patientData';
import { eventsProvider } from '../../holders/events';
import type { PreferenceFlags } from './preferenceFlags';
import type { HomePopupWidgets } from './listPopups';

export type { HomePopupWidgets } from './listPopups';

/** Loads a lazily loaded widget's code, so that a pop-up never waits on it while drawn. */
function preloaded(widget: object): Promise<unknown> {
  const preload = (widget as { preload?: () => Promise<unknown> }).preload;
  return typeof preload === 'function' ? preload() : Promise.resolve();
}

let notificationPopupOpening = false;

/** What the notification pop-up needs of the home screen. */
export interface NotificationPopupHost {
  patient: PatientController;
  /** The session record the home screen read when it opened; its reminders are marked. */
  sessionRecord: PatientData;
  /** The ids listed at the latest opening (emptied and filled at each opening). */
  shownReminderIds: number[];
  widgets: HomePopupWidgets;
}

/**
 * The bell's pop-up: the reminders that have come due, today's and earlier
 * ones. After it has closed (button, tap outside or back key) the listed
 * reminders are marked read and the record is stored. Completes once the
 * marks are stored.
 */
export async function showNotificationPopup(host: NotificationPopupHost): Promise<void> {
  // A second tap while the pop-up's code loads opens nothing more.
  if (notificationPopupOpening) return;
  notificationPopupOpening = true;
  let lists: typeof import('./homePopupLists');
  let popups: typeof import('./listPopups');
  try {
    [lists, popups] = await Promise.all([
      import('./homePopupLists'),
      import('./listPopups'),
      preloaded(host.widgets.reminderCard),
    ]);
  } finally {
    notificationPopupOpening = false;
  }
  host.shownReminderIds.length = 0;
  const shown = lists.splitReminders(host.patient.readPatientData().reminders);
  host.shownReminderIds.push(...shown.shownIds);
  await popups.openNotificationPopup(shown, host.widgets.reminderCard);
  await lists.markShownReminders(host.patient, host.sessionRecord, host.shownReminderIds);
}

/** The check-list pop-up over the given care events: one cell per "allow" item. */
export async function showChecklistPopup(events: readonly CareEvent[], widgets: HomePopupWidgets): Promise<void> {
  const [lists, popups] = await Promise.all([
    import('./homePopupLists'),
    import('./listPopups'),
    preloaded(widgets.checklistRow),
  ]);
  void popups.openChecklistPopup(lists.checklistCells(events), widgets.checklistRow);
}

/** The round button right of the phase chip: the check list while it is offered, else the flight page. */
export async function openChecklistOrFlight(showChecklist: boolean, widgets: HomePopupWidgets): Promise<void> {
  if (showChecklist) {
    await showChecklistPopup(rootScope().read(eventsProvider).loadStoredEvents(), widgets);
    return;
  }
  await appRouter.push(PlaneRoute);
}

/**
 * The pop-ups the home start shows over the home screen. Each returns at
 * once; nothing waits for them. A pop-up due while another dialog is open
 * waits until that one has closed, and is dropped when the home screen has
 * gone by then.
 */
export interface HomeStartPopups {
  /** Asks the patient to confirm the operation data on record. */
  showOperationDataCheck(mounted: () => boolean): void;
  /** Welcomes the patient and leads into the care calendar. */
  showTutorialIntro(preferences: PreferenceFlags, mounted: () => boolean): void;
  /** Asks for the languages the patient speaks. */
  showSpokenLanguages(mounted: () => boolean): void;
}

function opening(name: string, open: () => Promise<unknown>): void {
  void open().catch((error: unknown) => devLog(`${name} pop-up not shown: ` + String(error)));
}

export const homeStartPopups: HomeStartPopups = {
  showOperationDataCheck: (mounted) =>
    opening('operation-data', () =>
      import('./operationDataPopups').then((m) => m.showOperationDataCheckPopup(mounted)),
    ),
  showTutorialIntro: (preferences, mounted) =>
    opening('tutorial', () =>
      import('./tutorialIntroPopup').then((m) => m.showTutorialIntroPopup(preferences, mounted)),
    ),
  showSpokenLanguages: (mounted) =>
    opening('spoken-languages', () =>
      import('./spokenLanguagesPopup').then((m) => m.showSpokenLanguagesPopup(mounted)),
    ),
};
