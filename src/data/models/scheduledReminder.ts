// A reminder scheduled for a care event, kept in the session record.
import { assignFields, type RecordInit } from './record';

export class ScheduledReminder {
  /** False when built; the home screen's reminder list sets it. */
  read = false;
  eventDate = '';
  eventId = 0;
  /** Translation key of the reminder's text. */
  textKey = '';
  /** Translation key of the reminder's title. */
  titleKey = '';
  id = 0;
  /** Time of day, "HH:mm". */
  time = '';

  constructor(init?: RecordInit<ScheduledReminder>) {
    assignFields(this, init);
  }
}
