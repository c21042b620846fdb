// Pages that no screen of the app pushes, reached only through their
// address: the app started (or reloaded) there shows the page over the first
// screen once the start-up has chosen it (home for a signed-in patient; the
// welcome screen, and only the pages open to anyone, for someone else), and
// the browser's back button leaves it to the screen under it. Any other
// address starts as every start does. Axe-checked on every screen.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { expectAccessible, shownPage, startApp, type AppHarness } from './harness';
import { signInAsDemo } from './careSteps';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

/** Address, the page it opens for a signed-in patient, and for someone signed out (null: none). */
const addresses: ReadonlyArray<readonly [string, string | null, string | null]> = [
  ['/contacts', 'ContactRoute', null],
  ['/edit-email', 'EditEmailRoute', null],
  ['/edit-user', 'EditUserRoute', null],
  ['/video_tutorial_page', 'Video_tutorial_page_route', null],
  ['/report', 'ReportRoute', 'ReportRoute'],
  // a page that screens push, and an address of no page: the first screen alone
  ['/coontacts-options', null, null],
  ['/nowhere', null, null],
];

const addressPages = [
  'ContactRoute',
  'EditEmailRoute',
  'EditUserRoute',
  'Video_tutorial_page_route',
  'ReportRoute',
  'ContactOptionsRoute',
];

/** The shown pages of the list above. */
const shownAddressPages = () =>
  app.page
    .locator('section[data-route]:not([aria-hidden])')
    .evaluateAll(
      (all, names) => all.map((s) => s.getAttribute('data-route')).filter((n) => names.includes(n ?? '')),
      addressPages,
    );

/** Starts the app anew at `address`; checks the page shown over `first` (or none), then that back returns to `first`. */
async function startAt(address: string, first: string, expected: string | null): Promise<void> {
  const { page } = app;
  await page.goto('about:blank');
  await app.open('/#' + address);
  if (expected === null) {
    await shownPage(page, first).waitFor({ timeout: 20_000 });
    await expectAccessible(page, `${first} started at ${address}`);
    expect(await shownAddressPages(), address).toEqual([]);
    return;
  }
  const shown = shownPage(page, expected);
  await shown.waitFor({ timeout: 20_000 });
  expect(await shownPage(page, first).count(), address).toBe(0);
  expect(await shownAddressPages(), address).toEqual([expected]);
  await expectAccessible(page, `${expected} started at its address`);
  await page.goBack();
  await shownPage(page, first).waitFor();
  await shown.waitFor({ state: 'detached' });
  await expectAccessible(page, `${first} after back from ${expected}`);
}

test('signed out: only the pages open to anyone are shown, over the welcome screen', async () => {
  await app.startFresh();
  for (const [address, , signedOut] of addresses) await startAt(address, 'WelcomeRoute', signedOut);
  expect(app.errors).toEqual([]);
});

test('signed in: each page is shown over home, and back returns to home', async () => {
  await app.startFresh();
  await signInAsDemo(app);
  for (const [address, signedIn] of addresses) await startAt(address, 'BottomNavigationRoute', signedIn);
  expect(app.errors).toEqual([]);
});
