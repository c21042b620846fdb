// The benchmark (`npm run bench`): builds the app, the baseline page and the
// storage page, serves them with the stand-in back end, and drives Chromium
// at 390x844 with 4x CPU throttling in two profiles: "web" (every file and
// request over a slow mobile network) and "packaged" (the app's files at
// once, as from the app package on the phone; the back end behind the same
// round trip). Each measure runs several times, app and baseline
// interleaved; the medians are printed with the ratio app / baseline, the
// ratio to the floor (baseline + the round trips the start-up sequence
// needs, measured in the same run) and a breakdown of the start per step,
// and written as JSON under bench/results/.
//
//   node bench/run.mjs [--runs=5] [--no-build] [--dist=dist] [--only=1,2,3,4,5]
//                      [--profiles=web,packaged] [--old=<built dist of another version>]
//                      [--standin]
//
// The app is built as a release is (mode "production": no developer log, no
// test hooks) with the stand-in's settings (bench/lib/releaseBuild.mjs), so the
// headline rows are those of what ships. With --old, that build runs beside
// the app in every repetition (same stand-in, same run), so a change is
// measured against the old build; build it the same way with
// `node bench/lib/releaseBuild.mjs <outDir> <its checkout>`. With --standin,
// the stand-in's own build (developer log on) runs beside them as well.
//
// A measure whose screen isn't found gives n/a with the reason; it never stops the run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { register } from 'tsx/esm/api';
import { analyseBuild } from './lib/bundle.mjs';
import { viteBuild } from './lib/releaseBuild.mjs';
import { CPU_SLOWDOWN, NETWORK, launchBrowser, newContext, newThrottledPage } from './lib/browser.mjs';
import { STEPS, stepTimes, timelinePoints } from './lib/breakdown.mjs';
import {
  calendarRun,
  measureRoundTrips,
  openFirstScreen,
  signIn,
  storageRun,
  tapResponse,
  warmCalendar,
} from './lib/flows.mjs';
import * as S from './lib/screens.mjs';
import { startStaticServer } from './lib/static-server.mjs';
import { median, table } from './lib/stats.mjs';
import { syntheticCarePlan } from './lib/synthetic-plan.mjs';

/**
 * Paths are built from this file's own folder, so the benchmark can be started from any working
 * directory.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
/**
 * `--runs=3` becomes { runs: '3' } and a bare `--no-build` becomes { 'no-build': true }. Values
 * stay strings, which is why later code tests `typeof args.dist === 'string'` to tell a given
 * folder from a bare flag.
 */
const args = Object.fromEntries(
  process.argv.slice(2).map((a) => {
    const [k, v] = a.replace(/^--/, '').split('=');
    return [k, v ?? true];
  }),
);
/**
 * At least one repetition runs, even with `--runs=0`.
 */
const RUNS = Math.max(1, Number(args.runs ?? 5));
/**
 * The numbers pick the measures: 1 sizes and bytes loaded, 2 start-up times, 3 calendar, 4
 * calendar logic in Node, 5 storage. `--only=1,3` gives the set {1, 3}.
 */
const ONLY = new Set(
  String(args.only ?? '1,2,3,4,5')
    .split(',')
    .map(Number),
);
/**
 * Unknown profile names are dropped here, because the profile is later a key into START_BUDGETS
 * and into each variant's servers.
 */
const PROFILES = String(args.profiles ?? 'web,packaged')
  .split(',')
  .filter((p) => p === 'web' || p === 'packaged');
/** Round trips the start-up sequence needs before the first screen: versions, then the data sets (new install); versions beside the patient record (signed in). */
const SEQUENCE_TRIPS = { new: 2, signed: 1 };
/**
 * One size for the served plan, the storage page and the Node logic run, so their rows speak of
 * the same load. The labels of the storage rows spell out 400, so they have to change together
 * with this value.
 */
const PLAN_SIZE = 400;
const DEMO = { identifier: 'demo@tessaran.test', password: 'Demo1234!' };
const FIRST_SCREEN_TIMEOUT_NOTE = 'screen not found';

/**
 * A `--dist` folder is taken relative to the repository root and is measured as it stands; without
 * it the app is built into bench/.app-dist.
 */
const appDist = path.resolve(root, typeof args.dist === 'string' ? args.dist : 'bench/.app-dist');
const standinDist = args.standin ? path.join(here, '.standin-dist') : null;
const baselineDist = path.join(here, '.baseline-dist');
const storageDist = path.join(here, '.storage-dist');

/**
 * Progress goes to stderr, which leaves stdout to the tables, the notes and the path of the
 * results file.
 */
function log(line) {
  process.stderr.write(`[bench] ${line}\n`);
}

function build(label, viteArgs, options) {
  log(`building ${label}`);
  return viteBuild(root, viteArgs, options);
}

// ---- builds --------------------------------------------------------------
const builds = {};
// Both `--no-build` and an explicit `--dist` skip this build. In either case the index.html check
// further down decides whether there is something to measure.
if (!args['no-build'] && typeof args.dist !== 'string') {
  builds.app = build('the app (release mode, stand-in settings)', ['--outDir', appDist, '--emptyOutDir'], {
    release: true,
  });
  // The app is the subject of the comparison, so a failed build ends the run instead of turning
  // into n/a rows.
  if (!builds.app.ok) {
    console.error(`The app does not build: ${builds.app.reason}`);
    process.exit(1);
  }
}
if (standinDist && !args['no-build']) {
  builds.standin = build('the stand-in build', ['--mode', 'standin', '--outDir', standinDist, '--emptyOutDir']);
  if (!builds.standin.ok) {
    console.error(`The stand-in build fails: ${builds.standin.reason}`);
    process.exit(1);
  }
}
/**
 * Relative to the working directory, unlike `--dist`, which is relative to the repository root:
 * the old build usually comes from a different checkout.
 */
const oldDist = typeof args.old === 'string' ? path.resolve(args.old) : null;
// Runs before any server or browser starts, so a skipped build with no earlier output stops here
// with its folder named. Optional builds that were not asked for are null and pass.
for (const dir of [appDist, oldDist, standinDist]) {
  if (dir && !fs.existsSync(path.join(dir, 'index.html'))) {
    console.error(`No built app in ${dir}`);
    process.exit(1);
  }
}
/** The builds measured: the app, and with --old the other build beside it. */
const entryOf = (dir) => analyseBuild(dir).first.find((f) => f.entry && f.kind === 'js')?.file ?? '';
/**
 * The key starts every sample key of a variant, the label prefixes its table rows and `short` its
 * breakdown columns. The key 'new' means the app under test, while 'new' at the end of a sample
 * key means a new install: 'new:web:new' is the app, web profile, welcome screen.
 */
const variants = [{ key: 'new', label: '', short: '', dist: appDist, entry: entryOf(appDist) }];
if (oldDist) variants.push({ key: 'old', label: 'old build: ', short: 'old ', dist: oldDist, entry: entryOf(oldDist) });
if (standinDist)
  variants.push({
    key: 'standin',
    label: 'stand-in build: ',
    short: 'stand-in ',
    dist: standinDist,
    entry: entryOf(standinDist),
  });
// Built in each run, with `--no-build` too, since the size rows read its output and the ratios
// divide by its timings.
builds.baseline = build('the baseline', ['--config', 'bench/baseline/vite.config.mjs']);
if (!builds.baseline.ok) {
  console.error(`The baseline does not build: ${builds.baseline.reason}`);
  process.exit(1);
}
// A failed storage page does not stop the run: its reason ends up in the note of the storage rows.
// When measure 5 is not wanted, the same shape is filled in so that later reads of `ok` work.
builds.storage = ONLY.has(5)
  ? build('the storage page', ['--config', 'bench/storage-page/vite.config.mjs'])
  : { ok: false, reason: 'not asked for' };

// ---- servers -------------------------------------------------------------
register();
/**
 * These are TypeScript modules, so they load dynamically after register() has installed the tsx
 * hook; static imports would be resolved before that call could run.
 */
const { startServer } = await import('../dev-backend/server.ts');
const { allGroups } = await import('../dev-backend/routes/index.ts');
const carePlan = await import('../dev-backend/carePlan.ts');

/**
 * Two back ends, because the calendar measure switches one of them to a large care plan while the
 * start-up measures keep the default plan on the other. Port 0 lets the system choose a free port.
 */
const backendDemo = await startServer({ port: 0, quiet: true }, allGroups);
const backendLarge = await startServer({ port: 0, quiet: true }, allGroups);
// Each variant is served once per profile (its own origin, so its own stored
// sign-in); "packaged" holds back-end requests for the round trip in the
// server, and the page itself runs without network throttling.
const servers = [];
/**
 * Every static server is started through here, so the list holds all of them when they are closed
 * at the end.
 */
async function serve(options) {
  const server = await startStaticServer(options);
  servers.push(server);
  return server;
}
/**
 * The latency is added in one place per profile: here for "packaged", in the browser's network
 * throttling for "web". Adding it in both would count the round trip twice.
 */
const profileServer = (dir, profile, backend) =>
  serve({ dir, backendUrl: backend.url, backendDelayMs: profile === 'packaged' ? NETWORK.latency : 0 });
// Besides one server per profile, each variant gets a `large` one in front of the second back end,
// without a delay. Only the calendar flow uses it.
for (const variant of variants) {
  variant.servers = {};
  for (const profile of PROFILES) variant.servers[profile] = await profileServer(variant.dist, profile, backendDemo);
  variant.servers.large = await serve({ dir: variant.dist, backendUrl: backendLarge.url });
}
const baselineServers = {};
for (const profile of PROFILES) baselineServers[profile] = await profileServer(baselineDist, profile, backendDemo);
/**
 * Served without a back end, as the page gets its session and plan handed over by storageRun. It
 * stays null when there is no build to serve.
 */
const storagePage = builds.storage.ok ? await serve({ dir: storageDist }) : null;

async function control(backend, pathname, body) {
  const response = await fetch(`${backend.url}/__control/${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return { ok: response.ok, status: response.status };
}

const notes = [];
/**
 * Sent before any browser signs in, so the calendar sessions prepared below meet the large plan
 * from their first request.
 */
const planControl = ONLY.has(3)
  ? await control(backendLarge, 'care-plan', { size: PLAN_SIZE })
  : { ok: false, status: 'not asked for' };
const largePlanServed = planControl.ok;
if (ONLY.has(3) && !largePlanServed)
  notes.push(
    `calendar: the stand-in has no POST /__control/care-plan {size} (status ${planControl.status}); the calendar runs on the default plan`,
  );

// ---- browser -------------------------------------------------------------
// samples["baseline:<profile>"], samples["<variant>:<profile>:new|signed"],
// samples["<variant>:calendar"], samples.storage, samples.storageUnthrottled
const samples = { storage: [], storageUnthrottled: [] };
/**
 * The list is created with its first sample, so a flow that never gave a result has no key at all;
 * readers therefore fall back to an empty list.
 */
const push = (key, value) => (samples[key] ??= []).push(value);
const reasons = {};
/**
 * The first reason for a key wins and later ones are dropped, which keeps the original cause
 * rather than its follow-ups.
 */
const note = (key, reason) => {
  if (reason && !reasons[key]) reasons[key] = reason;
};

const browser = await launchBrowser();
/**
 * Browser contexts that hold a stored sign-in, by '<variant>:<profile>' or '<variant>:calendar'.
 * They stay open through all repetitions and are closed with the browser.
 */
const signed = {};
/**
 * Signs in once per key, on a page without throttling, and keeps the context while closing the
 * page: later runs open new pages in it and start signed in. If signing in fails, the context is
 * closed and only the reason remains, which the flow's own run throws later.
 */
async function prepareSignedIn(key, appServer, withCalendar) {
  const context = await newContext(browser);
  const page = await context.newPage();
  try {
    await signIn(page, appServer.url, DEMO);
    // A failed warm-up is noted on its own and does not discard the sign-in, so the calendar run
    // still gets its try.
    if (withCalendar) {
      try {
        await warmCalendar(page, appServer.url);
      } catch (error) {
        note(key, `calendar: ${error.message}`);
      }
    }
    signed[key] = context;
  } catch (error) {
    note(key, `sign-in: ${error.message}`);
    await context.close();
  } finally {
    // After a failed sign-in the context has been closed already and its pages with it, hence the
    // test.
    if (!page.isClosed()) await page.close();
  }
}
/**
 * Measures 1 and 2 read the same page loads, one for the bytes loaded and the other for the times,
 * so either of them needs the start jobs.
 */
const startMeasures = ONLY.has(1) || ONLY.has(2);
for (const variant of variants) {
  if (startMeasures)
    for (const profile of PROFILES) await prepareSignedIn(`${variant.key}:${profile}`, variant.servers[profile], false);
  if (ONLY.has(3)) await prepareSignedIn(`${variant.key}:calendar`, variant.servers.large, true);
}

/**
 * The CPU is slowed in both profiles; only "web" slows the network in the browser, as "packaged"
 * has its delay in the server.
 */
const throttling = (profile) => ({ network: profile === 'web', cpu: true });

/** Adds the breakdown's points and steps to a first-screen result. */
function withBreakdown(first, entryPath) {
  // The raw timeline is taken out here and replaced by the points and steps computed from it. When
  // the screen was not found neither is added, and the breakdown later passes over samples without
  // `steps`.
  const { timeline, ...rest } = first;
  if (!timeline || first.ready === null) return rest;
  const points = timelinePoints(timeline, first.ready, entryPath);
  return { ...rest, points, steps: stepTimes(points) };
}

/**
 * Loads the baseline page in a fresh context and takes four things from that one load: start time,
 * first tap, warm taps and round trips. Keeping them in one sample lets the floor add a round trip
 * to the start measured under the same conditions.
 */
async function baselineRun(profile) {
  const context = await newContext(browser);
  try {
    const page = await newThrottledPage(context, throttling(profile));
    const first = await openFirstScreen(page, baselineServers[profile].url, S.BASELINE_READY);
    // Without the page there is nothing to tap. The missing fields read as undefined later, which
    // the median ignores.
    if (first.ready === null) return { ...first, timeline: undefined };
    const tap = await tapResponse(page, S.BASELINE_TAP);
    // Warm taps: the floor of any tap-to-paint time under these conditions.
    const warm = [];
    // If the first tap gave no time, no warm taps follow and the median of the empty list is null.
    for (let i = 0; i < 3 && tap.ms !== null; i++) warm.push((await tapResponse(page, S.BASELINE_TAP)).ms);
    const trips = await measureRoundTrips(page, 3);
    return {
      ...first,
      timeline: undefined,
      tap: tap.ms,
      tapWarm: median(warm),
      roundTrip: median(trips),
      roundTrips: trips,
    };
  } finally {
    await context.close();
  }
}

/**
 * A new context per run has no stored data, so the app starts as on a new install and should show
 * the welcome screen.
 */
async function newInstallRun(variant, profile) {
  const context = await newContext(browser);
  try {
    const page = await newThrottledPage(context, throttling(profile));
    const first = withBreakdown(await openFirstScreen(page, variant.servers[profile].url, S.WELCOME), variant.entry);
    // The tap is tried only on a screen that was found; otherwise the sample carries a reason in
    // place of a time, and the table shows it as the note.
    const tap =
      first.ready === null ? { ms: null, reason: FIRST_SCREEN_TIMEOUT_NOTE } : await tapResponse(page, S.WELCOME_LOGIN);
    return { ...first, tap: tap.ms, tapTarget: tap.target, tapReason: tap.reason };
  } finally {
    await context.close();
  }
}

/**
 * Opens a new page in the context signed in beforehand and closes only that page, because later
 * repetitions need the same stored sign-in.
 */
async function signedInRun(variant, profile) {
  const context = signed[`${variant.key}:${profile}`];
  // Throwing the earlier sign-in reason lets guarded() record it under this flow's own key, which
  // is the one the table rows look up.
  if (!context) throw new Error(reasons[`${variant.key}:${profile}`] ?? 'not signed in');
  const page = await newThrottledPage(context, throttling(profile));
  try {
    const first = withBreakdown(await openFirstScreen(page, variant.servers[profile].url, S.HOME_SHELL), variant.entry);
    const tap =
      first.ready === null
        ? { ms: null, reason: FIRST_SCREEN_TIMEOUT_NOTE }
        : await tapResponse(page, S.HOME_OTHER_TAB);
    return { ...first, tap: tap.ms, tapTarget: tap.target, tapReason: tap.reason };
  } finally {
    await page.close();
  }
}

const skip = new Set(); // flows whose screen was not found once: not retried
/**
 * Runs one job and stores its result; no error gets past it, so one broken flow cannot end the
 * benchmark. After a failure or a missing first screen the key is skipped in later repetitions,
 * which saves waiting for the same screen again. Samples from earlier repetitions stay and still
 * count.
 */
async function guarded(key, run) {
  if (skip.has(key)) return;
  try {
    const result = await run();
    if (result && result.ready === null) {
      skip.add(key);
      note(key, `${key}: first screen not found`);
    }
    // A result with `ready` null is stored as well; medians leave its empty values out.
    if (result) push(key, result);
  } catch (error) {
    skip.add(key);
    // Only the first line of the message is kept, so the reason fits into a table cell.
    note(key, `${key}: ${error.message.split('\n')[0]}`);
  }
}

// One repetition runs every job once; the order turns by one job per
// repetition, so no variant or profile always runs first or last.
const jobs = [];
// A job's key is also the key its samples are stored under, so it has to match what the table and
// the breakdown look up.
for (const profile of PROFILES) {
  jobs.push({ key: `baseline:${profile}`, run: () => baselineRun(profile), start: true });
  for (const variant of variants) {
    jobs.push({ key: `${variant.key}:${profile}:new`, run: () => newInstallRun(variant, profile), start: true });
    jobs.push({ key: `${variant.key}:${profile}:signed`, run: () => signedInRun(variant, profile), start: true });
  }
}
for (const variant of variants) {
  jobs.push({
    key: `${variant.key}:calendar`,
    calendar: true,
    // Uses the context prepared on the large-plan server. Its notes are filed under the calendar
    // key, where only the first one is kept.
    run: async () => {
      const context = signed[`${variant.key}:calendar`];
      if (!context) throw new Error(reasons[`${variant.key}:calendar`] ?? 'not signed in');
      const page = await newThrottledPage(context);
      try {
        const r = await calendarRun(page, variant.servers.large.url);
        for (const n of r.notes) note(`${variant.key}:calendar`, n);
        // guarded() looks at `ready`, so the opening time is copied into it: a calendar that did
        // not open is then treated like a missing first screen.
        return { ...r, ready: r.open === null ? null : r.open };
      } finally {
        await page.close();
      }
    },
  });
}
// The calendar rows divide by the baseline's warm tap, so the web baseline runs with them.
const wanted = jobs.filter((j) =>
  j.calendar ? ONLY.has(3) : startMeasures || (ONLY.has(3) && j.key === 'baseline:web'),
);
// With only measure 4 or 5 asked for there are no browser jobs, and the length test also keeps the
// remainder below from dividing by zero.
for (let rep = 0; rep < RUNS && wanted.length; rep++) {
  log(`repetition ${rep + 1} of ${RUNS}`);
  // With five jobs, the second repetition has turn 1 and runs jobs 1, 2, 3, 4, 0.
  const turn = rep % wanted.length;
  for (const job of [...wanted.slice(turn), ...wanted.slice(0, turn)]) await guarded(job.key, job.run);
}

// ---- storage (measure 5) -------------------------------------------------
let planJson;
let planSource;
// Decided even when the storage measure is off, because the source of the plan is written into the
// conditions of the results file.
if (typeof carePlan.largeCarePlan === 'function') {
  planJson = carePlan.largeCarePlan(PLAN_SIZE);
  planSource = 'largeCarePlan';
} else {
  planJson = syntheticCarePlan(PLAN_SIZE);
  planSource = 'synthetic (largeCarePlan not there yet)';
}
if (ONLY.has(5)) {
  if (!storagePage) note('storage', `storage page does not build: ${builds.storage.reason}`);
  else {
    // An empty record stands in until the login answers, so a failed login weakens the storage
    // measure but does not prevent it; a note says which record was used.
    let sessionJson = {};
    try {
      const r = await fetch(`${backendDemo.url}/api/patients/login/v2`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: DEMO.identifier, password: DEMO.password, method: 'email', fcmToken: '' }),
      });
      const answer = await r.json();
      // `typeof null` is 'object' too, so the value itself is tested as well.
      if (answer && typeof answer.data === 'object' && answer.data) sessionJson = answer.data;
      else note('storage-session', 'session record: the stand-in login gave no data; an empty session record is used');
    } catch {
      note('storage-session', 'session record: the stand-in login failed; an empty session record is used');
    }
    // Throttled runs first, then the same number without CPU throttling. The label lets one
    // problem end both loops, since the remaining runs would probably meet it again.
    storageLoop: for (const cpu of [true, false]) {
      for (let rep = 0; rep < RUNS; rep++) {
        // A fresh context per run means stored data from one repetition cannot reach the next. The
        // `finally` below closes it even when the labelled break leaves the loops.
        const context = await newContext(browser);
        try {
          const page = await newThrottledPage(context, { network: false, cpu });
          const r = await storageRun(page, storagePage.url, sessionJson, planJson);
          if (r.note) {
            note('storage', r.note);
            break storageLoop;
          }
          (cpu ? samples.storage : samples.storageUnthrottled).push(r);
        } catch (error) {
          note('storage', error.message.split('\n')[0]);
          break storageLoop;
        } finally {
          await context.close();
        }
      }
    }
  }
}

// Browser and servers are shut down before measure 4, so they take no CPU time from the Node
// timings.
await browser.close();
for (const s of [...servers, backendDemo, backendLarge]) await s.close();

// ---- calendar logic in Node (measure 4) ----------------------------------
let logic = { timings: [], notes: [] };
if (ONLY.has(4)) {
  log('calendar logic in Node');
  // A separate process gives the logic its own module loading and NODE_ENV. It does 30 runs
  // whatever `--runs` says, and the call blocks until it has finished.
  const r = spawnSync(process.execPath, [path.join(here, 'logic.mjs'), String(PLAN_SIZE), '30'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  // The child may print other lines as well, so its result is found by the prefix. If that line is
  // missing, the first line of stderr becomes the note and measure 4 shows n/a.
  const line = (r.stdout ?? '').split('\n').find((l) => l.startsWith('BENCH_RESULT '));
  logic = line
    ? JSON.parse(line.slice('BENCH_RESULT '.length))
    : { timings: [], notes: [`logic run failed: ${(r.stderr ?? '').split('\n')[0]}`] };
}

// ---- table and JSON ------------------------------------------------------
const appSizes = analyseBuild(appDist);
const baseSizes = analyseBuild(baselineDist);
/**
 * Median of one field over the samples, leaving out runs without it: taps of 12, null and 16 ms
 * give 14.
 */
const pick = (list, field) => median(list.map((x) => x[field]));
/**
 * Each budget helper fixes a limit and returns the check that row() calls. With a limit of 2.2, an
 * app time of 2100 against a baseline of 1000 is 2.1 and reads "<= 2.2x: ok"; the limit itself
 * still passes. With nothing to compare the cell stays empty.
 */
const ratioBudget = (limit) => (app, base) =>
  app === null || !base ? '' : app / base <= limit ? `<= ${limit}x: ok` : `<= ${limit}x: OVER`;
const absBudget = (limit, unit) => (app) =>
  app === null ? '' : app <= limit ? `<= ${limit} ${unit}: ok` : `<= ${limit} ${unit}: OVER`;
/**
 * Sizes arrive in bytes while the limit is in KiB: 110 KiB is 112640 bytes.
 */
const kibBudget = (limit) => (app) =>
  app === null ? '' : app <= limit * 1024 ? `<= ${limit} KiB: ok` : `<= ${limit} KiB: OVER`;

const rows = [];
/**
 * Adds one table row and works out its budget text at once. The floor is the last argument because
 * few rows have one; left undefined, it prints as '-', and so does a missing baseline.
 */
const row = (label, unit, app, base, budget, runs, noteText, floor) =>
  rows.push({
    label,
    unit,
    app,
    baseline: base,
    floor,
    budget: budget ? budget(app, base, floor) : '',
    runs,
    note: noteText,
  });
/**
 * For a new install, a baseline start of 500 ms and a round trip of 150 ms make the floor 500 + 2
 * * 150 = 800 ms. An app start of 1200 ms is then 1.5 times the floor and just within a limit of
 * 1.5.
 */
const floorBudget = (limit) => (app, _base, floor) =>
  app === null || !floor ? '' : app / floor <= limit ? `<= ${limit}x floor: ok` : `<= ${limit}x floor: OVER`;
// The bars each start is held to: the web profile against the baseline page, the packaged one against its floor.
const START_BUDGETS = {
  web: { new: ratioBudget(2.2), signed: ratioBudget(2.4) },
  packaged: { new: floorBudget(1.5), signed: floorBudget(1.6) },
};
/** The floor of a flow: each baseline start plus the sequence's round trips measured in that same run. */
const floorOf = (profile, flow) =>
  median(
    (samples[`baseline:${profile}`] ?? []).map((b) =>
      b.ready === null || b.roundTrip == null ? null : b.ready + SEQUENCE_TRIPS[flow] * b.roundTrip,
    ),
  );
const list = (key) => samples[key] ?? [];

if (ONLY.has(1)) {
  for (const variant of variants) {
    // The app's build has been analysed above for the results file, so only the other variants are
    // read here.
    const sizes = variant.key === 'new' ? appSizes : analyseBuild(variant.dist);
    row(
      `1 ${variant.label}first-screen JS (gzip, static)`,
      'KiB',
      sizes.firstJsGzip,
      baseSizes.firstJsGzip,
      kibBudget(110),
      1,
      'entry + static imports, from the manifest',
    );
    // Other variants get the first-screen JS row alone; the remaining size rows describe the app.
    if (variant.key !== 'new') continue;
    row('1 first-screen CSS (gzip, static)', 'KiB', sizes.firstCssGzip, baseSizes.firstCssGzip, null, 1);
    row(
      '1 every chunk JS+CSS (gzip)',
      'KiB',
      sizes.allJsGzip + sizes.allCssGzip,
      baseSizes.allJsGzip + baseSizes.allCssGzip,
      null,
      1,
      `${sizes.all.length} files`,
    );
    // The rows below count what a page really loaded, taken from the web profile's runs, so they
    // drop out when that profile is not measured.
    if (!PROFILES.includes('web')) continue;
    const web = (flow) => list(`new:web:${flow}`);
    row(
      '1 JS+CSS loaded before splash',
      'KiB',
      pick(web('new'), 'bytesFirstContent'),
      pick(list('baseline:web'), 'bytesFirstContent'),
      null,
      web('new').length,
      reasons['new:web:new'],
    );
    row(
      '1 JS+CSS loaded before welcome',
      'KiB',
      pick(web('new'), 'bytesReady'),
      pick(list('baseline:web'), 'bytesReady'),
      null,
      web('new').length,
      reasons['new:web:new'],
    );
    row(
      '1 JS+CSS loaded before home shell',
      'KiB',
      pick(web('signed'), 'bytesReady'),
      pick(list('baseline:web'), 'bytesReady'),
      null,
      web('signed').length,
      reasons['new:web:signed'],
    );
  }
}
if (ONLY.has(2)) {
  for (const profile of PROFILES) {
    const base = list(`baseline:${profile}`);
    // Printed as the app value with no baseline, because it is itself an input to the floor of the
    // start rows.
    row(
      `2 ${profile}: baseline round trip to the back end`,
      'ms',
      pick(base, 'roundTrip'),
      undefined,
      null,
      base.filter((b) => b.roundTrip != null).length,
      'a small GET from the baseline page, median of 3 per run',
    );
    for (const variant of variants) {
      const fresh = list(`${variant.key}:${profile}:new`);
      const home = list(`${variant.key}:${profile}:signed`);
      const l = `2 ${profile}: ${variant.label}`;
      row(
        `${l}splash content`,
        'ms',
        pick(fresh, 'firstContent'),
        pick(base, 'firstContent'),
        null,
        fresh.length,
        reasons[`${variant.key}:${profile}:new`],
      );
      row(
        `${l}welcome (new install)`,
        'ms',
        pick(fresh, 'ready'),
        pick(base, 'ready'),
        START_BUDGETS[profile].new,
        fresh.length,
        reasons[`${variant.key}:${profile}:new`],
        floorOf(profile, 'new'),
      );
      row(
        `${l}home shell (signed in)`,
        'ms',
        pick(home, 'ready'),
        pick(base, 'ready'),
        START_BUDGETS[profile].signed,
        home.length,
        reasons[`${variant.key}:${profile}:signed`],
        floorOf(profile, 'signed'),
      );
      // The run count covers only runs in which the tap gave a time. The note prefers a failure
      // reason over the name of the tapped element, so a partly failed row says why.
      row(
        `${l}first tap on welcome`,
        'ms',
        pick(fresh, 'tap'),
        pick(base, 'tap'),
        null,
        fresh.filter((x) => x.tap !== null).length,
        fresh.find((x) => x.tapReason)?.tapReason ?? fresh[0]?.tapTarget,
      );
      row(
        `${l}first tap on home shell`,
        'ms',
        pick(home, 'tap'),
        pick(base, 'tap'),
        null,
        home.filter((x) => x.tap !== null).length,
        home.find((x) => x.tapReason)?.tapReason ?? home[0]?.tapTarget,
      );
    }
  }
}
if (ONLY.has(3)) {
  // The warm tap of the baseline is passed as the baseline of each calendar row, so 'app/baseline'
  // there means how many times longer than a trivial update the action takes. It comes from the
  // web profile's baseline job, which also runs when only measure 3 is asked for.
  const floor = pick(list('baseline:web'), 'tapWarm');
  for (const variant of variants) {
    const cal = list(`${variant.key}:calendar`);
    const calNote =
      reasons[`${variant.key}:calendar`] ??
      (largePlanServed ? `${PLAN_SIZE}-event plan` : 'default plan (no care-plan control)');
    const l = `3 ${variant.label}`;
    row(
      `${l}open calendar from home`,
      'ms',
      pick(cal, 'open'),
      floor,
      absBudget(150, 'ms'),
      cal.filter((x) => x.open !== null).length,
      calNote,
    );
    row(
      `${l}page a week`,
      'ms',
      pick(cal, 'week'),
      floor,
      absBudget(50, 'ms'),
      cal.filter((x) => x.week !== null).length,
    );
    // This count uses `!= null`, so a run that has no month view time at all is left out along
    // with one that has null.
    row(
      `${l}switch to month view`,
      'ms',
      pick(cal, 'monthView'),
      floor,
      absBudget(80, 'ms'),
      cal.filter((x) => x.monthView != null).length,
    );
    row(
      `${l}page a month`,
      'ms',
      pick(cal, 'month'),
      floor,
      absBudget(60, 'ms'),
      cal.filter((x) => x.month !== null).length,
    );
    row(
      `${l}select a day`,
      'ms',
      pick(cal, 'select'),
      floor,
      absBudget(40, 'ms'),
      cal.filter((x) => x.select !== null).length,
    );
  }
  row(
    '3 baseline: warm tap (floor)',
    'ms',
    floor,
    undefined,
    null,
    list('baseline:web').filter((x) => x.tapWarm != null).length,
    'a trivial React update on the baseline page; the calendar rows divide by it',
  );
}
if (ONLY.has(4)) {
  // With no timing at all, a single n/a row carries all the reasons together.
  if (logic.timings.length === 0)
    row('4 calendar logic (Node)', 'ms', null, undefined, null, 0, logic.notes.join('; '));
  // The first run goes into the note because the median of the logic run leaves it out: it
  // includes warm-up that later runs do not have.
  for (const t of logic.timings)
    row(
      `4 ${t.label} (Node)`,
      'ms',
      t.median,
      undefined,
      absBudget(10, 'ms'),
      t.runs,
      `first run ${t.first?.toFixed(2)} ms${t.note ? '; ' + t.note : ''}`,
    );
  if (logic.timings.length === 1)
    row(
      '4 day index (Node)',
      'ms',
      null,
      undefined,
      null,
      0,
      logic.notes.find((n) => n.startsWith('day index')),
    );
}
if (ONLY.has(5)) {
  const st = samples.storage;
  // A recorded reason comes first; otherwise the first throttled sample describes what was stored,
  // as each repetition gets the same session and plan.
  const stNote =
    reasons.storage ??
    (st[0]
      ? `${st[0].storedEvents} stored events, session with ${st[0].sessionEvents}; save via ${st[0].via}; 4x CPU`
      : undefined);
  row(
    '5 open storage (session + 400 events)',
    'ms',
    pick(st, 'openMs'),
    undefined,
    absBudget(50, 'ms'),
    st.length,
    stNote,
  );
  row(
    '5 first read of the session record',
    'ms',
    pick(st, 'readSessionMs'),
    undefined,
    null,
    st.filter((x) => x.readSessionMs != null).length,
    'decoded on first use, after opening',
  );
  row(
    '5 first read of the 400 stored events',
    'ms',
    pick(st, 'readEventsMs'),
    undefined,
    null,
    st.filter((x) => x.readEventsMs != null).length,
  );
  row('5 save the session record', 'ms', pick(st, 'saveMs'), undefined, null, st.length);
  // The same page without the CPU slowdown, held to the same 50 ms for opening, which shows how
  // much of the time above is due to throttling.
  const su = samples.storageUnthrottled;
  row('5 open storage, no CPU throttling', 'ms', pick(su, 'openMs'), undefined, absBudget(50, 'ms'), su.length);
  row(
    '5 first read of the session, no CPU throttling',
    'ms',
    pick(su, 'readSessionMs'),
    undefined,
    null,
    su.filter((x) => x.readSessionMs != null).length,
  );
  row('5 save the session, no CPU throttling', 'ms', pick(su, 'saveMs'), undefined, null, su.length);
}

/**
 * Stored with the results so that two files can be compared knowingly. Throughput is converted
 * from bytes to kilobits per second: 204800 * 8 / 1024 is 1600.
 */
const conditions = {
  cpuSlowdown: CPU_SLOWDOWN,
  network: {
    latencyMs: NETWORK.latency,
    downKbitPerS: (NETWORK.downloadThroughput * 8) / 1024,
    upKbitPerS: (NETWORK.uploadThroughput * 8) / 1024,
  },
  profiles: {
    web: 'every file and request throttled as above',
    packaged: `the app's files unthrottled; each back-end request held ${NETWORK.latency} ms by the server`,
  },
  viewport: '390x844 @2x, touch',
  httpCache: 'disabled (every page load fetches its files, gzip-served)',
  runs: RUNS,
  plan: { size: PLAN_SIZE, source: planSource, servedByStandIn: largePlanServed },
};
/**
 * A reason that already stands in a row's note is left out here, so the list below the table holds
 * only what the table does not say.
 */
const extraNotes = [
  ...notes,
  ...Object.values(reasons).filter((r) => !rows.some((x) => x.note === r)),
  ...(logic.notes ?? []),
];

// Only the run count and the latency are read from values; CPU factor, viewport and throughput are
// plain text and need changing along with the browser settings.
console.log(
  `\nBenchmark: ${RUNS} run(s) each, medians; 4x CPU, 390x844; web: ${NETWORK.latency} ms RTT, 1.6 Mbit/s down, 750 kbit/s up; ` +
    `packaged: files unthrottled, back end ${NETWORK.latency} ms RTT\n`,
);
console.log(table(rows));

// The start-up breakdown: median time of each step, per build, profile and first screen.
const breakdown = [];
if (ONLY.has(2)) {
  const columns = [];
  for (const variant of variants) {
    for (const profile of PROFILES) {
      for (const flow of ['new', 'signed']) {
        // A local array that hides the outer list() helper. Samples without steps are left out, so
        // a flow that never reached its screen gets no column.
        const list = (samples[`${variant.key}:${profile}:${flow}`] ?? []).filter((x) => x.steps);
        if (list.length)
          columns.push({ head: `${variant.short}${profile} ${flow === 'new' ? 'welcome' : 'home'}`, list });
      }
    }
  }
  if (columns.length) {
    // The two extra lines come after the steps and are recognised by position, STEPS.length and
    // STEPS.length + 1, in the cells below. A further line needs its own index there.
    const lines = [...STEPS.map(([label]) => label), 'first screen (total)', 'round trips counted'];
    for (const [i, label] of lines.entries()) {
      const cells = columns.map((c) => {
        if (i === STEPS.length) return median(c.list.map((x) => x.ready));
        if (i === STEPS.length + 1) return median(c.list.map((x) => x.points.trips));
        return median(c.list.map((x) => x.steps[label]));
      });
      // Column heads become the keys of the JSON entry, so each head has to be unique; the
      // variant's `short` prefix keeps the builds apart.
      breakdown.push({ step: label, ...Object.fromEntries(columns.map((c, j) => [c.head, cells[j]])) });
    }
    const widths = [Math.max(...lines.map((l) => l.length)), ...columns.map((c) => Math.max(c.head.length, 8))];
    // The last line is a count of round trips and prints without a unit; the others are times in
    // whole milliseconds.
    const cell = (v, i) => (v === null ? 'n/a' : i === lines.length - 1 ? String(v) : `${v.toFixed(0)} ms`);
    console.log("\nStart-up breakdown (medians; from the app's performance marks and resource timings):\n");
    console.log(['step'.padEnd(widths[0]), ...columns.map((c, j) => c.head.padStart(widths[j + 1]))].join('  '));
    console.log(widths.map((w) => '-'.repeat(w)).join('  '));
    // The breakdown was filled in the order of `lines`, so the same index tells cell() which line
    // is the count.
    for (const [i, b] of breakdown.entries()) {
      console.log(
        [b.step.padEnd(widths[0]), ...columns.map((c, j) => cell(b[c.head], i).padStart(widths[j + 1]))].join('  '),
      );
    }
  }
}
if (extraNotes.length) console.log('\nNotes:\n' + [...new Set(extraNotes)].map((n) => `  - ${n}`).join('\n'));

const resultsDir = path.join(here, 'results');
fs.mkdirSync(resultsDir, { recursive: true });
/**
 * Colons are not allowed in Windows file names, so 03:04:05.678 becomes 03-04-05-678.
 */
const stamp = new Date().toISOString().replace(/[:.]/g, '-');
/**
 * The file keeps what the table rounds away: raw medians, ratios as numbers and the samples behind
 * them. KiB rows are stored in bytes.
 */
const out = {
  date: new Date().toISOString(),
  conditions,
  rows: rows.map((r) => ({
    ...r,
    ratio: r.app !== null && r.baseline ? r.app / r.baseline : null,
    floorRatio: r.app !== null && r.floor ? r.app / r.floor : null,
  })),
  sizes: { app: appSizes, baseline: baseSizes },
  breakdown,
  samples,
  logic,
  notes: [...new Set(extraNotes)],
};
const file = path.join(resultsDir, `bench-${stamp}.json`);
fs.writeFileSync(file, JSON.stringify(out, null, 2));
console.log(`\nResults: ${path.relative(root, file)}`);
// Ends the process even if a handle is still open; the results were written synchronously, so the
// file is complete by now.
process.exit(0);
