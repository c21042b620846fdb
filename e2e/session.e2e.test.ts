// The first-screen choice and logout in the browser: a signed-in patient
// comes back to the home shell, survives a start without the back end, logs
// out to welcome and login; a locked patient lands on the locked-out page.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, startApp, type AppHarness } from './harness';
import { handleTutorialIntro } from './careSteps';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

const homeShell = (page: Page) => page.getByRole('navigation', { name: 'Main' });

async function logIn(page: Page, identifier: string, password: string): Promise<void> {
  await app.open('/');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByLabel('E-mail or phone number').fill(identifier);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Password', { exact: true }).press('Enter');
}

test('a reload after login opens the home shell directly', async () => {
  const { page } = app;
  await logIn(page, 'demo@tessaran.test', 'Demo1234!');
  await homeShell(page).waitFor();
  await handleTutorialIntro(page, 'skip');

  await page.reload();
  await homeShell(page).waitFor();
  await expect(page.getByRole('button', { name: 'Log in' }).count()).resolves.toBe(0);
  await expectAccessible(page, 'home shell after a reload');
});

test('with the back end down at start a signed-in patient is not signed out', async () => {
  const { page } = app;
  // Each call fails only after a while, so the splash screen can be checked meanwhile.
  await page.route('**/api/**', (route) =>
    setTimeout(() => route.abort('connectionrefused').catch(() => undefined), 1500),
  );
  await page.reload();
  await page.getByRole('main', { name: 'Tessaran' }).waitFor();
  await expectAccessible(page, 'splash screen');
  await page.getByRole('heading', { name: 'Something went wrong' }).waitFor({ timeout: 20_000 });
  await expectAccessible(page, 'something-went-wrong page offline');
  await page.getByRole('button', { name: 'Proceed offline' }).click();
  await homeShell(page).waitFor();

  await page.unroute('**/api/**');
  await page.reload();
  await homeShell(page).waitFor();
});

test('logout returns to welcome with login on top', async () => {
  const { page } = app;
  await homeShell(page).getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Logout' }).waitFor();
  await expectAccessible(page, 'settings screen');
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByLabel('E-mail or phone number').waitFor();
  await expectAccessible(page, 'login after logout');
  // The page below the login screen is the welcome screen.
  await page.goBack();
  await page.getByRole('button', { name: 'Log in' }).waitFor();
  await expectAccessible(page, 'welcome after logout');
  // Logged out for good: a reload shows the welcome screen again.
  await page.reload();
  await page.getByRole('button', { name: 'Log in' }).waitFor();
  await expect(homeShell(page).count()).resolves.toBe(0);
});

test('a locked patient lands on the locked-out page after the login, also after a reload', async () => {
  const { page } = app;
  await logIn(page, 'locked@tessaran.test', 'Demo1234!');
  const lockedTitle = page.getByRole('heading', { name: 'Your access is paused' });
  await homeShell(page).or(lockedTitle).first().waitFor();
  await expect(homeShell(page).count()).resolves.toBe(0);
  await lockedTitle.waitFor();
  await page.reload();
  await lockedTitle.waitFor();
  await expectAccessible(page, 'locked-out page');
  // No page below it: back does not leave it, and the address stays the page's.
  await page.goBack();
  await expect.poll(() => new URL(page.url()).hash).toBe('#/LockedOutPage');
  await lockedTitle.waitFor();
  await expect(homeShell(page).count()).resolves.toBe(0);
});
