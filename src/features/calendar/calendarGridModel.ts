// Date arithmetic of the calendar grid: its fixed range, the week and month
// pages (weeks start on Sunday), paging, the month picker's choice and the
// look of each day cell. No React here.
import {
  addDays,
  addMonths,
  format as formatDate,
  startOfDay,
  startOfMonth,
  type Day,
  type Locale,
  type Month,
} from 'date-fns';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { it } from 'date-fns/locale/it';
import { tr } from 'date-fns/locale/tr';
import { type DayIndex, dayKey } from '../../services/care/dayLists';

export type CalendarFormat = 'week' | 'month';

const dateLocales: Record<string, Locale> = { de, en: enUS, es, fr, it, tr };

/** The date-fns locale of an app language code ("de", "en-GB" ...); English for others. */
export function dateLocaleFor(code: string | null | undefined): Locale {
  const language = (code ?? 'en').toLowerCase().split(/[-_]/)[0];
  return dateLocales[language] ?? enUS;
}

const dayTexts = new Map<string, string>();

/** The fields written from the locale's names; a pattern is split into them and literal texts. */
const FIELDS = new Set(['d', 'y', 'E', 'EEEE', 'MMM', 'MMMM']);
const partLists = new Map<string, readonly { field: boolean; text: string }[] | null>();

/** The parts of a pattern, or null when it holds a field other than day, year, weekday or month. */
function patternParts(pattern: string): readonly { field: boolean; text: string }[] | null {
  let parts = partLists.get(pattern);
  if (parts !== undefined) return parts;
  const out: { field: boolean; text: string }[] = [];
  let ok = true;
  for (let i = 0; i < pattern.length && ok;) {
    const c = pattern[i];
    if (c === "'") {
      const end = pattern.indexOf("'", i + 1);
      if (end < 0 || end === i + 1) ok = false;
      else out.push({ field: false, text: pattern.slice(i + 1, end) });
      i = end + 1;
    } else if (/[A-Za-z]/.test(c)) {
      let j = i;
      while (pattern[j] === c) j++;
      const run = pattern.slice(i, j);
      if (FIELDS.has(run)) out.push({ field: true, text: run });
      else ok = false;
      i = j;
    } else {
      out.push({ field: false, text: c });
      i++;
    }
  }
  parts = ok ? out : null;
  partLists.set(pattern, parts);
  return parts;
}

/**
 * A day written from the locale's names for the calendar's own patterns, as
 * the general formatter writes them, without its pattern parsing (each new
 * page asks for dozens of texts in the frame that answers the tap); the
 * general formatter for any other pattern.
 */
function writeDay(day: Date, pattern: string, locale: Locale): string {
  const parts = patternParts(pattern);
  const localize = locale.localize;
  if (!parts || !localize) return formatDate(day, pattern, { locale });
  let text = '';
  for (const part of parts) {
    if (!part.field) text += part.text;
    else if (part.text === 'd') text += String(day.getDate());
    else if (part.text === 'y') {
      const year = day.getFullYear();
      text += String(year > 0 ? year : 1 - year);
    } else if (part.text === 'E' || part.text === 'EEEE') {
      text += localize.day(day.getDay() as Day, {
        width: part.text === 'E' ? 'abbreviated' : 'wide',
        context: 'formatting',
      });
    } else
      text += localize.month(day.getMonth() as Month, {
        width: part.text === 'MMM' ? 'abbreviated' : 'wide',
        context: 'formatting',
      });
  }
  return text;
}

/**
 * A day written with a date pattern (no time fields) in the app's language
 * ("E" weekday, "MMMM" month, "MMM", "y" ...), written once per day, pattern
 * and language: the grid asks for the same texts on every page.
 */
export function formatInLanguage(day: Date, pattern: string, code: string | null | undefined): string {
  const key = `${code ?? ''}|${pattern}|${day.getFullYear()}-${day.getMonth()}-${day.getDate()}`;
  let text = dayTexts.get(key);
  if (text === undefined) {
    if (dayTexts.size > 4000) dayTexts.clear();
    text = writeDay(day, pattern, dateLocaleFor(code));
    dayTexts.set(key, text);
  }
  return text;
}

/** The full name of a day for screen readers ("Friday, 3 May 2024"). */
export function spokenDayName(day: Date, code: string | null | undefined): string {
  return formatInLanguage(day, 'EEEE, d MMMM y', code);
}

const labelLists = new Map<string, string[]>();

/** A list of labels written once per kind and language (each new page asks again). */
function cachedLabels(key: string, write: () => string[]): string[] {
  let labels = labelLists.get(key);
  if (labels === undefined) {
    labels = write();
    labelLists.set(key, labels);
  }
  return labels;
}

/** The weekday labels from Sunday on (pattern "E"). */
export function weekdayLabels(code: string | null | undefined): string[] {
  return cachedLabels(`E|${code ?? ''}`, () => {
    const sunday = weekStart(new Date(2024, 0, 7));
    return Array.from({ length: 7 }, (_, i) => formatInLanguage(addDays(sunday, i), 'E', code));
  });
}

/** The twelve month labels of a year (pattern "MMM"). */
export function monthLabels(year: number, code: string | null | undefined): string[] {
  return cachedLabels(`MMM|${year}|${code ?? ''}`, () =>
    Array.from({ length: 12 }, (_, i) => formatInLanguage(new Date(year, i, 1), 'MMM', code)),
  );
}

/** 1 January 2021 and 1 January 2030, the first and last day of the grid. */
export const FIRST_DAY = new Date(2021, 0, 1);
export const LAST_DAY = new Date(2030, 0, 1);
export const FIRST_PICKER_YEAR = 2021;
export const LAST_PICKER_YEAR = 2030;

/** The local day of a "yyyy-MM-dd" key; nothing for an empty key. */
export function dayFromKey(key: string | null): Date | null {
  if (!key) return null;
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d);
}

export function sameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (!a || !b) return false;
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isInRange(day: Date): boolean {
  const d = startOfDay(day).getTime();
  return d >= FIRST_DAY.getTime() && d <= LAST_DAY.getTime();
}

/** The day moved into the grid's range. */
export function clampToRange(day: Date): Date {
  const d = startOfDay(day);
  if (d < FIRST_DAY) return new Date(FIRST_DAY);
  if (d > LAST_DAY) return new Date(LAST_DAY);
  return d;
}

/** The Sunday that starts the week of the day. */
export function weekStart(day: Date): Date {
  const d = startOfDay(day);
  return addDays(d, -d.getDay());
}

/** The first day a page shows: its Sunday (week) or the first of the month (month). */
export function pageStart(day: Date, format: CalendarFormat): Date {
  return format === 'week' ? weekStart(day) : startOfMonth(day);
}

/** The days of a page, week by week; a month page spans the weeks the month touches. */
export function pageWeeks(focused: Date, format: CalendarFormat): Date[][] {
  const first = weekStart(pageStart(focused, format));
  const weekCount = format === 'week' ? 1 : monthWeekCount(focused);
  const weeks: Date[][] = [];
  for (let w = 0; w < weekCount; w++) {
    const week: Date[] = [];
    for (let d = 0; d < 7; d++) week.push(addDays(first, w * 7 + d));
    weeks.push(week);
  }
  return weeks;
}

/** The number of week rows of the month of the day (4 to 6). */
export function monthWeekCount(day: Date): number {
  const first = startOfMonth(day);
  const days = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return Math.ceil((first.getDay() + days) / 7);
}

/** The focused day of the page `steps` pages away, inside the range. */
export function shiftPage(focused: Date, format: CalendarFormat, steps: number): Date {
  if (format === 'week') return clampToRange(addDays(startOfDay(focused), steps * 7));
  return clampToRange(addMonths(startOfMonth(focused), steps));
}

/** Whether a page `steps` away still shows a day of the range. */
export function canShiftPage(focused: Date, format: CalendarFormat, steps: number): boolean {
  const target = format === 'week' ? addDays(startOfDay(focused), steps * 7) : addMonths(startOfMonth(focused), steps);
  const start = pageStart(target, format);
  const end = format === 'week' ? addDays(start, 6) : new Date(start.getFullYear(), start.getMonth() + 1, 0);
  return end >= FIRST_DAY && start <= LAST_DAY;
}

/**
 * The month picker's choice: the day of the month of today when the picked
 * month is the current month (whatever the year), else the 1st; kept inside
 * the grid's range.
 */
export function chosenMonthDay(pickerYear: number, pickerMonth: number, now: Date = new Date()): Date {
  const day = pickerMonth === now.getMonth() + 1 ? now.getDate() : 1;
  const last = new Date(pickerYear, pickerMonth, 0).getDate();
  return clampToRange(new Date(pickerYear, pickerMonth - 1, Math.min(day, last)));
}

/** The picker's year one step back or forward, within its bounds. */
export function stepPickerYear(year: number, step: -1 | 1): number {
  if (step < 0) return year > FIRST_PICKER_YEAR ? year - 1 : year;
  return year < LAST_PICKER_YEAR ? year + 1 : year;
}

// ---------------------------------------------------------------------------
// Day cells

/** Colours of the marks (0xAARRGGBB). */
export const cellColors = {
  accent: 0xffb4c217,
  today: 0xff328fe6,
  ring: 0xff62aef5,
  task: 0xfffcaf2a,
  taskOnOperationDay: 0xfffcaf2c,
  events: 0xffc0c5cc,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

/** The drawing inputs of one day cell. */
export interface DayCellLook {
  kind: 'day';
  number: number;
  /** Colour of the number (the ring colour when a ring is drawn). */
  numberColor: number;
  /** Fill of the circle; null for none. */
  fill: number | null;
  ring: boolean;
  /** Colour of the dot; null for no dot. */
  dot: number | null;
  /** Which builder chose the look. */
  role: 'selected' | 'today' | 'outside' | 'default';
}

export type DayLook = DayCellLook | { kind: 'empty' } | { kind: 'disabled'; number: number };

export interface DayLookContext {
  format: CalendarFormat;
  focusedDay: Date;
  selectedDay: Date | null;
  operationDay: Date | null;
  now: Date;
  index: DayIndex;
  todayHasEvents: boolean;
  todayHasTasks: boolean;
}

function look(
  day: Date,
  role: DayCellLook['role'],
  numberColor: number,
  fill: number | null,
  ring: boolean,
  dot: number | null,
): DayCellLook {
  return {
    kind: 'day',
    number: day.getDate(),
    numberColor: ring ? cellColors.ring : numberColor,
    fill,
    ring,
    dot,
    role,
  };
}

/** The look of a day, by the first rule that applies. */
export function dayLook(day: Date, context: DayLookContext): DayLook {
  const otherMonth =
    day.getMonth() !== context.focusedDay.getMonth() || day.getFullYear() !== context.focusedDay.getFullYear();
  if (context.format === 'month' && otherMonth) return { kind: 'empty' };
  if (!isInRange(day)) return { kind: 'disabled', number: day.getDate() };

  const isToday = sameDay(day, context.now);
  const isOperation = sameDay(day, context.operationDay);
  const todayIsOperation = sameDay(context.now, context.operationDay);
  const hasEvents = context.index.has(dayKey(day));
  const todayDot = context.todayHasEvents ? (context.todayHasTasks ? cellColors.task : cellColors.events) : null;
  const { white, black, accent, today, ring } = cellColors;

  if (sameDay(context.selectedDay, day)) {
    if (isOperation && todayIsOperation) return look(day, 'selected', white, accent, false, cellColors.task);
    if (isOperation) return look(day, 'selected', ring, null, true, accent);
    if (isToday) return look(day, 'selected', white, today, false, todayDot);
    if (hasEvents) return look(day, 'selected', ring, null, true, cellColors.events);
    return look(day, 'selected', ring, null, true, null);
  }
  if (isToday) {
    if (todayIsOperation) return look(day, 'today', white, accent, false, cellColors.taskOnOperationDay);
    return look(day, 'today', white, today, false, todayDot);
  }
  if (otherMonth) return look(day, 'outside', black, null, false, null);
  if (isOperation) return look(day, 'default', black, null, false, accent);
  if (hasEvents) return look(day, 'default', black, null, false, cellColors.events);
  return look(day, 'default', black, null, false, null);
}
