// Readers of the attributes inside a care event's "details" and of its id
// lists. Every reader accepts whatever the back end sent: a missing key, a
// value of the wrong kind or a broken entry reads as "none".
import type { CareEvent } from '../../data/models/careEvent';

export type EventType = 'task' | 'info' | 'allow' | 'avoid';

export const DONE = 'done';
export const UNDONE = 'undone';

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The event's "details" map; an event without one gets an empty map of its own. */
export function detailsOf(event: CareEvent): Record<string, unknown> {
  if (!isMap(event.details)) event.details = {};
  return event.details;
}

function detailText(event: CareEvent, key: string): string | undefined {
  const value = isMap(event.details) ? event.details[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** "task", "info", "allow", "avoid" or the text sent; undefined when missing. */
export function eventType(event: CareEvent): string | undefined {
  return detailText(event, 'type');
}

export function eventName(event: CareEvent): string | undefined {
  return detailText(event, 'name');
}

export function eventStatus(event: CareEvent): string | undefined {
  return detailText(event, 'eventStatus');
}

/** Only the exact text "done" counts as done. */
export function isDone(event: CareEvent): boolean {
  return eventStatus(event) === DONE;
}

/** Only the exact text "undone" counts as open where a rule asks for an open event. */
export function isUndone(event: CareEvent): boolean {
  return eventStatus(event) === UNDONE;
}

export function setEventStatus(event: CareEvent, status: string): void {
  detailsOf(event).eventStatus = status;
}

export function isCounterTask(event: CareEvent): boolean {
  return detailText(event, 'indicatorType') === 'counter';
}

export function isPhotoTask(event: CareEvent): boolean {
  return eventName(event) === 'gallery';
}

/** Whether "eventWarning" is present with a value other than null. */
export function hasEventWarning(event: CareEvent): boolean {
  const value = isMap(event.details) ? event.details.eventWarning : undefined;
  return value !== undefined && value !== null;
}

/**
 * The ids of an id map ("prerequisiteEvents", "bound_events"): its "array"
 * of decimal texts ("17"). Entries that are not whole decimal numbers are
 * left out; numbers are taken as they are.
 */
export function idList(map: unknown): number[] {
  if (!isMap(map)) return [];
  const array = map.array;
  if (!Array.isArray(array)) return [];
  const ids: number[] = [];
  for (const item of array) {
    if (typeof item === 'number' && Number.isInteger(item)) ids.push(item);
    else if (typeof item === 'string' && /^\s*[+-]?\d+\s*$/.test(item)) ids.push(Number.parseInt(item, 10));
  }
  return ids;
}

/** The raw number of entries of an id map's "array" (for "is it empty" rules). */
export function idArrayLength(map: unknown): number {
  if (!isMap(map) || !Array.isArray(map.array)) return 0;
  return map.array.length;
}

export function followUpIds(event: CareEvent): number[] {
  return idList(event.bound_events);
}

export function hasPrerequisites(event: CareEvent): boolean {
  return idArrayLength(event.prerequisiteEvents) > 0;
}

/** One entry of "local_notificaton" as sent; fields of the wrong kind are undefined. */
export interface ReminderEntry {
  time: string | undefined;
  titleKey: string | undefined;
  textKey: string | undefined;
  id: number | undefined;
  eventId: number | undefined;
}

/** The raw list under "local_notificaton" (empty when missing or not a list). */
export function rawReminderEntries(event: CareEvent): unknown[] {
  const list = isMap(event.details) ? event.details.local_notificaton : undefined;
  return Array.isArray(list) ? list : [];
}

/** Reads one reminder entry; null when it is not a map. */
export function readReminderEntry(entry: unknown): ReminderEntry | null {
  if (!isMap(entry)) return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const int = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);
  return {
    time: text(entry.time),
    titleKey: text(entry.notification_title),
    textKey: text(entry.notification_text),
    id: int(entry.id),
    eventId: int(entry.event_id),
  };
}

/** The first event of a list with the given id. */
export function isEventWithId(id: number): (event: CareEvent) => boolean {
  return (event) => event.id === id;
}

export function findEvent(events: readonly CareEvent[], id: number): CareEvent | undefined {
  return events.find(isEventWithId(id));
}
