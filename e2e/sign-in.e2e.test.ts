// Sign-in in the browser against the stand-in back end: the new patient's
// way in with an entry code, the returning patient's login by e-mail and by
// phone number, a wrong password, and an entry link that opens the app.
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, serveAppAt, startApp, type AppHarness, shownPage } from './harness';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

beforeEach(() => app.startFresh());

async function toWelcome(page: Page): Promise<void> {
  await shownPage(page, 'WelcomeRoute').getByRole('heading', { level: 1 }).waitFor({ timeout: 15_000 });
}

async function login(page: Page, identifier: string, password: string): Promise<void> {
  await toWelcome(page);
  await shownPage(page, 'WelcomeRoute').getByRole('button', { name: 'Log in' }).click();
  const screen = shownPage(page, 'LoginRoute');
  await screen.getByLabel('E-mail or phone number').waitFor();
  await expectAccessible(page, 'login screen');
  await screen.getByLabel('E-mail or phone number').fill(identifier);
  await screen.getByLabel('Password', { exact: true }).fill(password);
  await screen.getByLabel('Password', { exact: true }).press('Enter');
}

test('a new patient joins with the entry code, sets a password and reaches the home shell', async () => {
  const page = app.page;
  await toWelcome(page);
  await expectAccessible(page, 'welcome screen');
  await shownPage(page, 'WelcomeRoute')
    .getByText(/^v \S+ 🚀$/)
    .waitFor({ state: 'visible' });

  await shownPage(page, 'WelcomeRoute').getByRole('button', { name: 'Register with entry code' }).click();
  const entry = shownPage(page, 'EntryCodeRoute');
  const continueButton = entry.getByRole('button', { name: 'Continue' });
  await entry.getByRole('textbox', { name: 'Please enter your 6-character entry code' }).fill('NEW12');
  await expect.poll(() => continueButton.isDisabled()).toBe(true);
  await expectAccessible(page, 'entry-code screen');
  await entry.getByRole('textbox', { name: 'Please enter your 6-character entry code' }).fill('NEW123');
  await expect.poll(() => continueButton.isEnabled()).toBe(true);
  await continueButton.click();

  const setPassword = shownPage(page, 'SetPasswordRoute');
  await setPassword.getByRole('heading', { name: 'Welcome, Nora' }).waitFor({ state: 'visible', timeout: 10_000 });
  const submit = setPassword.getByRole('button', { name: 'Set password' });
  await setPassword.locator('input[name="new-password"]').fill('abcdefgh');
  await setPassword.getByText('- At least 8 characters').waitFor({ state: 'visible' });
  await expectAccessible(page, 'set-password screen');
  await setPassword.locator('input[name="new-password"]').fill('Demo1234!');
  await setPassword.locator('input[name="confirm-password"]').fill('Demo1234?');
  await setPassword.getByText('The passwords do not match').waitFor({ state: 'visible' });
  await expect.poll(() => submit.isDisabled()).toBe(true);
  await setPassword.locator('input[name="confirm-password"]').fill('Demo1234!');
  await expect.poll(() => submit.isEnabled()).toBe(true);
  await submit.click();

  await shownPage(page, 'BottomNavigationRoute').waitFor({ timeout: 15_000 });
  expect(app.errors).toEqual([]);
});

test.each([
  ['e-mail address', ' demo@tessaran.test '],
  ['phone number', '+49 170 1234567'],
])('a returning patient logs in by %s', async (_kind, identifier) => {
  await login(app.page, identifier, 'Demo1234!');
  await shownPage(app.page, 'BottomNavigationRoute').waitFor({ timeout: 15_000 });
});

test('a wrong password shows its banner and keeps the typed input', async () => {
  const page = app.page;
  await login(page, 'demo@tessaran.test', 'Wrong1234!');
  await page.getByText('Incorrect username or password.').waitFor({ state: 'visible', timeout: 10_000 });
  const screen = shownPage(page, 'LoginRoute');
  await expect.poll(() => screen.getByLabel('E-mail or phone number').inputValue()).toBe('demo@tessaran.test');
  await expect.poll(() => screen.getByRole('button', { name: 'Continue' }).isEnabled()).toBe(true);
  await expectAccessible(page, 'login screen with banner');
});

test.each([
  ['a path', '/join/NEW123'],
  ['a query and a fragment after the code', '/NEW123?from=mail#/report'],
])('an entry link with %s opens the entry-code screen with the code of its path filled in', async (_name, link) => {
  // The link must be https on the entry-link host, which is the app's own
  // host by default: serve the app under an https origin for this test.
  const { page, server } = app;
  const stopServing = await serveAppAt(page, server, 'https://app.test');
  // One eligibility failure keeps the screen up with the code in it.
  await app.control('fail', { route: 'patients/check-patient-eligible', kind: 'server-error', times: 1 });
  await page.goto('https://app.test' + link, { waitUntil: 'load' });
  const entry = shownPage(page, 'EntryCodeRoute');
  await expect
    .poll(
      () =>
        entry
          .getByRole('textbox', { name: 'Please enter your 6-character entry code' })
          .inputValue()
          .catch(() => ''),
      { timeout: 15_000 },
    )
    .toBe('NEW123');
  await page.getByText('Internal Server Error').waitFor({ state: 'visible' });
  await expectAccessible(page, 'entry-code screen from a link');
  await stopServing();
});
