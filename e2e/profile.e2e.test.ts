// The profile tab in the browser: the demo patient sees the name, the
// operation data and the spoken languages, and changes the avatar by
// picking an image file.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { DEMO_OPERATION_DAYS_AGO, signInAsDemo } from './careSteps';
import { expectAccessible, startApp, type AppHarness, mainNav } from './harness';

/**
 * The tests share one app, started once, and drive the same browser page in turn. Each begins with
 * a fresh start and a demo sign-in, then opens the profile from the main navigation. The first
 * follows a picked image from the file chooser through to the stored patient record, the second
 * opens the certificate and comes back, and the third moves the browser's clock to compare two day
 * counts. Each ends by requiring that app.errors is empty.
 */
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
  await expect(details.getByTestId('flight-card-arrival').innerText()).resolves.toMatch(
    /Arrival\s+TK1592[\s\S]*10:45[\s\S]*IST/,
  );
  await expect(details.getByTestId('flight-card-departure').innerText()).resolves.toMatch(
    /Departure\s+TK1591[\s\S]*18:20[\s\S]*IST/,
  );
  await expectAccessible(page, 'profile, view mode');

  await page.getByTestId('profile-avatar-edit').click();
  await page.getByTestId('profile-avatar-pane').waitFor();
  await page.waitForTimeout(600); // the card's fade-in
  await expectAccessible(page, 'profile, edit mode');
  await page.getByRole('button', { name: 'Upload picture' }).click();
  const sheet = page.getByRole('dialog');
  await sheet.waitFor();
  await expectAccessible(page, 'avatar source chooser');
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Choose from gallery' }).click();
  await (await chooser).setFiles(photo);

  await page.getByText('Your profile picture has been updated').waitFor();
  await page.locator('[data-testid="profile-avatar-pane"] [data-avatar="bytes"]').waitFor();
  // The stored record is read only once the page shows the message and the new avatar; earlier it
  // could still hold the old one.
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

/**
 * A morning near a spring clock change of the browser's time zone, such that
 * the days between it and the demo patient's operation day include the
 * 23-hour day and no autumn change: after the operation when the next change
 * is a spring one, else before it.
 */
function nextToSpringChange(page: AppHarness['page']): Promise<number> {
  // Runs inside the browser, so the page's time zone and clock count, not those of the test
  // process. The constant goes in as an argument because the function cannot see this module's
  // variables there.
  return page.evaluate((daysAgo) => {
    const now = new Date();
    // The Date constructor carries overflowing days into the next month: January 30 plus 3 gives
    // February 2. Taking 10 in the morning puts a night-time clock change between two neighbouring
    // values.
    const day = (from: Date, n: number) => new Date(from.getFullYear(), from.getMonth(), from.getDate() + n, 10);
    const operation = day(now, -daysAgo);
    // Looks forward from the operation first and stops at the first offset change. If that is an
    // autumn one, the break leads on to the search backwards.
    for (const step of [1, -1]) {
      for (let i = 0; i < 400; i++) {
        const [a, b] = [day(operation, step * i), day(operation, step * (i + 1))];
        // Puts the pair in calendar order for both directions. Going from UTC+1 to UTC+2 the
        // offsets are -60 and -120, so the earlier one is greater and the change counts as spring.
        const [earlier, later] = step === 1 ? [a, b] : [b, a];
        if (earlier.getTimezoneOffset() === later.getTimezoneOffset()) continue;
        // Spring: the offset from UTC grows, so getTimezoneOffset falls.
        if (earlier.getTimezoneOffset() > later.getTimezoneOffset())
          return (step === 1 ? day(later, 2) : day(earlier, -2)).getTime();
        break;
      }
    }
    throw new Error('no spring clock change within a year');
  }, DEMO_OPERATION_DAYS_AGO);
}

test('home and profile count the same days across a clock change', async () => {
  const { page } = app;
  await app.startFresh();
  // A token that stays valid however far the browser's clock is moved.
  await app.control('config', { tokenLifetimeSeconds: 400 * 86_400 });
  // The inner call is evaluated first and so reads the clock before it is moved. The sign-in
  // follows the move, so both screens count from the new date.
  await page.clock.setSystemTime(await nextToSpringChange(page));
  await signInAsDemo(app);
  const count = /(\d+) days (after|until) your operation/;
  const homeText = await page.getByTestId('home-screen').getByText(count).innerText();
  await mainNav(page).getByRole('button', { name: 'Profile', exact: true }).click();
  const profileText = await page.getByTestId('profile-details').getByText(count).innerText();
  // slice(1) drops the full match and keeps the groups, such as '12' and 'after', so number and
  // direction must both agree.
  expect(profileText.match(count)?.slice(1)).toEqual(homeText.match(count)?.slice(1));
  await expectAccessible(page, 'profile next to a clock change');
  expect(app.errors).toEqual([]);
});
