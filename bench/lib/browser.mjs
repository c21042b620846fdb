// Chromium for the benchmark: a phone viewport, the probe in every page, and
// per-page throttling (4x CPU, a slow mobile network, no HTTP cache).
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium.mjs';
import { installProbe } from './probe.mjs';

export const CPU_SLOWDOWN = 4;
/** The common mobile lab profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export function launchBrowser() {
  return chromium.launch({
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
}

export async function newContext(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Europe/Berlin',
  });
  // No permission prompt in the way of the first screen, for app and baseline alike.
  await context.grantPermissions(['notifications']).catch(() => {});
  await context.addInitScript(installProbe);
  return context;
}

/** A new page of the context, throttled before it loads anything. */
export async function newThrottledPage(context, { network = true, cpu = true } = {}) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', NETWORK);
  if (cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}
