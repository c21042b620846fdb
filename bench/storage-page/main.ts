// Storage benchmark page: seeds the app's own storage with a session record and
// a care plan, and (after a reload, in a fresh page) times opening the storage
// and saving the session record. Modules are looked up with import.meta.glob so
// the page builds while parts of the storage layer are still missing; a
// missing element is reported as a reason, not a crash.

type AnyModule = Record<string, unknown>;
type AnyFn = (...args: unknown[]) => unknown;

const modules = {
  boxes: import.meta.glob<AnyModule>('../../src/data/storage/boxes.ts'),
  saveEvents: import.meta.glob<AnyModule>('../../src/data/storage/saveEvents.ts'),
  patientData: import.meta.glob<AnyModule>('../../src/data/models/patientData.ts'),
  careEvent: import.meta.glob<AnyModule>('../../src/data/models/careEvent.ts'),
  patientController: import.meta.glob<AnyModule>('../../src/holders/patientController.ts'),
  scope: import.meta.glob<AnyModule>('../../src/core/scope.ts'),
};

async function load(name: keyof typeof modules): Promise<AnyModule | null> {
  const loaders = Object.values(modules[name]);
  return loaders.length > 0 ? loaders[0]() : null;
}

/** The first export that is a function, by preferred names, then by a name pattern. */
function pickFunction(module: AnyModule | null, names: string[], pattern?: RegExp): AnyFn | null {
  if (!module) return null;
  for (const name of names) if (typeof module[name] === 'function') return module[name] as AnyFn;
  if (pattern) {
    const found = Object.keys(module).find((k) => pattern.test(k) && typeof module[k] === 'function');
    if (found) return module[found] as AnyFn;
  }
  return null;
}

class Missing extends Error {}

async function storageApi() {
  const boxes = await load('boxes');
  const initStorage = pickFunction(boxes, ['initStorage']);
  const patientDataBox = pickFunction(boxes, ['patientDataBox']);
  const eventsBox = pickFunction(boxes, ['eventsBox']);
  if (!initStorage || !patientDataBox || !eventsBox)
    throw new Missing('src/data/storage/boxes.ts (initStorage, patientDataBox, eventsBox) not there yet');
  return { initStorage, patientDataBox, eventsBox };
}

interface BoxLike {
  length: number;
  clear(): Promise<unknown>;
  add(value: unknown): Promise<unknown>;
  put(key: unknown, value: unknown): Promise<unknown>;
  values(): Iterable<unknown>;
}

/** Saves the session record the way the app does: PatientController's savePatientData, else the box directly. */
async function saveSession(record: unknown, box: BoxLike): Promise<string> {
  const holderModule = await load('patientController');
  const scopeModule = await load('scope');
  const rootScope = pickFunction(scopeModule, ['rootScope']);
  let holder: Record<string, unknown> | null = null;
  if (holderModule?.patientProvider && rootScope) {
    const scope = rootScope() as { read(p: unknown): Record<string, unknown> };
    holder = scope.read(holderModule.patientProvider);
  } else if (typeof holderModule?.PatientController === 'function') {
    const Holder = holderModule.PatientController as new (scope: unknown) => Record<string, unknown>;
    holder = new Holder(rootScope ? rootScope() : undefined);
  }
  if (holder && typeof holder.savePatientData === 'function') {
    await (holder.savePatientData as AnyFn).call(holder, record);
    return 'PatientController.savePatientData';
  }
  await box.clear();
  await box.add(record);
  return 'patientDataBox clear+add';
}

async function seed(sessionJson: Record<string, unknown>, eventsJson: Record<string, unknown>[]) {
  const api = await storageApi();
  const eventModel = await load('careEvent');
  const readEvent = pickFunction(eventModel, ['careEventFromJson', 'readCareEvent'], /^read|FromJson$/);
  const sessionModel = await load('patientData');
  const readSession = pickFunction(
    sessionModel,
    ['sessionFromJson', 'patientDataFromJson', 'readPatientData'],
    /^read|FromJson$/,
  );
  if (!readEvent) throw new Missing('a CareEvent JSON reader in src/data/models/careEvent.ts');
  if (!readSession) throw new Missing('a PatientData JSON reader in src/data/models/patientData.ts');
  await api.initStorage();
  const events = eventsJson.map((json) => readEvent(json));
  const session = readSession(sessionJson) as Record<string, unknown>;
  session.events = events;
  const saveEventsFn = pickFunction(await load('saveEvents'), ['saveEvents']);
  const eventsBox = api.eventsBox() as BoxLike;
  if (saveEventsFn) {
    await saveEventsFn(events);
  } else {
    await eventsBox.clear();
    for (const event of events) await eventsBox.put((event as { id: number }).id, event);
  }
  const via = await saveSession(session, api.patientDataBox() as BoxLike);
  return { events: eventsBox.length, via };
}

async function measure() {
  const api = await storageApi();
  // Modules are loaded above, so only the opening itself is timed.
  const t0 = performance.now();
  await api.initStorage();
  const t1 = performance.now();
  // The first reads after opening, as the splash makes them: the session
  // record at once, the stored events later. Records are decoded on a box's
  // first use, so these times are the decoding the opening left for later.
  const sessionBox = api.patientDataBox() as BoxLike;
  const eventsBox = api.eventsBox() as BoxLike;
  const session = [...sessionBox.values()][0] as Record<string, unknown> | undefined;
  const t2 = performance.now();
  const storedEvents = [...eventsBox.values()].length;
  const t3 = performance.now();
  const sessionEvents = Array.isArray(session?.events) ? (session.events as unknown[]).length : 0;
  if (!session) throw new Error('no session record after opening');
  const t4 = performance.now();
  const via = await saveSession(session, sessionBox);
  const t5 = performance.now();
  return {
    openMs: t1 - t0,
    readSessionMs: t2 - t1,
    readEventsMs: t3 - t2,
    saveMs: t5 - t4,
    storedEvents,
    sessionEvents,
    via,
  };
}

async function guard<T>(run: () => Promise<T>): Promise<T | { missing: string } | { error: string }> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof Missing) return { missing: error.message };
    return { error: error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error) };
  }
}

declare global {
  interface Window {
    storageBench: {
      seed(sessionJson: Record<string, unknown>, eventsJson: Record<string, unknown>[]): Promise<unknown>;
      measure(): Promise<unknown>;
    };
  }
}

window.storageBench = {
  seed: (sessionJson, eventsJson) => guard(() => seed(sessionJson, eventsJson)),
  measure: () => guard(measure),
};
document.body.dataset.ready = 'true';
