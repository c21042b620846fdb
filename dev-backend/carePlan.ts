// The demo care plan that the stand-in back end's "events/eventslist" serves.
export function carePlanEvents(): Record<string, unknown>[] {
  return [];
}
