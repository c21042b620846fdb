// The care calendar against the stand-in back end, as the demo patient:
// open it from home, page a week forward and back, switch to the month view
// and pick a day, the tutorial on the first opening only, and on the day
// after the operation the after-care set warning with its dialogs, the
// task pop-ups and task page 3; the accessibility check on every screen and
// dialog.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, mainNav, startApp, type AppHarness } from './harness';
import {
  DEMO_OPERATION_DAYS_AGO,
  dayKeyBefore,
  selectCalendarDay,
  shownGrid as grid,
  signInAsDemo,
  hideCalendar,
} from './careSteps';

let app: AppHarness;

const missing: string[] = [];

beforeAll(async () => {
  app = await startApp();
  app.page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });
});

afterAll(async () => {
  await app?.close();
});

const dialog = (page: Page) => page.getByRole('dialog');
const noDialog = (page: Page) => expect.poll(() => dialog(page).count()).toBe(0);

test('the calendar: open from home, page weeks, month view and a picked day', async () => {
  const page = app.page;
  // The welcome pop-up's end opens the calendar.
  await signInAsDemo(app, { tutorialIntro: 'finish' });

  // The week of today, today selected, and today's lists below.
  await expect.poll(() => grid(page).count()).toBe(1);
  const selected = grid(page).locator('[role="gridcell"][aria-selected="true"]');
  await expect.poll(() => selected.getAttribute('aria-current')).toBe('date');
  await expect.poll(() => page.getByRole('heading', { name: "Today's tasks" }).count()).toBe(1);
  expect(await grid(page).locator('[role="row"]').count()).toBe(2);

  // First opening: the tutorial comes after half a second.
  const tutorial = dialog(page);
  await tutorial.waitFor();
  await expectAccessible(page, 'calendar tutorial');
  for (let i = 0; i < 3; i++) await tutorial.getByRole('button', { name: /next|continue|weiter/i }).click();
  await tutorial.getByRole('button', { name: 'All right' }).click();
  await noDialog(page);
  await expectAccessible(page, 'calendar');

  // The legend of the marks.
  await page.getByRole('button', { name: 'Your care calendar' }).click();
  await dialog(page).waitFor();
  await expectAccessible(page, 'calendar legend');
  await dialog(page).getByRole('button', { name: 'Got it' }).click();
  await noDialog(page);

  // A week forward and back again: today is shown and selected once more.
  const firstDay = () => grid(page).locator('[role="gridcell"][data-day]').first().getAttribute('data-day');
  const start = await firstDay();
  await page.getByRole('button', { name: 'Next week' }).click();
  await expect.poll(firstDay).not.toBe(start);
  expect(await grid(page).locator('[aria-current="date"]').count()).toBe(0);
  await page.getByRole('button', { name: 'Previous week' }).click();
  await expect.poll(firstDay).toBe(start);
  expect(await grid(page).locator('[aria-selected="true"][aria-current="date"]').count()).toBe(1);

  // Month view; pick a day other than today: the heading shows its date.
  await page.getByRole('button', { name: 'Month view' }).click();
  await expect.poll(() => grid(page).locator('[role="row"]').count()).toBeGreaterThan(4);
  await expectAccessible(page, 'calendar month view');
  const picked = grid(page).locator('[role="gridcell"][data-day]:not([aria-current])').first();
  const key = (await picked.getAttribute('data-day'))!;
  const [y, m, d] = key.split('-');
  await picked.click();
  await expect.poll(() => page.getByRole('heading', { name: `${d}.${m}.${y}` }).count()).toBe(1);
  expect(await picked.getAttribute('aria-selected')).toBe('true');

  // The month picker: choose another month and come back to the grid on it.
  await page.getByTestId('calendar-month-year').click();
  await page.getByTestId('month-picker').waitFor();
  await expectAccessible(page, 'month picker');
  await page.getByRole('button', { name: 'Next year' }).click();
  await page.getByRole('button', { name: 'Choose month' }).click();
  await expect.poll(() => page.getByTestId('calendar-month-year').textContent()).toContain(String(Number(y) + 1));

  // Hiding the calendar goes back home.
  await hideCalendar(page);
  await page.getByRole('button', { name: 'Show calendar' }).waitFor();

  // So does the centre logo, anywhere on its round face: nothing of the
  // calendar page lies over its upper half, which reaches above the bar.
  await page.getByRole('button', { name: 'Show calendar' }).click();
  await page.getByRole('button', { name: 'Hide calendar' }).waitFor();
  // The hide bar stands above the logo: down its middle, from its label to its arrow, it takes the tap.
  const clear = await page.getByRole('button', { name: 'Hide calendar' }).evaluate((bar) => {
    const r = bar.getBoundingClientRect();
    return [r.top + 2, r.top + r.height / 2, r.bottom - 2].map((y) =>
      bar.contains(document.elementFromPoint(r.left + r.width / 2, y)),
    );
  });
  expect(clear).toEqual([true, true, true]);
  const logo = mainNav(page).getByRole('button', { name: 'Home' });
  const box = (await logo.boundingBox())!;
  await logo.click({ position: { x: box.width / 2, y: box.height * 0.2 } });
  await page.getByRole('button', { name: 'Show calendar' }).waitFor();
  expect(missing).toEqual([]);
  expect(app.errors).toEqual([]);
});

test('the tutorial shows only until it was finished', async () => {
  const page = app.page;
  await page.reload();
  await page.getByRole('button', { name: 'Show calendar' }).click();
  await expect.poll(() => grid(page).count()).toBe(1);
  await page.waitForTimeout(900);
  expect(await dialog(page).count()).toBe(0);
});

test('the day after the operation: the after-care set warning, the task pop-ups and task page 3', async () => {
  const page = app.page;
  // The device's clock on the day after the operation, in the morning.
  const dayAfter = new Date();
  dayAfter.setDate(dayAfter.getDate() - (DEMO_OPERATION_DAYS_AGO - 1));
  dayAfter.setHours(10, 0, 0, 0);
  await page.clock.setFixedTime(dayAfter);
  await page.reload();
  await page.getByRole('button', { name: 'Show calendar' }).click();

  // The warning's day: the banner comes with the delayed start.
  const banner = page.getByRole('button', { name: 'Please use your aftercare set as shown.' });
  await banner.waitFor();
  await expectAccessible(page, 'calendar with the after-care set warning');

  // "No": the hotline, and the banner stays.
  await banner.click();
  await dialog(page).getByText('Has your aftercare set arrived?').waitFor();
  await expectAccessible(page, 'after-care set question');
  await dialog(page).getByRole('button', { name: 'No', exact: true }).click();
  await dialog(page).getByRole('button', { name: '+90 212 000 00 00' }).waitFor();
  await expectAccessible(page, 'after-care set not delivered');
  await dialog(page).getByRole('button', { name: 'Got it' }).click();
  await noDialog(page);
  expect(await banner.count()).toBe(1);

  // "Yes", then the answer that ends the warning for good.
  await banner.click();
  await dialog(page).getByRole('button', { name: 'Yes', exact: true }).click();
  await dialog(page).getByText('Did you receive your package?').waitFor();
  await expectAccessible(page, 'after-care set received');
  await dialog(page).getByRole('button', { name: 'Please contact us.' }).click();
  await noDialog(page);
  await expect.poll(() => banner.count()).toBe(0);

  // Today's information card opens its pop-up.
  await page.getByRole('button', { name: 'No hair wash today' }).click();
  await dialog(page).waitFor();
  await expectAccessible(page, 'information pop-up');
  await dialog(page).getByRole('button', { name: 'Got it' }).click();
  await noDialog(page);

  // Task page 3: the numbered steps, marked done from the page.
  await page.getByRole('button', { name: 'Remove the hairband' }).click();
  await page.getByTestId('step-column').first().waitFor();
  expect(await page.getByTestId('step-column').count()).toBe(3);
  await expectAccessible(page, 'task page 3');
  await page.getByRole('button', { name: 'Mark as done' }).click();
  await page.getByTestId('calendar-screen').waitFor();
  await expect
    .poll(() => page.getByTestId('task-card-done').filter({ hasText: 'Remove the hairband' }).count())
    .toBe(1);
  expect(await page.getByRole('button', { name: 'Remove the hairband' }).count()).toBe(0);

  // The operation day: its pop-ups and the medicine confirmation.
  await selectCalendarDay(page, dayKeyBefore(1, dayAfter));
  for (const [card, label] of [
    ['Your operation day', 'operation day pop-up'],
    ['How to sleep now', 'sleep hints pop-up'],
  ] as const) {
    await page.getByRole('button', { name: card }).click();
    await dialog(page).waitFor();
    await expectAccessible(page, label);
    await dialog(page).getByRole('button', { name: 'Got it' }).click();
    await noDialog(page);
  }
  await page.getByRole('button', { name: 'Take the cortisone tablets' }).click();
  await dialog(page).getByText('Have you taken your medicine?').waitFor();
  await expectAccessible(page, 'medicine confirmation');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await noDialog(page);

  expect(missing).toEqual([]);
  expect(app.errors).toEqual([]);
});
