// What the home screen runs when it opens: the fetches other screens need,
// the status sync, the lock-out of a record without an operation date, and
// the chain of one-time pop-ups; and the progress of the current phase.
import { isSameDay } from 'date-fns';
import { ScreenNames, setAnalyticsUserId, trackScreenView } from '../../services/analytics';
import { appRouter } from '../../router/appRouter';
import type { Router } from '../../router/core';
import {
  AfterOPLocalNotificationRoute,
  LockedOutRoute,
  OperationNotificationRoute,
  Phase3LocalNotification1Route,
  Phase3LocalNotification2Route,
  Phase3LocalNotification3Route,
} from '../../router/routeInfos';
import type { RouteInfo } from '../../router/routeInfo';
import { devLog } from '../../core/log';
import { checkHotelUpgradeBanner } from '../../holders/hotelUpgradeBanner';
import { operationsProvider } from '../../holders/operationsNotifier';
import type { PatientController } from '../../holders/patientController';
import { shopProvider } from '../../holders/shopController';
import { tutorialsProvider } from '../../holders/tutorialsNotifier';
import { senderEmail, senderName, storedPatient } from '../../holders/patientContact';
import type { Scope } from '../../core/scope';
import { sendEmailMessage } from '../../data/api/endpoints/messages';
import { updatePatientInfo } from '../../holders/patientActions';
import type { Patient } from '../../data/models/patient';
import type { PatientData } from '../../data/models/patientData';
import { getFlag, setFlag } from '../../data/storage/preferences';
import { parseDateTime, parseDayDate } from '../../services/care/dates';
import { isDone } from '../../services/care/eventFields';
import { getPatientEventsStatus } from '../../holders/events';
import { handleInitialPush, takeInitialPushMessage } from '../../widgets/push/pushMessages';
import type { PopupHost } from '../../widgets/push/pushPopup';
import { homeStartPopups, type HomeStartPopups } from './homePopups';
import { PreferenceFlags } from './preferenceFlags';

/** The message to the clinic about a patient record without an operation date. */
export const MISSING_OPERATION_DATE_MESSAGE = [
  'Hello,',
  "This is an automatic message from the Tessaran App to inform you that the patient can't use the app because his record is missing an operation date in the CRM. Please fill in the missing information and ask the IT Team to update his record in the App Database to unlock the patient's access to the app.",
  'Regards,',
  'Your Tessaran App :)',
].join('\n');

/** The delay between the home start and its pop-up chain. */
export const HOME_POPUPS_DELAY_MS = 500;

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

const appPreferences: PreferenceFlags = { getFlag, setFlag };

/**
 * The fetches and checks of other screens that the home start only kicks
 * off; they are never awaited.
 */
export const homeStartHooks = {
  /** Refreshes the shop's cart (cart badge, shop screens). */
  retrieveCart(scope: Scope): void {
    void scope
      .read(shopProvider)
      .retrieveCart()
      .catch((error: unknown) => devLog('cart not refreshed: ' + String(error)));
  },
  /** Fetches the airport-direction videos ahead of the flight page. */
  preloadDirectionsVideos(scope: Scope): void {
    void scope.read(tutorialsProvider).preloadDirectionsVideos();
  },
  /** Loads the patient's operations (flight page, profile). */
  loadOperations(scope: Scope): void {
    void scope.read(operationsProvider).loadOperations();
  },
  /** Sets or clears the hotel-upgrade banner of the home dashboard. */
  checkHotelUpgradeBanner(patient: PatientController, arrivalDate: string): void {
    void checkHotelUpgradeBanner(patient, arrivalDate);
  },
};

/** What the home start needs of the home screen. */
export interface HomeStartHost {
  scope: Scope;
  patient: PatientController;
  /** The home tab's router. */
  homeRouter: Router;
  /** Whether the home screen is still shown. */
  mounted(): boolean;
  /** Where the push message that started the app shows its pop-up. */
  popupHost: PopupHost | null;
  /** Runs once the status sync has ended, whatever its result. */
  onEventsUpdated(): void;
  popups?: HomeStartPopups;
  preferences?: PreferenceFlags;
  /** The root router (the day pages, the locked-out page). */
  appRouter?: Router;
}

/** The route of a day page and the flag that lets it show once. */
interface DayPage {
  flag: string;
  route: RouteInfo;
  /** The day the page belongs to, or null when it cannot be known. */
  day(start: HomeStart): Date | null;
}

const afterOperation = (days: number) => (start: HomeStart) =>
  start.operationDay ? new Date(start.operationDay.getTime() + days * DAY_MS) : null;

/** The day pages in the order the chain offers them. */
export const dayPages: readonly DayPage[] = [
  { flag: 'showPopup', route: OperationNotificationRoute, day: afterOperation(0) },
  { flag: 'showAfterPopup', route: AfterOPLocalNotificationRoute, day: afterOperation(3) },
  {
    flag: 'showPhase3FirstDayPopup',
    route: Phase3LocalNotification1Route,
    day: (start) => lastPhaseStartDay(start.lastPhaseStart),
  },
  { flag: 'showPhase3FourWeeksPopup', route: Phase3LocalNotification2Route, day: afterOperation(28) },
  { flag: 'showPhase3SixMonthsPopup', route: Phase3LocalNotification3Route, day: afterOperation(180) },
];

/** The start of the last treatment phase as a moment; null for a missing or unreadable text. */
function lastPhaseStartDay(text: string): Date | null {
  try {
    return parseDateTime(text).date;
  } catch {
    return null;
  }
}

/** Whether the record names a spoken language; a list without any text counts as empty. */
function hasSpokenLanguages(patient: Patient): boolean {
  return (
    Array.isArray(patient.languages) && patient.languages.some((entry) => typeof entry === 'string' && entry !== '')
  );
}

/** The operation day (local midnight), or null while the record has none. */
function readOperationDay(patient: Patient | null | undefined): Date | null {
  const text = patient?.operationDate?.trim() ?? '';
  if (!text) return null;
  try {
    return parseDayDate(text);
  } catch {
    devLog('home start: unreadable operation date ' + text);
    return null;
  }
}

/**
 * After the automatic message about a missing operation date: when the
 * message went out, the whole stack becomes the locked-out page, once the
 * record is locked on the back end unless it already is locked and checked.
 */
export async function checkLockedOutAfterReport(
  reported: boolean,
  patient: PatientController,
  homeRouter: Router,
  router: Router = appRouter,
): Promise<void> {
  if (!reported) return;
  const user = patient.readPatientData().user;
  if (user && user.isRequiredInfoChecked !== 0 && user.isLocked !== 0) {
    router.replaceAll([LockedOutRoute]);
    return;
  }
  const updated = await updatePatientInfo(patient, user?.patientId ?? 0, { isLocked: 1, isRequiredInfoChecked: 1 });
  if (updated !== true) return;
  homeRouter.pop();
  router.replaceAll([LockedOutRoute]);
}

/**
 * The start of one home screen: `init` when the screen opens, then
 * `startHome` on a zero-delay timer and the pop-up chain 500 ms after it.
 * `dispose` drops the timers not yet run when the screen goes away.
 */
export class HomeStart {
  sessionRecord: PatientData;
  operationDay: Date | null = null;
  readonly openedAt: Date;
  /** The check list is offered from the second day after the operation day on. */
  showChecklistIcon = false;
  /** The start date text of the last treatment phase, taken when the start runs. */
  lastPhaseStart = '';
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly popups: HomeStartPopups;
  private readonly preferences: PreferenceFlags;
  private readonly router: Router;

  constructor(
    readonly host: HomeStartHost,
    now: Date = new Date(),
  ) {
    this.openedAt = now;
    this.sessionRecord = host.patient.readPatientData();
    this.popups = host.popups ?? homeStartPopups;
    this.preferences = host.preferences ?? appPreferences;
    this.router = host.appRouter ?? appRouter;
  }

  private later(run: () => unknown, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // A failing step (e.g. storage gone by now) is logged; it must not escape as an unhandled rejection.
      void Promise.resolve()
        .then(run)
        .catch((error: unknown) => devLog('home start step failed: ' + String(error)));
    }, ms);
    this.timers.add(timer);
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Run once when the home screen opens. */
  init(): void {
    const user = this.sessionRecord.user;
    void setAnalyticsUserId(user ? String(user.patientId) : null).catch((error: unknown) =>
      devLog('setAnalyticsUserId: ' + String(error)),
    );
    void takeInitialPushMessage()
      .then((message) => handleInitialPush(message, this.host.popupHost))
      .catch((error: unknown) => devLog('initial push: ' + String(error)));
    this.later(() => this.startHome(), 0);
    this.operationDay = readOperationDay(user);
    queueMicrotask(() => this.refreshHomeData());
  }

  /** Starts the fetches other screens need, without waiting for any of them. */
  refreshHomeData(): void {
    const { scope } = this.host;
    homeStartHooks.retrieveCart(scope);
    homeStartHooks.preloadDirectionsVideos(scope);
    homeStartHooks.loadOperations(scope);
  }

  async startHome(): Promise<void> {
    // Only a stored session counts: without one there is no patient record.
    if (!storedPatient()) {
      devLog('startHome: no stored patient record');
      return;
    }
    const { patient } = this.host;
    const user = patient.readPatientData().user;
    homeStartHooks.checkHotelUpgradeBanner(patient, user?.arrivalDate ?? '');
    if (!user || !user.operationDate?.trim()) {
      await this.reportMissingOperationDate(user);
      return;
    }
    void getPatientEventsStatus(patient, user.patientId, this.sessionRecord.events)
      .catch((error: unknown) => devLog('startHome events status failed: ' + String(error)))
      .then(() => this.host.onEventsUpdated());
    const operationDay = readOperationDay(user);
    if (!operationDay) return;
    this.operationDay = operationDay;
    void computePhaseProgress(patient);
    this.showChecklistIcon = this.openedAt.getTime() > operationDay.getTime() + 48 * HOUR_MS;
    const phases = patient.readPatientData().phases;
    this.lastPhaseStart = phases.length > 0 ? phases[phases.length - 1].startDate : '';
    this.later(() => this.runHomePopups(), HOME_POPUPS_DELAY_MS);
    void trackScreenView(ScreenNames.home);
  }

  private async reportMissingOperationDate(user: Patient | null | undefined): Promise<void> {
    const reported = await sendEmailMessage(
      true,
      true,
      MISSING_OPERATION_DATE_MESSAGE,
      senderName(user),
      senderEmail(user),
    );
    await checkLockedOutAfterReport(reported, this.host.patient, this.host.homeRouter, this.router);
  }

  runHomePopups(): Promise<void> {
    return this.scheduleHomePopups(this.preferences);
  }

  /** The one-time pop-ups, then the day pages one after the other. */
  async scheduleHomePopups(preferences: PreferenceFlags): Promise<void> {
    const user = this.host.patient.readPatientData().user;
    if (!user) return;
    const mounted = () => this.host.mounted();
    if (user.isRequiredInfoChecked === 0) {
      this.popups.showOperationDataCheck(mounted);
      return;
    }
    if (preferences.getFlag('isTutorialShown') !== true) {
      this.popups.showTutorialIntro(preferences, mounted);
      return;
    }
    if (!hasSpokenLanguages(user)) this.popups.showSpokenLanguages(mounted);
    for (const page of dayPages) {
      // A page that can no longer be shown keeps its flag.
      if (!mounted()) return;
      const shown = await this.showPopupOnce(page.day(this), page.flag, preferences);
      if (shown && this.host.mounted()) void this.router.push(page.route);
    }
  }

  /** True (and the flag written false) when `day` is the day the screen opened and the flag allows it. */
  async showPopupOnce(day: Date | null, flag: string, preferences: PreferenceFlags): Promise<boolean> {
    if (!day || !isSameDay(day, this.openedAt)) return false;
    const allowed = preferences.getFlag(flag);
    if (allowed !== undefined && allowed !== true) return false;
    await preferences.setFlag(flag, false);
    return true;
  }
}

/** Starts the home screen's start sequence; the result is dropped when the screen goes away. */
export function initHomeScreen(host: HomeStartHost): HomeStart {
  const start = new HomeStart(host);
  start.init();
  return start;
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
