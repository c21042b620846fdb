// The browser measures: first screen (bytes and time), the first tap, the
// calendar interactions, signing in, and the storage page.
import * as S from './screens.mjs';
import { readTimeline } from './breakdown.mjs';

const LOAD_TIMEOUT = Number(process.env.BENCH_TIMEOUT_MS) > 0 ? Number(process.env.BENCH_TIMEOUT_MS) : 45_000;

const isScript = (name) => /\.(m?js|css)(\?|#|$)/.test(new URL(name).pathname);

/** Finds the first query of a list that matches now; its index or -1. */
export async function firstMatching(page, queries) {
  return page.evaluate((list) => list.findIndex((query) => window.__bench.count(query) > 0), queries);
}

/**
 * Navigates and waits for the first screen (any of `ready`). Gives the time to
 * its painted frame, the time to the first content of #root, the JS/CSS
 * bytes (gzip as transferred) loaded before each, and the page's timeline
 * for the start-up breakdown.
 */
export async function openFirstScreen(page, url, ready) {
  await page.goto(url, { waitUntil: 'commit', timeout: LOAD_TIMEOUT });
  const found = await page.evaluate(
    ([queries, timeout]) => window.__bench.waitFor(queries, timeout),
    [ready, LOAD_TIMEOUT],
  );
  const info = await page.evaluate(() => ({
    firstContent: window.__bench.state.firstContent,
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    resources: performance
      .getEntriesByType('resource')
      .map((e) => ({ name: e.name, end: e.responseEnd, size: e.encodedBodySize })),
  }));
  const bytesUntil = (t) =>
    t === null ? null : info.resources.filter((r) => isScript(r.name) && r.end <= t).reduce((n, r) => n + r.size, 0);
  const timeline = found ? await readTimeline(page) : null;
  return {
    timeline,
    ready: found ? found.paint : null,
    matched: found ? found.index : null,
    firstContent: info.firstContent,
    fcp: info.fcp,
    bytesReady: found ? bytesUntil(found.paint) : null,
    bytesFirstContent: bytesUntil(info.firstContent),
  };
}

/**
 * Taps the element of the first matching query and gives the time from the
 * input to the frame painted after the page changed (see probe `arm`), or null.
 */
export async function tapResponse(page, queries, { until, scope, timeoutMs = 30_000 } = {}) {
  const list = Array.isArray(queries) ? queries : [queries];
  const index = await firstMatching(page, list);
  if (index < 0) return { ms: null, reason: 'target not found' };
  await page.evaluate((query) => window.__bench.settle(query), list[index]);
  const centre = await page.evaluate((query) => window.__bench.centre(query), list[index]);
  if (!centre) return { ms: null, reason: 'target not found' };
  await page.evaluate((options) => window.__bench.arm(options), { until, scope, timeoutMs });
  await page.touchscreen.tap(centre.x, centre.y);
  const r = await page.evaluate(() => window.__bench.result());
  if (!r || r.timedOut || r.paint === null) return { ms: null, reason: `no change after tapping "${centre.name}"` };
  return { ms: r.paint - r.input, target: centre.name };
}

/** Closes dialogs (tutorial, hints) by their last button, a few steps at most. */
export async function dismissDialogs(page, rounds = 12) {
  for (let i = 0; i < rounds; i++) {
    const count = await page.evaluate((query) => window.__bench.count(query), S.DIALOG_BUTTON);
    if (count === 0) return;
    const centre = await page.evaluate(([query, n]) => window.__bench.centre(query, n - 1), [S.DIALOG_BUTTON, count]);
    if (!centre) return;
    await page.touchscreen.tap(centre.x, centre.y);
    await page.waitForTimeout(400);
  }
}

async function tapSpec(page, query) {
  await page.evaluate((s) => window.__bench.settle(s), query);
  const centre = await page.evaluate((s) => window.__bench.centre(s), query);
  if (!centre) throw new Error(`not found: ${JSON.stringify(query)}`);
  await page.touchscreen.tap(centre.x, centre.y);
}

async function waitForSpecs(page, queries, what, timeout = LOAD_TIMEOUT) {
  const found = await page.evaluate(([list, t]) => window.__bench.waitFor(list, t), [queries, timeout]);
  if (!found) throw new Error(`${what} did not appear`);
  return found;
}

/** Signs in through the UI (welcome, login, home shell). Throws with the step that failed. */
export async function signIn(page, url, { identifier, password }) {
  await page.goto(url, { waitUntil: 'load', timeout: LOAD_TIMEOUT });
  const first = await page.evaluate(
    ([list, t]) => window.__bench.waitFor(list, t),
    [[...S.HOME_SHELL, S.WELCOME_LOGIN], LOAD_TIMEOUT],
  );
  if (!first) throw new Error('neither the welcome screen nor the home shell appeared');
  if (first.index < S.HOME_SHELL.length) return; // already signed in
  await tapSpec(page, S.WELCOME_LOGIN);
  await waitForSpecs(page, [S.LOGIN_PASSWORD], 'the login screen (a password field)');
  await page.evaluate(() => {
    // Prefer the field of type e-mail, else the first text field.
    const field =
      document.querySelector('input[type="email"]') ??
      document.querySelector('input:not([type]), input[type="text"], input[type="tel"]');
    field?.setAttribute('data-bench-identifier', '');
  });
  await page.locator('[data-bench-identifier]').first().fill(identifier);
  await page.locator('input[type="password"]').first().fill(password);
  const index = await firstMatching(page, [S.LOGIN_CONTINUE]);
  if (index >= 0) await tapSpec(page, S.LOGIN_CONTINUE);
  else await page.locator('input[type="password"]').first().press('Enter');
  await waitForSpecs(page, S.HOME_SHELL, 'the home shell after signing in');
}

/** Opens the calendar once and closes its first-run dialogs, so the measured openings see none. */
export async function warmCalendar(page, url) {
  await page.goto(url, { waitUntil: 'load', timeout: LOAD_TIMEOUT });
  await waitForSpecs(page, S.HOME_SHELL, 'the home shell');
  await waitForSpecs(page, [S.CALENDAR_OPEN], 'the calendar entry on home');
  await tapSpec(page, S.CALENDAR_OPEN);
  await waitForSpecs(page, S.CALENDAR_GRID, 'the calendar grid');
  await page.waitForTimeout(1200); // the tutorial opens about half a second after the calendar
  await dismissDialogs(page);
}

/** One calendar run: open from home, page a week, switch to month view, page a month, select a day. */
export async function calendarRun(page, url) {
  const out = { open: null, week: null, month: null, select: null, notes: [] };
  const home = await openFirstScreen(page, url, S.HOME_SHELL);
  if (home.ready === null) {
    out.notes.push('home shell not found');
    return out;
  }
  // The home tab's content (with the calendar entry) may come a little after the shell.
  if (!(await page.evaluate(([queries, t]) => window.__bench.waitFor(queries, t), [[S.CALENDAR_OPEN], LOAD_TIMEOUT]))) {
    out.notes.push('no calendar entry on home');
    return out;
  }
  const open = await tapResponse(page, S.CALENDAR_OPEN, { until: S.CALENDAR_GRID[0], timeoutMs: 60_000 });
  out.open = open.ms;
  if (open.ms === null) {
    out.notes.push(`open: ${open.reason}`);
    return out;
  }
  await page.waitForTimeout(1200);
  await dismissDialogs(page);
  const scope = S.CALENDAR_GRID[0];
  const week = await tapResponse(page, S.CALENDAR_NEXT_WEEK, { scope });
  out.week = week.ms;
  if (week.ms === null) out.notes.push(`week: ${week.reason}`);
  await page.waitForTimeout(500);
  const toggle = await tapResponse(page, S.CALENDAR_MONTH_VIEW, {});
  out.monthView = toggle.ms;
  if (toggle.ms === null) out.notes.push(`month view: ${toggle.reason}`);
  await page.waitForTimeout(500);
  const month = await tapResponse(page, S.CALENDAR_NEXT_MONTH, { scope });
  out.month = month.ms;
  if (month.ms === null) out.notes.push(`month: ${month.reason}`);
  await page.waitForTimeout(500);
  const select = await tapResponse(page, [S.CALENDAR_DAY], { scope });
  out.select = select.ms;
  if (select.ms === null) out.notes.push(`select: ${select.reason}`);
  return out;
}

/**
 * Round trips to the back end from a page that has loaded: `count` small
 * requests one after the other, each timed from its start to its answer's
 * end (the page's own resource timing).
 */
export async function measureRoundTrips(page, count = 3) {
  return page.evaluate(async (n) => {
    const times = [];
    for (let i = 0; i < n; i++) {
      const url = new URL(`/api/events/version?bench=${Date.now()}-${i}`, location.href).href;
      await (await fetch(url, { cache: 'no-store' })).text();
      const entry = performance.getEntriesByName(url).pop();
      if (entry) times.push(entry.responseEnd - entry.startTime);
    }
    return times;
  }, count);
}

/** One storage run on the storage page: seed, reload (a fresh page), then time opening and saving. */
export async function storageRun(page, url, sessionJson, eventsJson) {
  await page.goto(url, { waitUntil: 'load', timeout: LOAD_TIMEOUT });
  await page.waitForFunction(() => document.body.dataset.ready === 'true', null, { timeout: LOAD_TIMEOUT });
  const seeded = await page.evaluate(([s, e]) => window.storageBench.seed(s, e), [sessionJson, eventsJson]);
  if (seeded.missing || seeded.error)
    return { note: seeded.missing ? `waits on ${seeded.missing}` : `seed failed: ${seeded.error.split('\n')[0]}` };
  await page.reload({ waitUntil: 'load', timeout: LOAD_TIMEOUT });
  await page.waitForFunction(() => document.body.dataset.ready === 'true', null, { timeout: LOAD_TIMEOUT });
  const measured = await page.evaluate(() => window.storageBench.measure());
  if (measured.missing || measured.error)
    return {
      note: measured.missing ? `waits on ${measured.missing}` : `measure failed: ${measured.error.split('\n')[0]}`,
    };
  return { ...measured, seededVia: seeded.via };
}
