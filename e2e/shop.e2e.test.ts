// The shop against the stand-in storefront, as the demo patient:
// the home cart button opens the product list, a product card opens its
// page, the patient picks the second variant and a quantity of 2 and adds
// them to the cart, whose count then shows on the shop bar and on the home
// screen. Axe-checked on every screen.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { expectAccessible, startApp, type AppHarness } from './harness';
import { signInAsDemo } from './careSteps';
import { shopCatalogue } from '../dev-backend/seed-shop';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

test('the demo patient orders from the shop and the home badge counts the items', async () => {
  const page = app.page;
  await signInAsDemo(app);

  await page.getByRole('button', { name: 'Cart', exact: true }).click();
  const list = page.getByTestId('product-list-screen');
  await list.getByRole('heading', { level: 2, name: 'Products for your after-care' }).waitFor();
  // The products of the patient's phase (the vitamins are offered in phases 1 and 3), with the first variant's price.
  await list.getByRole('heading', { level: 3, name: 'Hair vitamins with biotin' }).waitFor();
  const titles = await list.getByRole('heading', { level: 3 }).allTextContents();
  expect(titles.length).toBeGreaterThan(1);
  expect(titles.length).toBeLessThan(shopCatalogue().length);
  await list.getByRole('article', { name: 'Hair vitamins with biotin' }).getByText('€17.11').waitFor();
  await expectAccessible(page, 'product list');

  await list.getByRole('button', { name: 'Order now: Hair vitamins with biotin' }).click();
  const details = page.getByTestId('product-details-screen');
  await details.getByRole('heading', { level: 1, name: 'Hair vitamins with biotin' }).waitFor();
  const prices = details.getByTestId('product-prices');
  await prices.getByText('€17.11', { exact: true }).waitFor();
  expect(await prices.locator('s').count()).toBe(0);
  await expectAccessible(page, 'product page');

  // Second variant: its price with the struck-through compare-at price.
  const variants = details.getByRole('group', { name: 'Variants' }).getByRole('button');
  await expect.poll(() => variants.count()).toBe(2);
  expect(await variants.first().getAttribute('aria-pressed')).toBe('true');
  await variants.nth(1).click();
  await prices.getByText('€42.91', { exact: true }).waitFor();
  await prices.locator('s', { hasText: '€48.07' }).waitFor();

  await details.getByRole('button', { name: 'One more' }).click();
  await details.getByRole('button', { name: 'One more' }).click();
  await details.getByRole('button', { name: 'One less' }).click();
  await details.getByText('2', { exact: true }).waitFor();

  // The description opens cleaned of the storefront's markup.
  const about = details.getByRole('button', { name: 'About the product' });
  await about.click();
  expect(await about.getAttribute('aria-expanded')).toBe('true');
  await details.getByText('biotin, zinc and selenium').waitFor();
  await expectAccessible(page, 'product page with an open section');

  await details.getByRole('button', { name: 'Add to cart' }).click();
  await page.getByText('The product was added to your cart').waitFor();
  await details.getByRole('button', { name: 'Cart, 2 items' }).waitFor();
  await expectAccessible(page, 'product page after adding');

  // Back on the home screen the cart button counts the items.
  await details.getByRole('button', { name: 'Back' }).first().click();
  await list.getByRole('button', { name: 'Cart, 2 items' }).waitFor();
  await list.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: 'Cart, 2 items' }).waitFor();
  await expectAccessible(page, 'home with the cart badge');

  expect(app.errors).toEqual([]);
});
