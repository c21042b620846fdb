// The start-up breakdown: from the page's performance timeline (the app's
// "tessaran:<step>" marks, the resource timings of its entry script and of
// its back-end requests) to the time of each step, in milliseconds.

export const MARK_PREFIX = 'tessaran:';

/**
 * Back-end requests the first screen does not wait for (the configuration
 * values arrive on the side, so they are left out of the round trips).
 */
const OFF_PATH = [/\/config\/version\b/];

/** Reads what the breakdown needs from the page, once the first screen is shown. */
export async function readTimeline(page) {
  return page.evaluate(
    (prefix) => ({
      marks: performance
        .getEntriesByType('mark')
        .filter((m) => m.name.startsWith(prefix))
        .map((m) => ({ name: m.name.slice(prefix.length), at: m.startTime })),
      resources: performance.getEntriesByType('resource').map((r) => ({
        path: new URL(r.name).pathname + new URL(r.name).search,
        start: r.startTime,
        end: r.responseEnd,
        type: r.initiatorType,
      })),
    }),
    MARK_PREFIX,
  );
}

/**
 * Groups the back-end requests before `until` into round trips: a trip holds
 * the requests that left before its first answer came back; it ends with
 * its last answer.
 */
export function roundTrips(resources, until) {
  const requests = resources
    .filter(
      (r) =>
        r.path.startsWith('/api/') && !OFF_PATH.some((re) => re.test(r.path)) && (until === null || r.start <= until),
    )
    .sort((a, b) => a.start - b.start);
  const trips = [];
  for (const r of requests) {
    const last = trips[trips.length - 1];
    if (last && r.start < last.firstEnd) {
      last.end = Math.max(last.end, r.end);
      last.count += 1;
    } else trips.push({ start: r.start, end: r.end, firstEnd: r.end, count: 1 });
  }
  return trips;
}

/** The breakdown's steps, in order; each is the time between two points of the timeline. */
export const STEPS = [
  ['entry download (with the page)', 'zero', 'entryLoaded'],
  ['entry run (parse, compile, evaluate)', 'entryLoaded', 'main'],
  ['preparation before storage', 'main', 'storageStart'],
  ['storage open', 'storageStart', 'storageEnd'],
  ['preparation after storage, first render', 'storageEnd', 'rendered'],
  ['splash code and start', 'rendered', 'splashStart'],
  ['splash until the first request', 'splashStart', 'trip1Start'],
  ['round trip 1', 'trip1Start', 'trip1End'],
  ['between round trips 1 and 2', 'trip1End', 'trip2Start'],
  ['round trip 2', 'trip2Start', 'trip2End'],
  ['after the last round trip, until the choice', 'lastTripEnd', 'chosen'],
  ['render of the first screen', 'chosen', 'ready'],
];

/**
 * The points of one start: `ready` is the probe's painted frame of the first
 * screen, `entryPath` the entry script's path.
 */
export function timelinePoints({ marks, resources }, ready, entryPath) {
  const mark = (name) => marks.find((m) => m.name === name)?.at ?? null;
  const entry = resources.find((r) => r.path.endsWith('/' + entryPath) || r.path.endsWith(entryPath));
  const chosen = mark('first-screen');
  const trips = roundTrips(resources, chosen);
  return {
    zero: 0,
    entryLoaded: entry ? entry.end : null,
    main: mark('main'),
    storageStart: mark('storage-open'),
    storageEnd: mark('storage-opened'),
    rendered: mark('root-render'),
    splashStart: mark('splash-start'),
    trip1Start: trips[0]?.start ?? null,
    trip1End: trips[0]?.end ?? null,
    trip2Start: trips[1]?.start ?? null,
    trip2End: trips[1]?.end ?? null,
    lastTripEnd: trips.length ? trips[trips.length - 1].end : null,
    trips: trips.length,
    chosen,
    ready,
  };
}

/** The time of each step of one start, or null where a point is missing. */
export function stepTimes(points) {
  return Object.fromEntries(
    STEPS.map(([label, from, to]) => [
      label,
      points[from] === null || points[to] === null ? null : points[to] - points[from],
    ]),
  );
}
