// The app's language: settled at every start from the stored settings entry,
// changed on the language page (strings and care events downloaded again in
// the new language, a confirmation pop-up, the root locale switched), and the
// app and device facts that travel with it in the request headers.
import { devLog } from './log';
import { rootScope, type Scope } from './scope';
import { currentLocale, canonicalLanguageCode } from './localeService';
import { getStringsFromApi, translate } from './translate';
import { languageProvider, type LanguageController } from './holders/languageController';
import { localeProvider } from './holders/localeController';
import { miscProvider, MiscKeys } from './holders/miscController';
import { patientProvider } from './holders/patientController';
import { stringsProvider } from './holders/stringsController';
import { showSnackbar, SnackbarType } from './widgets/snackbar';
import { openLanguageChangedPopup } from './languageChangedPopup';
import { ApiException } from '../data/api/errors';
import { getTessEventListApi } from '../data/api/endpoints/events';
import type { ServerString } from '../data/models/serverString';
import { stringsBox } from '../data/storage/boxes';
import { devicePlatform } from '../platform/device';
import { appInfoPlatform } from '../platform/appInfo';
import { eventsProvider, type EventsController } from '../services/care/events';
import { loadStoredStrings } from '../services/caches/strings';

/** The language page's side of a change: its busy flag (the page shows a loader while set). */
export interface LanguagePageState {
  setBusy(busy: boolean): void;
}

/** Reads the manufacturer and model ("maker model"), stores them in the holder and yields them. */
export async function readDeviceModel(holder: LanguageController): Promise<string> {
  const reader = devicePlatform();
  holder.deviceInfoReader = reader;
  const info = await reader.deviceInfo();
  const model = [info.manufacturer, info.model]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(' ');
  holder.deviceModel = model;
  return model;
}

/** The installed package's facts: "appName", "packageName", "version", "buildNumber". */
export async function readPackageInfo(_holder: LanguageController): Promise<Record<'appName' | 'packageName' | 'version' | 'buildNumber', string>> {
  const info = await appInfoPlatform().packageInfo();
  for (const key of ['appName', 'packageName', 'version', 'buildNumber'] as const) {
    if (typeof info[key] !== 'string') throw new TypeError(`package information "${key}" is not a text`);
  }
  return { appName: info.appName, packageName: info.packageName, version: info.version, buildNumber: info.buildNumber };
}

/**
 * Settles the language code (the given one unchanged; without one the
 * stored code when it survives a restart, else "en"), reads the app and
 * device facts and copies all four into the settings entries. Platform
 * errors pass on before anything is written.
 */
export async function setLanguage(holder: LanguageController, options: { code?: string } = {}): Promise<void> {
  const misc = holder.scope.read(miscProvider);
  const entries = await misc.readAllMiscEntries();
  let stored = '';
  if (entries.length > 0) {
    stored = entries.find((entry) => entry.key === MiscKeys.appLanguageCode)?.value ?? '';
    if (stored === '') {
      const start = currentLocale();
      stored = start ? canonicalLanguageCode(start) : 'en';
    }
  }
  let code = options.code ?? '';
  if (code === '') code = stored !== '' && holder.supportedLanguages.includes(stored) ? stored : 'en';
  holder.languageCode = code;
  await readDeviceModel(holder);
  const info = await readPackageInfo(holder);
  holder.appVersion = info.version;
  holder.buildNumber = info.buildNumber;
  await misc.writeAppInfoEntries();
}

export async function setLanguageCode(holder: LanguageController, code: string): Promise<void> {
  holder.languageCode = code;
  await setLanguage(holder, { code });
}

/**
 * Downloads the care events again (titles from the stored strings) and
 * rebuilds the calendar, which reschedules the reminders. Yields whether the
 * events list was taken.
 */
export async function reloadEventsForLanguage(events: EventsController, scope: Scope = rootScope()): Promise<boolean> {
  const taken = await getTessEventListApi(events, loadStoredStrings(scope.read(stringsProvider)));
  if (!taken) return false;
  await events.buildCalendarEvents(scope.read(patientProvider).readPatientData());
  return true;
}

/** The confirmation pop-up; completes when it has closed. */
export function showLanguageChangedPopup(_page: LanguagePageState): Promise<void> {
  return openLanguageChangedPopup();
}

/** Switches the root app's locale; it reaches the root through its holder, whatever page is shown. */
export async function applyAppLocale(locale: string, scope: Scope = rootScope()): Promise<void> {
  scope.read(localeProvider).setLocale(locale);
}

/** The strings box's records, to be put back when a change fails. */
function snapshotStrings(): ServerString[] {
  try {
    return stringsBox().values();
  } catch {
    return [];
  }
}

async function restoreStrings(records: readonly ServerString[]): Promise<void> {
  const box = stringsBox();
  const cleared = box.clear();
  const written = box.putAll(records.map((record) => [record.id, record] as const));
  await Promise.all([cleared, written]);
}

/**
 * The language buttons' action. On success the new language's strings and
 * events are stored, the pop-up has been shown and the root locale is
 * switched. On failure the server-error banner shows and the previous
 * language code and strings are put back; the locale stays. The busy flag
 * is cleared either way.
 */
export async function changeLanguage(page: LanguagePageState, scope: Scope, code: string): Promise<void> {
  const language = scope.read(languageProvider);
  const misc = scope.read(miscProvider);
  const previousCode = misc.entryOf(MiscKeys.appLanguageCode)?.value || language.languageCode;
  const previousStrings = snapshotStrings();
  let stringsReplaced = false;
  page.setBusy(true);
  try {
    await setLanguageCode(language, code);
    await getStringsFromApi(scope.read(stringsProvider));
    stringsReplaced = true;
    if (!(await reloadEventsForLanguage(scope.read(eventsProvider), scope))) {
      throw new Error('the care events could not be downloaded');
    }
    await showLanguageChangedPopup(page);
    page.setBusy(false);
    await applyAppLocale(code, scope);
  } catch (error) {
    devLog('error switching language => ' + String(error));
    page.setBusy(false);
    try {
      language.languageCode = previousCode;
      await misc.writeAppInfoEntries();
      if (stringsReplaced) await restoreStrings(previousStrings);
    } catch (restoreError) {
      devLog('previous language not restored: ' + String(restoreError));
    }
    const message = error instanceof ApiException ? error.message : translate('snackbar_failure');
    showSnackbar(message, SnackbarType.serverError);
  }
}
