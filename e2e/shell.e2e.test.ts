// The home shell in the browser: a signed-in patient lands on the home tab
// with the logo selected, goes to the settings tab and back with the logo.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { signInAsDemo } from './careSteps';
import { expectAccessible, startApp, type AppHarness, mainNav } from './harness';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

/** The names of the bar's buttons marked as the current page. */
async function currentItems(page: Page): Promise<string[]> {
  return mainNav(page)
    .locator('button[aria-current="page"]')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') || button.textContent || ''));
}

test('a signed-in patient lands on home with the logo selected, opens settings and comes back with the logo', async () => {
  const { page } = app;
  await app.startFresh();
  await signInAsDemo(app);

  const logo = mainNav(page).getByRole('button', { name: 'Home' });
  await logo.waitFor();
  await expect(currentItems(page)).resolves.toEqual(['Home']);
  for (const label of ['History', 'Gallery', 'Profile', 'Settings']) {
    await expect(mainNav(page).getByRole('button', { name: label, exact: true }).count()).resolves.toBe(1);
  }
  await expectAccessible(page, 'home tab');

  await mainNav(page).getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
  await expect(currentItems(page)).resolves.toEqual(['Settings']);
  await expect(page.getByRole('button', { name: 'Show calendar' }).count()).resolves.toBe(0);
  await expectAccessible(page, 'settings tab');

  await logo.click();
  await page.getByRole('button', { name: 'Show calendar' }).waitFor();
  await expect(currentItems(page)).resolves.toEqual(['Home']);
  await expect(page.getByRole('heading', { name: 'Settings' }).count()).resolves.toBe(0);
  await expectAccessible(page, 'home tab again');
  expect(app.errors).toEqual([]);
});
