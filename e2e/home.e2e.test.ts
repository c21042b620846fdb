// The home dashboard against the stand-in back end, as the demo patient
// (operation three weeks ago, in the result phase, the daily vitamins due
// today): the greeting, the days since the operation, the progress ring and
// today's tasks; the grip opens the calendar by a tap and by an upward drag,
// and hiding the calendar brings the dashboard back. Axe-checked throughout.
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, startApp, type AppHarness } from './harness';
import { DEMO_OPERATION_DAYS_AGO, signInAsDemo, hideCalendar as tapHideBar } from './careSteps';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

const grip = (page: Page) => page.getByRole('button', { name: 'Show calendar' });
const calendar = (page: Page) => page.getByTestId('calendar-screen');

/** Waits for the calendar (its tutorial does not show: the sign-in skipped the welcome pop-up) and hides it again. */
async function hideCalendar(page: Page, label: string): Promise<void> {
  await calendar(page).waitFor();
  await expectAccessible(page, label);
  await tapHideBar(page);
  await grip(page).waitFor();
  await expect.poll(() => calendar(page).count()).toBe(0);
}

test("the demo patient's home: greeting, days since the operation, ring and today's tasks; the grip opens the calendar", async () => {
  const page = app.page;
  await signInAsDemo(app);

  await page.getByRole('heading', { level: 1, name: 'Hello Dana' }).waitFor();
  await page.getByText(`${DEMO_OPERATION_DAYS_AGO} days after your operation`).waitFor();
  await page.getByText('Result phase').waitFor();
  await page.getByRole('button', { name: /^Progress \d+%, open profile$/ }).waitFor();
  await page
    .getByRole('region', { name: "Today's tasks" })
    .getByText(/Hair vitamins/)
    .waitFor();
  await expectAccessible(page, 'home');

  // The grip's bottom edge sits 10 % of the screen height above the screen's
  // bottom (or at the page's bottom, were the bar taller), and the list
  // scrolled to its end leaves its last card clear of the grip.
  const placement = await page.evaluate(() => {
    const box = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)!.getBoundingClientRect();
    const list = document.querySelector('[data-testid="home-task-list"]')!;
    const scroller = list.closest('section')!.parentElement!;
    scroller.scrollTop = scroller.scrollHeight;
    const cards = list.children;
    return {
      gripBottom: box('calendar-grip').bottom,
      gripTop: box('calendar-grip').top,
      expected: Math.min(box('home-screen').bottom, window.innerHeight * 0.9),
      lastCardBottom: cards.length ? cards[cards.length - 1].getBoundingClientRect().bottom : 0,
    };
  });
  expect(placement.gripBottom).toBeCloseTo(placement.expected, 0);
  expect(placement.lastCardBottom).toBeLessThanOrEqual(placement.gripTop);
  await page.evaluate(() => {
    document.querySelector('[data-testid="home-task-list"]')!.closest('section')!.parentElement!.scrollTop = 0;
  });

  // A tap on the grip opens the calendar; hiding it brings the dashboard back.
  await grip(page).click();
  await hideCalendar(page, 'calendar from the grip');
  await expect.poll(() => page.getByTestId('home-card').evaluate((card) => getComputedStyle(card).opacity)).toBe('1');
  await expectAccessible(page, 'home again');

  // An upward drag on the grip shuts the header and opens the calendar.
  const box = (await grip(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  for (let y = box.y + box.height / 2 - 10; y > box.y - 400; y -= 20) await page.mouse.move(x, y);
  await calendar(page).waitFor();
  await page.mouse.up();
  await expect.poll(() => page.locator('[data-route="CalendarRoute"]').count()).toBe(1);
  await hideCalendar(page, 'calendar from a drag');
  expect(app.errors).toEqual([]);
});
