/*
 * Tests the demo care plan and the larger benchmark plan as finished event maps. Both go through
 * the same link check, since a follow-up id that no event holds would leave a dangling reference;
 * the remaining checks pin the variety of events in the demo plan.
 */
import { carePlanEvents, carePlanTexts, largeCarePlan } from './carePlan';

type EventMap = Record<string, any>;

function checkLinks(events: EventMap[]): void {
  const ids = new Set(events.map((e) => e.id));
  expect(ids.size).toBe(events.length);
  for (const event of events) {
    // Links are strings while event ids are numbers, hence the conversion. Only bound_events may
    // lack its array.
    for (const id of [...event.prerequisiteEvents.array, ...(event.bound_events.array ?? [])])
      expect(ids.has(Number(id))).toBe(true);
  }
  // Reminder ids must be unique across the whole plan, not just within one event.
  const reminderIds = events.flatMap((e) => (e.details.local_notificaton ?? []).map((r: EventMap) => r.id));
  expect(new Set(reminderIds).size).toBe(reminderIds.length);
}

describe('the demo care plan', () => {
  it('links only events it holds and covers every kind of event', () => {
    const events = carePlanEvents() as EventMap[];
    checkLinks(events);
    expect(new Set(events.map((e) => e.phase))).toEqual(new Set([1, 2, 3]));
    expect(new Set(events.map((e) => e.details.type))).toEqual(new Set(['task', 'info', 'allow', 'avoid']));
    expect(events.some((e) => e.details.indicatorType === 'counter' && e.prerequisiteEvents.array.length > 0)).toBe(
      true,
    );
    expect(events.filter((e) => e.details.name === 'gallery').length).toBeGreaterThan(1);
    const texts = carePlanTexts();
    for (const event of events) expect(texts[event.title]).toBeDefined();
  });

  it('gives the demo patient (operation three weeks ago) a task today: phase 3, day 9', () => {
    // The vitamins loop supplies this one, with id 420 + 9 = 429.
    expect(carePlanEvents().some((e) => e.phase === 3 && e.onDay === 9 && e.isTask)).toBe(true);
  });

  it('the benchmark plan has 400 linked events', () => {
    const events = largeCarePlan() as EventMap[];
    expect(events).toHaveLength(400);
    checkLinks(events);
  });
});
