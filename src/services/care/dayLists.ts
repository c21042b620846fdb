// The care items of one calendar day: the open list (what is still to do or
// to note that day, with the follow-ups a task done that day releases), the
// completed list, their order, and the per-day index the calendar grid marks
// its days from. The home screen's list of today's tasks uses the same rule
// and order.
//
// One bad event (a date that cannot be read, a follow-up id that is not a
// number) is logged and skipped; the lists go on with the next event.
/* compile-on-load */ // the calendar's opening indexes every event by day
import { devLog } from '../../core/log';
import { translate } from '../../data/storage/translate';
import type { CareEvent } from '../../data/models/careEvent';
import { DONE, UNDONE, eventName, eventStatus, eventType, hasEventWarning } from './eventFields';

// ---------------------------------------------------------------------------
// Day keys

const leadingDate = /^\s*(\d{4})-(\d{2})-(\d{2})/;

/**
 * The day an event date text names, as its "yyyy-MM-dd" key: only the
 * leading date counts (the time of a moved date such as
 * "2024-05-03 14:00:00.000" is ignored). Throws on a text that does not begin
 * with a valid calendar date ("", " ", "2024-02-30").
 *
 * The calendar reads hundreds of dates per computation, so this checks the
 * fields directly instead of going through a date parser.
 */
export function eventDayKey(text: string): string {
  const match = typeof text === 'string' ? leadingDate.exec(text) : null;
  if (!match) throw new Error(`not a date: "${String(text)}"`);
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new Error(`not a date: "${text}"`);
  }
  return `${match[1]}-${match[2]}-${match[3]}`;
}

/** Like `eventDayKey`, but null instead of throwing. */
export function tryEventDayKey(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  try {
    return eventDayKey(text);
  } catch {
    return null;
  }
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

const two = (n: number) => (n < 10 ? '0' : '') + n;

/** The "yyyy-MM-dd" key of a moment's local calendar day. */
export function dayKey(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * Whether an event date text falls on the day. An empty text or a single
 * blank belongs to no day; any other unreadable text throws.
 */
export function isEventOnDay(dateText: string, day: Date): boolean {
  if (dateText === '' || dateText === ' ') return false;
  return eventDayKey(dateText) === dayKey(day);
}

// ---------------------------------------------------------------------------
// Order

/** "task" (also a missing type) 1, "info" 2, "allow" and "avoid" 3, anything else 4. */
export function taskTypeRank(event: CareEvent): number {
  const type = eventType(event) ?? 'task';
  switch (type) {
    case 'task':
      return 1;
    case 'info':
      return 2;
    case 'allow':
    case 'avoid':
      return 3;
    default:
      return 4;
  }
}

/** Ascending by `taskTypeRank`; a stable sort keeps equal ranks in their order. */
export function compareTasksByType(a: CareEvent, b: CareEvent): number {
  return taskTypeRank(a) - taskTypeRank(b);
}

// ---------------------------------------------------------------------------
// The open-item rule

/** Whether some event dated today was seen, and whether one of them is a task. */
export interface TodayFlags {
  hasEvents: boolean;
  hasTasks: boolean;
}

function rawArray(map: unknown): unknown[] | null {
  if (map === null || typeof map !== 'object' || Array.isArray(map)) return null;
  const array = (map as Record<string, unknown>).array;
  return Array.isArray(array) ? array : null;
}

/** The follow-up ids of "bound_events"; throws on an entry that is not a whole decimal number. */
function followUpIdsStrict(event: CareEvent): number[] {
  const array = rawArray(event.bound_events) ?? [];
  return array.map((item) => {
    if (typeof item === 'number' && Number.isInteger(item)) return item;
    if (typeof item === 'string' && /^\s*[+-]?\d+\s*$/.test(item)) return Number.parseInt(item, 10);
    throw new Error(`follow-up id of event ${event.id} is not a number: ${JSON.stringify(item)}`);
  });
}

/** A list of at least one item under "array" (a missing map or "array", or an empty list, is none). */
function hasItems(map: unknown): boolean {
  const array = rawArray(map);
  return array !== null && array.length > 0;
}

/** Events of a snapshot by id (the first of each id), built once per computation. */
export type EventLookup = ReadonlyMap<number, CareEvent[]>;

export function eventLookup(snapshot: readonly CareEvent[]): EventLookup {
  const byId = new Map<number, CareEvent[]>();
  for (const event of snapshot) {
    if (!event || typeof event.id !== 'number') continue;
    const list = byId.get(event.id);
    if (list) list.push(event);
    else byId.set(event.id, [event]);
  }
  return byId;
}

/**
 * The rule of one event for a day's open list; appends to `collection`.
 * - Notes in `today` whether the event is dated today (and is a task).
 * - Off the day: nothing.
 * - Its own entry: without follow-ups and prerequisites while "undone" or
 *   without status; with follow-ups while "undone".
 * - Done with follow-ups: every "undone" follow-up, whatever its own date.
 * Throws when the event's date or one of its follow-up ids cannot be read;
 * nothing is appended then.
 */
export function selectOpenTaskForDay(
  event: CareEvent,
  day: Date,
  collection: CareEvent[],
  snapshot: readonly CareEvent[] | EventLookup,
  options: { now?: Date; today?: TodayFlags } = {},
): void {
  const key = eventDayKey(event.eventDate);
  const followUps = followUpIdsStrict(event);
  const now = options.now ?? new Date();
  if (options.today && key === dayKey(now)) {
    options.today.hasEvents = true;
    if (event.isTask) options.today.hasTasks = true;
  }
  if (key !== dayKey(day)) return;

  const status = eventStatus(event);
  const withFollowUps = followUps.length > 0;
  // An empty follow-up list is not the same as none: such an event is not listed on its own.
  const followUpListGiven = rawArray(event.bound_events) !== null;
  const withPrerequisites = hasItems(event.prerequisiteEvents);
  if (!followUpListGiven && !withPrerequisites && (status === UNDONE || status === undefined)) collection.push(event);
  else if (withFollowUps && status === UNDONE) collection.push(event);

  if (status === DONE && withFollowUps) {
    const lookup = snapshot instanceof Map ? snapshot : eventLookup(snapshot as readonly CareEvent[]);
    for (const id of followUps) {
      for (const candidate of lookup.get(id) ?? []) {
        if (eventStatus(candidate) === UNDONE) collection.push(candidate);
      }
    }
  }
}

/**
 * The open list of a day: the rule over every event in stored order, the
 * first entry of each id kept, ordered by type. A bad event is logged as
 * "calendar exception: " and skipped.
 */
export function openTasksForDay(
  events: readonly CareEvent[],
  day: Date,
  options: { now?: Date; today?: TodayFlags } = {},
): CareEvent[] {
  const lists = dayListsFromIndex(indexEventsByDay(events), day, options.now);
  if (options.today) {
    options.today.hasEvents ||= lists.today.hasEvents;
    options.today.hasTasks ||= lists.today.hasTasks;
  }
  return lists.open;
}

/**
 * The completed list of a day: the "done" events dated that day, in stored
 * order. An event whose date cannot be read is logged as "exception getting
 * done events " and skipped.
 */
export function completedTasksForDay(events: readonly CareEvent[], day: Date): CareEvent[] {
  return dayListsFromIndex(indexEventsByDay(events), day).completed;
}

export interface DayLists {
  open: CareEvent[];
  completed: CareEvent[];
  /** Some event of the snapshot is dated today / one of them is a task. */
  today: TodayFlags;
}

/**
 * The events of one snapshot sorted by day, so that the lists of a day look
 * at that day's events only. Built once per snapshot (the calendar builds it
 * again on every events-changed signal); a bad event is logged here, once.
 */
export interface EventsByDay {
  /** Events with a readable date, by "yyyy-MM-dd" key, in stored order. */
  byDay: ReadonlyMap<string, readonly CareEvent[]>;
  /** Events whose follow-up ids cannot be read: the open-item rule skips them. */
  badFollowUps: ReadonlySet<CareEvent>;
  lookup: EventLookup;
}

export function indexEventsByDay(events: readonly CareEvent[] | null | undefined): EventsByDay {
  const byDay = new Map<string, CareEvent[]>();
  const badFollowUps = new Set<CareEvent>();
  const list = Array.isArray(events) ? events : [];
  for (const event of list) {
    if (!event) continue;
    let key: string;
    try {
      key = eventDayKey(event.eventDate);
    } catch (error) {
      // An empty or blank date belongs to no day; anything else is a bad date.
      if (event.eventDate !== '' && event.eventDate !== ' ') devLog('exception getting done events ' + String(error));
      devLog('calendar exception: ' + String(error));
      continue;
    }
    try {
      followUpIdsStrict(event);
    } catch (error) {
      devLog('calendar exception: ' + String(error));
      badFollowUps.add(event);
    }
    const day = byDay.get(key);
    if (day) day.push(event);
    else byDay.set(key, [event]);
  }
  return { byDay, badFollowUps, lookup: eventLookup(list) };
}

/** Both lists of a day from a snapshot's index (see `openTasksForDay` and `completedTasksForDay`). */
export function dayListsFromIndex(index: EventsByDay, day: Date, now: Date = new Date()): DayLists {
  const today: TodayFlags = { hasEvents: false, hasTasks: false };
  for (const event of index.byDay.get(dayKey(now)) ?? []) {
    if (index.badFollowUps.has(event)) continue;
    today.hasEvents = true;
    if (event.isTask) today.hasTasks = true;
  }
  const onDay = index.byDay.get(dayKey(day)) ?? [];
  // The rule appends nothing for events of other days, so running it over the
  // day's events in stored order gives the full scan's collection.
  const collection: CareEvent[] = [];
  for (const event of onDay) {
    if (!index.badFollowUps.has(event)) selectOpenTaskForDay(event, day, collection, index.lookup, { now });
  }
  const seen = new Set<number>();
  const open = collection.filter((event) => {
    if (seen.has(event.id)) return false;
    seen.add(event.id);
    return true;
  });
  open.sort(compareTasksByType);
  return { open, completed: onDay.filter((event) => eventStatus(event) === DONE), today };
}

/** Both lists of a day from one snapshot of the session's events. */
export function computeDayLists(
  events: readonly CareEvent[] | null | undefined,
  day: Date,
  now: Date = new Date(),
): DayLists {
  if (!Array.isArray(events)) return { open: [], completed: [], today: { hasEvents: false, hasTasks: false } };
  return dayListsFromIndex(indexEventsByDay(events), day, now);
}

/** The heading above a day's lists: "today's tasks" for today, else the day as "dd.MM.yyyy". */
export function listHeadingFor(day: Date, now: Date = new Date()): string {
  if (dayKey(day) === dayKey(now)) return translate('home_subheading_today_tasks', { fallback: "Today's tasks" });
  return `${two(day.getDate())}.${two(day.getMonth() + 1)}.${String(day.getFullYear()).padStart(4, '0')}`;
}

// ---------------------------------------------------------------------------
// The grid's per-day index

/** What the grid needs to know of one day. */
export interface DayMarks {
  /** Events dated that day. */
  events: number;
  /** Of them, events with "isTask". */
  tasks: number;
}

/** Marks by "yyyy-MM-dd" key; a day without events has no entry. */
export type DayIndex = ReadonlyMap<string, DayMarks>;

/**
 * The per-day index of a list of events, built once per list: the number of
 * events and of tasks on each day. Events whose date cannot be read count
 * for no day.
 */
export function buildDayIndex(events: readonly CareEvent[] | null | undefined): DayIndex {
  const index = new Map<string, DayMarks>();
  if (!Array.isArray(events)) return index;
  for (const event of events) {
    if (!event) continue;
    const key = tryEventDayKey(event.eventDate);
    if (!key) continue;
    let marks = index.get(key);
    if (!marks) {
      marks = { events: 0, tasks: 0 };
      index.set(key, marks);
    }
    marks.events += 1;
    if (event.isTask) marks.tasks += 1;
  }
  return index;
}

/** Whether some event of the index is dated on the day. */
export function hasEventsOn(index: DayIndex, day: Date): boolean {
  return index.has(dayKey(day));
}

// ---------------------------------------------------------------------------
// Cards of the lists

/** What a task card shows of an event (see `TaskCard`). */
export interface TaskCardData {
  eventId: number;
  title: string;
  type?: string;
  iconName?: string;
  eventPopup: string;
  name: string;
  indicatorType: string;
  indicator: string;
  timeOfDay: string;
  counterStartedAt: string;
  eventDate: string;
  content: Record<string, unknown>;
  isTask: boolean;
  isDone: boolean;
  isClickable: boolean;
  isToday: boolean;
  tapDisabled: boolean;
  isOperationDay: boolean;
}

function detailTextOr(event: CareEvent, key: string, fallback: string): string {
  const details = event.details;
  const value = details && typeof details === 'object' ? (details as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : fallback;
}

function contentOf(event: CareEvent): Record<string, unknown> {
  const content = event.content;
  return content && typeof content === 'object' && !Array.isArray(content) ? content : {};
}

/** The card of an event in a day's open list. */
export function openListCard(event: CareEvent, now: Date = new Date()): TaskCardData {
  return {
    eventId: event.id,
    title: event.title,
    type: eventType(event),
    iconName: detailTextOr(event, 'iconName', '') || undefined,
    eventPopup: event.eventPopup,
    name: eventName(event) ?? 'none',
    indicatorType: detailTextOr(event, 'indicatorType', 'none'),
    indicator: detailTextOr(event, 'indicator', 'none'),
    timeOfDay: event.timeOfDay ?? '',
    counterStartedAt: event.counterStartedAt ?? '',
    eventDate: event.eventDate,
    content: contentOf(event),
    isTask: event.isTask === true,
    isDone: false,
    isClickable: event.isClickable === true,
    // A text comparison: a moved date with a time part is never "today's".
    isToday: event.eventDate === dayKey(now),
    tapDisabled: false,
    isOperationDay: eventName(event) === 'operationDay',
  };
}

/** The card of an event in a day's completed list. */
export function completedListCard(event: CareEvent): TaskCardData {
  return {
    eventId: event.id,
    title: event.title,
    eventPopup: event.eventPopup,
    name: eventName(event) ?? 'none',
    indicatorType: detailTextOr(event, 'indicatorType', 'none'),
    indicator: detailTextOr(event, 'indicator', 'none'),
    timeOfDay: event.timeOfDay ?? '',
    counterStartedAt: '',
    eventDate: event.eventDate,
    content: contentOf(event),
    isTask: event.isTask === true,
    isDone: true,
    isClickable: false,
    isToday: false,
    tapDisabled: false,
    isOperationDay: false,
  };
}

// ---------------------------------------------------------------------------
// The after-care set warning

/**
 * The dates on which the after-care set warning shows: the own dates of the
 * events carrying "eventWarning", in order, as day keys. An event whose date
 * cannot be read is logged and skipped.
 */
export function warningDayKeys(events: readonly CareEvent[] | null | undefined): string[] {
  const keys: string[] = [];
  if (!Array.isArray(events)) return keys;
  for (const event of events) {
    if (!event || !hasEventWarning(event)) continue;
    try {
      keys.push(eventDayKey(event.eventDate));
    } catch (error) {
      devLog('warning date skipped: ' + String(error));
    }
  }
  return keys;
}

/**
 * Whether the warning belongs to today: walking the dates in order, the first
 * one that is today while the warning is allowed gives true; every other
 * date gives false. Without dates the previous value stands.
 */
export function computeWarningToday(
  dates: readonly string[],
  allowed: boolean,
  previous: boolean,
  now: Date = new Date(),
): boolean {
  if (dates.length === 0) return previous;
  const today = dayKey(now);
  for (const date of dates) {
    if (date === today && allowed) return true;
  }
  return false;
}
