// Marking a care task done: the one operation behind every confirm button,
// the task pages, the photo upload and the import of the back end's done
// marks. It enforces the after-care plan's timing rules (no task before its
// day, a one-hour wait for counter tasks, the earliest time of day of a
// follow-up), records the mark, arms the follow-ups, stores everything,
// reports the mark to the back end and tells the patient.
import { addHours, addMilliseconds, isBefore, isSameDay as sameCalendarDay } from 'date-fns';
import { trackEvent, AnalyticsEvents } from '../services/analytics';
import { devLog } from '../core/log';
import { translate } from '../data/storage/translate';
import { showSnackbar, SnackbarType } from '../core/banners';
import type { PatientController } from './patientController';
import type { CareEvent } from '../data/models/careEvent';
import { saveEvents } from '../data/storage/saveEvents';
import {
  addCalendarDays,
  formatDateTime,
  formatTimeOfDay,
  parseClockTime,
  parseDateTime,
  parseTimeOfDay,
  tryParseDayDate,
} from '../services/care/dates';
import {
  DONE,
  findEvent,
  followUpIds,
  hasPrerequisites,
  isCounterTask,
  isDone,
  isPhotoTask,
  rawReminderEntries,
  readReminderEntry,
  setEventStatus,
} from '../services/care/eventFields';
import { reportDoneMark } from '../services/care/pendingReports';
import { areNotificationsAllowed, scheduleReminder } from './reminders';

/** Wait of a counter task after its counter start. */
export const COUNTER_WAIT_MS = 60 * 60 * 1000;
/** A follow-up may be done this many hours after its predecessor. */
export const FOLLOW_UP_DELAY_HOURS = 12;
/** From this hour on a follow-up moves to the next day. */
export const AFTERNOON_HOUR = 12;
/** Pause after each follow-up reminder scheduled. */
export const REMINDER_PAUSE_MS = 300;

/** Two moments fall on the same local calendar day. */
export function isSameDay(a: Date, b: Date): boolean {
  return sameCalendarDay(a, b);
}

export interface MarkTaskDoneOptions {
  /** The done moment given by the caller (a date-time text). */
  date?: string;
  /** No refusal banner for a future day, no analytics, no report, no success banner. */
  silent?: boolean;
  /** Judge the task on `date`, take it as the done moment, lift the future-day rule. */
  useGivenDate?: boolean;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Marks being made right now, by event id: a second tap waits for nothing and is ignored. */
const inFlight = new Set<number>();

/**
 * The device's present offset from UTC in whole hours, the remainder
 * dropped toward zero (+5:30 gives 5, -3:30 gives -3).
 */
export function wholeHourOffset(now: Date): number {
  return Math.trunc(-now.getTimezoneOffset() / 60);
}

/**
 * The done moment of a given date text: a UTC text gives the UTC clock
 * moved by the device's whole-hour offset (the local wall-clock time to
 * whole hours); a local text is taken as it stands.
 */
export function givenDoneMoment(text: string, now: Date): Date {
  const value = parseDateTime(text);
  if (!value.utc) return value.date;
  const shifted = addHours(value.date, wholeHourOffset(now));
  const local = new Date(
    2000,
    0,
    1,
    shifted.getUTCHours(),
    shifted.getUTCMinutes(),
    shifted.getUTCSeconds(),
    shifted.getUTCMilliseconds(),
  );
  local.setFullYear(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate());
  return local;
}

function refuse(key: string): false {
  showSnackbar(translate(key), SnackbarType.serverError);
  return false;
}

/**
 * Marks an event done. Gives true when it was marked, false when a rule
 * refused it, the event is unknown, its day cannot be read, or the same
 * event is being marked already. Never throws.
 */
export async function markTaskDone(
  patient: PatientController,
  eventId: number,
  options: MarkTaskDoneOptions = {},
): Promise<boolean> {
  if (inFlight.has(eventId)) {
    devLog(`event ${eventId} is being marked already; second mark ignored`);
    return false;
  }
  inFlight.add(eventId);
  try {
    return await mark(patient, eventId, options);
  } catch (error) {
    devLog(`event ${eventId} not marked: ${String(error)}`);
    return false;
  } finally {
    inFlight.delete(eventId);
  }
}

async function scheduleFollowUpReminders(event: CareEvent, events: readonly CareEvent[]): Promise<void> {
  for (const id of followUpIds(event)) {
    const followUp = findEvent(events, id);
    if (!followUp) {
      devLog(`follow-up ${id} of event ${event.id} names no event; skipped`);
      continue;
    }
    const entries = rawReminderEntries(followUp);
    if (entries.length === 0 || isDone(followUp)) continue;
    const allowed = await areNotificationsAllowed();
    if (!allowed) continue;
    const day = tryParseDayDate(event.eventDate);
    for (const raw of entries) {
      const entry = readReminderEntry(raw);
      const clock = entry ? parseClockTime(entry.time) : null;
      if (!entry || !clock || entry.id === undefined || !day) {
        devLog(`reminder of follow-up ${id} not scheduled: the entry or the day cannot be read`);
        continue;
      }
      void scheduleReminder(entry.titleKey ?? '', entry.textKey ?? '', entry.id, day, clock.hour, clock.minute).catch(
        (error: unknown) => devLog(`reminder ${String(entry.id)} not scheduled: ${String(error)}`),
      );
      await sleep(REMINDER_PAUSE_MS);
    }
  }
}

async function mark(patient: PatientController, eventId: number, options: MarkTaskDoneOptions): Promise<boolean> {
  const date = options.date ?? '';
  const silent = options.silent ?? false;
  const useGivenDate = options.useGivenDate ?? false;
  // The import of the back end's marks applies no timing rule and moves nothing.
  const silentImport = silent && useGivenDate;

  // 1. Preparation.
  const session = patient.readPatientData();
  const events: CareEvent[] = Array.isArray(session.events) ? session.events : [];
  const event = findEvent(events, eventId);
  if (!event) {
    devLog(`event ${eventId} is not in the calendar; not marked`);
    return false;
  }
  const dayText = useGivenDate ? date : event.eventDate;
  let day: Date;
  try {
    day = parseDateTime(dayText).date;
  } catch {
    devLog(`event ${eventId} not marked: its day "${dayText}" cannot be read`);
    return false;
  }
  const photoTask = isPhotoTask(event);
  const dueAt = (now: Date) => isSameDay(day, now) || isBefore(day, now);

  // 2. Reminders of the follow-ups, whatever the rules decide.
  await scheduleFollowUpReminders(event, events);

  // 3. Future-day rule.
  let now = new Date();
  if (!dueAt(now) && !photoTask && !useGivenDate) {
    if (!silent) {
      showSnackbar(
        translate('snackbar_no_mark_event', { placeholder: 'DATE', value: event.eventDate.slice(0, 10) }),
        SnackbarType.serverError,
      );
    }
    return false;
  }

  if (!silentImport) {
    // 4. Counter rule; an empty counter start means the counter has not started.
    if (isCounterTask(event) && isSameDay(day, now)) {
      let start: Date | null = null;
      try {
        start = event.counterStartedAt ? parseDateTime(event.counterStartedAt).date : null;
      } catch {
        devLog(`counter start "${event.counterStartedAt}" of event ${eventId} cannot be read`);
      }
      if (!start || !isBefore(addMilliseconds(start, COUNTER_WAIT_MS), now))
        return refuse('snackbar_timer_not_finished');
    } else if (event.timeOfDay && hasPrerequisites(event) && isSameDay(day, now)) {
      // 5. Time-of-day rule.
      const time = parseTimeOfDay(event.timeOfDay);
      const own = tryParseDayDate(event.eventDate);
      if (!time || !own) {
        devLog(`time of day "${event.timeOfDay}" of event ${eventId} cannot be read; rule not applied`);
      } else {
        const earliest = new Date(own.getFullYear(), own.getMonth(), own.getDate(), time.hour, time.minute);
        if (isBefore(now, earliest)) return refuse('snackbar_time_not_reached');
      }
    }
  }

  // 6. The done mark.
  now = new Date();
  const doneMoment = useGivenDate ? givenDoneMoment(date, now) : now;
  event.timeOfDay = formatTimeOfDay(doneMoment);
  setEventStatus(event, DONE);

  // 7. Arming the follow-ups.
  const afternoon = now.getHours() >= AFTERNOON_HOUR && isSameDay(day, now);
  for (const id of followUpIds(event)) {
    for (const followUp of events.filter((e) => e.id === id)) {
      const counter = isCounterTask(followUp);
      if (counter) followUp.counterStartedAt = useGivenDate ? date : formatDateTime(now);
      followUp.timeOfDay = formatTimeOfDay(addHours(doneMoment, FOLLOW_UP_DELAY_HOURS));
      if (afternoon && !counter && !silentImport) {
        followUp.eventDate = formatDateTime(addCalendarDays(day, 1));
      }
    }
  }

  // 8. Storing.
  try {
    await patient.savePatientData(session);
  } catch (error) {
    devLog(`done mark of event ${eventId} not stored: ${String(error)}`);
  }
  void Promise.resolve()
    .then(() => saveEvents(session.events))
    .catch((error: unknown) => devLog(`events not stored: ${String(error)}`));

  // 9. Reporting.
  if (!silent) {
    const patientId = session.user?.patientId;
    void trackEvent(AnalyticsEvents.userUpdateEvent, {
      parameters: { user_id: patientId === undefined ? undefined : String(patientId), event_id: eventId },
    });
    if (patientId === undefined) {
      devLog(`done mark of event ${eventId} not reported: no patient`);
    } else {
      await reportDoneMark({ patientId, eventId });
    }
    showSnackbar(translate('task_done_conformation'), SnackbarType.success);
  }
  return true;
}
