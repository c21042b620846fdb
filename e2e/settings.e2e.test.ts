// The settings tab in the browser, as the demo patient: the menu, the
// privacy options, the legal notice with a folding section, the privacy
// policy in the in-app web view (served here in place of the clinic's site),
// back to the tab, and logout from it. Axe-checked on every screen.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { expectAccessible, startApp, type AppHarness, shownPage } from './harness';
import { signInAsDemo } from './careSteps';

/**
 * One long test walks through the settings in a single signed-in session, so each step starts on
 * the screen the step before left open. Locators are tied to a route by shownPage and look up
 * their elements anew at each use, which is why tab and options serve again after coming back from
 * a deeper page. The logout comes last because it ends the session the other steps need.
 */
let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

test('settings: privacy options, legal notice and the privacy policy, back to the tab, and logout', async () => {
  const { page } = app;
  // Registered before the policy page is opened, so that its request is answered here and the test
  // needs no outside network.
  await page.route('https://www.tessaran.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><head><title>Privacy policy</title></head><body><main><h1>Privacy policy</h1><p>How we handle your data.</p></main></body></html>',
    }),
  );
  await signInAsDemo(app);

  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Settings' }).click();
  const tab = shownPage(page, 'SettingsRoute');
  // Waits only for the heading to be in the document; it need not be visible.
  await tab.getByRole('heading', { name: 'Settings' }).waitFor({ state: 'attached' });
  const menu = tab.getByRole('navigation', { name: 'Settings' }).getByRole('button');
  // Polls until the whole list matches, since the rows may still be filling in. An extra, missing
  // or reordered row fails it.
  await expect
    .poll(() => menu.allTextContents())
    .toEqual([
      'Security and personal data',
      'Permissions',
      'Contact',
      'Languages',
      'Privacy and legal notice',
      'Rate us',
    ]);
  await tab.getByText(/^v \d+\.\d+\.\d+ 🚀$/).waitFor();
  await expectAccessible(page, 'settings tab');

  await menu.filter({ hasText: 'Privacy and legal notice' }).click();
  const options = shownPage(page, 'PrivacyOptionsRoute');
  await options.getByRole('button', { name: 'Legal notice' }).waitFor();
  await expectAccessible(page, 'privacy options');

  await options.getByRole('button', { name: 'Legal notice' }).click();
  const legal = shownPage(page, 'LegalNoticeRoute');
  await legal.getByRole('heading', { level: 1, name: 'Legal notice' }).waitFor();
  await legal.getByRole('button', { name: 'Contact' }).click();
  await legal.getByRole('region', { name: 'Contact' }).getByText('care@tessaran.test').waitFor();
  await expectAccessible(page, 'legal notice');
  await legal.getByRole('button', { name: 'Back' }).click();

  await options.getByRole('button', { name: 'Privacy policy' }).click();
  const web = shownPage(page, 'WebViewRoute');
  await web.frameLocator('iframe').getByRole('heading', { name: 'Privacy policy' }).waitFor();
  // The heading inside the frame can appear before the loader around it is gone, so the
  // accessibility check waits for both.
  await expect.poll(() => web.getByTestId('app-loader').count()).toBe(0);
  await expectAccessible(page, 'privacy policy');
  await web.getByRole('button', { name: 'Back' }).click();

  await options.getByRole('button', { name: 'Back' }).click();
  await tab.getByRole('button', { name: 'Logout' }).waitFor();
  await expectAccessible(page, 'settings tab again');
  await tab.getByRole('button', { name: 'Logout' }).click();
  await page.getByLabel('E-mail or phone number').waitFor();
  await expectAccessible(page, 'login after logout');
  // Login lies on top of the welcome screen after a logout, so going back has to reveal the
  // latter's button.
  await page.goBack();
  await page.getByRole('button', { name: 'Log in' }).waitFor();
  expect(app.errors).toEqual([]);
});
