import type { CareEvent } from '../models/careEvent';
import { eventsBox } from './boxes';

/** Replaces the content of box "tessEvent" by the events, each under its id (a later duplicate wins). */
export async function saveEvents(events: readonly CareEvent[]): Promise<void> {
  const box = eventsBox();
  await box.clear();
  for (const event of events) await box.put(event.id, event);
}
