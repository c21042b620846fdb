// The home start's pop-ups and pages against the stand-in back end: the
// welcome pop-up skipped or finished into the calendar and its tutorial, the
// spoken-languages question saved and shown on the profile, the operation
// data answered "no" with the message to the clinic and the lock-out, a day
// page on its day only once, and the bell's reminders marked read after the
// pop-up closed. Axe-checked on every pop-up and page.
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, mainNav, startApp, type AppHarness } from './harness';
import { handleTutorialIntro, signInAsDemo } from './careSteps';

/**
 * One harness serves every test here, so server, browser and page live on from test to test. Its
 * errors list is filled from the start and startFresh does not empty it: a console error in one
 * test also fails the closing errors check of the tests after it.
 */
let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  // app stays undefined when startApp throws, for example when no build is found; the optional
  // call then keeps the teardown from adding an error of its own.
  await app?.close();
});

// The reset puts the seed back, so a test makes its control changes to the patient after this hook
// and before it signs in.
beforeEach(() => app.startFresh());

const DEMO = 'demo@tessaran.test';
/**
 * The role "dialog" does not match an "alertdialog", so both are joined to count whichever kind of
 * pop-up is open.
 */
const dialogs = (page: Page) => page.getByRole('alertdialog').or(page.getByRole('dialog'));
const noDialog = (page: Page) => expect.poll(() => dialogs(page).count()).toBe(0);

/** A new start of the app with the session stored: the home start runs again. */
async function restart(page: Page): Promise<void> {
  // A reload keeps the browser's storage, unlike startFresh, so the patient stays signed in and
  // what earlier steps saved still counts.
  await page.reload();
  await page.getByRole('button', { name: 'Show calendar' }).waitFor({ timeout: 15_000 });
}

test('the welcome pop-up skipped: the calendar opens without its tutorial', async () => {
  const page = app.page;
  // With "keep", handleTutorialIntro returns at once without waiting for the pop-up, so the test
  // waits for it itself.
  await signInAsDemo(app, { tutorialIntro: 'keep' });
  const intro = page.getByTestId('tutorial-intro');
  await intro.getByRole('heading', { name: 'Welcome Dana Demo' }).waitFor();
  await expectAccessible(page, 'welcome pop-up');
  // It must be answered: the back key keeps it.
  await page.keyboard.press('Escape');
  await intro.waitFor();
  await handleTutorialIntro(page, 'skip');

  await page.getByRole('button', { name: 'Show calendar' }).click();
  await page.getByTestId('calendar-screen').waitFor();
  // Something that must not appear cannot be waited for. The pause gives the tutorial time to
  // open; counted at once, zero could just mean too early.
  await page.waitForTimeout(900);
  expect(await page.getByTestId('calendar-tutorial').count()).toBe(0);
  expect(app.errors).toEqual([]);
});

test('the welcome pop-up finished: the calendar opens with its tutorial, and neither comes back', async () => {
  const page = app.page;
  await signInAsDemo(app, { tutorialIntro: 'keep' });
  await page.getByTestId('tutorial-intro').getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('tutorial-gesture').waitFor();
  await expectAccessible(page, 'gesture page');
  await page.getByRole('button', { name: "Let's start" }).click();
  const tutorial = page.getByTestId('calendar-tutorial');
  await tutorial.waitFor();
  // Polled because the welcome pop-up may still be on its way out; exactly one dialog may remain.
  await expect.poll(() => dialogs(page).count()).toBe(1);
  // Three steps move on by either button name, and the fourth ends the tutorial with "All right".
  // The anchors in the pattern make it match the whole name only.
  for (let i = 0; i < 3; i++) await tutorial.getByRole('button', { name: /^(Next|Continue)$/ }).click();
  await tutorial.getByRole('button', { name: 'All right' }).click();
  await noDialog(page);

  await restart(page);
  await page.waitForTimeout(1200);
  expect(await dialogs(page).count()).toBe(0);
  expect(app.errors).toEqual([]);
});

test('spoken languages: asked while none are on record, saved, and shown on the profile', async () => {
  const page = app.page;
  // An empty list overwrites the seeded languages, which is the condition for the question to be
  // asked.
  await app.control('patient', { email: DEMO, languages: [] });
  await signInAsDemo(app);
  // The first start stopped at the welcome pop-up; the next one asks for the languages.
  await restart(page);
  const popup = page.getByTestId('spoken-languages-popup');
  await popup.waitFor();
  await expectAccessible(page, 'spoken-languages pop-up');
  // With nothing ticked, "Done" shows the message and leaves the pop-up open, so the boxes below
  // are ticked in the same pop-up.
  await popup.getByRole('button', { name: 'Done' }).click();
  await page.getByText('Please select at least one language').waitFor();
  await popup.getByRole('checkbox', { name: 'Turkish' }).check();
  await popup.getByRole('checkbox', { name: 'German' }).check();
  await popup.getByRole('button', { name: 'Done' }).click();
  await noDialog(page);

  await page.getByTestId('profile-details').waitFor();
  // Turkish is ticked first, yet German is expected first: the order shown is not the order of the
  // ticks. The pattern accepts a space or a line break between the names.
  await expect.poll(() => page.getByTestId('profile-languages').innerText()).toMatch(/German\s+Turkish/);
  const state = (await app.control('state')) as { patients: { email: string; languages: string[] }[] };
  // The record holds the German names of the languages, not the English labels ticked above, and
  // toEqual checks their order too.
  expect(state.patients.find((p) => p.email === DEMO)?.languages).toEqual(['Deutsch', 'Türkisch']);
  await restart(page);
  await page.waitForTimeout(1200);
  expect(await dialogs(page).count()).toBe(0);
  expect(app.errors).toEqual([]);
});

test('operation data answered "no": the message to the clinic is sent and the patient is locked out', async () => {
  const page = app.page;
  await app.control('patient', { email: DEMO, isRequiredInfoChecked: 0 });
  // "keep" is needed: the default "skip" would wait for the welcome pop-up, while this start is
  // expected to show the operation-data check.
  await signInAsDemo(app, { tutorialIntro: 'keep' });
  const check = page.getByTestId('operation-data-popup');
  await check.waitFor();
  await expectAccessible(page, 'operation-data check');
  await check.getByRole('button', { name: 'No' }).click();

  const contact = page.getByTestId('clinic-contact-popup');
  await contact.waitFor();
  await contact.getByRole('textbox').fill('The date is one week later.');
  await contact.getByRole('button', { name: 'By e-mail' }).click();
  await expectAccessible(page, 'clinic-contact pop-up');
  await contact.getByRole('button', { name: 'Send' }).click();
  await page.getByText('Thank you, we will get in touch with you').waitFor();
  await page.getByRole('heading', { name: 'Your access is paused' }).waitFor();
  await expectAccessible(page, 'locked-out page');
  expect(await mainNav(page).count()).toBe(0);
  const state = (await app.control('state')) as {
    patients: { email: string; isLocked: number; isRequiredInfoChecked: number }[];
  };
  // The flag goes from 0 to 1 although the answer was "no": it records that the question was
  // answered, while isLocked carries the lock-out.
  expect(state.patients.find((p) => p.email === DEMO)).toMatchObject({ isLocked: 1, isRequiredInfoChecked: 1 });
  expect(app.errors).toEqual([]);
});

test('the rating page on the third day after the operation, once only', async () => {
  const page = app.page;
  // Negative values lie in the past: with today the 10th, -3 puts the operation on the 7th.
  await app.control('patient', { email: DEMO, operationDaysFromToday: -3 });
  await signInAsDemo(app);
  await restart(page);
  const dayPage = page.locator('[data-route="AfterOPLocalNotificationRoute"]').getByTestId('day-page');
  await dayPage.getByRole('heading', { name: 'How was your stay?' }).waitFor();
  await expectAccessible(page, 'rating page');
  await dayPage.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => page.locator('[data-route="AfterOPLocalNotificationRoute"]').count()).toBe(0);

  await restart(page);
  await page.waitForTimeout(1200);
  // Searched on the whole page rather than inside the one route, so a day page under any route
  // would fail this.
  expect(await page.getByTestId('day-page').count()).toBe(0);
  expect(app.errors).toEqual([]);
});

test('the bell lists the due reminders, which are shown read after it closed', async () => {
  const page = app.page;
  await signInAsDemo(app);
  await page.getByRole('button', { name: 'Notifications' }).click();
  const popup = page.getByTestId('notification-popup');
  await popup.waitFor();
  await expectAccessible(page, 'notification pop-up');
  const cards = popup.getByTestId('reminder-card');
  // At least one card must be there first, since the check for read cards below would also pass on
  // an empty list.
  await expect.poll(() => cards.count()).toBeGreaterThan(0);
  expect(await popup.locator('[data-testid="reminder-card"][data-read="true"]').count()).toBe(0);
  // Closed by a tap outside.
  await page.mouse.click(10, 10);
  await noDialog(page);

  await page.getByRole('button', { name: 'Notifications' }).click();
  await popup.waitFor();
  // The locator is evaluated anew on each poll, so it sees the cards of the reopened pop-up, not
  // those of the first opening.
  await expect.poll(() => popup.locator('[data-testid="reminder-card"][data-read="false"]').count()).toBe(0);
  await popup.getByRole('button', { name: 'Got it' }).click();
  await noDialog(page);
  expect(app.errors).toEqual([]);
});
