// Forgotten password, resend of the entry code, the locked-out page without
// the back end, and the error app after a failed start, in the browser.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { CLINIC_SITE, expectAccessible, serveClinicSite, startApp, type AppHarness } from './harness';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

interface StateSnapshot {
  calls: { method: string; path: string; body: unknown }[];
}

/**
 * Submits with Enter from the password field and returns without waiting for the answer, so the
 * caller waits for the page it expects. The exact match is needed because getByLabel otherwise
 * accepts any label that contains the word.
 */
async function logIn(page: Page, identifier: string, password: string): Promise<void> {
  await page.getByLabel('E-mail or phone number').fill(identifier);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Password', { exact: true }).press('Enter');
}

/**
 * The main navigation stands for a finished sign-in.
 */
const homeShell = (page: Page) => page.getByRole('navigation', { name: 'Main' });

test('ask for the entry code again by SMS', async () => {
  const { page } = app;
  await app.startFresh();
  await page.getByRole('button', { name: 'Register with entry code' }).waitFor();
  await expectAccessible(page, 'welcome');
  await page.getByRole('button', { name: 'Register with entry code' }).click();
  await page.getByRole('button', { name: 'Lost your entry code?' }).waitFor();
  await expectAccessible(page, 'entry code');
  await page.getByRole('button', { name: 'Lost your entry code?' }).click();
  await page.getByRole('heading', { name: 'How should we send your entry code?' }).waitFor();
  await expectAccessible(page, 'resend choice');

  await page.getByRole('button', { name: 'By SMS' }).click();
  await page.getByRole('heading', { name: 'Send by SMS' }).waitFor();
  const send = page.getByRole('button', { name: 'Resend entry code' });
  // With no number typed yet, the button must be off.
  await expect(send.isDisabled()).resolves.toBe(true);
  await page.getByLabel('Your phone number').fill('01709876543');
  // The phone test loads its number data on first use.
  await expect.poll(() => send.isEnabled(), { timeout: 10_000 }).toBe(true);
  await expectAccessible(page, 'resend by SMS');
  await send.click();

  await page.getByText('The code has been sent again').waitFor();
  await page.getByRole('textbox', { name: /entry code/i }).waitFor();
  // The resend ends on the entry-code page itself, not on a further page with a similar field.
  expect(page.url()).toMatch(/#\/entryCode$/);
  await expectAccessible(page, 'entry code after the resend');
  const state = (await app.control('state')) as StateSnapshot;
  // The number typed in its national form goes out in the international one: the leading 0 of
  // 01709876543 gives way to 49, which makes 491709876543, without a plus sign.
  expect(state.calls.map((c) => c.path)).toContain('/api/patients/resend-zugangscode?phone=491709876543');
});

test('reset a forgotten password by e-mail and log in with the new one', async () => {
  const { page } = app;
  await app.startFresh();
  await page.getByRole('button', { name: 'Log in' }).waitFor();
  await expectAccessible(page, 'welcome');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('button', { name: 'Forgot your password?' }).waitFor();
  await expectAccessible(page, 'login');
  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await page.getByRole('heading', { name: 'Reset by e-mail' }).waitFor();
  await page.getByLabel('Your e-mail address').fill('demo@tessaran.test');
  await expectAccessible(page, 'reset by e-mail');
  await page.getByRole('button', { name: 'Send code' }).click();

  await page.getByText('We have sent you a code').waitFor();
  const codeField = page.getByRole('textbox', { name: 'Enter the code we sent you and choose a new password' });
  await codeField.waitFor();
  await expectAccessible(page, 'reset code');
  await codeField.fill('123456');
  const next = page.getByRole('button', { name: 'Continue' });
  // The button is polled because it need not be on in the moment after the code is filled in.
  await expect.poll(() => next.isEnabled(), { timeout: 10_000 }).toBe(true);
  await next.click();

  await page.locator('input[name="new-password"]').waitFor();
  await expectAccessible(page, 'new password');
  await page.locator('input[name="new-password"]').fill('Fresh5678?');
  await page.getByLabel('Repeat new password').fill('Fresh5678?');
  await page.getByRole('button', { name: 'Set password' }).click();
  await page.getByText('Your password has been changed').waitFor();
  await page.getByLabel('E-mail or phone number').waitFor();
  await expectAccessible(page, 'login after the reset');

  // The reset code travelled in memory only.
  expect(page.url()).not.toContain('123456');
  // Looks at the state object of the current history entry as well as the address, since a router
  // can keep page arguments in either.
  expect(await page.evaluate(() => JSON.stringify(history.state) + location.href)).not.toContain('123456');

  // Signing in with the new password shows that the reset took effect, beyond the message that
  // said so.
  await logIn(page, 'demo@tessaran.test', 'Fresh5678?');
  await homeShell(page).waitFor();
  await expectAccessible(page, 'home');
});

test('a locked patient started without the back end sees the locked-out page', async () => {
  const { page } = app;
  await app.startFresh();
  await page.getByRole('button', { name: 'Log in' }).waitFor();
  await expectAccessible(page, 'welcome');
  await page.getByRole('button', { name: 'Log in' }).click();
  await logIn(page, 'locked@tessaran.test', 'Demo1234!');
  // Either page is accepted after the login, as the test is about the start that follows. first()
  // keeps the wait from failing should both be present at once.
  await homeShell(page)
    .or(page.getByRole('heading', { name: 'Your access is paused' }))
    .first()
    .waitFor();
  await expectAccessible(page, "after the locked patient's login");

  // From here the API calls are refused, so after the reload the app can know of the lock only
  // from what it kept in the browser.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  try {
    await page.reload();
    await page.getByRole('heading', { name: 'Your access is paused' }).waitFor({ timeout: 20_000 });
    // A locked patient must not get past this page by going offline.
    await expect(page.getByRole('button', { name: 'Proceed offline' }).count()).resolves.toBe(0);
    await expectAccessible(page, 'locked-out page offline');
    // the back key does not leave it
    await page.goBack();
    await page.getByRole('heading', { name: 'Your access is paused' }).waitFor();
  } finally {
    // Runs when a check fails too, so the refused connections do not stay on the shared page.
    await page.unroute('**/api/**');
  }
});

test('an error at start shows the error app, whose report button opens the fallback contact page', async () => {
  // A phone-sized context with touch. The locale is English, yet the error app's texts are
  // expected in German below, so they do not follow the browser's language.
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    // Set up before the page exists, so the clinic's site is already served when the web view asks
    // for it.
    await serveClinicSite(app, context);
    const page = await context.newPage();
    // Without IndexedDB the storage cannot open, so start-up fails.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the app finds no IndexedDB from its
      // first line on. It has to be added before goto.
      Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
    });
    await page.goto(app.server.url + '/', { waitUntil: 'load' });
    await page.getByRole('heading', { name: 'Etwas ist schiefgelaufen' }).waitFor();
    await page.getByText('Bitte laden Sie die App erneut, um fortzufahren').waitFor();
    await expect(page.getByRole('button', { name: 'App neu laden' }).count()).resolves.toBe(0);
    await expectAccessible(page, 'error app');

    // The fallback contact page is the clinic's: it opens in the app's web view, and no other window opens.
    await page.getByRole('button', { name: 'Ein Problem melden' }).click();
    const frame = page.getByTestId('web-view-frame');
    await expect.poll(() => frame.getAttribute('src')).toBe(CLINIC_SITE + '/contact.html');
    // The heading belongs to the document inside the frame, which locators on the page do not
    // reach. Finding it shows that the site loaded, where the src alone shows only what was asked
    // for.
    await page
      .frameLocator('[data-testid="web-view-frame"]')
      .getByRole('heading', { name: 'Contact the clinic' })
      .waitFor();
    expect(context.pages()).toHaveLength(1);
  } finally {
    // The context was created by this test, so it is closed here whatever the outcome.
    await context.close();
  }
});
