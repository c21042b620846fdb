// Calendar logic alone, in Node (measure 4): building the events of a large
// care plan from the treatment phases, and the day index of the calendar
// grid. Loaded through Vite's module runner (bench/logic.mjs), so the app's
// modules see import.meta.env and the build defines as they do in the app.
// Modules are found with import.meta.glob: a missing one gives a reason
// instead of a crash.
import { performance } from 'node:perf_hooks';

type AnyModule = Record<string, unknown>;
type AnyFn = (...args: unknown[]) => unknown;

const careModules = import.meta.glob<AnyModule>([
  '../src/services/care/*.ts',
  '../src/holders/*.ts',
  '!../src/**/*.test.ts',
]);
const calendarModules = import.meta.glob<AnyModule>([
  '../src/features/calendar/**/*.{ts,tsx}',
  '!../src/features/calendar/**/*.test.{ts,tsx}',
]);
const planModule = import.meta.glob<AnyModule>('../dev-backend/carePlan.ts');
const eventModel = import.meta.glob<AnyModule>('../src/data/models/careEvent.ts');
const scopeModule = import.meta.glob<AnyModule>('../src/core/scope.ts');
const logModule = import.meta.glob<AnyModule>('../src/core/log.ts');

export interface Timing {
  label: string;
  median: number | null;
  first: number | null;
  runs: number;
  note?: string;
  samples?: number[];
}

async function loadOne(glob: Record<string, () => Promise<AnyModule>>, path: string): Promise<AnyModule | null> {
  const key = Object.keys(glob).find((k) => k.endsWith(path));
  return key ? glob[key]() : null;
}

function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const v = [...values].sort((a, b) => a - b);
  const mid = Math.floor(v.length / 2);
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
}

async function time(label: string, runs: number, run: () => unknown): Promise<Timing> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await run();
    samples.push(performance.now() - t0);
  }
  return {
    label,
    first: samples[0] ?? null,
    median: median(samples.slice(1).length ? samples.slice(1) : samples),
    runs,
    samples,
  };
}

const OPERATION_DATE = (() => {
  // An operation three weeks ago, as for the demo patient: all three phases are in use.
  const d = new Date();
  d.setDate(d.getDate() - 21);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
})();

/** Names under which a per-day index of events may be exported (grid markers). */
const DAY_INDEX_NAMES =
  /^(build|make|create|compute)?(Event)?s?(Day|ByDay|PerDay)Index$|^(build|index)?EventsByDay$|^buildDayMarks$|^dayIndex$/i;

export async function runLogic(
  size: number,
  runs: number,
): Promise<{ size: number; runs: number; timings: Timing[]; notes: string[] }> {
  const notes: string[] = [];
  const timings: Timing[] = [];
  const log = await loadOne(logModule, '/src/core/log.ts');
  // Diagnostic lines go nowhere here: printing them is not calendar logic.
  if (log && typeof log.setLogSink === 'function') (log.setLogSink as AnyFn)(() => {});

  const plan = await loadOne(planModule, '/dev-backend/carePlan.ts');
  let planJson: Record<string, unknown>[];
  if (plan && typeof plan.largeCarePlan === 'function') {
    planJson = (plan.largeCarePlan as AnyFn)(size) as Record<string, unknown>[];
  } else {
    notes.push('synthetic plan: largeCarePlan(n) of dev-backend/carePlan.ts is not there yet');
    const { syntheticCarePlan } = await import('./lib/synthetic-plan.mjs');
    planJson = syntheticCarePlan(size);
  }
  const model = await loadOne(eventModel, '/src/data/models/careEvent.ts');
  const readEvent = model && (model.readCareEvent ?? model.careEventFromJson);
  if (typeof readEvent !== 'function') {
    notes.push('waits on a CareEvent JSON reader (readCareEvent)');
    return { size, runs, timings, notes };
  }
  const events = planJson.map((json) => (readEvent as AnyFn)(structuredClone(json)));

  let phasesModule: AnyModule | null = null;
  let eventsModule: AnyModule | null = null;
  try {
    phasesModule = await loadOne(careModules, '/src/services/care/treatmentPhases.ts');
    eventsModule = await loadOne(careModules, '/src/holders/events.ts');
  } catch (error) {
    notes.push(`care modules do not load in Node: ${String(error)}`);
  }
  const computePhases = phasesModule?.computeTreatmentPhases;
  const Controller = eventsModule?.EventsController as (new (scope: unknown) => Record<string, unknown>) | undefined;
  if (typeof computePhases !== 'function' || !Controller) {
    notes.push('waits on computeTreatmentPhases / EventsController in src/services/care and src/holders');
  } else {
    const phases = (computePhases as AnyFn)(OPERATION_DATE);
    const scope = await loadOne(scopeModule, '/src/core/scope.ts');
    const controller = new Controller(
      typeof scope?.rootScope === 'function' ? (scope.rootScope as AnyFn)() : undefined,
    );
    // The logic alone: box writes and reminder scheduling are the storage's
    // and the platform's work, measured elsewhere.
    controller.saveEvents = async () => {};
    controller.scheduleReminders = async () => {};
    const session = { events, phases, uploadEvents: [] as unknown[] };
    const build = controller.buildCalendarEvents as AnyFn;
    timings.push(
      await time(`build ${size} events from the phases`, runs, async () => {
        const built = await build.call(controller, session);
        if (!Array.isArray(built) || built.length !== events.length)
          throw new Error('buildCalendarEvents built no list');
      }),
    );
  }

  // The grid's per-day index: any export by one of the expected names.
  let indexFn: AnyFn | null = null;
  let indexName = '';
  for (const glob of [careModules, calendarModules]) {
    for (const key of Object.keys(glob)) {
      let mod: AnyModule;
      try {
        mod = await glob[key]();
      } catch {
        continue;
      }
      const name = Object.keys(mod).find((k) => DAY_INDEX_NAMES.test(k) && typeof mod[k] === 'function');
      if (name) {
        indexFn = mod[name] as AnyFn;
        indexName = `${key.replace(/^\.\.\//, '')}: ${name}`;
        break;
      }
    }
    if (indexFn) break;
  }
  if (!indexFn) {
    notes.push(
      'day index: waits on an exported per-day index builder (e.g. buildDayIndex(events)) in src/services/care or src/features/calendar',
    );
  } else {
    const fn = indexFn;
    const t = await time(`day index of ${size} events`, runs, () => fn(events));
    t.note = indexName;
    timings.push(t);
  }
  return { size, runs, timings, notes };
}
