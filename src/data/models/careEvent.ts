// One item of the care calendar (task, info, allow or avoid). Its rules live
// with the calendar logic; this is its stored and JSON form.
import { devLog } from '../../core/log';
import { readJsonSteps, type JsonStep } from './jsonRead';
import type { JsonMap } from './kinds';
import { assignFields, type RecordInit } from './record';

export class CareEvent {
  id = 0;
  onDay = 0;
  phase = 0;
  title = '';
  eventDate = '';
  condition = '';
  details: JsonMap = {};
  isClickable = false;
  showPopup = false;
  isFired = false;
  isTask = false;
  hasLocalNotification = false;
  content: JsonMap = {};
  eventPopup = '';
  prerequisiteEvents: JsonMap = {};
  bound_events: JsonMap = {};
  /** Set by the app when a task is marked done. */
  timeOfDay = '';
  /** Set by the app when a counter task starts. */
  counterStartedAt = '';

  constructor(init?: RecordInit<CareEvent>) {
    assignFields(this, init);
  }
}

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
