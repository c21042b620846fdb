// Browser-test harness: the stand-in back end serving the built app on a free
// port, Chromium from PATH (or CHROMIUM_PATH) at a phone viewport, and an axe
// check that fails on serious or critical violations.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import AxeBuilder from '@axe-core/playwright';
import { expect } from 'vitest';
import { startServer, type RunningServer } from '../dev-backend/server.ts';
import { allGroups } from '../dev-backend/routes/index.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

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
  close(): Promise<void>;
}

export async function startApp(options: { tokenLifetimeSeconds?: number } = {}): Promise<AppHarness> {
  const appDir = path.join(root, 'dist');
  if (!fs.existsSync(path.join(appDir, 'index.html'))) {
    throw new Error('Build the app first (npm run build)');
  }
  const server = await startServer({ port: 0, appDir, quiet: true, ...options }, allGroups);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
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

  return {
    server,
    browser,
    context,
    page,
    errors,
    async open(pathname = '/') {
      await page.goto(server.url + pathname, { waitUntil: 'load' });
    },
    async control(pathname, body) {
      const response = await fetch(server.url + '/__control/' + pathname.replace(/^\//, ''), {
        method: body === undefined && pathname === 'state' ? 'GET' : 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return response.json();
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** Fails the test on serious or critical accessibility violations of the current screen. */
export async function expectAccessible(page: Page, label = 'screen'): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const bad = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const summary = bad.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(', ')}`);
  expect(summary, `accessibility of ${label}`).toEqual([]);
}
