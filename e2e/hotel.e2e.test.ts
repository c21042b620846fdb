// The hotel-room upgrade as the demo patient a week before the arrival (the
// browser's clock is set back): the home banner, the offer page and its
// availability check, the room choice and the booking. Axe-checked on every
// page.
import { afterAll, beforeAll, beforeEach, test } from 'vitest';
import { expectAccessible, shownPage, startApp, type AppHarness } from './harness.ts';
import { DEMO_OPERATION_DAYS_AGO, signInAsDemo } from './careSteps.ts';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

beforeEach(async () => {
  await app.startFresh();
});

const DAY_MS = 24 * 60 * 60 * 1000;

/** Signs in as the demo patient nine days before the operation, seven before the arrival. */
async function signInBeforeTheTrip(): Promise<void> {
  await app.page.clock.setSystemTime(new Date(Date.now() - (DEMO_OPERATION_DAYS_AGO + 9) * DAY_MS));
  await signInAsDemo(app);
}

test('inside the window home shows the banner, which opens the offer page', async () => {
  const page = app.page;
  await signInBeforeTheTrip();
  const banner = page.getByRole('button', { name: /Upgrade your hotel room/ });
  await banner.waitFor();
  await expectAccessible(page, 'home with the hotel banner');
  await banner.click();
  await shownPage(page, 'HotelUpgradeScreenRoute').waitFor();
  await expectAccessible(page, 'hotel offer page');
});
