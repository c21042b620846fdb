// What the notification and check-list pop-ups list: the reminders that have
// come due (today's and earlier ones) and the "allow" items of the care
// calendar with the time left until each, and the marking of listed
// reminders as read once the notification pop-up has closed.
import { devLog } from '../../core/log';
import type { PatientController } from '../../holders/patientController';
import { translate } from '../../data/storage/translate';
import type { CareEvent } from '../../data/models/careEvent';
import type { PatientData } from '../../data/models/patientData';
import type { ScheduledReminder } from '../../data/models/scheduledReminder';
import { formatDayDate, parseDateTime, tryParseDayDate } from '../../services/care/dates';
import { storedPatient } from '../../holders/patientContact';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The countdown of a check-list item not yet reached: a number, a line break and its unit. */
export function checklistCountdownLabel(weeks: number, days: number): string {
  if (weeks >= 1 && days % 7 === 0) {
    return `${weeks}\n${translate(weeks === 1 ? 'image_upload_page_text_week' : 'image_upload_page_text_weeks')}`;
  }
  if (days < 1 && (weeks !== 0 || days !== 0)) return '';
  if (days === 0 && weeks === 0) return `1\n${translate('image_upload_page_text_day')}`;
  return `${days}\n${translate(days === 1 ? 'image_upload_page_text_day' : 'image_upload_page_text_days')}`;
}

/** One cell of the check list. */
export interface ChecklistCell {
  id: number;
  iconName: string;
  /** Translated. */
  name: string;
  passed: boolean;
  label: string;
}

/** A plain asset base name (no path, no extension). */
const baseName = /^[A-Za-z0-9_-]+$/;

/**
 * The check list's cells: the "allow" items in stored order, counted from
 * `now` in whole 24-hour periods. Items without a readable date, icon or
 * name cannot be shown and are left out (logged once).
 */
export function checklistCells(events: readonly CareEvent[], now: Date = new Date()): ChecklistCell[] {
  const cells: ChecklistCell[] = [];
  let skipped = 0;
  for (const event of events) {
    const details: Record<string, unknown> = event.details && typeof event.details === 'object' ? event.details : {};
    if (details.type !== 'allow') continue;
    const iconName = details.iconName;
    const name = details.name;
    let at: Date;
    try {
      at = parseDateTime(event.eventDate).date;
    } catch {
      skipped += 1;
      continue;
    }
    if (typeof iconName !== 'string' || !baseName.test(iconName) || typeof name !== 'string' || name === '') {
      skipped += 1;
      continue;
    }
    const difference = at.getTime() - now.getTime();
    const days = Math.trunc(difference / DAY_MS);
    const weeks = Math.trunc(days / 7);
    cells.push({
      id: event.id,
      iconName,
      name: translate(name),
      passed: difference < 0,
      label: checklistCountdownLabel(weeks, days),
    });
  }
  if (skipped > 0) devLog(`checklist: ${skipped} item(s) without a readable date, icon or name left out`);
  return cells;
}

/** The reminders the notification pop-up lists. */
export interface ReminderLists {
  today: ScheduledReminder[];
  /** Earlier days, the reminder stored last first. */
  earlier: ScheduledReminder[];
  /** Ids of every listed reminder, in listing order (today's, then earlier ones as stored). */
  shownIds: number[];
}

/**
 * Splits the session record's reminders: today's whose time lies at least a
 * whole second back, and those of earlier days. Later ones are not listed;
 * reminders with an unreadable date or time are left out (logged once).
 */
export function splitReminders(
  reminders: readonly ScheduledReminder[],
  now: () => Date = () => new Date(),
): ReminderLists {
  const today: ScheduledReminder[] = [];
  const earlier: ScheduledReminder[] = [];
  const shownIds: number[] = [];
  const todayText = formatDayDate(now());
  let skipped = 0;
  for (const reminder of Array.isArray(reminders) ? reminders : []) {
    const eventDate = reminder?.eventDate;
    if (typeof eventDate !== 'string' || tryParseDayDate(eventDate) === null || eventDate.trim().length !== 10) {
      skipped += 1;
      continue;
    }
    if (eventDate === todayText) {
      let due: Date;
      try {
        due = parseDateTime(`${eventDate} ${String(reminder.time)}`).date;
      } catch {
        skipped += 1;
        continue;
      }
      if (Math.trunc((due.getTime() - now().getTime()) / 1000) < 0) {
        today.push(reminder);
        shownIds.push(reminder.id);
      }
    } else if (eventDate < todayText) {
      earlier.push(reminder);
      shownIds.push(reminder.id);
    }
  }
  if (skipped > 0) devLog(`notifications: ${skipped} reminder(s) with an unreadable date or time left out`);
  return { today, earlier: earlier.reverse(), shownIds };
}

/** Sets `read` on every reminder of the record: true when it was listed, else false. */
export function markReminders(record: PatientData, shownIds: readonly number[]): void {
  const shown = new Set(shownIds);
  for (const reminder of Array.isArray(record.reminders) ? record.reminders : [])
    reminder.read = shown.has(reminder.id);
}

/**
 * The marking step after the notification pop-up: the listed reminders of
 * the record the home screen holds are marked read, the others unread, and
 * the record is stored through the session's save (which waits for a save
 * already running). Should the stored record have been replaced since, it
 * is marked too and stored instead, so that nothing newer is overwritten.
 * A failed store is logged; the marks then stay in memory. Without a stored
 * session nothing is stored.
 */
export function markShownReminders(
  patient: PatientController,
  held: PatientData,
  shownIds: readonly number[],
): Promise<void> {
  markReminders(held, shownIds);
  if (!storedPatient()) return Promise.resolve();
  const current = patient.readPatientData();
  if (current !== held) markReminders(current, shownIds);
  return patient
    .savePatientData(current)
    .catch((error: unknown) => devLog('reminder marks not stored: ' + String(error)));
}
