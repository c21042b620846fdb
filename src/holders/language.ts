// The app's language: settled at every start from the stored settings entry,
// set again on a change of language (with the care events downloaded again
// and the root locale switched), and the app and device facts that travel
// with it in the request headers.
import { rootScope, type Scope } from '../core/scope';
import { currentLocale, canonicalLanguageCode } from './localeService';
import type { LanguageController } from './languageController';
import { localeProvider } from './localeController';
import { MiscKeys } from '../data/models/settingsKeys';
import { miscProvider } from './miscController';
import { patientProvider } from './patientController';
import { stringsProvider } from './stringsController';
import { getTessEventListApi } from '../data/api/endpoints/events';
import { devicePlatform } from '../platform/device';
import { appInfoPlatform } from '../platform/appInfo';
import type { EventsController } from './events';
import { loadStoredStrings } from '../services/caches/strings';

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
export async function readPackageInfo(
  _holder: LanguageController,
): Promise<Record<'appName' | 'packageName' | 'version' | 'buildNumber', string>> {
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

/** Switches the root app's locale; it reaches the root through its holder, whatever page is shown. */
export async function applyAppLocale(locale: string, scope: Scope = rootScope()): Promise<void> {
  scope.read(localeProvider).setLocale(locale);
}
