// The localisation service: i18next over the JSON files of
// "assets/translations/<locale>.json" next to the page. These files drive
// only the app's own fixed texts; screen texts are server strings.
import i18next, { type BackendModule, type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { devLog } from './log';
import { resolveSupportedLocale, setLocaleReassembler, supportedLocales } from './localeService';

/** Where the translation files lie, relative to the page. */
export const TRANSLATIONS_PATH = 'assets/translations';

const fileBackend: BackendModule = {
  type: 'backend',
  init() {},
  read(language, _namespace, callback) {
    fetch(`${TRANSLATIONS_PATH}/${language}.json`)
      .then((response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        return response.json() as Promise<Record<string, unknown>>;
      })
      .then((data) => callback(null, data))
      .catch((error: unknown) => {
        // A missing file leaves the keys themselves; the app goes on.
        devLog(`translations for ${language} not loaded: ${String(error)}`);
        callback(null, {});
      });
  },
};

export const i18n: I18n = i18next.createInstance();

let initialising: Promise<unknown> | null = null;

/** The locale the service picks by itself: the device's, when supported. */
function deviceLocale(): string {
  const tag = typeof navigator !== 'undefined' ? navigator.languages?.[0] ?? navigator.language : undefined;
  return resolveSupportedLocale(tag);
}

/** Initialises the localisation service once; later calls wait for the same start. */
export function initLocalization(): Promise<unknown> {
  initialising ??= i18n
    .use(fileBackend)
    .use(initReactI18next)
    .init({
      supportedLngs: [...supportedLocales],
      nonExplicitSupportedLngs: false,
      load: 'languageOnly',
      fallbackLng: supportedLocales[0],
      lng: deviceLocale(),
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    });
  setLocaleReassembler((locale) => changeLocalizationLocale(locale));
  return initialising;
}

/** Switches the localisation service (and the page's language) to a locale. */
export async function changeLocalizationLocale(locale: string): Promise<void> {
  const resolved = resolveSupportedLocale(locale);
  if (typeof document !== 'undefined') document.documentElement.lang = resolved;
  if (i18n.isInitialized && i18n.language !== resolved) await i18n.changeLanguage(resolved);
}
