// What the splash screen does while it is shown: the notification-permission
// request and the configuration fetches on the side, then the logged-in
// check, the version-checked caches and the choice of the first screen.
/* compile-on-load */ // the splash runs most of its chunk at once
import { devLog } from '../../core/log';
import { failSplash } from './splashFailure';
import { markStartup } from '../startupMarks';
import { firstScreenChosen } from '../../core/firstScreen';
import type { Scope } from '../../core/scope';
import { configProvider, type ConfigController } from '../../holders/configController';
import { galleryProvider } from '../../holders/galleryController';
import { patientProvider, type PatientController } from '../../holders/patientController';
import type { Router } from '../../router/core';
import { takeStartAddress } from '../../router/browserHistory';
import {
  BottomNavigationRoute,
  LockedOutRoute,
  SomethingWrongRoute,
  TAB_HOME,
  WelcomeRoute,
  type AddressOnlyPage,
} from '../../router/routeInfos';
import { fetchHotelBannerDays, fetchMinVersion, fetchShopFallbackLanguage } from '../../data/api/endpoints/config';
import { fetchPatientById, type FetchedPatient } from '../../data/api/endpoints/patient';
import { PatientCredentials } from '../../data/models/patientCredentials';
import { clearImageRecords, saveCredentials, saveImageRecord } from '../../data/storage/records';
import { eventsBox, isStorageOpen, stringsBox } from '../../data/storage/boxes';
import { eventsProvider, type EventsController } from '../../holders/events';
import { requestNotificationPermission } from '../../holders/reminders';
import {
  buildTreatmentPhases,
  currentTreatmentPhase,
  treatmentPhaseProvider,
  type TreatmentPhaseController,
} from '../../holders/treatmentPhaseController';
import { checkMisc, type ChangedDataMarker } from '../../holders/versionChecks';
import { checkLoggedIn } from '../../holders/session';
import { imageRecordFrom } from '../../holders/signIn';

export { SPLASH_ERROR_PREFIX } from './splashFailure';

/** The splash page as the sequence sees it. */
export interface SplashPage {
  /** False once the page has left the screen. */
  readonly mounted: boolean;
  readonly dataChanged: ChangedDataMarker;
  /** The router of the page's own context. */
  readonly router: Router;
  readonly scope: Scope;
  /** Asks for the home shell's code, for a logged-in patient, while the checks still run. */
  readonly preloadHomeShell?: () => void;
  /** Asks for the welcome screen's code, for anyone else, while the checks still run. */
  readonly preloadWelcome?: () => void;
  /** The page reached only through its address that an app started at `address` opens, if any. */
  readonly addressOnlyPageAt?: (address: string) => AddressOnlyPage | null;
}

interface SplashHolders {
  patient: PatientController;
  config: ConfigController;
  phases: TreatmentPhaseController;
  events: EventsController;
}

function logged(what: string): (error: unknown) => void {
  return (error) => devLog(what + ': ' + String(error));
}

/** The three configuration values, one after the other; each fetch handles its own failure. */
export async function fetchConfigValues(config: ConfigController): Promise<void> {
  await fetchMinVersion(config);
  await fetchHotelBannerDays(config);
  await fetchShopFallbackLanguage(config);
}

/**
 * Decodes the boxes every first screen reads (the strings of its texts, the
 * stored calendar), one task each, so that it happens while the start's
 * first requests are out rather than after their answers.
 */
function decodeFirstScreenBoxes(): void {
  for (const box of [stringsBox, eventsBox]) {
    setTimeout(() => {
      if (isStorageOpen()) box().decodeAhead();
    }, 0);
  }
}

/** Runs once when the page opens; the work after the first step goes on asynchronously. */
export function startSplash(page: SplashPage): void {
  if (!page.mounted) return;
  markStartup('splash-start');
  try {
    void requestNotificationPermission().catch(logged('notification permission request failed'));
    const holders: SplashHolders = {
      patient: page.scope.read(patientProvider),
      config: page.scope.read(configProvider),
      phases: page.scope.read(treatmentPhaseProvider),
      events: page.scope.read(eventsProvider),
    };
    // Awaited by nothing: the configuration values arrive when they arrive.
    queueMicrotask(() => {
      void fetchConfigValues(holders.config).catch(logged('configuration not fetched'));
    });
    checkLoggedIn(holders.patient)
      .then(async (loggedIn) => {
        // The patient fetch of the first-screen choice needs nothing of the
        // checks: it is sent beside them and its answer applied afterwards.
        let patientAnswer: PatientAnswer | undefined;
        const prepared = await checkMisc(page.dataChanged, page.scope, loggedIn, () => {
          patientAnswer = startPatientFetch(holders.patient);
          // The likely next screen's code (the home shell's when signed in,
          // else the welcome screen's) is asked for in the task after the
          // checks' requests have left: loading it then fills the wait for
          // their answers instead of holding the requests back.
          setTimeout(() => (loggedIn ? page.preloadHomeShell?.() : page.preloadWelcome?.()), 0);
          decodeFirstScreenBoxes();
        });
        const first = await chooseFirstScreen(page, prepared, holders, patientAnswer);
        openStartAddress(page, first);
      })
      .catch((error: unknown) => failSplash(page, error))
      .finally(firstScreenChosen);
  } catch (error) {
    failSplash(page, error);
    firstScreenChosen();
  }
}

/**
 * Pages that no screen pushes are reached through their own address: an app
 * started there shows the page over the first screen once that is chosen, a
 * page that needs a sign-in only over the home shell. Back leaves it to the
 * screen below. Any other start address leaves the first screen alone.
 */
function openStartAddress(page: SplashPage, first: FirstScreen | undefined): void {
  const address = takeStartAddress();
  const start = address ? page.addressOnlyPageAt?.(address) : null;
  if (!start || !first) return;
  if (start.needsSignIn && first !== 'BottomNavigationRoute') return;
  void page.router.push(start.route());
}

/** The first screen the sequence chose (the route it navigated to). */
type FirstScreen = 'WelcomeRoute' | 'LockedOutRoute' | 'SomethingWrongRoute' | 'BottomNavigationRoute';

/** The patient fetch of the first-screen choice, sent ahead; undefined where that choice would not fetch. */
type PatientAnswer = Promise<FetchedPatient | undefined>;

function startPatientFetch(patient: PatientController): PatientAnswer | undefined {
  const stored = patient.readPatientData().user;
  if (!patient.isLoggedIn || !stored) return undefined;
  const answer = fetchPatientById(patient, String(stored.patientId));
  // Awaited by the first-screen choice, which passes a failure on; unused when the checks fail.
  answer.catch(() => undefined);
  return answer;
}

/** Refreshes the stored patient from the fetched one (and, when it is newer, the calendar and photo records). */
async function refreshPatient(page: SplashPage, holders: SplashHolders, early?: PatientAnswer): Promise<void> {
  const { patient, phases, events } = holders;
  const session = patient.readPatientData();
  const stored = session.user;
  if (!stored) return;
  const answer = await (early ?? fetchPatientById(patient, String(stored.patientId)));
  void saveCredentials(
    patient,
    new PatientCredentials({ username: stored.email ?? '', password: '', loginMethod: '' }),
  );
  const fetched = answer?.patient;
  if (!answer || !fetched) return;

  if (stored.infoVersion < fetched.infoVersion) {
    await patient.replaceStoredPatient(fetched);
    session.user = fetched;
    buildTreatmentPhases(phases, fetched.operationDate);
    session.phases = phases.phases;
    const before = events.calendarEvents;
    void events.buildCalendarEvents(session).catch(logged('calendar not rebuilt'));
    // The holder's list is replaced at once when a calendar is built; without
    // one the session keeps its events.
    if (events.calendarEvents !== before) session.events = events.calendarEvents;
    fetched.currentPhase = currentTreatmentPhase(phases);
    const list = answer.imageRecords;
    if (Array.isArray(list) && list.length > 0) {
      await clearImageRecords(page.scope.read(galleryProvider));
      let stageOrder = 1;
      for (const entry of list) {
        if (entry === null || entry === undefined) continue;
        void saveImageRecord(imageRecordFrom(entry, stageOrder, fetched.patientId)).catch(
          logged('photo record not stored'),
        );
        stageOrder += 1;
      }
    }
    await patient.savePatientData(session);
  } else {
    buildTreatmentPhases(phases, fetched.operationDate);
    fetched.currentPhase = currentTreatmentPhase(phases);
    await patient.replaceStoredPatient(fetched);
  }
}

/**
 * The navigation at the end of the sequence. `patientAnswer` is the patient
 * fetch when it was sent ahead; without it the patient is fetched here.
 */
export async function chooseFirstScreen(
  page: SplashPage,
  prepared: boolean,
  holders: SplashHolders,
  patientAnswer?: PatientAnswer,
): Promise<FirstScreen | undefined> {
  const { patient } = holders;
  if (!prepared) {
    // A locked patient gets the locked-out page, also when the back end cannot be reached.
    const session = patient.readPatientData();
    if (!page.mounted) return undefined;
    if (session.signedIn && session.user?.isLocked === 1) {
      page.router.replaceAll([LockedOutRoute]);
      return 'LockedOutRoute';
    }
    void page.router.push(SomethingWrongRoute);
    return 'SomethingWrongRoute';
  }
  // A session without a patient record counts as not logged in.
  if (!patient.isLoggedIn || !patient.readPatientData().user) {
    markStartup('first-screen');
    if (!page.mounted) return undefined;
    void page.router.replace(WelcomeRoute);
    return 'WelcomeRoute';
  }
  await refreshPatient(page, holders, patientAnswer);
  const record = patient.readPatientData();
  if (!page.mounted) return undefined;
  markStartup('first-screen');
  if (record.user?.isLocked === 1) {
    page.router.replaceAll([LockedOutRoute]);
    return 'LockedOutRoute';
  }
  page.router.replaceAll([new BottomNavigationRoute({ index: TAB_HOME })]);
  return 'BottomNavigationRoute';
}
