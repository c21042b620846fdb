// Navigation in the browser: the browser's back button returns from a pushed
// page with the covered page as it was, leaves a guarded page in place and
// closes a dialog before any page; an entry link that is not https is
// ignored; a foreground push message is shown, its tap opens the push pop-up
// (picture, text, copyable phrase), and only https links and pictures of a
// message are followed or loaded.
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, startApp, type AppHarness, shownPage } from './harness';
import { handleTutorialIntro } from './careSteps';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

beforeEach(() => app.startFresh());

/**
 * Waits and does not navigate: the log-in button on the shown welcome page is the sign that
 * start-up, or a step back, has finished. A page that does not arrive within 15 seconds fails the
 * test here.
 */
async function toWelcome(page: Page): Promise<void> {
  await shownPage(page, 'WelcomeRoute').getByRole('button', { name: 'Log in' }).waitFor({ timeout: 15_000 });
}

async function callsTo(path: string): Promise<number> {
  const state = (await app.control('state')) as { calls: { path: string }[] };
  return state.calls.filter((call) => call.path.includes(path)).length;
}

test('browser back returns from a pushed page, and the covered page keeps its input', async () => {
  const page = app.page;
  await toWelcome(page);
  await expectAccessible(page, 'welcome');
  await shownPage(page, 'WelcomeRoute').getByRole('button', { name: 'Log in' }).click();
  const login = shownPage(page, 'LoginRoute');
  // This address marks the page: if going back built the login page anew, the field would be
  // empty.
  await login.getByLabel('E-mail or phone number').fill('someone@tessaran.test');
  await expectAccessible(page, 'login');
  await login.getByRole('button', { name: 'Forgot your password?' }).click();
  await shownPage(page, 'ResetPassEmailRoute').getByRole('heading', { level: 1 }).waitFor();
  await expectAccessible(page, 'reset-password page');

  await page.goBack();
  await login.getByLabel('E-mail or phone number').waitFor();
  expect(await login.getByLabel('E-mail or phone number').inputValue()).toBe('someone@tessaran.test');
  // count() reads once without retrying, so it has to follow the wait for the login field.
  expect(await shownPage(page, 'ResetPassEmailRoute').count()).toBe(0);
  await expectAccessible(page, 'login screen after back');

  await page.goBack();
  await toWelcome(page);
  expect(await shownPage(page, 'LoginRoute').count()).toBe(0);
});

test('browser back leaves a guarded page in place', async () => {
  const page = app.page;
  // The back end unreachable at start: the something-went-wrong page opens over the splash.
  await page.route('**/api/**', (route) => route.abort('connectionrefused'));
  // The route outlasts the reload, so the API calls made during start-up are refused too.
  await page.reload();
  const guarded = shownPage(page, 'SomethingWrongRoute');
  await guarded.getByRole('main').waitFor({ timeout: 20_000 });
  await expectAccessible(page, 'something-went-wrong page');

  // Marks this page's element: a page popped and opened again would be a new one.
  await guarded.evaluate((el) => el.setAttribute('data-before-back', ''));
  // Going back twice shows that the guard still holds after it has stopped one step. The pauses
  // give a wrong navigation time to happen, since the checks below read only once.
  await page.goBack();
  await page.waitForTimeout(800);
  await page.goBack();
  await page.waitForTimeout(800);
  expect(
    await page.locator('section[data-route="SomethingWrongRoute"][data-before-back]:not([aria-hidden])').count(),
  ).toBe(1);
  // Exactly one uncovered page, so nothing was opened on top of the marked one either.
  expect(await page.locator('section[data-route]:not([aria-hidden])').count()).toBe(1);
  // Going back could also have left the app for an earlier document; the origin shows that it did
  // not.
  expect(new URL(page.url()).origin).toBe(app.server.url);
  await page.unroute('**/api/**');
});

test('an entry link that is not https opens no entry-code screen; the app loads at a nested path', async () => {
  // The page's own host (the default entry-link host), but plain http. The
  // stand-in serves the app at any path, as a web server of the app does:
  // its files must load from there too, also on a reload.
  const page = app.page;
  // Leaves out errors recorded earlier: with 2 entries in the list now, slice(2) below looks only
  // at what comes after them.
  const errorsBefore = app.errors.length;
  await page.goto(app.server.url + '/join/NEW123', { waitUntil: 'load' });
  await toWelcome(page);
  // Give the link handling its turn; nothing may come of it.
  await page.waitForTimeout(1000);
  expect(await shownPage(page, 'EntryCodeRoute').count()).toBe(0);
  // The code in the link must not be sent to the back end in silence either.
  expect(await callsTo('check-patient-eligible')).toBe(0);
  await expectAccessible(page, 'welcome screen after an http link');
  await page.reload();
  await toWelcome(page);
  expect(app.errors.slice(errorsBefore)).toEqual([]);
});

/**
 * The push hook as the tests see it. It lives in the browser, so it is reached only inside
 * page.evaluate, where window is cast to this type. The callers take the last entry of shown() as
 * the newest.
 */
interface TestPushWindow {
  __testPush: {
    deliver(message: unknown): void;
    shown(): { id: number; title: string; body: string }[];
    tapShown(id: number): boolean;
  };
}

/** Delivers a foreground message and taps the notification shown for it. */
async function deliverAndTap(page: Page, message: unknown): Promise<void> {
  // Notifications from before may still be listed, so the wait below is for one more than this
  // count: with 1 listed now, it waits for 2.
  const before = await page.evaluate(() => (window as unknown as TestPushWindow).__testPush.shown().length);
  // The message goes in as an argument because a function run in the page cannot see the test's
  // variables.
  await page.evaluate((m) => (window as unknown as TestPushWindow).__testPush.deliver(m), message);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as TestPushWindow).__testPush.shown().length))
    .toBe(before + 1);
  // Reading the list and tapping happen in one step in the page, so the id comes from the list as
  // it stands at the tap.
  const tapped = await page.evaluate(() => {
    const push = (window as unknown as TestPushWindow).__testPush;
    const list = push.shown();
    return push.tapShown(list[list.length - 1].id);
  });
  expect(tapped).toBe(true);
}

test('a foreground push message is shown, and its tap opens the push pop-up, which the back button keeps', async () => {
  const page = app.page;
  await toWelcome(page);
  await page
    .evaluate(() => (window as unknown as TestPushWindow).__testPush !== undefined)
    .then((exposed) => expect(exposed).toBe(true));
  // A 1x1 PNG for the message's picture.
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
    'base64',
  );
  // Answers the picture's host locally, so the test needs no network. It must be in place before
  // the tap that opens the pop-up with the picture.
  await page.route('https://pictures.tessaran.test/**', (route) =>
    route.fulfill({ contentType: 'image/png', body: png }),
  );
  const message = {
    notification: { title: 'Your check-up', body: 'Show this code when you arrive: "TESS-42"' },
    data: { imageUrl: 'https://pictures.tessaran.test/check-up.png' },
  };
  // Delivered by hand and not through deliverAndTap, because the banner is checked between the
  // delivery and the tap.
  await page.evaluate((m) => (window as unknown as TestPushWindow).__testPush.deliver(m), message);
  // Without the browser's permission the notification is an in-app banner.
  const banner = page.locator('[data-testid="snackbar"]').filter({ hasText: 'Show this code when you arrive' });
  await banner.waitFor({ state: 'visible' });
  await expectAccessible(page, 'push notification banner');
  const list = await page.evaluate(() => (window as unknown as TestPushWindow).__testPush.shown());
  expect(list.at(-1)).toMatchObject({ title: 'Your check-up' });
  await page.evaluate((id) => (window as unknown as TestPushWindow).__testPush.tapShown(id), list.at(-1)!.id);

  const popup = page.getByRole('dialog', { name: 'Your check-up' });
  await popup.waitFor();
  await expect.poll(() => popup.textContent()).toContain('Show this code when you arrive:');
  // The exact match needs an element holding the phrase alone, without the quotation marks and the
  // words before it in the body.
  await popup.getByText('TESS-42', { exact: true }).waitFor();
  await popup.getByRole('img', { name: 'Picture of the message' }).waitFor();
  await expectAccessible(page, 'push pop-up');
  // Reading the clipboard from the page needs this permission, so it is granted before the copied
  // text is read back.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
  await popup.getByRole('button', { name: 'Copy' }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('TESS-42');

  // Neither the browser's back button nor Escape closes it, and the page below stays.
  await page.goBack();
  // A pop-up that is just closing could still be found, so the check waits half a second.
  await page.waitForTimeout(500);
  await popup.waitFor();
  await page.keyboard.press('Escape');
  await popup.waitFor();
  expect(await shownPage(page, 'WelcomeRoute').count()).toBe(1);

  await popup.getByRole('button', { name: 'Open' }).click();
  // This message carries no link, so the button just closes the pop-up and the welcome page is on
  // top again.
  await popup.waitFor({ state: 'detached' });
  await toWelcome(page);
});

test.each([
  ['an http link', 'http://offers.tessaran.test/spring'],
  ['a javascript link', 'javascript:alert(1)'],
  ['an intent link', 'intent://offers#Intent;scheme=https;end'],
  ['a data link', 'data:text/html,<p>hi</p>'],
  ['a link that does not parse', 'https://'],
])('a push message with %s opens no page and shows its pop-up (without an http picture)', async (_kind, url) => {
  const page = app.page;
  await toWelcome(page);
  const opened: string[] = [];
  const onPage = (other: Page) => opened.push(other.url());
  // A new window is announced on the context, not on the page that opened it. The listener is
  // taken off in the finally block, so it does not outlast the test.
  app.context.on('page', onPage);
  try {
    const pictures: string[] = [];
    // Records an attempt to load the picture before refusing it; a missing image alone would not
    // show that no request was made.
    await page.route('http://pictures.tessaran.test/**', (route) => {
      pictures.push(route.request().url());
      return route.abort();
    });
    await deliverAndTap(page, {
      notification: { title: 'Spring offer', body: 'Our spring offer' },
      data: { url, imageUrl: 'http://pictures.tessaran.test/offer.png' },
    });
    const popup = page.getByRole('dialog', { name: 'Spring offer' });
    await popup.waitFor();
    // A picture that is not https is not loaded: the pop-up shows without it.
    await popup.getByText('Our spring offer').waitFor();
    expect(await popup.getByRole('img').count()).toBe(0);
    expect(pictures).toEqual([]);
    // The button is a second chance for the link to be followed, so the checks for new windows
    // come after it and cover the tap as well.
    await popup.getByRole('button', { name: 'Open' }).click();
    await popup.waitFor({ state: 'detached' });
    expect(opened).toEqual([]);
    // The link must not replace the app in its own tab either.
    expect(page.url().startsWith(app.server.url)).toBe(true);
  } finally {
    app.context.off('page', onPage);
  }
});

test('a push message with an https link opens the link, not the pop-up', async () => {
  const page = app.page;
  await toWelcome(page);
  // Set on the context because the link opens in a new page, which a route on the current page
  // would not cover.
  await app.context.route('https://offers.tessaran.test/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Offer</title><p>Offer</p>' }),
  );
  try {
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // window that opens during the tap.
    const opened = app.context.waitForEvent('page');
    await deliverAndTap(page, {
      notification: { title: 'Spring offer', body: 'Our spring offer' },
      data: { url: 'https://offers.tessaran.test/spring' },
    });
    const offer = await opened;
    await offer.waitForLoadState();
    expect(offer.url()).toBe('https://offers.tessaran.test/spring');
    await offer.close();
    // Gives a pop-up time to appear, since count() would report 0 at once.
    await page.waitForTimeout(300);
    expect(await page.getByRole('dialog').count()).toBe(0);
  } finally {
    await app.context.unroute('https://offers.tessaran.test/**');
  }
});

test('browser back closes an open dialog and keeps the page under it', async () => {
  const page = app.page;
  await toWelcome(page);
  await shownPage(page, 'WelcomeRoute').getByRole('button', { name: 'Log in' }).click();
  const login = shownPage(page, 'LoginRoute');
  await login.getByLabel('E-mail or phone number').fill('demo@tessaran.test');
  await login.getByLabel('Password', { exact: true }).fill('Demo1234!');
  await login.getByRole('button', { name: 'Continue' }).click();
  const nav = page.getByRole('navigation', { name: 'Main' });
  await nav.waitFor({ timeout: 15_000 });
  await handleTutorialIntro(page, 'skip');
  await expectAccessible(page, 'home');
  await nav.getByRole('button', { name: 'History' }).click();
  await page.getByTestId('phase-card-3').waitFor();
  await expectAccessible(page, 'history');
  await page.getByRole('button', { name: 'Important' }).click();
  // No name is given, so this takes whichever dialog is open; Playwright's waitFor fails if there
  // are two.
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  await expectAccessible(page, 'history info dialog');

  await page.goBack();
  await dialog.waitFor({ state: 'detached' });
  // The card belongs to the history page: had the step back also left that page, the card would be
  // gone.
  await page.getByTestId('phase-card-3').waitFor();
  await expectAccessible(page, 'history after closing the dialog');
});
