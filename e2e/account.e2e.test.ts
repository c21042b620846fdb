// The account pages and the cart, as the demo patient: the password is
// changed from the security page and the patient signs in again with the new
// one; then one product goes into the cart, and the cart page removes it
// with the line's swipe action. Axe-checked on every screen. The stand-in is
// reset afterwards, so that other files find the demo password again.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { expectAccessible, startApp, type AppHarness, shownPage } from './harness';
import { signInAsDemo } from './careSteps';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.control('reset');
  await app?.close();
});

test('the demo patient changes the password and signs in with the new one', async () => {
  const { page } = app;
  await signInAsDemo(app);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Settings' }).click();
  const tab = shownPage(page, 'SettingsRoute');
  await tab.getByRole('button', { name: 'Security and personal data' }).click();

  const security = page.getByTestId('security-screen');
  await security.getByText('demo@tessaran.test').waitFor();
  await security.getByText('****************').waitFor();
  await expectAccessible(page, 'security page');

  await security.getByRole('button', { name: /Password/ }).click();
  const form = page.getByTestId('change-password-screen');
  await form.getByLabel('Current password').fill('Demo1234!');
  await form.getByLabel('New password', { exact: true }).fill('Neu12345!');
  await form.getByLabel('Repeat the new password').fill('Neu12345?');
  const confirm = form.getByRole('button', { name: 'Change password' });
  expect(await confirm.isDisabled()).toBe(true);
  await form.getByLabel('Repeat the new password').fill('Neu12345!');
  expect(await form.getByRole('img', { name: 'Passwords match' }).count()).toBe(2);
  await expectAccessible(page, 'change-password page');
  await confirm.click();
  await page.getByText('Your password has been changed').waitFor();
  await security.getByText('****************').waitFor();

  await security.getByRole('button', { name: 'Back' }).click();
  await tab.getByRole('button', { name: 'Logout' }).click();
  await page.getByLabel('E-mail or phone number').waitFor();
  await page.getByLabel('E-mail or phone number').fill('demo@tessaran.test');
  await page.getByLabel('Password', { exact: true }).fill('Neu12345!');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Show calendar' }).waitFor();
  expect(app.errors).toEqual([]);
});

test('the cart page shows one item and removes it with the swipe action', async () => {
  const { page } = app;
  await app.startFresh();
  await signInAsDemo(app);
  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  const list = page.getByTestId('product-list-screen');
  await list.getByRole('button', { name: 'Order now: Hair vitamins with biotin' }).click();
  const details = page.getByTestId('product-details-screen');
  await details.getByRole('button', { name: 'Add to cart' }).click();
  await details.getByRole('button', { name: 'Cart, 1 items' }).click();

  const cart = page.getByTestId('cart-screen');
  const line = cart.getByRole('article', { name: 'Hair vitamins with biotin' });
  await line.waitFor();
  await line.getByText(/^€\d/).first().waitFor();
  await cart.getByRole('button', { name: 'Checkout' }).waitFor();
  await expectAccessible(page, 'cart page');

  const content = line.getByTestId('cart-line-content');
  const box = (await content.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await line.getByRole('button', { name: 'Delete Hair vitamins with biotin' }).click();
  await cart.getByText('Your cart is empty.').waitFor();
  expect(await cart.getByRole('button', { name: 'Checkout' }).count()).toBe(0);
  await expectAccessible(page, 'empty cart');
  // The session left from the first test meets the reset stand-in once (401) before storage is cleared.
  expect(app.errors.filter((error) => !error.includes('status of 401'))).toEqual([]);
});
