// Failures of the HTTP layer in the browser, on the login screen (which calls
// the back end directly): an injected 5xx shows the server-error banner at
// the bottom edge, announced in a live region; a refused connection shows the
// no-connection banner; either way the screen stays usable with the typed
// input kept, and the next attempt signs in.
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible, startApp, type AppHarness, shownPage } from './harness';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

const VIEWPORT_HEIGHT = 844;

beforeEach(() => app.startFresh());

/** Opens the login screen and types the demo patient's credentials. */
async function fillLogin(page: Page): Promise<Locator> {
  const welcome = shownPage(page, 'WelcomeRoute');
  await welcome.getByRole('button', { name: 'Log in' }).waitFor({ timeout: 15_000 });
  await expectAccessible(page, 'welcome');
  await welcome.getByRole('button', { name: 'Log in' }).click();
  const screen = shownPage(page, 'LoginRoute');
  await screen.getByLabel('E-mail or phone number').fill('demo@tessaran.test');
  await screen.getByLabel('Password', { exact: true }).fill('Demo1234!');
  return screen;
}

/** The banner of a kind once it has slid in. */
async function bannerOf(page: Page, kind: string): Promise<Locator> {
  const banner = page.locator(`[data-testid="snackbar"][data-snackbar-type="${kind}"]`);
  await banner.waitFor({ state: 'visible', timeout: 10_000 });
  // the slide-in animation ends with the card resting on the bottom edge
  await expect
    .poll(async () => {
      const box = await banner.boundingBox();
      return box ? Math.round(box.y + box.height) : -1;
    })
    .toBe(VIEWPORT_HEIGHT);
  return banner;
}

async function expectUsableWithInput(page: Page, screen: Locator): Promise<void> {
  expect(await screen.getByLabel('E-mail or phone number').inputValue()).toBe('demo@tessaran.test');
  expect(await screen.getByLabel('Password', { exact: true }).inputValue()).toBe('Demo1234!');
  const submit = screen.getByRole('button', { name: 'Continue' });
  await expect.poll(() => submit.isEnabled()).toBe(true);
  // The next attempt, with the back end answering again, signs in.
  await submit.click();
  await shownPage(page, 'BottomNavigationRoute').waitFor({ timeout: 15_000 });
  await expectAccessible(page, 'home after the next attempt');
}

test('a 5xx answer shows the server-error banner at the bottom, announced, and the screen stays usable', async () => {
  const page = app.page;
  const screen = await fillLogin(page);
  await app.control('fail', { route: 'patients/login/v2', kind: 'server-error', times: 1 });
  // The live region is in the page before the banner, so its insertion is announced.
  expect(await page.locator('[role="alert"][aria-live="assertive"]').count()).toBe(1);
  await screen.getByRole('button', { name: 'Continue' }).click();

  const banner = await bannerOf(page, 'serverError');
  await expect.poll(() => banner.textContent()).toContain('Internal Server Error');
  const box = (await banner.boundingBox())!;
  expect(box.y).toBeGreaterThan(VIEWPORT_HEIGHT / 2);
  // Inside the assertive live region, so screen readers announce it.
  expect(await banner.evaluate((el) => el.closest('[aria-live]')?.getAttribute('aria-live'))).toBe('assertive');
  expect(await page.locator('[role="alert"]').filter({ hasText: 'Internal Server Error' }).count()).toBe(1);
  await expectAccessible(page, 'login screen with the server-error banner');

  // Its close button dismisses it. The banner lives three seconds, which the
  // checks above may have used up on a busy machine: a fresh one is closed at once.
  await banner.waitFor({ state: 'detached' });
  await app.control('fail', { route: 'patients/login/v2', kind: 'server-error', times: 1 });
  await screen.getByRole('button', { name: 'Continue' }).click();
  const again = await bannerOf(page, 'serverError');
  await again.getByRole('button', { name: 'Close' }).click();
  await again.waitFor({ state: 'detached' });

  await expectUsableWithInput(page, screen);
});

test('a refused connection shows the no-connection banner and the screen stays usable', async () => {
  const page = app.page;
  const screen = await fillLogin(page);
  await page.route('**/api/patients/login/v2', (route) => route.abort('connectionrefused'));
  await screen.getByRole('button', { name: 'Continue' }).click();

  const banner = await bannerOf(page, 'noConnection');
  await expect.poll(() => banner.textContent()).toContain('Please check your internet connection.');
  expect(await banner.evaluate((el) => el.closest('[aria-live]')?.getAttribute('aria-live'))).toBe('assertive');
  expect(await shownPage(page, 'BottomNavigationRoute').count()).toBe(0);
  await expectAccessible(page, 'login screen with the no-connection banner');

  await page.unroute('**/api/patients/login/v2');
  await expectUsableWithInput(page, screen);
});

// Last in the file: the page's clock stays installed for the tests after it.
test('an entry-code check stalled past the time-out shows the time-out banner, then "Timeout request" in its place', async () => {
  const page = app.page;
  await page.clock.install();
  await app.startFresh();
  await shownPage(page, 'WelcomeRoute').getByRole('button', { name: 'Register with entry code' }).click();
  const entry = shownPage(page, 'EntryCodeRoute');
  await entry.getByRole('textbox', { name: 'Please enter your 6-character entry code' }).fill('NEW123');
  await app.control('fail', { route: 'patients/check-patient-eligible', kind: 'timeout', times: 1 });
  const sent = page.waitForRequest('**/api/patients/check-patient-eligible');
  await entry.getByRole('button', { name: 'Continue' }).click();
  await sent;
  // The stand-in never answers; the app's clock runs past the request's time-out at once.
  await page.clock.fastForward(30_000);
  const banners = page.locator('[data-testid="snackbar"][data-snackbar-type="serverError"]');
  await banners.filter({ hasText: 'Timeout request' }).waitFor();
  await expect.poll(() => banners.filter({ hasText: 'Please try again later.' }).count(), { timeout: 10_000 }).toBe(0);
  await expectAccessible(page, 'entry-code screen after a time-out');
  await expect.poll(() => entry.getByRole('button', { name: 'Continue' }).isEnabled()).toBe(true);
});
