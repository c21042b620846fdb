// A reminder scheduled for a care event, kept in the session record.
import { field, recordClass } from './fields';

export class ScheduledReminder extends recordClass({
  /** False when built; the home screen's reminder list sets it. */
  read: field(0, 'bool', false),
  eventDate: field(1, 'text', ''),
  eventId: field(2, 'int', 0),
  /** Translation key of the reminder's text. */
  textKey: field(3, 'text', ''),
  /** Translation key of the reminder's title. */
  titleKey: field(4, 'text', ''),
  id: field(5, 'int', 0),
  /** Time of day, "HH:mm". */
  time: field(6, 'text', ''),
}) {}
