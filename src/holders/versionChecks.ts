// The start-up check of the cached data sets (server strings, care events,
// FAQ) against the versions on the back end. A data set's new version is
// stored only once its reload succeeded, so a failed reload is tried again
// at the next start; the first-start marker turns "false" only after all
// three loads succeeded.
import { devLog } from '../core/log';
import type { Scope } from '../core/scope';
import { getStringsFromApi } from '../services/caches/strings';
import { setLanguage } from './language';
import { faqProvider } from './faqController';
import { languageProvider } from './languageController';
import { MiscKeys } from '../data/models/settingsKeys';
import { MiscController, miscProvider } from './miscController';
import { patientProvider } from './patientController';
import { stringsProvider } from './stringsController';
import { ApiException } from '../data/api/errors';
import { sendGetRequest } from '../data/api/executors';
import {
  EventsVersionRequest,
  FaqVersionRequest,
  StringsVersionRequest,
  readVersionText,
} from '../data/api/endpoints/content';
import { startEventListDownload } from '../data/api/endpoints/events';
import { eventsProvider } from './events';
import { startFaqDownload } from '../services/caches/faq';
import { loadStoredStrings } from '../services/caches/strings';

/** The splash screen's changed-data marker: set when a changed version reloaded a data set. */
export interface ChangedDataMarker {
  value: boolean;
}

export interface DataSetVersions {
  strings: string;
  events: string;
  faq: string;
}

export interface VersionChanges {
  strings: boolean;
  events: boolean;
  faq: boolean;
  /** The versions the back end reported. */
  versions: DataSetVersions;
}

/**
 * The three version requests (events, strings, FAQ), sent together: they are
 * independent, and on a slow mobile link each round trip delays the first
 * screen. Any failure fails the whole check, as one after the other would.
 */
async function fetchVersions(): Promise<DataSetVersions> {
  const [events, strings, faq] = await Promise.all([
    sendGetRequest(new EventsVersionRequest()),
    sendGetRequest(new StringsVersionRequest()),
    sendGetRequest(new FaqVersionRequest()),
  ]);
  return { strings: readVersionText(strings), events: readVersionText(events), faq: readVersionText(faq) };
}

/** Stores a data set's version in its entry (on the record, and written under its id). */
function storeVersion(misc: MiscController, key: string, version: string): void {
  const entry = misc.entryOf(key);
  if (!entry) return;
  entry.value = version;
  void misc.saveMiscEntry(entry.id, entry);
}

function logApiFailure(prefix: string, error: unknown, text: (error: ApiException) => string): void {
  if (error instanceof ApiException) devLog(prefix + text(error));
}

/**
 * Which data sets changed: a stored version that is not empty and differs
 * from the back end's. A stored empty version never counts as changed.
 */
export async function getVersionApi(misc: MiscController): Promise<VersionChanges> {
  try {
    const versions = await fetchVersions();
    const changes: VersionChanges = { strings: false, events: false, faq: false, versions };
    for (const entry of misc.readMiscEntries()) {
      if (entry.key === MiscKeys.stringsVersion && entry.value !== '' && entry.value !== versions.strings)
        changes.strings = true;
      if (entry.key === MiscKeys.eventVersion && entry.value !== '' && entry.value !== versions.events)
        changes.events = true;
      if (entry.key === MiscKeys.faqVersion && entry.value !== '' && entry.value !== versions.faq) changes.faq = true;
    }
    return changes;
  } catch (error) {
    logApiFailure('failure on getVersionApi: ', error, (e) => e.message);
    throw error;
  }
}

/**
 * Reloads the data sets whose version changed, in the order strings, events,
 * FAQ. The FAQ download needs nothing of the other two: it is sent beside
 * them and stored after the events, where its turn is.
 */
export async function checkVersion(marker: ChangedDataMarker, scope: Scope): Promise<void> {
  const misc = scope.read(miscProvider);
  const strings = scope.read(stringsProvider);
  try {
    const changes = await getVersionApi(misc);
    const faq = changes.faq ? startFaqDownload() : null;
    const eventList = changes.events ? startEventListDownload() : null;
    if (changes.strings) {
      marker.value = true;
      await getStringsFromApi(strings, misc.storedLanguageCode());
      storeVersion(misc, MiscKeys.stringsVersion, changes.versions.strings);
    }
    if (eventList) {
      marker.value = true;
      // The titles come from the strings stored just before.
      if (await eventList.merge(scope.read(eventsProvider), loadStoredStrings(strings))) {
        storeVersion(misc, MiscKeys.eventVersion, changes.versions.events);
      }
    }
    if (faq) {
      marker.value = true;
      if (await faq.store()) storeVersion(misc, MiscKeys.faqVersion, changes.versions.faq);
    }
  } catch (error) {
    logApiFailure('error on checkVersion ', error, (e) => String(e));
    throw error;
  }
}

/**
 * The first complete load: the three versions, then strings, events and
 * FAQ, each version stored after its own load. Yields whether all three
 * loads succeeded. The changed-data marker is not touched. The FAQ download
 * is sent beside the strings and events (the events' titles need the
 * strings first, the FAQ needs neither) and stored after the events.
 */
export async function firstStartLoad(scope: Scope): Promise<boolean> {
  // A fresh holder of its own; its list holds the same box records.
  const misc = new MiscController(scope);
  const strings = scope.read(stringsProvider);
  try {
    const versions = await fetchVersions();
    // Both downloads travel beside the strings; the event titles are merged from the stored strings.
    const faq = startFaqDownload();
    const eventList = startEventListDownload();
    await getStringsFromApi(strings, misc.storedLanguageCode());
    storeVersion(misc, MiscKeys.stringsVersion, versions.strings);
    const eventsTaken = await eventList.merge(scope.read(eventsProvider), loadStoredStrings(strings));
    if (eventsTaken) storeVersion(misc, MiscKeys.eventVersion, versions.events);
    const faqTaken = await faq.store();
    if (faqTaken) storeVersion(misc, MiscKeys.faqVersion, versions.faq);
    return eventsTaken && faqTaken;
  } catch (error) {
    logApiFailure('error on config ', error, (e) => String(e));
    throw error;
  }
}

/** The first start's complete load while the first-start marker is "true", else the version check. */
export async function runVersionChecks(marker: ChangedDataMarker, scope: Scope): Promise<void> {
  const misc = scope.read(miscProvider);
  try {
    const firstStart = misc.entryOf(MiscKeys.isFirstStart);
    if (firstStart?.value === 'true') {
      if (await firstStartLoad(scope)) {
        firstStart.value = 'false';
        void misc.saveMiscEntry(firstStart.id, firstStart);
      }
    } else {
      await checkVersion(marker, scope);
    }
  } catch (error) {
    logApiFailure('failure on checkMisc: ', error, (e) => e.message);
    throw error;
  }
}

/**
 * The start-up step of the splash screen: language and app facts, the
 * version checks, then the calendar (rebuilt for a logged-in patient when a
 * data set was reloaded, else refilled from box "tessEvent"). Yields false
 * when a back-end call failed with the app's error; other errors pass on.
 * `besideChecks` runs once the language is set (the request headers carry
 * it), just before the version requests: work that can travel beside them.
 */
export async function checkMisc(
  marker: ChangedDataMarker,
  scope: Scope,
  loggedIn: boolean,
  besideChecks?: () => void,
): Promise<boolean> {
  scope.read(miscProvider);
  const strings = scope.read(stringsProvider);
  const events = scope.read(eventsProvider);
  const patient = scope.read(patientProvider);
  scope.read(faqProvider);
  const language = scope.read(languageProvider);
  try {
    await setLanguage(language);
    besideChecks?.();
    await runVersionChecks(marker, scope);
  } catch (error) {
    if (error instanceof ApiException) {
      devLog('failure on check: ' + error.message);
      return false;
    }
    throw error;
  }
  if (loggedIn && marker.value) {
    const session = patient.readPatientData();
    const built = await events.buildCalendarEvents(session);
    if (built) await events.mergeFetchedEvents(built, strings.strings);
    await patient.savePatientData(session);
  } else {
    events.loadStoredEvents();
  }
  return true;
}
