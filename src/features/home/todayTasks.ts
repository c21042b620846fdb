// Today's open tasks for the home list.
import type { CareEvent } from '../../data/models/careEvent';
import { formatDayDate } from '../../services/care/dates';

/** Tasks dated today whose status is exactly "undone". */
export function todayOpenTasks(events: readonly CareEvent[], now: Date = new Date()): CareEvent[] {
  const day = formatDayDate(now);
  return events.filter(
    (event) => event.isTask && event.eventDate.slice(0, 10) === day && event.details?.eventStatus === 'undone',
  );
}
