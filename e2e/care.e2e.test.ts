// Marking today's care task done against the stand-in back end, as the demo
// patient (operation three weeks ago: day 9 of the result phase, whose daily
// vitamins task is today's): the result phase is the current one, the mark
// survives a reload and reaches the back end; with the back end's event
// endpoint failing the mark is kept on the device and reported at a later
// start, once the endpoint answers again.
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, startApp, type AppHarness, mainNav } from './harness';
import { handleTutorialIntro, hideCalendar } from './careSteps';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

beforeEach(() => app.startFresh());

/** Today's task of the demo plan: the vitamins of day 9 of the result phase. */
const TODAY_TASK_ID = 429;
const TASK = /Hair vitamins/;

interface StateSnapshot {
  patients: { patientId: number; email: string }[];
  patientEvents: Record<string, { eventId: number; isDone: string }[]>;
  calls: { method: string; path: string; body: unknown }[];
}

async function backendMarks(): Promise<number[]> {
  const state = (await app.control('state')) as StateSnapshot;
  const demo = state.patients.find((p) => p.email === 'demo@tessaran.test')!;
  return (state.patientEvents[String(demo.patientId)] ?? []).map((mark) => mark.eventId);
}

async function eventReports(): Promise<number> {
  const state = (await app.control('state')) as StateSnapshot;
  return state.calls.filter((call) => call.path === '/api/patients/update-patient-event').length;
}

/** Logs the demo patient in on the shown login screen and waits for the home shell. */
async function logInAsDemo(page: Page, label: string): Promise<void> {
  await page.getByLabel('E-mail or phone number').waitFor();
  await expectAccessible(page, label);
  await page.getByLabel('E-mail or phone number').fill('demo@tessaran.test');
  await page.getByLabel('Password', { exact: true }).fill('Demo1234!');
  await page.getByRole('button', { name: 'Continue' }).click();
  await mainNav(page).waitFor({ timeout: 15_000 });
}

async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Log in' }).waitFor({ timeout: 15_000 });
  await expectAccessible(page, 'welcome');
  await page.getByRole('button', { name: 'Log in' }).click();
  await logInAsDemo(page, 'login');
  await handleTutorialIntro(page, 'skip');
}

/** Opens the calendar from home and gets its first-visit tutorial out of the way. */
async function openCalendar(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Show calendar' }).click();
  await page.getByTestId('calendar-screen').waitFor();
  const tutorial = page.getByTestId('calendar-tutorial');
  await tutorial.waitFor({ timeout: 2000 }).catch(() => undefined);
  if ((await tutorial.count()) > 0) {
    await expectAccessible(page, 'calendar tutorial');
    for (let i = 0; i < 3; i++) await tutorial.getByRole('button', { name: /^(Next|Continue)$/ }).click();
    await tutorial.getByRole('button', { name: 'All right' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  }
}

// The calendar's cards (home, kept below the calendar, shows today's open items too).
const calendar = (page: Page) => page.getByTestId('calendar-screen');
const openTask = (page: Page) => calendar(page).getByTestId('task-card-open').filter({ hasText: TASK });
const doneTask = (page: Page) => calendar(page).getByTestId('task-card-done').filter({ hasText: TASK });
const homeTasks = (page: Page) => page.getByTestId('home-task-list');

/** Marks today's vitamins done through its confirmation dialog. */
async function markTodayTask(page: Page): Promise<void> {
  await openTask(page).getByRole('button').first().click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  await expectAccessible(page, 'task confirmation');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  await page.getByText('Task completed').waitFor({ state: 'visible' });
  await doneTask(page).waitFor();
  expect(await openTask(page).count()).toBe(0);
}

async function reloadToCalendar(page: Page): Promise<void> {
  await page.reload();
  await mainNav(page).waitFor({ timeout: 15_000 });
  await openCalendar(page);
}

test("the result phase is current, and today's task marked done stays done and reaches the back end", async () => {
  const page = app.page;
  await signIn(page);

  // Home lists today's open task.
  await page.getByRole('region', { name: "Today's tasks" }).getByText(TASK).waitFor();
  await expectAccessible(page, 'home');

  // The history: the result phase is the current one, so its card opens on a tap (a phase not reached yet stays shut).
  await mainNav(page).getByRole('button', { name: 'History' }).click();
  const result = page.getByTestId('phase-card-3');
  await result.waitFor();
  expect(await result.getAttribute('data-expanded')).toBe('false');
  await result.getByRole('button').first().click();
  await expect.poll(() => result.getAttribute('data-expanded')).toBe('true');
  await expectAccessible(page, 'history with the result phase open');
  await mainNav(page).getByRole('button', { name: 'Home' }).click();

  // The calendar: today selected, the vitamins open among today's tasks.
  await openCalendar(page);
  await expect
    .poll(() => page.locator('[role="gridcell"][aria-current="date"]').first().getAttribute('aria-selected'))
    .toBe('true');
  await openTask(page).waitFor();
  await expectAccessible(page, "calendar with today's task");
  await markTodayTask(page);
  await expectAccessible(page, 'calendar after marking');
  await expect.poll(backendMarks).toEqual([TODAY_TASK_ID]);

  // After a reload the mark is still there, and home lists no open task.
  await page.reload();
  await mainNav(page).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Show calendar' }).waitFor();
  expect(await homeTasks(page).getByText(TASK).count()).toBe(0);
  await openCalendar(page);
  await doneTask(page).waitFor();
  expect(await openTask(page).count()).toBe(0);
  expect(await backendMarks()).toEqual([TODAY_TASK_ID]);
  expect(app.errors).toEqual([]);
});

test('with the event endpoint failing the mark is kept and reported at a later start', async () => {
  const page = app.page;
  await signIn(page);
  await openCalendar(page);
  await openTask(page).waitFor();

  // Every report fails until the failure is cleared.
  await app.control('fail', { route: 'patients/update-patient-event', kind: 'server-error', times: 1000 });
  await markTodayTask(page);
  await expect.poll(eventReports).toBeGreaterThan(0);
  expect(await backendMarks()).toEqual([]);

  // A start while it still fails: the mark stays on the device, tried again, not taken.
  const before = await eventReports();
  await reloadToCalendar(page);
  await doneTask(page).waitFor();
  await expect.poll(eventReports).toBeGreaterThan(before);
  expect(await backendMarks()).toEqual([]);

  // The endpoint answers again: the next start reports the kept mark.
  await app.control('clear-failures');
  await reloadToCalendar(page);
  await expect.poll(backendMarks, { timeout: 10_000 }).toEqual([TODAY_TASK_ID]);
  await doneTask(page).waitFor();
  expect(await openTask(page).count()).toBe(0);
  await expectAccessible(page, 'calendar after the report');
});

test('a mark still waiting for the back end survives a logout and a new login', async () => {
  const page = app.page;
  await signIn(page);
  await openCalendar(page);
  await app.control('fail', { route: 'patients/update-patient-event', kind: 'server-error', times: 1000 });
  await markTodayTask(page);
  await hideCalendar(page);

  await mainNav(page).getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Logout' }).waitFor();
  await expectAccessible(page, 'settings');
  await page.getByRole('button', { name: 'Logout' }).click();
  // The login resets the calendar and imports the back end's marks (none):
  // the mark still waiting for its report is kept.
  await logInAsDemo(page, 'login after logout');
  await openCalendar(page);
  await doneTask(page).waitFor();
  expect(await openTask(page).count()).toBe(0);
  expect(await backendMarks()).toEqual([]);

  await app.control('clear-failures');
  await reloadToCalendar(page);
  await expect.poll(backendMarks, { timeout: 10_000 }).toEqual([TODAY_TASK_ID]);
  await doneTask(page).waitFor();
});
