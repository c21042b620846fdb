import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { patientProvider } from '../../holders/patientController';
import { shopControllerProvider, type ShopController } from '../../holders/shopController';
import { languageProvider } from '../../holders/languageController';
import { setLogSink } from '../../core/log';
import { appRouter } from '../../router/appRouter';
import { MyAppRoute, ShopifyCartRoute, WebViewRouteArgs } from '../../router/routeInfos';
import { resetRootScope } from '../../core/scope';
import { setHttpAdapterForTests } from '../../data/api/client';
import { Patient } from '../../data/models/patient';
import { PatientData } from '../../data/models/patientData';
import { initStorage, patientDataBox, resetStorageForTests } from '../../data/storage/boxes';
import { getPreference, setPreference } from '../../data/storage/preferences';
import { CartScreen } from './CartScreen';
import { lineStruckPriceText, linePriceText } from './CartLineItem';
import { isThankYouPage, startCheckout } from './cartActions';
import { settings } from '../../core/settings';

/** The storefront's host over https: where checkout pages may open. */
const SHOP = 'https://' + new URL(settings.storefrontUrl).hostname;

const banners = vi.hoisted(() => [] as { message: string; type: string }[]);
vi.mock('../../core/banners', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/banners')>()),
  showSnackbar: (message: string, type: string) => banners.push({ message, type }),
}));

// A stateful stand-in storefront: one cart whose lines the mutations change.
interface Line {
  id: string;
  quantity: number;
  title: string;
}
let lines: Line[];
let sent: { operation: string; variables: Record<string, unknown> }[];
let failUpdate: string | null;

const money = (amount: string) => ({ amount, currencyCode: 'EUR' });
function cartJson() {
  return {
    id: 'gid://shopify/Cart/c1',
    cost: { totalAmount: money(String(lines.reduce((sum, line) => sum + line.quantity * 10, 0))) },
    lines: {
      edges: lines.map((line) => ({
        node: {
          id: line.id,
          quantity: line.quantity,
          cost: { totalAmount: money(String(line.quantity * 10)), subtotalAmount: money(String(line.quantity * 10)) },
          merchandise: { id: 'v-' + line.id, product: { title: line.title }, image: { originalSrc: '' } },
        },
      })),
    },
  };
}

function answer(config: InternalAxiosRequestConfig): unknown {
  const body = JSON.parse(String(config.data)) as { query: string; variables: Record<string, unknown> };
  const operation = /^\s*(?:query|mutation)\s+(\w+)/.exec(body.query)![1];
  sent.push({ operation, variables: body.variables });
  const line = lines.find((candidate) => candidate.id === body.variables.lineId);
  switch (operation) {
    case 'Cart':
      return { data: { cart: cartJson() } };
    case 'CartLinesUpdate':
      if (failUpdate) return { data: { cartLinesUpdate: null }, errors: [{ message: failUpdate }] };
      line!.quantity = body.variables.quantity as number;
      return { data: { cartLinesUpdate: { cart: cartJson() } } };
    case 'CartLinesRemove':
      lines = lines.filter((candidate) => candidate !== line);
      return { data: { cartLinesRemove: { cart: cartJson() } } };
    case 'CheckoutUrl':
      return { data: { cart: { checkoutUrl: SHOP + '/checkouts/c1' } } };
    default:
      throw new Error('unexpected ' + operation);
  }
}

const adapter: AxiosAdapter = async (config) => ({
  status: 200,
  statusText: '',
  data: answer(config),
  headers: {},
  config,
});

let shop: ShopController;

beforeAll(async () => {
  setLogSink(() => {});
  // The storefront client and its readers load with the first shop call: loaded here,
  // so the waits below are for the cart's answers, not for a busy machine loading code.
  await Promise.all([import('../../data/api/storefront'), import('../../data/models/shop')]);
});
beforeEach(async () => {
  await resetStorageForTests();
  await initStorage();
  const scope = resetRootScope();
  await patientDataBox().add(new PatientData({ user: new Patient({ patientId: 7, email: 'p@test.example' }) }));
  scope.read(patientProvider).readPatientData();
  scope.read(languageProvider).languageCode = 'de';
  shop = scope.read(shopControllerProvider);
  await setPreference('cartId-7', 'gid://shopify/Cart/c1');
  lines = [
    { id: 'l1', quantity: 1, title: 'Shampoo' },
    { id: 'l2', quantity: 2, title: 'Vitamins' },
  ];
  sent = [];
  failUpdate = null;
  banners.length = 0;
  setHttpAdapterForTests(adapter);
  appRouter.replaceAll([MyAppRoute]);
});
afterEach(() => setHttpAdapterForTests(undefined));

const lineNamed = (title: string) => screen.getByRole('article', { name: title });

describe('the cart page', () => {
  it('shows the lines and total; "-" at 1 and delete remove lines until only the empty text is left', async () => {
    render(<CartScreen />);
    await screen.findByRole('article', { name: 'Shampoo' });
    expect(screen.getByText('€30')).toBeInTheDocument();

    fireEvent.click(within(lineNamed('Vitamins')).getByRole('button', { name: 'One more' }));
    await waitFor(() => expect(within(lineNamed('Vitamins')).getByText('3')).toBeInTheDocument());
    expect(screen.getByText('€40')).toBeInTheDocument();

    fireEvent.click(within(lineNamed('Shampoo')).getByRole('button', { name: 'One less' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Shampoo' })).toBeNull());
    expect(sent.find((entry) => entry.operation === 'CartLinesRemove')?.variables).toEqual({
      cartId: 'gid://shopify/Cart/c1',
      lineId: 'l1',
    });

    fireEvent.click(screen.getByRole('button', { name: 'Delete Vitamins' }));
    await screen.findByText('shop_text_cart_empty');
    expect(screen.queryAllByTestId('cart-line')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'shop_text_button_checkout' })).toBeNull();
    expect(shop.busy).toBe(false);
  });

  it('shows a failed change as one server-error banner and keeps the cart as last read', async () => {
    failUpdate = 'Quantity not available';
    render(<CartScreen />);
    await screen.findByRole('article', { name: 'Vitamins' });
    fireEvent.click(within(lineNamed('Vitamins')).getByRole('button', { name: 'One more' }));
    await waitFor(() => expect(banners).toEqual([{ message: 'Quantity not available', type: 'serverError' }]));
    expect(within(lineNamed('Vitamins')).getByText('2')).toBeInTheDocument();
    expect(shop.busy).toBe(false);
  });

  it('shows only the empty text without a stored cart', async () => {
    await setPreference('cartId-7', '');
    render(<CartScreen />);
    await screen.findByText('shop_text_cart_empty');
    expect(sent).toEqual([]);
  });
});

describe('line prices', () => {
  const line = (quantity: number, cost: Record<string, unknown>) =>
    ({ quantity, cost, merchandise: { product: {}, image: {} } }) as never;
  it.each([
    ['a missing amount', line(1, {}), '€0.0', null],
    [
      'quantity 1 with a compare-at amount',
      line(1, { totalAmount: money('19.9'), compareAtAmountPerQuantity: money('24.5') }),
      '€19.9',
      '€24.50',
    ],
    [
      'quantity 2, subtotal equal to total',
      line(2, { totalAmount: money('39.8'), subtotalAmount: money('39.8') }),
      '€39.8',
      null,
    ],
    ['quantity 2, discounted', line(2, { totalAmount: money('35'), subtotalAmount: money('39.8') }), '€35', '€39.80'],
  ])('%s', (_name, value, price, struck) => {
    expect(linePriceText(value)).toBe(price);
    expect(lineStruckPriceText(value)).toBe(struck);
  });
});

describe('the checkout', () => {
  async function openCheckoutPage(): Promise<{ done: Promise<void>; args: WebViewRouteArgs }> {
    await shop.retrieveCart();
    void appRouter.push(ShopifyCartRoute);
    const closeCartPage = vi.fn(() => appRouter.pop());
    const done = startCheckout(shop, closeCartPage);
    await vi.waitFor(() => expect(appRouter.current?.name).toBe('WebViewRoute'));
    return { done, args: appRouter.current!.args as WebViewRouteArgs };
  }

  it('clears the cart at the thank-you page and closes the cart page after the web view', async () => {
    const { done, args } = await openCheckoutPage();
    expect(args.url).toBe(SHOP + '/checkouts/c1');
    expect(sent.at(-1)).toEqual({
      operation: 'CheckoutUrl',
      variables: { cartId: 'gid://shopify/Cart/c1', language: 'DE' },
    });
    const controller = { url: args.url, close: () => {} };
    args.onLoadStart?.(controller, SHOP + '/checkouts/c1/information');
    expect(getPreference('cartId-7')).toBe('gid://shopify/Cart/c1');
    args.onLoadStart?.(controller, SHOP + '/checkouts/c1/thank_you');
    await vi.waitFor(() => expect(shop.cart).toBeNull());
    expect(getPreference('cartId-7')).toBe('');
    appRouter.pop();
    await done;
    expect(appRouter.current?.name).toBe('MyAppRoute');
  });

  it.each([
    [SHOP + '/checkouts/c1/thank_you', true],
    [SHOP + '/12345/checkouts/abc/thank_you?key=1', true],
    [SHOP + '/checkouts/c1/information?next=thank_you', false],
    [SHOP + '/checkouts/c1/information#thank_you', false],
    [SHOP + '/checkouts/c1/thank_you_not', false],
    ['https://pay.example/checkouts/c1/thank_you', false],
    ['', false],
  ])('%s is the end of the checkout: %s', (address, expected) => {
    expect(isThankYouPage(address)).toBe(expected);
  });

  it('changes nothing when the web view closes before the thank-you page', async () => {
    const { done } = await openCheckoutPage();
    appRouter.pop();
    await done;
    expect(appRouter.current?.name).toBe('ShopifyCartRoute');
    expect(shop.cart?.id).toBe('gid://shopify/Cart/c1');
    expect(getPreference('cartId-7')).toBe('gid://shopify/Cart/c1');
  });
});
