// Browser-test harness: the stand-in back end serving the built app on a free
// port, Chromium from PATH (or CHROMIUM_PATH) at a phone viewport, and an axe
// check that fails on serious or critical violations.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import { expect } from 'vitest';
import { startServer, type RunningServer } from '../dev-backend/server';
import { allGroups } from '../dev-backend/routes/index';
import { chromiumPath } from '../bench/lib/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface AppHarness {
  server: RunningServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Opens the app at a path (default "/"). */
  open(pathname?: string): Promise<void>;
  /** Calls a control path of the stand-in back end. */
  control(pathname: string, body?: unknown): Promise<unknown>;
  /** Nothing stored in the browser, no route handlers, a fresh seed in the stand-in back end, then the app opened at "/". */
  startFresh(): Promise<void>;
  close(): Promise<void>;
}

export async function startApp(options: { tokenLifetimeSeconds?: number } = {}): Promise<AppHarness> {
  // E2E_APP_DIR: a build of one's own (e.g. `vite build --outDir …`) while others rebuild dist/.
  const appDir = process.env.E2E_APP_DIR ? path.resolve(process.env.E2E_APP_DIR) : path.join(root, 'dist');
  if (!fs.existsSync(path.join(appDir, 'index.html'))) {
    throw new Error('Build the app first (npm run build:test)');
  }
  const server = await startServer({ port: 0, appDir, quiet: true, ...options }, allGroups);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Europe/Berlin',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));

  const open = async (pathname = '/') => {
    await page.goto(server.url + pathname, { waitUntil: 'load' });
  };
  const harness: AppHarness = {
    server,
    browser,
    context,
    page,
    errors,
    open,
    async control(pathname, body) {
      const response = await fetch(server.url + '/__control/' + pathname.replace(/^\//, ''), {
        method: body === undefined && pathname === 'state' ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json();
    },
    async startFresh() {
      // Storage is cleared from a page of the stand-in that does not run the app, before the
      // stand-in forgets its sessions: the app started (or still running) with the old session
      // would send requests that the reset refuses (401s), and its open databases would hold up
      // their deletion.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await open('/media/contact.html');
      await clearAppStorage(page);
      await harness.control('reset');
      await open('/');
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
  return harness;
}

/** The page of `route` that is shown, not one covered by another page. */
export function shownPage(page: Page, route: string): Locator {
  return page.locator(`section[data-route="${route}"]:not([aria-hidden])`);
}

/** The bottom bar of the home shell. */
export function mainNav(page: Page): Locator {
  return page.getByRole('navigation', { name: 'Main' });
}

/**
 * Serves the app under another origin (e.g. "https://app.test"), so that the
 * page can be opened with an address of that origin; every address there is
 * answered by the stand-in.
 */
export async function serveAppAt(page: Page, server: RunningServer, origin: string): Promise<() => Promise<void>> {
  const pattern = origin + '/**';
  await page.route(pattern, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: server.url + url.pathname + url.search });
    await route.fulfill({ response });
  });
  return () => page.unroute(pattern);
}

/** The clinic's site, whose pages open inside the app. */
export const CLINIC_SITE = 'https://www.tessaran.com';

/**
 * Serves the clinic's site from the stand-in's /media pages
 * ("https://www.tessaran.com/contact.html" is "/media/contact.html"), for
 * every page of the browser context, frames included.
 */
export async function serveClinicSite(app: AppHarness, context: BrowserContext = app.context): Promise<void> {
  await context.route(CLINIC_SITE + '/**', async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({ url: app.server.url + '/media' + url.pathname + url.search });
    await route.fulfill({ response });
  });
}

/** Forgets everything the app stored in the browser for the page's origin. */
export async function clearAppStorage(page: Page): Promise<void> {
  await page.evaluate(async () => {
    localStorage.clear();
    sessionStorage.clear();
    const databases = await indexedDB.databases();
    await Promise.all(
      databases.map(
        (db) =>
          new Promise<void>((resolve) => {
            const request = indexedDB.deleteDatabase(db.name ?? '');
            request.onsuccess = request.onerror = request.onblocked = () => resolve();
          }),
      ),
    );
  });
}

/** Fails the test on serious or critical accessibility violations of the current screen, once it has settled. */
export async function expectAccessible(page: Page, label = 'screen'): Promise<void> {
  // Colours are judged once page transitions and fades have ended (a spinner may keep turning).
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const summary = bad.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.nodes
        .map((n) => n.target.join(' '))
        .slice(0, 3)
        .join(', ')}`,
  );
  expect(summary, `accessibility of ${label}`).toEqual([]);
}
