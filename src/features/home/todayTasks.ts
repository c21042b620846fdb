// Today's tasks of the home dashboard and the cards they are shown with.
import type { CareEvent } from '../../data/models/careEvent';
import type { PatientData } from '../../data/models/patientData';
import { openListCard, openTasksForDay, type TaskCardData } from '../../services/care/dayLists';

/**
 * The items of today for the home list: the calendar's open-item rule for the
 * current day (an item without follow-ups and prerequisites while undone or
 * without status, an item with follow-ups while undone, and the undone
 * follow-ups of a done item), each id once, tasks first.
 */
export function selectTodayTasks(record: PatientData | null | undefined, now: Date = new Date()): CareEvent[] {
  const events = record && Array.isArray(record.events) ? record.events : [];
  return openTasksForDay(events, now, { now });
}

/**
 * The card of an item of today's list: emphasised like today's items of the
 * calendar (and the operation-day look), never tappable itself.
 */
export function todayTaskCard(event: CareEvent, now: Date = new Date()): TaskCardData {
  return { ...openListCard(event, now), isToday: true, tapDisabled: true };
}
