// What the history shows of the stored session: the share of done tasks per
// treatment phase, the past days of a phase that had tasks, and the tasks
// of one such day.
import { format } from 'date-fns';
import { de } from 'date-fns/locale';
import type { CareEvent } from '../../data/models/careEvent';
import type { PatientData } from '../../data/models/patientData';
import { parseDayDate } from '../../services/care/dates';
import { dayKey, tryEventDayKey } from '../../services/care/dayLists';
import { isDone } from '../../services/care/eventFields';

function eventsOf(session: PatientData | null | undefined): CareEvent[] {
  return session && Array.isArray(session.events)
    ? session.events.filter((event) => event !== null && typeof event === 'object')
    : [];
}

/** The share (0 to 1) of done tasks among the session's tasks of a phase; 0 without tasks. */
export function phaseTaskProgress(session: PatientData | null | undefined, phase: number): number {
  const tasks = eventsOf(session).filter((event) => event.phase === phase && event.isTask === true);
  if (tasks.length === 0) return 0;
  return tasks.filter(isDone).length / tasks.length;
}

/** A share as a whole percent text: "33%", "67%" (halves round up). */
export function percentText(percent: number): string {
  const value = Number.isFinite(percent) ? percent : 0;
  return `${Math.round(value * 100 + 1e-9)}%`;
}

/**
 * The days before today on which the phase had tasks (done or open), as
 * "yyyy-MM-dd" day keys, the last stored day first. A task moved to another
 * time of the same day counts for that day once; an event whose date cannot
 * be read is left out.
 */
export function historyDays(session: PatientData | null | undefined, phase: number, now: Date = new Date()): string[] {
  const todayKey = dayKey(now);
  const days: string[] = [];
  const seen = new Set<string>();
  for (const event of eventsOf(session)) {
    if (event.phase !== phase || event.isTask !== true) continue;
    const key = tryEventDayKey(event.eventDate);
    if (key === null || key >= todayKey || seen.has(key)) continue;
    seen.add(key);
    days.push(key);
  }
  return days.reverse();
}

/** The session's tasks of one day, in stored order, done and open alike. */
export function dayTasks(session: PatientData | null | undefined, day: string): CareEvent[] {
  return eventsOf(session).filter((event) => event.isTask === true && tryEventDayKey(event.eventDate) === day);
}

/**
 * A day as "dd.MM.yyyy" (German date format), for example "07.03.2024", from
 * a day key or any event date text (only its leading date counts); the text
 * itself when it names no date.
 */
export function historyDayHeading(text: string): string {
  const key = tryEventDayKey(text);
  if (key === null) return text;
  return format(parseDayDate(key), 'dd.MM.yyyy', { locale: de });
}

/** Whether a tap on a day's task row asks to confirm it: open tasks other than the photo upload. */
export function canConfirmFromHistory(event: CareEvent): boolean {
  const name =
    event.details && typeof event.details === 'object' ? (event.details as Record<string, unknown>)['name'] : undefined;
  return name !== 'gallery' && !isDone(event);
}
