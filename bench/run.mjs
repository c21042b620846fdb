// The benchmark (`npm run bench`): builds the app, the baseline page and the
// storage page, serves them with the stand-in back end, and drives Chromium
// at 390x844 with 4x CPU throttling and a slow mobile network. Each measure
// runs several times, app and baseline interleaved; the medians are printed
// with the ratio app / baseline and written as JSON under bench/results/.
//
//   node bench/run.mjs [--runs=5] [--no-build] [--dist=dist] [--only=1,2,3,4,5]
//
// A measure whose screen isn't found gives n/a with the reason; it never stops the run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { register } from 'tsx/esm/api';
import { analyseBuild } from './lib/bundle.mjs';
import { CPU_SLOWDOWN, NETWORK, launchBrowser, newContext, newThrottledPage } from './lib/browser.mjs';
import { calendarRun, openFirstScreen, signIn, storageRun, tapResponse, warmCalendar } from './lib/flows.mjs';
import * as S from './lib/screens.mjs';
import { startStaticServer } from './lib/static-server.mjs';
import { median, table } from './lib/stats.mjs';
import { syntheticCarePlan } from './lib/synthetic-plan.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const args = Object.fromEntries(
  process.argv.slice(2).map((a) => {
    const [k, v] = a.replace(/^--/, '').split('=');
    return [k, v ?? true];
  }),
);
const RUNS = Math.max(1, Number(args.runs ?? 5));
const ONLY = new Set(String(args.only ?? '1,2,3,4,5').split(',').map(Number));
const PLAN_SIZE = 400;
const DEMO = { identifier: 'demo@tessaran.test', password: 'Demo1234!' };
const FIRST_SCREEN_TIMEOUT_NOTE = 'screen not found';

const appDist = path.resolve(root, typeof args.dist === 'string' ? args.dist : 'bench/.app-dist');
const baselineDist = path.join(here, '.baseline-dist');
const storageDist = path.join(here, '.storage-dist');

function log(line) {
  process.stderr.write(`[bench] ${line}\n`);
}

function build(label, viteArgs) {
  log(`building ${label}`);
  const r = spawnSync('npx', ['vite', 'build', ...viteArgs], { cwd: root, encoding: 'utf8' });
  if (r.status !== 0) {
    const text = `${r.stdout}\n${r.stderr}`;
    const lines = text.split('\n').filter((l) => !/^\s*at /.test(l));
    const reason = lines.find((l) => /\[[A-Z_]+\]|Could not|Error:/.test(l)) ?? lines.find((l) => /error|failed/i.test(l)) ?? 'build failed';
    return { ok: false, reason: reason.trim() };
  }
  return { ok: true };
}

// ---- builds --------------------------------------------------------------
const builds = {};
if (!args['no-build'] && typeof args.dist !== 'string') {
  builds.app = build('the app', ['--mode', 'standin', '--outDir', appDist, '--emptyOutDir']);
  if (!builds.app.ok) {
    console.error(`The app does not build: ${builds.app.reason}`);
    process.exit(1);
  }
}
if (!fs.existsSync(path.join(appDist, 'index.html'))) {
  console.error(`No built app in ${appDist}`);
  process.exit(1);
}
builds.baseline = build('the baseline', ['--config', 'bench/baseline/vite.config.mjs']);
if (!builds.baseline.ok) {
  console.error(`The baseline does not build: ${builds.baseline.reason}`);
  process.exit(1);
}
builds.storage = ONLY.has(5) ? build('the storage page', ['--config', 'bench/storage-page/vite.config.mjs']) : { ok: false, reason: 'not asked for' };

// ---- servers -------------------------------------------------------------
register();
const { startServer } = await import('../dev-backend/server.ts');
const { allGroups } = await import('../dev-backend/routes/index.ts');
const carePlan = await import('../dev-backend/carePlan.ts');

const backendDemo = await startServer({ port: 0, quiet: true }, allGroups);
const backendLarge = await startServer({ port: 0, quiet: true }, allGroups);
const appDemo = await startStaticServer({ dir: appDist, backendUrl: backendDemo.url });
const appLarge = await startStaticServer({ dir: appDist, backendUrl: backendLarge.url });
const baseline = await startStaticServer({ dir: baselineDist });
const storagePage = builds.storage.ok ? await startStaticServer({ dir: storageDist }) : null;

async function control(backend, pathname, body) {
  const response = await fetch(`${backend.url}/__control/${pathname}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  return { ok: response.ok, status: response.status };
}

const notes = [];
const planControl = ONLY.has(3) ? await control(backendLarge, 'care-plan', { size: PLAN_SIZE }) : { ok: false, status: 'not asked for' };
const largePlanServed = planControl.ok;
if (ONLY.has(3) && !largePlanServed) notes.push(`calendar: the stand-in has no POST /__control/care-plan {size} (status ${planControl.status}); the calendar runs on the default plan`);

// ---- browser -------------------------------------------------------------
const samples = {
  baseline: [],
  appNew: [],
  appSigned: [],
  calendar: [],
  storage: [],
  storageUnthrottled: [],
};
const reasons = {};
const note = (key, reason) => {
  if (reason && !reasons[key]) reasons[key] = reason;
};

const browser = await launchBrowser();
const signed = {};
async function prepareSignedIn(key, appServer, withCalendar) {
  const context = await newContext(browser);
  const page = await context.newPage();
  try {
    await signIn(page, appServer.url, DEMO);
    if (withCalendar) {
      try {
        await warmCalendar(page, appServer.url);
      } catch (error) {
        note('calendar', `calendar: ${error.message}`);
      }
    }
    signed[key] = context;
  } catch (error) {
    note(key, `sign-in: ${error.message}`);
    await context.close();
  } finally {
    if (!page.isClosed()) await page.close();
  }
}
if (ONLY.has(1) || ONLY.has(2)) await prepareSignedIn('signedIn', appDemo, false);
if (ONLY.has(3)) await prepareSignedIn('calendar', appLarge, true);

async function freshRun(url, ready, tapTarget, warmTaps = 0) {
  const context = await newContext(browser);
  try {
    const page = await newThrottledPage(context);
    const first = await openFirstScreen(page, url, ready);
    const tap = first.ready === null ? { ms: null, reason: FIRST_SCREEN_TIMEOUT_NOTE } : await tapResponse(page, tapTarget);
    // Warm taps of the baseline: the floor of any tap-to-paint time under these conditions.
    let tapWarm = null;
    if (warmTaps && tap.ms !== null) {
      const warm = [];
      for (let i = 0; i < warmTaps; i++) warm.push((await tapResponse(page, tapTarget)).ms);
      tapWarm = median(warm);
    }
    return { ...first, tap: tap.ms, tapTarget: tap.target, tapReason: tap.reason, tapWarm };
  } finally {
    await context.close();
  }
}

async function signedRun(context, url) {
  const page = await newThrottledPage(context);
  try {
    const first = await openFirstScreen(page, url, S.HOME_SHELL);
    const tap = first.ready === null ? { ms: null, reason: FIRST_SCREEN_TIMEOUT_NOTE } : await tapResponse(page, S.HOME_OTHER_TAB);
    return { ...first, tap: tap.ms, tapTarget: tap.target, tapReason: tap.reason };
  } finally {
    await page.close();
  }
}

const skip = new Set(); // flows whose screen was not found once: not retried
async function guarded(key, run) {
  if (skip.has(key)) return;
  try {
    const result = await run();
    if (result && result.ready === null) {
      skip.add(key);
      note(key, `${key}: first screen not found`);
    }
    if (result) samples[key].push(result);
  } catch (error) {
    skip.add(key);
    note(key, `${key}: ${error.message.split('\n')[0]}`);
  }
}

for (let rep = 0; rep < RUNS && (ONLY.has(1) || ONLY.has(2) || ONLY.has(3)); rep++) {
  log(`repetition ${rep + 1} of ${RUNS}`);
  const order = !(ONLY.has(1) || ONLY.has(2)) && ONLY.has(3) ? ['baseline'] : rep % 2 === 0 ? ['baseline', 'appNew', 'appSigned'] : ['appNew', 'appSigned', 'baseline'];
  for (const key of order) {
    if (key === 'baseline') await guarded(key, () => freshRun(baseline.url, S.BASELINE_READY, S.BASELINE_TAP, 3));
    if (!(ONLY.has(1) || ONLY.has(2))) continue;
    if (key === 'appNew') await guarded(key, () => freshRun(appDemo.url, S.WELCOME, S.WELCOME_LOGIN));
    if (key === 'appSigned') {
      if (signed.signedIn) await guarded(key, () => signedRun(signed.signedIn, appDemo.url));
      else note('appSigned', reasons.signedIn ?? 'not signed in');
    }
  }
  if (ONLY.has(3)) {
    if (signed.calendar && !skip.has('calendar')) {
      const page = await newThrottledPage(signed.calendar);
      try {
        const r = await calendarRun(page, appLarge.url);
        samples.calendar.push(r);
        if (r.open === null) skip.add('calendar');
        for (const n of r.notes) note('calendar', n);
      } catch (error) {
        note('calendar', error.message.split('\n')[0]);
        skip.add('calendar');
      } finally {
        await page.close();
      }
    } else if (!signed.calendar) note('calendar', reasons.calendar ?? 'not signed in');
  }
}

// ---- storage (measure 5) -------------------------------------------------
let planJson;
let planSource;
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
    let sessionJson = {};
    try {
      const r = await fetch(`${backendDemo.url}/api/patients/login/v2`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: DEMO.identifier, password: DEMO.password, method: 'email', fcmToken: '' }),
      });
      const answer = await r.json();
      if (answer && typeof answer.data === 'object' && answer.data) sessionJson = answer.data;
      else note('storage-session', 'session record: the stand-in login gave no data; an empty session record is used');
    } catch {
      note('storage-session', 'session record: the stand-in login failed; an empty session record is used');
    }
    storageLoop: for (const cpu of [true, false]) {
      for (let rep = 0; rep < RUNS; rep++) {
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

await browser.close();
for (const s of [appDemo, appLarge, baseline, storagePage, backendDemo, backendLarge]) await s?.close();

// ---- calendar logic in Node (measure 4) ----------------------------------
let logic = { timings: [], notes: [] };
if (ONLY.has(4)) {
  log('calendar logic in Node');
  const r = spawnSync(process.execPath, [path.join(here, 'logic.mjs'), String(PLAN_SIZE), '30'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  const line = (r.stdout ?? '').split('\n').find((l) => l.startsWith('BENCH_RESULT '));
  logic = line ? JSON.parse(line.slice('BENCH_RESULT '.length)) : { timings: [], notes: [`logic run failed: ${(r.stderr ?? '').split('\n')[0]}`] };
}

// ---- table and JSON ------------------------------------------------------
const appSizes = analyseBuild(appDist);
const baseSizes = analyseBuild(baselineDist);
const pick = (list, field) => median(list.map((x) => x[field]));
const ratioBudget = (limit) => (app, base) => (app === null || !base ? '' : app / base <= limit ? `<= ${limit}x: ok` : `<= ${limit}x: OVER`);
const absBudget = (limit, unit) => (app) => (app === null ? '' : app <= limit ? `<= ${limit} ${unit}: ok` : `<= ${limit} ${unit}: OVER`);
const kibBudget = (limit) => (app) => (app === null ? '' : app <= limit * 1024 ? `<= ${limit} KiB: ok` : `<= ${limit} KiB: OVER`);

const rows = [];
const row = (label, unit, app, base, budget, runs, noteText) =>
  rows.push({ label, unit, app, baseline: base, budget: budget ? budget(app, base) : '', runs, note: noteText });

if (ONLY.has(1)) {
  row('1 first-screen JS (gzip, static)', 'KiB', appSizes.firstJsGzip, baseSizes.firstJsGzip, kibBudget(150), 1, 'entry + static imports, from the manifest');
  row('1 first-screen CSS (gzip, static)', 'KiB', appSizes.firstCssGzip, baseSizes.firstCssGzip, null, 1);
  row('1 every chunk JS+CSS (gzip)', 'KiB', appSizes.allJsGzip + appSizes.allCssGzip, baseSizes.allJsGzip + baseSizes.allCssGzip, null, 1, `${appSizes.all.length} files`);
  row('1 JS+CSS loaded before splash', 'KiB', pick(samples.appNew, 'bytesFirstContent'), pick(samples.baseline, 'bytesFirstContent'), null, samples.appNew.length, reasons.appNew);
  row('1 JS+CSS loaded before welcome', 'KiB', pick(samples.appNew, 'bytesReady'), pick(samples.baseline, 'bytesReady'), null, samples.appNew.length, reasons.appNew);
  row('1 JS+CSS loaded before home shell', 'KiB', pick(samples.appSigned, 'bytesReady'), pick(samples.baseline, 'bytesReady'), null, samples.appSigned.length, reasons.appSigned ?? reasons.signedIn);
}
if (ONLY.has(2)) {
  row('2 navigation to splash content', 'ms', pick(samples.appNew, 'firstContent'), pick(samples.baseline, 'firstContent'), null, samples.appNew.length, reasons.appNew);
  row('2 navigation to welcome (new install)', 'ms', pick(samples.appNew, 'ready'), pick(samples.baseline, 'ready'), ratioBudget(1.5), samples.appNew.length, reasons.appNew);
  row('2 first tap on welcome', 'ms', pick(samples.appNew, 'tap'), pick(samples.baseline, 'tap'), null, samples.appNew.filter((x) => x.tap !== null).length, samples.appNew.find((x) => x.tapReason)?.tapReason ?? samples.appNew[0]?.tapTarget);
  row('2 navigation to home shell (signed in)', 'ms', pick(samples.appSigned, 'ready'), pick(samples.baseline, 'ready'), ratioBudget(1.5), samples.appSigned.length, reasons.appSigned ?? reasons.signedIn);
  row('2 first tap on home shell', 'ms', pick(samples.appSigned, 'tap'), pick(samples.baseline, 'tap'), null, samples.appSigned.filter((x) => x.tap !== null).length, samples.appSigned.find((x) => x.tapReason)?.tapReason ?? samples.appSigned[0]?.tapTarget);
}
if (ONLY.has(3)) {
  const cal = samples.calendar;
  const floor = pick(samples.baseline, 'tapWarm');
  const calNote = reasons.calendar ?? (largePlanServed ? `${PLAN_SIZE}-event plan` : 'default plan (no care-plan control)');
  row('3 open calendar from home', 'ms', pick(cal, 'open'), floor, absBudget(50, 'ms'), cal.filter((x) => x.open !== null).length, calNote);
  row('3 page a week', 'ms', pick(cal, 'week'), floor, absBudget(50, 'ms'), cal.filter((x) => x.week !== null).length);
  row('3 switch to month view', 'ms', pick(cal, 'monthView'), floor, absBudget(50, 'ms'), cal.filter((x) => x.monthView != null).length);
  row('3 page a month', 'ms', pick(cal, 'month'), floor, absBudget(50, 'ms'), cal.filter((x) => x.month !== null).length);
  row('3 select a day', 'ms', pick(cal, 'select'), floor, absBudget(50, 'ms'), cal.filter((x) => x.select !== null).length);
  row('3 baseline: warm tap (floor)', 'ms', floor, undefined, null, samples.baseline.filter((x) => x.tapWarm !== null).length, 'a trivial React update on the baseline page; the calendar rows divide by it');
}
if (ONLY.has(4)) {
  if (logic.timings.length === 0) row('4 calendar logic (Node)', 'ms', null, undefined, null, 0, logic.notes.join('; '));
  for (const t of logic.timings) row(`4 ${t.label} (Node)`, 'ms', t.median, undefined, absBudget(10, 'ms'), t.runs, `first run ${t.first?.toFixed(2)} ms${t.note ? '; ' + t.note : ''}`);
  if (logic.timings.length === 1) row('4 day index (Node)', 'ms', null, undefined, null, 0, logic.notes.find((n) => n.startsWith('day index')));
}
if (ONLY.has(5)) {
  const st = samples.storage;
  const stNote = reasons.storage ?? (st[0] ? `${st[0].storedEvents} stored events, session with ${st[0].sessionEvents}; save via ${st[0].via}; 4x CPU` : undefined);
  row('5 open storage (session + 400 events)', 'ms', pick(st, 'openMs'), undefined, absBudget(50, 'ms'), st.length, stNote);
  row('5 first read of the session record', 'ms', pick(st, 'readSessionMs'), undefined, null, st.filter((x) => x.readSessionMs != null).length, 'decoded on first use, after opening');
  row('5 first read of the 400 stored events', 'ms', pick(st, 'readEventsMs'), undefined, null, st.filter((x) => x.readEventsMs != null).length);
  row('5 save the session record', 'ms', pick(st, 'saveMs'), undefined, null, st.length);
  const su = samples.storageUnthrottled;
  row('5 open storage, no CPU throttling', 'ms', pick(su, 'openMs'), undefined, absBudget(50, 'ms'), su.length);
  row('5 first read of the session, no CPU throttling', 'ms', pick(su, 'readSessionMs'), undefined, null, su.filter((x) => x.readSessionMs != null).length);
  row('5 save the session, no CPU throttling', 'ms', pick(su, 'saveMs'), undefined, null, su.length);
}

const conditions = {
  cpuSlowdown: CPU_SLOWDOWN,
  network: { latencyMs: NETWORK.latency, downKbitPerS: (NETWORK.downloadThroughput * 8) / 1024, upKbitPerS: (NETWORK.uploadThroughput * 8) / 1024 },
  viewport: '390x844 @2x, touch',
  httpCache: 'disabled (every page load fetches its files, gzip-served)',
  runs: RUNS,
  plan: { size: PLAN_SIZE, source: planSource, servedByStandIn: largePlanServed },
};
const extraNotes = [...notes, ...Object.values(reasons).filter((r) => !rows.some((x) => x.note === r)), ...(logic.notes ?? [])];

console.log(`\nBenchmark: ${RUNS} run(s) each, medians; 4x CPU, ${NETWORK.latency} ms RTT, 1.6 Mbit/s down, 750 kbit/s up, 390x844\n`);
console.log(table(rows));
if (extraNotes.length) console.log('\nNotes:\n' + [...new Set(extraNotes)].map((n) => `  - ${n}`).join('\n'));

const resultsDir = path.join(here, 'results');
fs.mkdirSync(resultsDir, { recursive: true });
const stamp = new Date().toISOString().replace(/[:.]/g, '-');
const out = {
  date: new Date().toISOString(),
  conditions,
  rows: rows.map((r) => ({ ...r, ratio: r.app !== null && r.baseline ? r.app / r.baseline : null })),
  sizes: { app: appSizes, baseline: baseSizes },
  samples,
  logic,
  notes: [...new Set(extraNotes)],
};
const file = path.join(resultsDir, `bench-${stamp}.json`);
fs.writeFileSync(file, JSON.stringify(out, null, 2));
console.log(`\nResults: ${path.relative(root, file)}`);
process.exit(0);
