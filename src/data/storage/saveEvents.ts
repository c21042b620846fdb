import type { CareEvent } from '../models/careEvent';
import { eventsBox } from './boxes';

/**
 * Replaces the content of box "tessEvent" by the events, each under its id
 * (a later duplicate wins), in one write: a calendar of hundreds of events
 * is one IndexedDB transaction, not one per event.
 */
export async function saveEvents(events: readonly CareEvent[]): Promise<void> {
  await eventsBox().replaceAll(events.map((event) => [event.id, event] as const));
}
