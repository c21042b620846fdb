// The settings tab's own pages in the browser, as the demo patient: the
// language page (a switch and a failed switch), the permissions pages and
// the problem report.
// Axe-checked on every screen.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { expectAccessible, mainNav, shownPage, startApp, type AppHarness } from './harness';
import { signInAsDemo } from './careSteps';

/**
 * Each test starts afresh, signs in as the demo patient and opens one page, by its row in the
 * settings tab or by its own address. Failures are ordered from the back end through app.control
 * for a single request, so the same action can be seen failing and then, for the report,
 * succeeding. Tests that provoke such a failure end with expectOnlyRefusedRequests in place of the
 * plain check for an empty error list. Results are read both from the screen and, for reports,
 * from the back end's state.
 */
const photo = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures', 'photo.png');

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

/**
 * Takes both labels from the caller because they change with the app's language: 'Settings' and
 * 'Languages' become 'Einstellungen' and 'Sprachen' after the switch to German. The route name
 * stays the same, so it can find the tab in either language.
 */
async function openSettingsRow(page: Page, tabLabel: string, rowLabel: string) {
  await mainNav(page).getByRole('button', { name: tabLabel, exact: true }).click();
  const tab = shownPage(page, 'SettingsRoute');
  await tab.getByRole('navigation').getByRole('button', { name: rowLabel, exact: true }).click();
}

/** No console error but the refused request's own line; the list is emptied for the next test. */
function expectOnlyRefusedRequests() {
  // The browser logs a failed request itself, with the status in the text; a 500 is what the
  // ordered server error yields. Other errors still fail the test.
  expect(app.errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
  // Setting the length empties the same array in place, so whoever else holds it sees it empty
  // too.
  app.errors.length = 0;
}

/** The label of the language row marked as the one in force. */
const markedLanguage = (page: Page) =>
  shownPage(page, 'LanguagesRoute').locator('button[aria-current="true"]').innerText();

test('the language page marks the language in force, switches it and keeps it after a failed switch', async () => {
  const { page } = app;
  await app.startFresh();
  await signInAsDemo(app);
  await openSettingsRow(page, 'Settings', 'Languages');
  // Bound to the route and not to a text, so it still finds the page after its labels have turned
  // German.
  const languages = shownPage(page, 'LanguagesRoute');
  await languages.getByRole('heading', { name: 'Languages' }).waitFor();
  await expect(languages.getByRole('listitem').allInnerTexts()).resolves.toEqual([
    'German',
    'English',
    'Turkish',
    'Spanish',
    'Italian',
    'French',
  ]);
  await expect(markedLanguage(page)).resolves.toBe('English');
  await expectAccessible(page, 'language page');

  await languages.getByRole('button', { name: 'German' }).click();
  const popup = page.getByRole('dialog');
  await popup.getByText('Die Sprache wurde geändert').waitFor();
  await expectAccessible(page, 'language changed pop-up');
  await popup.getByRole('button', { name: 'Verstanden' }).click();
  // Confirming the pop-up leads back to the settings tab, whose heading is already in the new
  // language.
  await shownPage(page, 'SettingsRoute').getByRole('heading', { name: 'Einstellungen' }).waitFor({ state: 'attached' });

  await openSettingsRow(page, 'Einstellungen', 'Sprachen');
  await languages.getByRole('heading', { name: 'Sprachen' }).waitFor();
  // The row in force before was 'English'; the labels are translated as well, so German now reads
  // 'Deutsch'.
  await expect(markedLanguage(page)).resolves.toBe('Deutsch');

  // The strings of the new language cannot be downloaded: the old language stays in force.
  await app.control('fail', { route: 'strings/stringslist', kind: 'server-error', times: 1 });
  // The failure ordered above hits this switch.
  await languages.getByRole('button', { name: 'Türkisch' }).click();
  await page.locator('[data-testid="snackbar"][data-snackbar-type="serverError"]').waitFor();
  await expect(markedLanguage(page)).resolves.toBe('Deutsch');
  await languages.getByRole('heading', { name: 'Sprachen' }).waitFor();
  // A dialog here would be the pop-up that announces a successful change.
  expect(await page.getByRole('dialog').count()).toBe(0);
  await expectAccessible(page, 'language page after a failed switch');
  expectOnlyRefusedRequests();
});

test('the permissions page shows the three switches; a switch opens the request page of its permission', async () => {
  const { page } = app;
  await app.startFresh();
  // Granted before the sign-in, so the permission is already in place when the page reads it.
  await app.context.grantPermissions(['camera'], { origin: app.server.url });
  await signInAsDemo(app);
  await openSettingsRow(page, 'Settings', 'Permissions');
  const permissions = shownPage(page, 'PermissionsRoute');
  await permissions.getByRole('heading', { name: 'Permissions' }).waitFor();
  const switches = permissions.getByRole('switch');
  // The browser holds the camera permission granted; it has no photo-library permission.
  await expect
    .poll(() =>
      switches.evaluateAll((all) =>
        all.map((s) => `${s.getAttribute('aria-label')}: ${s.getAttribute('aria-checked')}`),
      ),
    )
    .toEqual(['Push notifications: false', 'Camera: true', 'Photos: false']);
  await expectAccessible(page, 'permissions page');

  // The switch does not toggle the permission; a click opens the request page even though the
  // camera is already granted.
  await permissions.getByRole('switch', { name: 'Camera' }).click();
  const request = shownPage(page, 'PermissionsRequestRoute');
  await request.getByText('Allow camera access so that you can take your progress photos.', { exact: false }).waitFor();
  await expectAccessible(page, 'camera permission request page');
  await request.getByRole('button', { name: 'Open settings' }).click();
  await request.getByRole('button', { name: 'Back' }).click();
  await expect(permissions.getByRole('switch', { name: 'Camera' }).getAttribute('aria-checked')).resolves.toBe('true');
  // The browser context is shared by the tests in this file, so the grant must not carry over into
  // the next one.
  await app.context.clearPermissions();
  expect(app.errors).toEqual([]);
});

/**
 * The state may have no reports entry, which then counts as an empty list.
 */
const reports = async () =>
  ((await app.control('state')) as { extra: { reports?: Record<string, unknown>[] } }).extra.reports ?? [];
const banner = (page: Page, text: string) => page.locator('[data-testid="snackbar"]').filter({ hasText: text });

test('the problem report: refused without a category, kept after a failed send, sent with one', async () => {
  const { page } = app;
  await app.startFresh();
  await signInAsDemo(app);
  // The report's own address, opened as a new start of the app.
  await page.goto('about:blank');
  // With the app still loaded, an address differing only after the # would not reload the page;
  // the blank page before it forces a real start.
  await app.open('/#/report');
  const report = page.getByTestId('report-screen');
  await report.waitFor();
  // The saved sign-in name is the e-mail address.
  await expect.poll(() => report.getByLabel('E-mail').inputValue()).toBe('demo@tessaran.test');
  await expectAccessible(page, 'problem report');

  await report.getByLabel('Full name').fill('Dana Demo');
  await report.getByLabel('Message').fill('The calendar does not open.');
  await report.getByRole('button', { name: 'Submit' }).click();
  await banner(page, 'Please select a category').waitFor();
  // The refusal happens before sending: nothing has reached the back end.
  expect(await reports()).toEqual([]);

  // Two images picked: listed with their sizes, kept on the device.
  const chooser = page.waitForEvent('filechooser');
  await report.getByRole('button', { name: 'Pick images' }).click();
  // The same file is given twice on purpose: duplicates are not merged but numbered, '(1)' and
  // '(2)'. The listed name is image.jpg, not the name of the picked file.
  await (await chooser).setFiles([photo, photo]);
  const attachments = report.getByTestId('report-attachment');
  await expect
    .poll(() => attachments.allInnerTexts())
    .toEqual([
      expect.stringMatching(/^image\.jpg - \(1\)\s+[\d.]+ KB$/),
      expect.stringMatching(/^image\.jpg - \(2\)\s+[\d.]+ KB$/),
    ]);

  await report.getByRole('button', { name: 'Category' }).click();
  await report.getByRole('button', { name: 'Techincal problem' }).click();
  await expectAccessible(page, 'problem report with a category');

  // The webhook fails once: the banner, and everything typed stays.
  await app.control('fail', { route: 'webhook/report', kind: 'server-error', times: 1 });
  await report.getByRole('button', { name: 'Submit' }).click();
  await banner(page, 'Error sending report').waitFor();
  await report.getByRole('button', { name: 'Submit' }).waitFor();
  expect([await report.getByLabel('Full name').inputValue(), await report.getByLabel('Message').inputValue()]).toEqual([
    'Dana Demo',
    'The calendar does not open.',
  ]);
  expect(await reports()).toEqual([]);

  // The ordered failure was good for one request, so the same form, untouched, now goes through.
  await report.getByRole('button', { name: 'Submit' }).click();
  await banner(page, 'Report sent successfully').waitFor();
  // Exactly one record: the failed attempt left none behind. The two flags require that the report
  // went out without authorization and device id although the patient is signed in.
  expect(await reports()).toEqual([
    {
      fullName: 'Dana Demo',
      email: 'demo@tessaran.test',
      category: 'Technical problem',
      message: 'The calendar does not open.',
      hadAuthorization: false,
      hadDeviceId: false,
    },
  ]);
  await expect(report.getByLabel('Full name').inputValue()).resolves.toBe('');
  await expect(attachments.count()).resolves.toBe(0);
  // Unlike the name and the attachments, the chosen category stays after sending.
  await expect(report.getByRole('button', { name: 'Technical problem' }).count()).resolves.toBe(1);
  await expectAccessible(page, 'problem report after sending');
  expectOnlyRefusedRequests();
});
