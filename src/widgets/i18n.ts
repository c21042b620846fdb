// The localisation service: the app's own fixed texts from the JSON files of
// "assets/translations/<locale>.json" next to the page, one per supported
// locale ("en", "de", "tr"). Screen texts are server strings (translate.ts).
// A small layer of its own: a table per locale, the current locale with
// "en" as the fallback, and a React context whose readers draw again when
// the locale or a table changes.
import { createContext, createElement, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { devLog } from '../core/log';
import {
  resolveSupportedLocale,
  setLocaleReassembler,
  supportedLocales,
  type SupportedLocale,
} from '../holders/localeService';

/** Where the translation files lie, relative to the page. */
export const TRANSLATIONS_PATH = 'assets/translations';

type Table = Readonly<Record<string, unknown>>;
type Listener = () => void;

/** The text of a key in a table: a flat key, or a dotted path into nested objects. */
function lookUp(table: Table | undefined, key: string): string | undefined {
  if (!table) return undefined;
  const flat = table[key];
  if (typeof flat === 'string') return flat;
  if (!key.includes('.')) return undefined;
  let node: unknown = table;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

/** Reads one translation file; a missing or broken file gives an empty table (the keys themselves show). */
async function readTable(locale: SupportedLocale): Promise<Table> {
  try {
    const response = await fetch(`${import.meta.env.BASE_URL}${TRANSLATIONS_PATH}/${locale}.json`);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const data: unknown = await response.json();
    return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Table) : {};
  } catch (error) {
    devLog(`translations for ${locale} not loaded: ${String(error)}`);
    return {};
  }
}

export class Localization {
  /** The current locale; the device's until the service is initialised. */
  language: SupportedLocale = supportedLocales[0];
  isInitialized = false;
  /** Bumped on every change, so readers know when to draw again. */
  private version = 0;
  private readonly tables = new Map<SupportedLocale, Table>();
  private readonly loading = new Map<SupportedLocale, Promise<void>>();
  private readonly listeners = new Set<Listener>();

  /** The text of `key` in the current locale, else in "en", else the key itself. */
  readonly t = (key: string): string =>
    lookUp(this.tables.get(this.language), key) ?? lookUp(this.tables.get(supportedLocales[0]), key) ?? key;

  /** Loads a locale's table once; later calls wait for the same load. */
  load(locale: SupportedLocale): Promise<void> {
    let pending = this.loading.get(locale);
    if (!pending) {
      pending = readTable(locale).then((table) => {
        this.tables.set(locale, table);
        this.changed();
      });
      this.loading.set(locale, pending);
    }
    return pending;
  }

  /** Makes `locale` current once its table (and the fallback's) is loaded. */
  async changeLanguage(locale: string): Promise<void> {
    const resolved = resolveSupportedLocale(locale);
    await Promise.all([this.load(resolved), this.load(supportedLocales[0])]);
    if (this.language !== resolved) {
      this.language = resolved;
      this.changed();
    }
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  private changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

export const i18n = new Localization();

let initialising: Promise<unknown> | null = null;

/** The locale the service picks by itself: the device's, when supported. */
function deviceLocale(): SupportedLocale {
  const tag = typeof navigator !== 'undefined' ? (navigator.languages?.[0] ?? navigator.language) : undefined;
  return resolveSupportedLocale(tag);
}

/** Initialises the localisation service once; later calls wait for the same start. */
export function initLocalization(): Promise<unknown> {
  initialising ??= i18n.changeLanguage(deviceLocale()).then(() => {
    i18n.isInitialized = true;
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

const LocalizationContext = createContext<Localization>(i18n);

/** Gives the components inside it a localisation service (the app's own by default). */
export function LocalizationProvider(props: { i18n?: Localization; children?: ReactNode }) {
  return createElement(LocalizationContext.Provider, { value: props.i18n ?? i18n }, props.children);
}

/** The fixed-text lookup of the nearest localisation service; draws again when its locale or texts change. */
export function useTranslation(): { t: (key: string) => string; i18n: Localization } {
  const service = useContext(LocalizationContext);
  useSyncExternalStore(service.subscribe, service.snapshot, service.snapshot);
  return { t: service.t, i18n: service };
}
