// Task pages, history and tutorial against the stand-in back end, as the demo
// patient (operation three weeks ago, so the healing phase lies in the
// past): the tutorial on the first opening of the calendar only, page 1's
// before-beginning pop-up, task page 2 opened and left, a past task's page 1
// marked done, the history's phase progress after it, and a past task
// confirmed from the history, with the accessibility check on every screen
// and dialog.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, startApp, type AppHarness } from './harness';
import { dayKeyBefore, selectCalendarDay, shownGrid, signInAsDemo, hideCalendar } from './careSteps';

let app: AppHarness;

// The video service is not reachable from the tests.
const blockVideos = (page: Page) => page.route(/youtube(-nocookie)?\.com|youtu\.be/, (route) => route.abort());

beforeAll(async () => {
  app = await startApp();
  await blockVideos(app.page);
});

afterAll(async () => {
  await app?.close();
});

const phasePercent = (page: Page, phase: number) =>
  page.getByTestId(`phase-card-${phase}`).getByTestId('percent-ring').getAttribute('data-percent');
const asNumber = (text: string | null) => Number((text ?? '').replace('%', ''));

test('a task page marked done, the history progress, and the tutorial once', async () => {
  const page = app.page;
  await signInAsDemo(app, { tutorialIntro: 'finish' });

  // The welcome pop-up's end opens the calendar, whose tutorial shows on this first visit.
  const tutorial = page.getByTestId('calendar-tutorial');
  await tutorial.waitFor();
  await expectAccessible(page, 'calendar tutorial');
  await page.keyboard.press('Escape');
  expect(await tutorial.getAttribute('data-step')).toBe('0');
  for (let i = 0; i < 3; i++) await tutorial.getByRole('button', { name: /^(Next|Continue)$/ }).click();
  await expectAccessible(page, 'calendar tutorial, last step');
  await tutorial.getByRole('button', { name: 'All right' }).click();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

  await hideCalendar(page);
  await page.getByRole('button', { name: 'Show calendar' }).waitFor();

  // The history before: the healing phase's share.
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'History' }).click();
  await page.getByTestId('phase-card-2').waitFor();
  await expectAccessible(page, 'history');
  await page.getByRole('button', { name: 'Important' }).click();
  await page.getByRole('dialog').waitFor();
  await expectAccessible(page, 'history info');
  await page.getByRole('dialog').getByRole('button').last().click();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  const before = asNumber(await phasePercent(page, 2));

  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Show calendar' }).click();
  await page.getByTestId('calendar-screen').waitFor();

  // Nineteen days ago: the lotion's page 1 opens with the before-beginning pop-up.
  await selectCalendarDay(page, dayKeyBefore(19));
  await page.getByRole('button', { name: 'Apply the lotion' }).click();
  await page.getByRole('dialog').waitFor();
  await expectAccessible(page, 'before-beginning pop-up');
  await page.getByRole('dialog').getByRole('button', { name: 'Got it' }).click();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('calendar-screen').waitFor();

  // Twelve days ago: the scalp massage's page 2, left with its back button.
  await selectCalendarDay(page, dayKeyBefore(12));
  await page.getByRole('button', { name: 'Scalp massage' }).click();
  await page.getByRole('button', { name: 'Mark as done' }).waitFor();
  expect(await page.getByRole('img', { name: /scalp massage/i }).count()).toBe(2);
  await expectAccessible(page, 'task page 2');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('calendar-screen').waitFor();

  // Nine days ago, the last day of the healing phase: the crust removal.
  await selectCalendarDay(page, dayKeyBefore(9));
  const task = page.getByRole('button', { name: /Remove the crusts|event_title_crust_remove/ });
  await task.click();

  // Task page 1: title, steps, warnings, the video state and the button.
  await page.getByRole('heading', { level: 1 }).waitFor();
  expect(await page.getByTestId('step-row').count()).toBe(4);
  await page.getByTestId('video-unavailable').waitFor();
  await expectAccessible(page, 'task page');
  await page.getByRole('button', { name: 'Mark as done' }).click();

  // Back on the calendar: the task is done now.
  await page.getByTestId('calendar-screen').waitFor();
  await expect
    .poll(() => page.getByRole('button', { name: /Remove the crusts|event_title_crust_remove/ }).count())
    .toBe(0);
  await expectAccessible(page, 'calendar after marking');
  await hideCalendar(page);

  // The history after: the healing phase's share grew.
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'History' }).click();
  await expect.poll(async () => asNumber(await phasePercent(page, 2))).toBeGreaterThan(before);
  const afterPage = asNumber(await phasePercent(page, 2));

  // Confirm another past task of that phase from its day list.
  await page.getByTestId('phase-card-2').click();
  await expect.poll(() => page.getByTestId('phase-card-2').getAttribute('data-expanded')).toBe('true');
  const openRow = page
    .getByTestId('phase-card-2')
    .locator('button[data-testid="day-task-row"][data-done="false"]')
    .first();
  await openRow.click();
  await page.getByRole('dialog').waitFor();
  await expectAccessible(page, 'task confirmation');
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  await expect.poll(async () => asNumber(await phasePercent(page, 2))).toBeGreaterThan(afterPage);
  await expectAccessible(page, 'history after confirming');

  // After a reload the calendar opens without the tutorial.
  await page.reload();
  await page.getByRole('button', { name: 'Show calendar' }).click();
  await page.getByTestId('calendar-screen').waitFor();
  await page.waitForTimeout(1000);
  expect(await page.getByTestId('calendar-tutorial').count()).toBe(0);
  expect(app.errors).toEqual([]);
});

test('a week turned right after coming back from a task page shows its grid and takes taps', async () => {
  const page = app.page;
  await app.startFresh();
  await blockVideos(page);
  await signInAsDemo(app);
  // Every animation at a fifth of its speed: the calendar's opening fade is
  // still running when the task page covers the calendar.
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Animation.enable');
  await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.2 });
  try {
    await page.getByRole('button', { name: 'Show calendar' }).click();
    await page.getByTestId('calendar-screen').waitFor();
    await selectCalendarDay(page, dayKeyBefore(12));
    await page.getByRole('button', { name: 'Scalp massage' }).click();
    await page.getByRole('button', { name: 'Mark as done' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('calendar-screen').waitFor();

    await page.getByRole('button', { name: 'Previous week' }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="calendar-grid"]')?.getAnimations({ subtree: true }).length === 0,
    );
    expect(await shownGrid(page).count()).toBe(1);
    await selectCalendarDay(page, dayKeyBefore(19));
    await expectAccessible(page, 'calendar after a week turned');
  } finally {
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await devtools.detach();
  }
  expect(app.errors).toEqual([]);
});
