// The gallery tab in the browser: the demo patient sees the periods and the
// five slots, and, with the clock on a day of an upload window, picks an
// image file through the file input into a slot.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { signInAsDemo } from './careSteps';
import { expectAccessible, startApp, type AppHarness, mainNav } from './harness';

const photo = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'photo.png');
// The demo plan's next photo task lies nine days after the stand-in's today.
const DAYS_TO_PHOTO_TASK = 9;

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

const slot = (page: Page, n: number) => page.getByTestId(`gallery-slot-${n}`);

async function openGalleryTab(page: Page): Promise<void> {
  await mainNav(page).getByRole('button', { name: 'Gallery', exact: true }).click();
  await page.getByTestId('gallery-card').waitFor();
}

test('the gallery shows the periods and slots; a tap on an empty slot outside a window names the next one', async () => {
  const { page } = app;
  await app.startFresh();
  await signInAsDemo(app);
  await openGalleryTab(page);

  for (let n = 1; n <= 5; n++) await expect(slot(page, n).count()).resolves.toBe(1);
  await expect(page.getByTestId('gallery-dots').locator('span').count()).resolves.toBe(1);
  await expect(page.getByRole('button', { name: 'Previous period' }).getAttribute('aria-disabled')).resolves.toBe(
    'true',
  );
  await expect(page.getByRole('button', { name: 'Next period' }).getAttribute('aria-disabled')).resolves.toBe('true');
  await expectAccessible(page, 'gallery, window closed');

  // the demo's next photo task is nine days from now; the banner names its day
  const start = new Date(Date.now() + DAYS_TO_PHOTO_TASK * 86_400_000);
  // the browser's zone (harness) decides the day
  const day = new Intl.DateTimeFormat('de-DE', {
    timeZone: 'Europe/Berlin',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(start);
  await slot(page, 2).click();
  const banner = page.getByTestId('snackbar');
  await banner.waitFor();
  await expect(banner.textContent()).resolves.toContain(day);
  await expect(page.getByRole('dialog').count()).resolves.toBe(0);
  expect(app.errors).toEqual([]);
});

test('inside an upload window a picked image file goes into a slot and opens the upload view', async () => {
  const { page } = app;
  await app.startFresh();
  await signInAsDemo(app);
  await page.clock.setSystemTime(new Date(Date.now() + DAYS_TO_PHOTO_TASK * 86_400_000));
  await app.open('/');
  await page.getByRole('button', { name: 'Show calendar' }).waitFor();
  await openGalleryTab(page);

  // the first-upload explanation, once
  const firstPopup = page.getByRole('dialog');
  await firstPopup.waitFor();
  await expectAccessible(page, 'first-upload dialog');
  await firstPopup.getByRole('button').click();
  await firstPopup.waitFor({ state: 'detached' });
  await expectAccessible(page, 'gallery, window open');

  await slot(page, 3).click();
  const sheet = page.getByRole('dialog');
  await sheet.waitFor();
  await expectAccessible(page, 'photo source chooser');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles(photo);

  await page.locator('[data-testid="gallery-slot-3"][data-has-photo="true"]').waitFor();
  await expect(slot(page, 3).getAttribute('aria-pressed')).resolves.toBe('true');
  // the upload view: consent box, back button, confirm waiting for five photos
  await page.getByRole('checkbox').waitFor();
  await expect(page.getByRole('button', { name: 'Upload photos' }).isDisabled()).resolves.toBe(true);
  // the shell hides its bar while photos are picked
  await expect(mainNav(page).isVisible()).resolves.toBe(false);
  await expectAccessible(page, 'upload view');
  // the jump of the clock makes the stored access token stale: one refused call before its renewal
  expect(app.errors.filter((e) => !e.includes('status of 401'))).toEqual([]);
});
