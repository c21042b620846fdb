// The flight page as the demo patient a few days before the operation (the
// browser's clock is set back, so home offers the plane button rather than
// the check list): the page shows the arrival and departure flights from the
// patient record, opens the three-day plan, and goes back to home.
// Axe-checked on every screen.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { expectAccessible, startApp, type AppHarness } from './harness';
import { DEMO_OPERATION_DAYS_AGO, signInAsDemo } from './careSteps';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

const DAY_MS = 24 * 60 * 60 * 1000;

test('the demo patient opens the flight page from the home plane button, sees both flights and comes back', async () => {
  const page = app.page;
  // Four days before the operation.
  await page.clock.setSystemTime(new Date(Date.now() - (DEMO_OPERATION_DAYS_AGO + 4) * DAY_MS));
  await signInAsDemo(app);

  await page.getByRole('button', { name: 'Flight details' }).click();
  const plane = page.getByTestId('plane-screen');
  await plane.waitFor();
  const arrival = page.getByTestId('flight-card-arrival');
  const departure = page.getByTestId('flight-card-departure');
  await expect.poll(() => arrival.innerText()).toMatch(/TK1592[\s\S]*10:45[\s\S]*IST/);
  await expect.poll(() => departure.innerText()).toMatch(/TK1591[\s\S]*18:20[\s\S]*IST/);
  await expectAccessible(page, 'flight page');

  // The process button opens the three-day plan: day 1 has five steps, day 3 four.
  await page.getByRole('button', { name: /flight_text_process|process/i }).click();
  await page.getByTestId('flight-process-screen').waitFor();
  await expect.poll(() => page.getByTestId('flight-process-step').count()).toBe(5);
  await expectAccessible(page, 'flight process day 1');
  await page.getByRole('tab').nth(1).click();
  await expect.poll(() => page.getByTestId('flight-process-substeps').getByRole('listitem').count()).toBe(3);
  await page.getByRole('tab').nth(2).click();
  await expect.poll(() => page.getByTestId('flight-process-step').count()).toBe(4);
  await expectAccessible(page, 'flight process day 3');
  await page
    .getByTestId('flight-process-screen')
    .getByRole('button', { name: /back|zurueck/i })
    .click();
  await plane.waitFor();

  await plane
    .getByRole('button', { name: /back|zurueck/i })
    .first()
    .click();
  await page.getByRole('button', { name: 'Show calendar' }).waitFor();
  await expect.poll(() => plane.count()).toBe(0);
  await expectAccessible(page, 'home again');
});
