// The care calendar against the stand-in back end: open it from home as the
// demo patient, page a week forward and back, switch to the month view and
// pick a day, with the accessibility check on every screen and dialog.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, startApp, type AppHarness } from './harness.ts';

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

async function signIn(page: Page): Promise<void> {
  await app.open('/');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByLabel('E-mail or phone number').fill('demo@tessaran.test');
  await page.getByLabel('Password', { exact: true }).fill('Demo1234!');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Show calendar' }).waitFor();
}

const grid = (page: Page) => page.getByRole('grid');

test('the calendar: open from home, page weeks, month view and a picked day', async () => {
  const page = app.page;
  await signIn(page);
  await page.getByRole('button', { name: 'Show calendar' }).click();

  // The week of today, today selected, and today's lists below.
  await expect.poll(() => grid(page).count()).toBe(1);
  const selected = grid(page).locator('[role="gridcell"][aria-selected="true"]');
  await expect.poll(() => selected.getAttribute('aria-current')).toBe('date');
  await expect.poll(() => page.getByRole('heading', { name: "Today's tasks" }).count()).toBe(1);
  expect(await grid(page).locator('[role="row"]').count()).toBe(2);

  // First opening: the tutorial comes after half a second.
  const tutorial = page.getByRole('dialog');
  await tutorial.waitFor();
  await expectAccessible(page, 'calendar tutorial');
  for (let i = 0; i < 3; i++) await tutorial.getByRole('button', { name: /next|continue|weiter/i }).click();
  await tutorial.getByRole('button', { name: 'All right' }).click();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  await expectAccessible(page, 'calendar');

  // The legend of the marks.
  await page.getByRole('button', { name: 'Your care calendar' }).click();
  await page.getByRole('dialog').waitFor();
  await expectAccessible(page, 'calendar legend');
  await page.getByRole('dialog').getByRole('button', { name: 'Got it' }).click();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);

  // A week forward and back again: today is shown and selected once more.
  const firstDay = () => grid(page).locator('[role="gridcell"][data-day]').first().getAttribute('data-day');
  const start = await firstDay();
  await page.getByRole('button', { name: 'Next week' }).click();
  await expect.poll(firstDay).not.toBe(start);
  expect(await grid(page).locator('[aria-current="date"]').count()).toBe(0);
  await page.getByRole('button', { name: 'Previous week' }).click();
  await expect.poll(firstDay).toBe(start);
  expect(await grid(page).locator('[aria-selected="true"][aria-current="date"]').count()).toBe(1);

  // Month view; pick the 1st of the month: the heading shows its date.
  await page.getByRole('button', { name: 'Month view' }).click();
  await expect.poll(() => grid(page).locator('[role="row"]').count()).toBeGreaterThan(4);
  await expectAccessible(page, 'calendar month view');
  const first = grid(page).locator('[role="gridcell"][data-day$="-01"]');
  const key = (await first.getAttribute('data-day'))!;
  const [y, m] = key.split('-');
  if (!(await first.getAttribute('aria-current'))) {
    await first.click();
    await expect.poll(() => page.getByRole('heading', { name: `01.${m}.${y}` }).count()).toBe(1);
    expect(await first.getAttribute('aria-selected')).toBe('true');
  }

  // The month picker: choose another month and come back to the grid on it.
  await page.getByTestId('calendar-month-year').click();
  await page.getByTestId('month-picker').waitFor();
  await expectAccessible(page, 'month picker');
  await page.getByRole('button', { name: 'Next year' }).click();
  await page.getByRole('button', { name: 'Choose month' }).click();
  await expect.poll(() => page.getByTestId('calendar-month-year').textContent()).toContain(String(Number(y) + 1));

  // Hiding the calendar goes back home.
  await page.getByRole('button', { name: 'Hide calendar' }).click();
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
  expect(await page.getByRole('dialog').count()).toBe(0);
});
