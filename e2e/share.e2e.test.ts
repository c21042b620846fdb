// The patient share page from the profile's recommendation banner: the
// referral link and its QR code, copying it, the scroll to the link's card
// and the certificate link; a patient without a link sees "N/A".
// Axe-checked on every screen.
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import { signInAsDemo } from './careSteps';
import { expectAccessible, mainNav, shownPage, startApp, type AppHarness } from './harness';

/**
 * Both tests take the patient's way from the profile banner to the share page through
 * openSharePage, after beforeEach has given them a fresh start. The first uses the page with its
 * usual link, the second changes the patient record beforehand. Clipboard rights are granted once
 * for the shared browser context, since the copied text is read back from the real clipboard.
 */
let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.server.url });
});

afterAll(async () => {
  await app?.close();
});

beforeEach(async () => {
  await app.startFresh();
});

async function openSharePage(): Promise<void> {
  const page = app.page;
  await signInAsDemo(app);
  await mainNav(page).getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: /Recommend us and get a reward/ }).click();
  await shownPage(page, 'PatientShareRoute').getByRole('heading', { name: 'Recommend us' }).waitFor();
}

test('the share page shows the link and its QR code, copies the link, scrolls to it and opens the certificate', async () => {
  const page = app.page;
  await openSharePage();
  const share = shownPage(page, 'PatientShareRoute');
  const link = share.getByTestId('referral-link');
  await expect(link.innerText()).resolves.toContain('https://www.tessaran.com/empfehlung');
  // Polled because the code's image may be drawn later than the link's text.
  await expect.poll(() => share.getByRole('img', { name: 'qr code' }).count()).toBe(1);
  await expectAccessible(page, 'share page');

  // Card 1's button brings the link's card to 5 pixels below the top, as far as the page scrolls.
  const cardTop = () =>
    share.getByTestId('referral-card').evaluate((card) => Math.round(card.getBoundingClientRect().top));
  // The farthest the view can scroll: its content height less its visible height.
  const range = await share
    .getByTestId('patient-share-scroll')
    .evaluate((view) => view.scrollHeight - view.clientHeight);
  const before = await cardTop();
  await share.getByRole('button', { name: 'To my link' }).click();
  // The card moves up by the wanted distance or by the range, whichever is smaller. From 600 with
  // a range of 900 it ends at 5; with a range of 400 it stops at 200. Polling allows for a gradual
  // scroll.
  await expect.poll(cardTop).toBe(before - Math.min(before - 5, range));

  // A right click on the link is what copies it here.
  await link.click({ button: 'right' });
  await page.getByText('Link copied successfully!').waitFor();
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(
    'https://www.tessaran.com/empfehlung',
  );
  await expectAccessible(page, 'share page, link copied');

  await share.getByRole('button', { name: 'profile_text_certificate' }).click();
  await page.getByTestId('certificate-card').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  // The first Back closed the certificate; this one leaves the share page for the profile below
  // it.
  await share.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('profile-details').waitFor();
  expect(app.errors).toEqual([]);
});

test('a patient without a referral link sees "N/A"', async () => {
  const page = app.page;
  // Changed after the fresh start and before the sign-in, so the app loads the record in this
  // form.
  await app.control('patient', { email: 'demo@tessaran.test', empfehlungslink: '' });
  await openSharePage();
  const share = shownPage(page, 'PatientShareRoute');
  await expect(share.getByTestId('referral-link').innerText()).resolves.toMatch(/^N\/A\n/);
  // The QR code is still shown when the text reads "N/A".
  await expect.poll(() => share.getByRole('img', { name: 'qr code' }).count()).toBe(1);
  await expectAccessible(page, 'share page without a link');
});
