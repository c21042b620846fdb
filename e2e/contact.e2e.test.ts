// The FAQ and the contact pages in the browser, as the demo patient: from the
// settings tab the FAQ, a search, an answer with its button to the task page;
// then the contact options, the phone options and the clinic's contact form
// in the in-app web view. Axe-checked on every screen.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { expectAccessible, serveClinicSite, startApp, type AppHarness, shownPage } from './harness';
import { signInAsDemo } from './careSteps';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
  await serveClinicSite(app);
});

afterAll(async () => {
  await app?.close();
});

test('settings: the FAQ search and an answer button, then the contact options and the contact form', async () => {
  const { page } = app;
  await signInAsDemo(app);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Settings' }).click();
  const tab = shownPage(page, 'SettingsRoute');
  await tab.getByRole('heading', { name: 'Settings' }).waitFor({ state: 'attached' });

  await tab.getByRole('button', { name: 'FAQ' }).click();
  const faq = shownPage(page, 'FAQRoute');
  await faq.getByRole('button', { name: 'Washing and care' }).waitFor();
  await expectAccessible(page, 'FAQ');

  await faq.getByRole('searchbox').fill('HAIR-WASH');
  await expect.poll(() => faq.getByRole('region').count()).toBeGreaterThan(0);
  await expect.poll(() => faq.locator('section').count()).toBe(1);
  await expect
    .poll(() => faq.getByRole('button', { name: 'How do I wash my hair?' }).getAttribute('aria-expanded'))
    .toBe('true');
  await expect
    .poll(() => faq.getByRole('button', { name: 'How do I use the aftercare set?' }).getAttribute('aria-expanded'))
    .toBe('false');
  await expectAccessible(page, 'FAQ search');

  await faq.getByRole('button', { name: 'Open the hair-wash guide' }).click();
  const task = shownPage(page, 'TaskDetailRoute');
  await task.getByRole('heading', { level: 1 }).waitFor();
  // Opened from the FAQ, the task page has no mark-done button.
  expect(await task.getByRole('button', { name: 'Mark as done' }).count()).toBe(0);
  await page.goBack();
  await faq.getByRole('searchbox').waitFor();
  await faq.getByRole('button', { name: 'Back' }).click();
  await tab.getByRole('button', { name: 'FAQ' }).waitFor();

  await tab.getByRole('navigation', { name: 'Settings' }).getByRole('button', { name: 'Contact' }).click();
  const options = shownPage(page, 'ContactOptionsRoute');
  await options.getByRole('button').nth(1).waitFor();
  await expect.poll(() => options.getByRole('button').count()).toBe(3);
  await expectAccessible(page, 'contact options');

  await options.getByRole('button').nth(1).click();
  const phone = shownPage(page, 'ContactPhoneOptionsRoute');
  await phone.getByRole('button').nth(2).waitFor();
  await expectAccessible(page, 'phone options');
  await phone.getByRole('button', { name: 'Back' }).click();

  await options.getByRole('button').nth(2).click();
  const web = shownPage(page, 'WebViewRoute');
  await web.frameLocator('iframe').getByRole('heading', { name: 'Contact the clinic' }).waitFor();
  await expect.poll(() => web.getByTestId('app-loader').count()).toBe(0);
  await expectAccessible(page, 'contact form');
  await web.getByRole('button', { name: 'Back' }).click();
  await options.waitFor();
  expect(app.errors).toEqual([]);
});
