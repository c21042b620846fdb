// The care events holder: turns the back end's event list into the
// patient's calendar (dates from the treatment phases, photo-upload
// windows), carries done marks over a refetch, resets them before a login,
// imports the back end's done marks and raises the events-changed flag that
// makes the screens recompute their lists.
//
// One bad event never stops a run: an event whose phase is not 1 to 3 or
// whose date cannot be built is logged and left undated (it appears on no
// day and gets no reminder), and the others are built.
import { devLog } from '../core/log';
import { ChangeNotifier, provider, type Scope, rootScope } from '../core/scope';
import type { PatientController } from './patientController';
import { ApiException } from '../data/api/errors';
import { PatientEventsStatusRequest, readPatientEventStatuses } from '../data/api/endpoints/events';
import { sendGetRequest } from '../data/api/executors';
import { redactForLog } from '../data/api/redact';
import type { CareEvent } from '../data/models/careEvent';
import type { PatientData } from '../data/models/patientData';
import type { ScheduledReminder } from '../data/models/scheduledReminder';
import type { ServerString } from '../data/models/serverString';
import { UploadEvent } from '../data/models/uploadEvent';
import { eventsBox, patientDataBox } from '../data/storage/boxes';
import { saveEvents } from '../data/storage/saveEvents';
import { addCalendarDays, formatDateTime, formatDayDate, tryParseDayDate } from '../services/care/dates';
import { DONE, UNDONE, isDone, isPhotoTask, isUndone, setEventStatus } from '../services/care/eventFields';
import { markTaskDone } from './markDone';
import { flushPendingReports, pendingReportEventIds } from '../services/care/pendingReports';
import { scheduleReminders } from './reminders';
import { patientProvider } from './patientController';

/** Days an upload window stays open after the photo task's day. */
const UPLOAD_WINDOW_DAYS = 10;

function isEventRecord(value: unknown): value is CareEvent {
  return value !== null && typeof value === 'object' && typeof (value as CareEvent).id === 'number';
}

/** Whether a date text carries a time part (a moved date). */
function hasTimePart(text: string): boolean {
  return typeof text === 'string' && text.trim().length > 10;
}

/** A phase of the session with its start read once for a whole run. */
interface PhaseStart {
  startDate: string;
  start: Date | null;
}

/** The phases' starts, each read once (null where a start cannot be read). */
function readPhaseStarts(phases: PatientData['phases']): (PhaseStart | undefined)[] {
  return phases
    .slice(0, 3)
    .map((phase) => (phase ? { startDate: phase.startDate, start: tryParseDayDate(phase.startDate) } : undefined));
}

/**
 * The computed day of an event, or null (with a log line) when its phase is
 * not in the list or the phase start cannot be read.
 */
export function computedEventDay(
  event: CareEvent,
  phases: PatientData['phases'],
  starts: readonly (PhaseStart | undefined)[] = readPhaseStarts(phases),
): Date | null {
  const phase =
    Number.isInteger(event.phase) && event.phase >= 1 && event.phase <= 3 ? starts[event.phase - 1] : undefined;
  if (!phase) {
    devLog(`event ${event.id} left undated: phase ${String(event.phase)} is not 1, 2 or 3`);
    return null;
  }
  if (!phase.start) {
    devLog(`event ${event.id} left undated: phase start "${phase.startDate}" cannot be read`);
    return null;
  }
  const onDay = Number.isInteger(event.onDay) ? event.onDay : 0;
  const day = addCalendarDays(phase.start, onDay - 1);
  if (Number.isNaN(day.getTime()) || day.getFullYear() > 9999 || day.getFullYear() < 1000) {
    devLog(`event ${event.id} left undated: day ${String(event.onDay)} is out of range`);
    return null;
  }
  return day;
}

/**
 * Dates an event from the phases: its phase's start plus (onDay - 1)
 * calendar days. A follow-up that was moved to the next day after being
 * armed (a date-time text one day after its computed day, with a time of
 * day set) keeps its moved date.
 */
function dateEvent(event: CareEvent, phases: PatientData['phases'], starts: readonly (PhaseStart | undefined)[]): void {
  const day = computedEventDay(event, phases, starts);
  if (!day) {
    event.eventDate = '';
    return;
  }
  if (event.timeOfDay && hasTimePart(event.eventDate)) {
    const moved = tryParseDayDate(event.eventDate);
    if (moved && formatDayDate(moved) === formatDayDate(addCalendarDays(day, 1))) return;
  }
  event.eventDate = formatDayDate(day);
}

/** The upload windows of the photo tasks, in list order. */
export function buildUploadWindows(events: readonly CareEvent[]): UploadEvent[] {
  const windows: UploadEvent[] = [];
  for (const event of events) {
    if (!isPhotoTask(event)) continue;
    const start = tryParseDayDate(event.eventDate);
    if (!start) continue;
    windows.push(
      new UploadEvent({
        eventId: event.id,
        startDate: event.eventDate,
        endDate: formatDateTime(addCalendarDays(start, UPLOAD_WINDOW_DAYS)),
      }),
    );
  }
  return windows;
}

/** The first server string of each id. */
function stringsById(strings: readonly ServerString[]): Map<unknown, ServerString> {
  const byId = new Map<unknown, ServerString>();
  // an id that equals nothing (NaN) names no string
  for (const s of strings) if (s && s.id === s.id && !byId.has(s.id)) byId.set(s.id, s);
  return byId;
}

/** Replaces titles that name a server string with a non-empty text. */
function replaceTitle(event: CareEvent, strings: ReadonlyMap<unknown, ServerString>): void {
  const found = strings.get(event.title);
  if (found && typeof found.text === 'string' && found.text !== '') event.title = found.text;
}

/** The events of each id, in list order (an id that equals nothing, NaN, is left out). */
function eventsById(events: readonly CareEvent[]): Map<number, CareEvent[]> {
  const byId = new Map<number, CareEvent[]>();
  for (const event of events) {
    if (event.id !== event.id) continue;
    const same = byId.get(event.id);
    if (same) same.push(event);
    else byId.set(event.id, [event]);
  }
  return byId;
}

export class EventsController extends ChangeNotifier {
  /** The events as last built. */
  calendarEvents: CareEvent[] = [];
  /** The reminders of the last rescheduling (the session's list object). */
  reminders: ScheduledReminder[] = [];
  /** A copy of the records of box "tessEvent". */
  storedEvents: CareEvent[] = [];
  /** Raised when an event's status changed; lowered by the calendar after it recomputed. */
  eventsChanged = false;

  constructor(readonly scope: Scope) {
    super();
  }

  /** Refills `storedEvents` from box "tessEvent" (unchanged when the box is empty). */
  loadStoredEvents(): CareEvent[] {
    let records: CareEvent[];
    try {
      const box = eventsBox();
      if (box.isEmpty) return this.storedEvents;
      records = box.values().filter(isEventRecord);
    } catch (error) {
      devLog(`stored events cannot be read: ${String(error)}`);
      return this.storedEvents;
    }
    this.storedEvents.length = 0;
    this.storedEvents.push(...records);
    return this.storedEvents;
  }

  setEventsChanged(value: boolean): void {
    this.eventsChanged = value;
    this.notifyListeners();
  }

  /**
   * Builds the calendar from the session: dates, upload windows and the
   * session patient's done marks still waiting for the back end are written
   * before the first wait, so a caller that does not wait still finds them; then the box is rewritten, the reminders rescheduled (not
   * awaited) and the watchers notified. Gives nothing, and changes nothing,
   * without events or without phases.
   */
  async buildCalendarEvents(session: PatientData): Promise<CareEvent[] | undefined> {
    const sessionEvents = Array.isArray(session.events) ? session.events.filter(isEventRecord) : [];
    const phases = Array.isArray(session.phases) ? session.phases : [];
    if (sessionEvents.length === 0 && this.loadStoredEvents().length === 0) return undefined;
    if (phases.length === 0) return undefined;

    const events = sessionEvents.length > 0 ? [...sessionEvents] : [...this.storedEvents];
    this.calendarEvents = events;
    devLog('event size = ' + events.length);
    const starts = readPhaseStarts(phases);
    for (const event of events) dateEvent(event, phases, starts);
    session.uploadEvents = buildUploadWindows(events);
    const patientId = session.user?.patientId;
    if (patientId !== undefined) {
      const pending = pendingReportEventIds(patientId);
      for (const event of events) if (pending.has(event.id)) setEventStatus(event, DONE);
    }

    try {
      await this.saveEvents(events);
    } catch (error) {
      devLog(`events not stored: ${String(error)}`);
    }
    void this.scheduleReminders(events);
    this.notifyListeners();
    return this.calendarEvents;
  }

  /**
   * Takes a fetched list: the done marks of the stored session carry over
   * (with the time of day, counter start and moved date of armed
   * follow-ups), titles become their server-string texts, and the list is
   * stored. An event the back end no longer sends disappears.
   */
  async mergeFetchedEvents(fetched: readonly CareEvent[], strings: readonly ServerString[]): Promise<void> {
    const list = (Array.isArray(fetched) ? fetched : []).filter((event, index) => {
      if (isEventRecord(event)) return true;
      devLog(`fetched event ${index} skipped: not an event`);
      return false;
    });
    const texts = stringsById(Array.isArray(strings) ? strings : []);
    let session: PatientData | undefined;
    try {
      const box = patientDataBox();
      session = box.isEmpty ? undefined : box.first();
    } catch (error) {
      devLog(`stored session cannot be read: ${String(error)}`);
    }

    const stored = session && Array.isArray(session.events) ? session.events.filter(isEventRecord) : [];
    if (session && stored.length > 0) {
      const storedById = eventsById(stored);
      const merged: CareEvent[] = [];
      for (const event of list) {
        const previousOfId = storedById.get(event.id);
        if (previousOfId?.some(isDone)) setEventStatus(event, DONE);
        const previous = previousOfId?.[0];
        if (previous && previous !== event) carryArming(previous, event);
        replaceTitle(event, texts);
        merged.push(event);
      }
      session.events = merged;
      await this.saveEvents(merged);
    } else {
      for (const event of list) replaceTitle(event, texts);
      devLog('else and events length = ' + list.length);
      await this.saveEvents([...list]);
    }
  }

  /**
   * Before a login: every stored event becomes "undone" in memory (the
   * stored events may be another patient's). The patient's own marks that
   * still wait for the back end come back when the calendar is built.
   */
  async resetEventsToUndone(): Promise<boolean> {
    for (const event of this.loadStoredEvents()) setEventStatus(event, UNDONE);
    return true;
  }

  scheduleReminders(events: readonly CareEvent[]): Promise<void> {
    return scheduleReminders(this, events);
  }

  /** Rewrites box "tessEvent" with the list. */
  saveEvents(events: readonly CareEvent[]): Promise<void> {
    return saveEvents([...events]);
  }
}

/** Keeps what the patient's own marking set on an event over a refetch. */
function carryArming(previous: CareEvent, fresh: CareEvent): void {
  if (previous.timeOfDay) fresh.timeOfDay = previous.timeOfDay;
  if (previous.counterStartedAt) fresh.counterStartedAt = previous.counterStartedAt;
  if (previous.timeOfDay && hasTimePart(previous.eventDate) && tryParseDayDate(previous.eventDate)) {
    fresh.eventDate = previous.eventDate;
  }
}

export const eventsProvider = provider('eventsProvider', (scope) => new EventsController(scope));

/**
 * Imports the back end's done marks: every listed "done" event that is
 * "undone" here is marked done silently with the back end's date. An entry
 * that fails is logged and the import goes on. Gives false when the list
 * could not be had.
 */
export async function getPatientEventsStatus(
  patient: PatientController,
  patientId: number,
  events: readonly CareEvent[],
): Promise<boolean> {
  let answer: Record<string, unknown>;
  try {
    answer = await sendGetRequest(new PatientEventsStatusRequest(patientId));
  } catch (error) {
    if (error instanceof ApiException) devLog('failure on getPatientEventsStatus ' + error.message);
    else if (error instanceof Error) devLog('Exception on getPatientEventsStatus ' + String(error));
    else throw error;
    return false;
  }
  if (answer.status === 0) {
    devLog(() => 'error status 0 on getPatientEventsStatus, ' + redactForLog(answer));
    return false;
  }
  const entries = readPatientEventStatuses(answer);
  if (!entries) {
    devLog('Exception on getPatientEventsStatus answer without a list of done marks');
    return false;
  }
  const byId = eventsById((Array.isArray(events) ? events : []).filter(isEventRecord));
  for (const entry of entries) {
    if (entry.isDone !== DONE) continue;
    const event = byId.get(entry.eventId)?.find(isUndone);
    if (!event) continue;
    try {
      await markTaskDone(patient, event.id, { date: entry.createdDate, silent: true, useGivenDate: true });
    } catch (error) {
      devLog(`Exception on getPatientEventsStatus event ${entry.eventId}: ${String(error)}`);
    }
  }
  patient.scope.read(eventsProvider).setEventsChanged(true);
  // A request got through: send the done marks that are still waiting.
  void flushPendingReports();
  return true;
}

/**
 * The confirm action of the task pop-ups: marks the event done, raises the
 * events-changed flag after a success, and closes the dialog either way.
 */
export async function confirmTaskDone(eventId: number, close: () => void, scope: Scope = rootScope()): Promise<void> {
  const patient = scope.read(patientProvider);
  const marked = await markTaskDone(patient, eventId);
  if (marked) scope.read(eventsProvider).setEventsChanged(true);
  close();
}
