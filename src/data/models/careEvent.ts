// One item of the care calendar (task, info, allow or avoid). Its rules live
// with the calendar logic; this is its stored and JSON form.
import { devLog } from '../../core/log';
import { readJsonSteps, type JsonStep } from './jsonRead';
import type { JsonMap } from './kinds';
import { field, recordClass } from './fields';

export class CareEvent extends recordClass({
  id: field(0, 'int', 0),
  onDay: field(1, 'int', 0),
  phase: field(2, 'int', 0),
  title: field(3, 'text', ''),
  eventDate: field(4, 'text', ''),
  condition: field(5, 'text', ''),
  details: field(6, 'map', {}),
  isClickable: field(7, 'bool', false),
  showPopup: field(8, 'bool', false),
  isFired: field(9, 'bool', false),
  isTask: field(10, 'bool', false),
  hasLocalNotification: field(11, 'bool', false),
  content: field(12, 'map', {}),
  eventPopup: field(13, 'text', ''),
  prerequisiteEvents: field(14, 'map', {}),
  bound_events: field(15, 'map', {}),
  /** Set by the app when a task is marked done. */
  timeOfDay: field(16, 'text', ''),
  /** Set by the app when a counter task starts. */
  counterStartedAt: field(17, 'text', ''),
}) {}

const EVENT_STEPS: readonly JsonStep<CareEvent>[] = [
  ['id', 'int', 'id'],
  ['title', 'text', 'title'],
  ['details', 'map', 'details'],
  ['onDay', 'int', 'onDay'],
  ['isClickable', 'bool', 'isClickable'],
  ['condition', 'text', 'condition'],
  ['showPopup', 'bool', 'showPopup'],
  ['phase', 'int', 'phase'],
  ['isFired', 'bool', 'isFired'],
  ['isTask', 'bool', 'isTask'],
  ['hasLocalNotification', 'bool', 'hasLocalNotification'],
  ['eventDate', 'text', 'eventDate'],
  ['content', 'map', 'content'],
  ['eventPopup', 'text', 'eventPopup'],
  ['prerequisiteEvents', 'map', 'prerequisiteEvents'],
  ['bound_events', 'map', 'bound_events'],
];

/**
 * Reads an event from the back end's JSON; never throws. The first value of
 * the wrong kind stops the reading: it is logged, and the later fields keep
 * their defaults ("eventPopup" "none").
 */
export function readCareEvent(json: JsonMap): CareEvent {
  const event = new CareEvent({ eventPopup: 'none' });
  try {
    readJsonSteps(event, json, EVENT_STEPS);
  } catch (error) {
    devLog(String(error));
  }
  return event;
}
