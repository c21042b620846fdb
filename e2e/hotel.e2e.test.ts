// The hotel-room upgrade as the demo patient a week before the arrival (the
// browser's clock is set back): the home banner, the offer page and its
// availability check, the room choice and the booking. Axe-checked on every
// page.
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { expectAccessible, shownPage, startApp, type AppHarness } from './harness';
import { DEMO_OPERATION_DAYS_AGO, signInAsDemo } from './careSteps';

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

/** From home, through the banner, to the offer page's availability check. */
async function checkAvailability(): Promise<void> {
  const page = app.page;
  await signInBeforeTheTrip();
  await page.getByRole('button', { name: /Upgrade your hotel room/ }).click();
  await shownPage(page, 'HotelUpgradeScreenRoute').waitFor();
  await page.getByRole('button', { name: 'Check availability' }).click();
}

test('two free rooms: the room choice, the large room confirmed and booked, and the banner is gone', async () => {
  const page = app.page;
  await checkAvailability();
  const choice = shownPage(page, 'HotelUpgradeBothRoomRoute');
  await choice.waitFor();
  await expect.poll(() => choice.getByRole('radio', { checked: true }).innerText()).toContain('Standard room');
  await expect(choice.getByRole('radio', { name: /Large room/ }).innerText()).resolves.toContain(
    '+35€ extra per night',
  );
  await expectAccessible(page, 'room choice');
  await choice.getByRole('radio', { name: /Large room/ }).click();
  await choice.getByRole('button', { name: 'Continue' }).click();

  const summary = shownPage(page, 'HotelUpgradeDetailsScreenRoute');
  await summary.getByRole('heading', { name: 'Your large room' }).waitFor();
  // Four nights at the first offer's price per night.
  await expect(summary.getByTestId('hotel-booking-price').innerText()).resolves.toMatch(
    /^\+140€ \(\+35€ extra per night\)$/,
  );
  await expect(summary.getByTestId('hotel-booking-summary').innerText()).resolves.toContain('Dana Demo');
  await expectAccessible(page, 'large-room summary');
  await summary.getByRole('button', { name: 'Book now' }).click();
  // The banner covers the bottom fifth of the screen, the confirmation's text
  // and the book button among it: closed as a patient would, so no tap lands
  // on it while it slides in or stays.
  const confirmFirst = page
    .locator('[data-testid="snackbar"]')
    .filter({ hasText: 'Please confirm the extra price first.' });
  await confirmFirst.getByRole('button', { name: 'Close' }).click();
  await confirmFirst.waitFor({ state: 'detached' });
  await summary.getByText('I confirm the extra price for the large room.').click();
  await summary.getByRole('switch', { checked: true }).waitFor();
  await summary.getByRole('button', { name: 'Book now' }).click();

  const booked = shownPage(page, 'HotelUpgradeBookedScreenRoute');
  await booked.getByRole('heading', { name: 'Your upgrade is booked' }).waitFor();
  await expectAccessible(page, 'booking confirmed');
  await booked.getByRole('button', { name: 'Back to home' }).click();
  await page.getByRole('button', { name: 'Show calendar' }).waitFor();
  await expect.poll(() => page.getByRole('button', { name: /Upgrade your hotel room/ }).count()).toBe(0);
  // One booking went out, for the large room.
  const calls = ((await app.control('state')) as { calls: { path: string; body?: { roomType?: string } }[] }).calls;
  expect(calls.filter((call) => call.path === '/api/hotels/rooms/book').map((call) => call.body?.roomType)).toEqual([
    'single_room_deluxe',
  ]);
  expect(app.errors).toEqual([]);
});

/** With the standard room the only free one, the availability check leads straight to its summary. */
async function standardRoomSummary() {
  await app.control('hotel-rooms', { available: ['single_room'] });
  await checkAvailability();
  const summary = shownPage(app.page, 'HotelUpgradeDetailsScreenRoute');
  await summary.getByRole('heading', { name: 'Your standard room' }).waitFor();
  return summary;
}

test('one free room leads straight to its summary and books it', async () => {
  const page = app.page;
  const summary = await standardRoomSummary();
  await expect.poll(() => summary.getByRole('switch').count()).toBe(0);
  await expectAccessible(page, 'standard-room summary');
  await summary.getByRole('button', { name: 'Book now' }).click();
  await shownPage(page, 'HotelUpgradeBookedScreenRoute').waitFor();
});

test("a booking answered by a proxy page in the back end's place is not shown as booked, and the patient can book again", async () => {
  const page = app.page;
  const summary = await standardRoomSummary();
  await app.control('fail', { route: 'hotels/rooms/book', kind: 'proxy-page', times: 1 });
  await summary.getByRole('button', { name: 'Book now' }).click();
  await page
    .locator('[data-testid="snackbar"][data-snackbar-type="serverError"]')
    .filter({ hasText: 'Bad response format' })
    .waitFor();
  await expectAccessible(page, 'booking answered by a proxy page');
  expect(await shownPage(page, 'HotelUpgradeBookedScreenRoute').count()).toBe(0);
  // The summary stays and its button books once the back end answers itself.
  await expect.poll(() => summary.getByRole('button', { name: 'Book now' }).isEnabled()).toBe(true);
  await summary.getByRole('button', { name: 'Book now' }).click();
  await shownPage(page, 'HotelUpgradeBookedScreenRoute')
    .getByRole('heading', { name: 'Your upgrade is booked' })
    .waitFor();
});

test('no free room shows its banner and the offer page stays', async () => {
  const page = app.page;
  await app.control('hotel-rooms', { available: [] });
  await checkAvailability();
  await page.getByText('There is no free room available for your stay.').waitFor();
  await expectAccessible(page, 'no free room');
  await expect.poll(() => shownPage(page, 'HotelUpgradeScreenRoute').count()).toBe(1);
  await expect(page.getByRole('button', { name: 'Check availability' }).isEnabled()).resolves.toBe(true);
});
