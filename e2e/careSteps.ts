// Steps the care-calendar browser tests share: signing in as the demo
// patient of the stand-in back end, days counted back from today, and
// paging the calendar to a day.
import type { Page } from 'playwright-core';
import type { AppHarness } from './harness';

/** The demo patient's operation lies this many days before the stand-in's today. */
export const DEMO_OPERATION_DAYS_AGO = 21;

/**
 * What a sign-in does with the welcome pop-up of a first visit: "skip" it
 * (the calendar then opens without its tutorial), "finish" it (the calendar
 * opens with its tutorial), or "keep" it open.
 */
export type TutorialIntroStep = 'skip' | 'finish' | 'keep';

/** The welcome pop-up of a first visit, handled as told once it shows. */
export async function handleTutorialIntro(page: Page, step: TutorialIntroStep): Promise<void> {
  if (step === 'keep') return;
  const intro = page.getByTestId('tutorial-intro');
  await intro.waitFor({ timeout: 15_000 });
  if (step === 'skip') {
    await intro.getByRole('button', { name: 'Skip' }).click();
    await intro.waitFor({ state: 'detached' });
    return;
  }
  await intro.getByRole('button', { name: 'Next' }).click();
  await page.getByTestId('tutorial-gesture').getByRole('button', { name: "Let's start" }).click();
  await page.getByTestId('calendar-screen').waitFor();
}

/** Signs in as the demo patient (first visit on this browser) and waits for the home screen. */
export async function signInAsDemo(
  app: AppHarness,
  options: { tutorialIntro?: TutorialIntroStep } = {},
): Promise<void> {
  const page = app.page;
  await app.open('/');
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByLabel('E-mail or phone number').fill('demo@tessaran.test');
  await page.getByLabel('Password', { exact: true }).fill('Demo1234!');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Show calendar' }).waitFor();
  await handleTutorialIntro(page, options.tutorialIntro ?? 'skip');
}

/** Hides the calendar by a tap in the middle of its hide bar. */
export async function hideCalendar(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Hide calendar' }).click();
}

/** The "yyyy-MM-dd" key of the day `daysAgo` days before `from` (local time). */
export function dayKeyBefore(daysAgo: number, from: Date = new Date()): string {
  const day = new Date(from);
  day.setDate(day.getDate() - daysAgo);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/** The calendar grid's shown page (its neighbours are drawn too, but inert). */
export const shownGrid = (page: Page) => page.getByRole('grid');

/** Pages the calendar's week view to the week of a day and selects the day. */
export async function selectCalendarDay(page: Page, key: string): Promise<void> {
  const cell = shownGrid(page).locator(`[role="gridcell"][data-day="${key}"]`);
  for (let i = 0; i < 6 && (await cell.count()) === 0; i++) {
    const first = await shownGrid(page).locator('[role="gridcell"][data-day]').first().getAttribute('data-day');
    await page.getByRole('button', { name: key < (first ?? '') ? 'Previous week' : 'Next week' }).click();
  }
  await cell.click();
  await cell.and(page.locator('[aria-selected="true"]')).waitFor();
}
