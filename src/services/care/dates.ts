// Date texts of the care calendar.
//
// Event dates are "yyyy-MM-dd" texts read under the German date locale, of
// which only the leading date counts. Moved event dates, counter starts,
// phase dates and the ends of upload windows are date-time texts
// ("2024-03-02 00:00:00.000", a trailing "Z" when the moment is in UTC).
// Times of day use the hour-and-minute form of the date-format locale
// ("9:05 PM" in English, "21:05" in German).
//
// Every step of a day is a calendar day on the local clock (date-fns
// `addDays`), never a block of 24 hours, so a change of daylight-saving time
// between two dates never shifts an event onto the wrong day.
//
// The texts have fixed numeric patterns, read and written here field by
// field: the start of the app needs them, and date-fns' general formatter
// and parser would bring their locale tables into the first screen's code.
import { addDays, startOfDay } from 'date-fns';
import { dayText, localDateTimeText, pad } from '../../data/models/dateTexts';

/** The shared "yyyy-MM-dd" date format. */
export const dayDateFormat = 'yyyy-MM-dd';

/**
 * Runs a date computation under the German date locale. The day and
 * date-time texts of the calendar are numeric ("yyyy-MM-dd"), which reads and
 * writes the same under every locale, so nothing needs to be switched.
 */
export function withGermanLocale<T>(compute: () => T): T {
  return compute();
}

const leadingDate = /^(\d{4})-(\d{2})-(\d{2})/;

/** Most entries a cache of date texts keeps before it starts over. */
const DATE_CACHE_LIMIT = 2048;

/**
 * A read date as date-fns gave it, with the local fields it had then: a hit
 * counts only while the same instant still shows the same local time (a
 * change of the process's time zone makes the entry miss).
 */
interface CachedDay {
  time: number;
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
}

// A care plan names the same few dates hundreds of times (phase starts,
// event days); each distinct text is read by date-fns once.
const parsedDays = new Map<string, CachedDay>();

function cachedDay(text: string): Date | null {
  const hit = parsedDays.get(text);
  if (!hit) return null;
  const date = new Date(hit.time);
  return date.getDate() === hit.day &&
    date.getMonth() === hit.month &&
    date.getFullYear() === hit.year &&
    date.getHours() === hit.hours &&
    date.getMinutes() === hit.minutes
    ? date
    : null;
}

function remember<K, V>(cache: Map<K, V>, key: K, value: V): void {
  if (cache.size >= DATE_CACHE_LIMIT) cache.clear();
  cache.set(key, value);
}

/**
 * Reads the leading "yyyy-MM-dd" of a date or date-time text as local
 * midnight. Throws on a text without a valid leading date ("", " ",
 * "2024-02-30", "24-3-1").
 */
export function parseDayDate(text: string): Date {
  const match = typeof text === 'string' ? leadingDate.exec(text.trim()) : null;
  if (!match) throw new Error(`not a date: "${String(text)}"`);
  const key = match[0];
  const cached = cachedDay(key);
  if (cached) return cached;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // A day that does not exist ("2024-02-30") rolls over and is refused here.
  if (Number.isNaN(date.getTime()) || formatDayDate(date) !== key) {
    throw new Error(`not a date: "${text}"`);
  }
  remember(parsedDays, key, {
    time: date.getTime(),
    year: date.getFullYear(),
    month: date.getMonth(),
    day: date.getDate(),
    hours: date.getHours(),
    minutes: date.getMinutes(),
  });
  return date;
}

/** Like `parseDayDate`, but gives null instead of throwing. */
export function tryParseDayDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  try {
    return parseDayDate(text);
  } catch {
    return null;
  }
}

// The "yyyy-MM-dd" text of each local day, keyed by its local fields, so a
// day is written once however many events fall on it.
const dayTexts = new Map<number, string>();

/** Writes the local date of a moment as "yyyy-MM-dd"; throws a RangeError on an invalid date. */
export function formatDayDate(date: Date): string {
  const year = date.getFullYear();
  if (Number.isNaN(year)) return dayText(date);
  const key = year * 10_000 + (date.getMonth() + 1) * 100 + date.getDate();
  let text = dayTexts.get(key);
  if (text === undefined) {
    text = dayText(date);
    remember(dayTexts, key, text);
  }
  return text;
}

/** A moment read from a date-time text, with whether the text was in UTC. */
export interface DateTimeValue {
  date: Date;
  utc: boolean;
}

const dateTimePattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads a date-time text: "yyyy-MM-dd", "yyyy-MM-dd HH:mm[:ss[.SSS[SSS]]]"
 * with a blank or "T" between date and time, optionally ending in "Z" or an
 * offset ("+02:00"). A text with "Z" or an offset names a UTC moment; one
 * without is local wall-clock time. Throws on anything else.
 */
export function parseDateTime(text: string): DateTimeValue {
  const match = typeof text === 'string' ? dateTimePattern.exec(text.trim()) : null;
  if (!match) throw new Error(`not a date-time: "${String(text)}"`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  if (month > 11 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    throw new Error(`not a date-time: "${text}"`);
  }
  let date: Date;
  if (zone) {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utcFields = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
    utcFields.setUTCFullYear(year, month, day);
    date = new Date(utcFields.getTime() - offsetMinutes * 60_000);
    const check = new Date(Date.UTC(2000, 0, 1));
    check.setUTCFullYear(year, month, day);
    if (check.getUTCMonth() !== month || check.getUTCDate() !== day) {
      throw new Error(`not a date-time: "${text}"`);
    }
  } else {
    date = new Date(2000, 0, 1, hour, minute, second, millis);
    date.setFullYear(year, month, day);
    if (date.getMonth() !== month || date.getDate() !== day) {
      throw new Error(`not a date-time: "${text}"`);
    }
  }
  return { date, utc: Boolean(zone) };
}

/** Writes a moment as a date-time text: local time, or UTC with a final "Z". */
export function formatDateTime(date: Date, utc = false): string {
  if (!utc) return localDateTimeText(date);
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}.` +
    `${pad(date.getUTCMilliseconds(), 3)}Z`
  );
}

/** A local date `days` calendar days after (or before) the given one. */
export function addCalendarDays(date: Date, days: number): Date {
  return addDays(date, days);
}

/** Local midnight of today. */
export function today(now: Date = new Date()): Date {
  return startOfDay(now);
}

// ---------------------------------------------------------------------------
// Times of day

let timeLocale = 'en';

/**
 * Sets the locale whose hour-and-minute form writes times of day (the app's
 * language). Reading accepts the 12-hour and the 24-hour form alike, so a
 * time written before a change of language still reads back.
 */
export function setTimeOfDayLocale(code: string): void {
  if (code) timeLocale = code;
}

export function timeOfDayLocale(): string {
  return timeLocale;
}

function usesTwelveHours(locale: string): boolean {
  try {
    return new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hour12 === true;
  } catch {
    return false;
  }
}

/** Writes the hour and minute of a moment ("9:10 PM" in English, "21:10" in German). */
export function formatTimeOfDay(date: Date, locale: string = timeLocale): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  const hours = date.getHours();
  const minutes = pad(date.getMinutes());
  if (!usesTwelveHours(locale)) return `${pad(hours)}:${minutes}`;
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

const timeOfDayPattern = /^(\d{1,2})[:.](\d{2})(?:\s*([AaPp])\.?\s*[Mm]\.?)?$/;

/** Reads a time of day written by `formatTimeOfDay`; null when it cannot be read. */
export function parseTimeOfDay(text: string): { hour: number; minute: number } | null {
  if (typeof text !== 'string') return null;
  const match = timeOfDayPattern.exec(text.replace(/[\u00a0\u202f]/g, ' ').trim());
  if (!match) return null;
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  if (minute > 59) return null;
  if (match[3]) {
    if (hour < 1 || hour > 12) return null;
    const pm = match[3].toLowerCase() === 'p';
    hour = (hour % 12) + (pm ? 12 : 0);
  } else if (hour > 23) {
    return null;
  }
  return { hour, minute };
}

/** Reads a reminder time "HH:mm" of the 24-hour clock; null when it is not two numbers. */
export function parseClockTime(text: unknown): { hour: number; minute: number } | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(':');
  if (parts.length < 2) return null;
  const [h, m] = parts;
  if (!/^\s*\d{1,2}\s*$/.test(h) || !/^\s*\d{1,2}\s*$/.test(m)) return null;
  const hour = Number(h);
  const minute = Number(m);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}
