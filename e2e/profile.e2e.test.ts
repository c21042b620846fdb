// The profile tab in the browser: the demo patient sees the name, the
// operation data and the spoken languages, and changes the avatar by
// picking an image file.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { signInAsDemo } from './careSteps.ts';
import { expectAccessible, startApp, type AppHarness, mainNav } from './harness.ts';

const photo = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'photo.png');

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});


test('the profile shows the patient data; a picked image becomes the avatar', async () => {
  const { page } = app;
  await app.startFresh();
  await signInAsDemo(app);
  await mainNav(page).getByRole('button', { name: 'Profile', exact: true }).click();
  const details = page.getByTestId('profile-details');
  await details.waitFor();

  await page.getByRole('heading', { name: 'Dana' }).waitFor();
  await expect(details.textContent()).resolves.toContain('Sapphire FUE');
  await expect(details.textContent()).resolves.toContain('3200');
  await expect(page.getByTestId('profile-languages').innerText()).resolves.toMatch(/German\s+English/);
  await expectAccessible(page, 'profile, view mode');

  await page.getByTestId('profile-avatar-edit').click();
  await page.getByTestId('profile-avatar-pane').waitFor();
  await page.waitForTimeout(600); // the card's fade-in
  await expectAccessible(page, 'profile, edit mode');
  await page.getByRole('button', { name: 'Upload picture' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.waitFor();
  await expectAccessible(page, 'avatar source chooser');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles(photo);

  await page.getByText('Your profile picture has been updated').waitFor();
  await page.locator('[data-testid="profile-avatar-pane"] [data-avatar="bytes"]').waitFor();
  const state = (await app.control('state')) as { patients: { email: string; avatar: string }[] };
  const demo = state.patients.find((p) => p.email === 'demo@tessaran.test');
  expect(demo?.avatar).toMatch(/^avatar-101-\d+\.jpg$/);
  await expectAccessible(page, 'profile, after the upload');
  expect(app.errors).toEqual([]);
});

test('after the operation day the certificate link opens the certificate', async () => {
  const { page } = app;
  await app.startFresh();
  await signInAsDemo(app);
  await mainNav(page).getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByTestId('profile-details').waitFor();
  await page.getByRole('button', { name: 'profile_text_certificate' }).click();
  const card = page.getByTestId('certificate-card');
  await card.waitFor();
  await expect(card.textContent()).resolves.toContain('Dana Demo');
  await expectAccessible(page, 'certificate');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('profile-details').waitFor();
  expect(app.errors).toEqual([]);
});
