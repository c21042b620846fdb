// The start locale: the language the app starts in, settled once per
// process by start-up and read by the root app and the language logic.

/** Locales the app supports, in this order. */
export const supportedLocales = ['en', 'de', 'tr'] as const;
export type SupportedLocale = (typeof supportedLocales)[number];

/**
 * Deprecated language subtags of the IANA Language Subtag Registry and their
 * preferred values. None involves "de", "en" or "tr".
 */
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

/** The language code of a locale tag ("de-AT", "de_AT", "iw") in canonical form ("de", "he"). */
export function canonicalLanguageCode(tag: string): string {
  const code = tag.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
  return deprecatedLanguageCodes[code] ?? code;
}

export function isSupportedLocale(code: string): code is SupportedLocale {
  return (supportedLocales as readonly string[]).includes(code);
}

/** The supported locale whose language matches, else the first supported one ("en"). */
export function resolveSupportedLocale(tag: string | null | undefined): SupportedLocale {
  const code = tag ? canonicalLanguageCode(tag) : '';
  return supportedLocales.find((locale) => locale === code) ?? supportedLocales[0];
}

/** Process-wide holder of the start locale; empty until start-up writes it. */
export class LocaleService {
  locale: string | null = null;
}

const service = new LocaleService();

type Reassemble = (locale: string) => void | Promise<void>;
let reassemble: Reassemble | null = null;

/** How a new locale reaches what is shown (set by the localisation root). */
export function setLocaleReassembler(next: Reassemble | null): void {
  reassemble = next;
}

/** Stores the start locale, then has the app rebuilt with it. */
export async function setCurrentLocale(locale: string): Promise<void> {
  service.locale = locale;
  await reassemble?.(locale);
}

/** The stored start locale, or null when none was settled. */
export function currentLocale(): string | null {
  return service.locale;
}

/** Forgets the start locale (tests). */
export function resetLocaleServiceForTests(): void {
  service.locale = null;
  reassemble = null;
}
