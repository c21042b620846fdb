import { AxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { render, screen } from '@testing-library/react';
import { setHttpAdapterForTests } from '../../data/api/client';
import { ApiException } from '../../data/api/errors';
import { Patient } from '../../data/models/patient';
import { PatientData } from '../../data/models/patientData';
import { initStorage, patientDataBox, resetStorageForTests } from '../../data/storage/boxes';
import { getPreference, setPreference } from '../../data/storage/preferences';
import { onAddToCartPressed } from './ProductDetailsScreen';
import { ProductListScreen } from './ProductListScreen';
import { addToCart } from './shopCart';
import { clearLogLines, recentLogLines, setLogSink } from '../../core/log';
import { resetRootScope, type Scope } from '../../core/scope';
import { configProvider } from '../../holders/configController';
import { languageProvider } from '../../holders/languageController';
import { patientProvider } from '../../holders/patientController';
import { shopControllerProvider, type ShopController } from '../../holders/shopController';

const banners = vi.hoisted(() => [] as { message: string; type: string }[]);
vi.mock('../../core/banners', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/banners')>()),
  showSnackbar: (message: string, type: string) => banners.push({ message, type }),
}));

// ---- a small shop: the back end's overview and a storefront answering by operation

interface Sent {
  operation: string;
  variables: Record<string, unknown>;
}

let sent: Sent[];
let overview: { status: number; data: unknown };
let storefront: Record<string, (variables: Record<string, unknown>) => unknown>;

const money = (amount: string) => ({ amount, currencyCode: 'EUR' });
const variant = (id: string | null, price: string, compareAt?: string) => ({
  node: { id, priceV2: money(price), compareAtPriceV2: compareAt ? money(compareAt) : null, image: null },
});
const product = (id: string, extra: Record<string, unknown> = {}) => ({
  cursor: 'c' + id,
  node: {
    id: 'gid://shopify/Product/' + id,
    title: 'Product ' + id,
    metafields: [null, { key: 'slogan', value: 'Slogan ' + id }],
    images: { edges: [{ node: { originalSrc: `https://cdn.test/${id}-a.png` } }, { node: {} }] },
    variants: { edges: [variant('v' + id + '-1', '19.9'), variant('v' + id + '-2', '49.9', '55.9')] },
    ...extra,
  },
});
const cartAnswer = (quantities: number[]) => ({
  data: {
    cart: {
      id: 'gid://shopify/Cart/abc?key=k',
      lines: {
        edges: quantities.map((quantity, i) => ({
          node: { id: 'line-' + i, quantity, cost: {}, merchandise: { id: 'v' } },
        })),
      },
    },
  },
});

function answerFrom(config: InternalAxiosRequestConfig): { status: number; data: unknown } {
  if (String(config.url).includes('shop/products')) return overview;
  const body = JSON.parse(String(config.data)) as { query: string; variables: Record<string, unknown> };
  const operation = /^\s*(?:query|mutation)\s+(\w+)/.exec(body.query)![1];
  sent.push({ operation, variables: body.variables });
  const answer = storefront[operation];
  if (!answer) throw new Error('unexpected operation ' + operation);
  const data = answer(body.variables);
  return data === 500 ? { status: 500, data: {} } : { status: 200, data };
}

const adapter: AxiosAdapter = async (config) => {
  const { status, data } = answerFrom(config);
  const response = { status, statusText: '', data, headers: {}, config };
  if (status >= 200 && status <= 299) return response;
  throw new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE, config, null, response);
};

let scope: Scope;
let shop: ShopController;

async function signIn(patient: Partial<Patient> | null): Promise<void> {
  await patientDataBox().clear();
  if (patient) await patientDataBox().add(new PatientData({ user: new Patient(patient) }));
}

beforeAll(() => setLogSink(() => {}));

beforeEach(async () => {
  await resetStorageForTests();
  await initStorage();
  scope = resetRootScope();
  shop = scope.read(shopControllerProvider);
  scope.read(languageProvider).languageCode = 'de';
  sent = [];
  overview = {
    status: 200,
    data: {
      status: 1,
      data: {
        products: [
          { productId: 'gid://shopify/Product/1', phase: 1 },
          { productId: 'gid://shopify/Product/2', phase: 2 },
          { productId: 'gid://shopify/Product/3', phase: 2 },
        ],
      },
    },
  };
  storefront = {
    Products: () => ({ data: { products: { edges: [product('2'), product('3')] } } }),
  };
  setHttpAdapterForTests(adapter);
  clearLogLines();
  banners.length = 0;
});

afterEach(() => setHttpAdapterForTests(undefined));

describe("products of the patient's phase", () => {
  it("asks the shop for the products of the patient's phase, in the shop language", async () => {
    await signIn({ patientId: 7, currentPhase: 2 });
    const products = await shop.loadShopProducts(shop.shopLanguage());
    expect(sent).toEqual([{ operation: 'Products', variables: { language: 'DE', query: '(id:2) OR (id:3)' } }]);
    expect(products!.map((edge) => edge.node.title)).toEqual(['Product 2', 'Product 3']);
    expect(shop.products).toBe(products);
  });

  it('takes phase 1 without a patient', async () => {
    await signIn(null);
    scope.read(patientProvider).cachedSession.user = null;
    await shop.loadShopProducts('DE');
    expect(sent[0].variables.query).toBe('(id:1)');
  });

  it('gives nothing for a phase without products and fails with a failed overview, without asking the shop', async () => {
    await signIn({ patientId: 7, currentPhase: 3 });
    expect(await shop.loadShopProducts('DE')).toEqual([]);
    overview = { status: 500, data: {} };
    await expect(shop.loadShopProducts('DE')).rejects.toThrow('Failed to get products');
    overview = { status: 200, data: { status: 0, message: 'failed', data: null } };
    await expect(shop.loadShopProducts('DE')).rejects.toThrow('Failed to get products');
    expect(sent).toEqual([]);
  });

  it('lets storefront failures reach the list', async () => {
    await signIn({ patientId: 7, currentPhase: 2 });
    storefront.Products = () => ({ data: { products: { edges: [{ node: { title: 42 } }] } } });
    await expect(shop.loadShopProducts('DE')).rejects.toThrow(/expected a text/);
    storefront.Products = () => 500;
    await expect(shop.loadShopProducts('DE')).rejects.toBeInstanceOf(ApiException);
  });

  it.each([
    ['de', 'EN', 'DE'],
    ['tr', 'en', 'EN'],
    ['tr', 'es', 'ES'],
  ])('app language %s with fallback %s shops in %s', (language, fallback, expected) => {
    scope.read(languageProvider).languageCode = language;
    scope.read(configProvider).shopFallbackLanguage = fallback;
    expect(shop.shopLanguage()).toBe(expected);
  });
});

describe('selection and prices', () => {
  beforeEach(async () => {
    await signIn({ patientId: 7, currentPhase: 2 });
  });

  it('answers fallbacks before any load', () => {
    expect(shop.productMetafield('slogan')).toBe('N/A');
    expect(shop.productMetafield('has_discounts', 0, 'false')).toBe('false');
    expect(shop.productVariants()).toEqual([]);
    expect(shop.productImageUrls()).toEqual([]);
  });

  it('reads the selected product and the prices of the selected variant', async () => {
    await shop.loadShopProducts('DE');
    shop.selectProduct(1);
    shop.resetProductSelection();
    shop.updateVariantPrices();
    expect([shop.price, shop.compareAtPrice, shop.shownPrice]).toEqual([19.9, 0, 19.9]);
    expect(shop.productImageUrls()).toEqual(['https://cdn.test/3-a.png', '']);
    expect(shop.productMetafield('slogan')).toBe('Slogan 3');
    expect(shop.productMetafield('ingredients')).toBe('N/A');
    expect(shop.productPriceText(0)).toBe('19.90');

    const notified = vi.fn();
    shop.subscribe(notified);
    shop.selectVariant(1);
    expect([shop.variantIndex, shop.price, shop.compareAtPrice, shop.shownPrice]).toEqual([1, 49.9, 55.9, 49.9]);
    expect(notified).toHaveBeenCalledTimes(1);
    // Out of range: the prices stay.
    shop.selectVariant(5);
    expect(shop.price).toBe(49.9);
  });

  it('keeps the page quantity at 1 or more, notifying on every step', async () => {
    const notified = vi.fn();
    shop.subscribe(notified);
    await shop.changeQuantity('r');
    expect(shop.quantity).toBe(1);
    await shop.changeQuantity('a');
    await shop.changeQuantity('a');
    await shop.changeQuantity('x');
    expect(shop.quantity).toBe(3);
    expect(notified).toHaveBeenCalledTimes(3);
  });
});

describe('the cart', () => {
  beforeEach(() => {
    storefront.Cart = () => cartAnswer([2, 1]);
  });

  it('sends nothing without a patient or a stored id', async () => {
    await signIn(null);
    expect(shop.cartIdKey).toBe('cartId-0');
    await setPreference('cartId-0', 'gid://shopify/Cart/x');
    expect(await shop.retrieveCart()).toBeNull();
    await signIn({ patientId: 7 });
    await setPreference('cartId-7', '');
    expect(await shop.retrieveCart()).toBeNull();
    expect(sent).toEqual([]);
  });

  it('keeps the cart held when the shop has no cart or fails', async () => {
    await signIn({ patientId: 7 });
    await shop.storeCartId('gid://shopify/Cart/abc?key=k');
    await shop.retrieveCart();
    expect(shop.cartItemCount).toBe(3);
    const held = shop.cart;
    storefront.Cart = () => ({ data: { cart: null } });
    expect(await shop.retrieveCart()).toBeNull();
    storefront.Cart = () => 500;
    expect(await shop.retrieveCart()).toBeNull();
    expect(shop.cart).toBe(held);
    expect(recentLogLines()).toContainEqual(expect.stringMatching(/^retrieveCart exception: /));
  });

  it('counts nothing for a cart whose lines are all at 0', async () => {
    await signIn({ patientId: 7 });
    await shop.storeCartId('gid://shopify/Cart/abc?key=k');
    storefront.Cart = () => cartAnswer([0, 0]);
    await shop.retrieveCart();
    expect(shop.cart).not.toBeNull();
    expect(shop.cartItemCount).toBe(0);
    expect(recentLogLines()).toContain('retrieveCart: null');
  });

  it('creates the cart on the first add, stores its id per patient, then adds to it', async () => {
    await signIn({ patientId: 7, currentPhase: 2, email: 'dana@example.test' });
    await shop.loadShopProducts('DE');
    shop.selectProduct(0);
    shop.selectVariant(1);
    await shop.changeQuantity('a');
    let quantities: number[] = [];
    storefront.CartCreate = (variables) => {
      quantities = [variables.quantity as number];
      return { data: { cartCreate: { cart: { id: 'gid://shopify/Cart/abc?key=k' } } } };
    };
    storefront.Cart = () => cartAnswer(quantities);
    storefront.CartLinesAdd = (variables) => {
      quantities = [...quantities, variables.quantity as number];
      return { data: { cartLinesAdd: { cart: {} } } };
    };

    expect(await addToCart(shop, 'dana@example.test')).toBe(true);
    expect(sent[1]).toEqual({
      operation: 'CartCreate',
      variables: { merchandiseId: 'v2-2', quantity: 2, email: 'dana@example.test', phase: 'Phase 2' },
    });
    expect(getPreference('cartId-7')).toBe('gid://shopify/Cart/abc?key=k');
    expect(shop.cartItemCount).toBe(2);

    shop.resetProductSelection();
    expect(await addToCart(shop, 'dana@example.test')).toBe(true);
    expect(sent.at(-2)).toEqual({
      operation: 'CartLinesAdd',
      variables: { cartId: 'gid://shopify/Cart/abc?key=k', merchandiseId: 'v2-1', quantity: 1 },
    });
    expect(shop.cartItemCount).toBe(3);

    // Another patient on the device has a key of their own.
    await signIn({ patientId: 8 });
    expect(shop.cartIdKey).toBe('cartId-8');
    expect(getPreference('cartId-8')).toBeUndefined();
  });

  it('reports a stock-less first add as out of stock, keeping the created cart', async () => {
    await signIn({ patientId: 7, currentPhase: 2 });
    await shop.loadShopProducts('DE');
    storefront.CartCreate = () => ({ data: { cartCreate: { cart: { id: 'gid://shopify/Cart/empty?key=k' } } } });
    storefront.Cart = () => cartAnswer([]);
    await expect(addToCart(shop, 'dana@example.test')).rejects.toThrow('This product is out of stock');
    expect(getPreference('cartId-7')).toBe('gid://shopify/Cart/empty?key=k');
    expect(shop.cartItemCount).toBe(0);
  });

  it('fails without storing when the shop answers no cart id', async () => {
    await signIn({ patientId: 7, currentPhase: 2 });
    await shop.loadShopProducts('DE');
    storefront.CartCreate = () => ({ data: { cartCreate: { cart: null } }, errors: [{ message: 'Email is invalid' }] });
    await expect(addToCart(shop, 'not-an-email')).rejects.toThrow('Email is invalid');
    expect(getPreference('cartId-7')).toBeUndefined();
  });

  it('adds nothing for a variant without id', async () => {
    await signIn({ patientId: 7, currentPhase: 2 });
    storefront.Products = () => ({
      data: { products: { edges: [product('2', { variants: { edges: [variant(null, '5.0')] } })] } },
    });
    await shop.loadShopProducts('DE');
    expect(await addToCart(shop, 'dana@example.test')).toBe(false);
    expect(sent.map((s) => s.operation)).toEqual(['Products']);
  });

  it('changes cart lines: "r" at quantity 1 removes the line; a blank cart id sends nothing', async () => {
    await signIn({ patientId: 7 });
    shop.setCart({ id: '  ' });
    await expect(shop.changeItemQuantity('line-0', 2)).rejects.toThrow('error_text_something_went_wrong');
    expect(sent).toEqual([]);

    await shop.storeCartId('gid://shopify/Cart/abc?key=k');
    storefront.Cart = () => cartAnswer([1, 3]);
    await shop.retrieveCart();
    storefront.CartLinesRemove = () => ({ data: { cartLinesRemove: { userErrors: [] } } });
    storefront.CartLinesUpdate = () => ({ data: { cartLinesUpdate: { cart: {} } } });
    await shop.changeQuantity('r', true, 0);
    await shop.changeQuantity('a', true, 1);
    const changes = sent.filter((s) => s.operation.startsWith('CartLines'));
    expect(changes).toEqual([
      { operation: 'CartLinesRemove', variables: { cartId: 'gid://shopify/Cart/abc?key=k', lineId: 'line-0' } },
      {
        operation: 'CartLinesUpdate',
        variables: { cartId: 'gid://shopify/Cart/abc?key=k', lineId: 'line-1', quantity: 4 },
      },
    ]);
  });

  it('clears the stored id and the held cart', async () => {
    await signIn({ patientId: 7 });
    await shop.storeCartId('gid://shopify/Cart/abc?key=k');
    await shop.retrieveCart();
    await shop.clearCart();
    expect(getPreference('cartId-7')).toBe('');
    expect(shop.cart).toBeNull();
    expect(shop.cartItemCount).toBe(0);
  });
});

describe('the add button', () => {
  it.each([
    [
      'without an e-mail',
      { patientId: 7, currentPhase: 2 },
      [{ message: 'Exception: Please restart the app and login again', type: 'serverError' }],
    ],
    [
      'with an e-mail',
      { patientId: 7, currentPhase: 2, email: 'dana@example.test' },
      [{ message: 'The product was added to your cart', type: 'success' }],
    ],
  ])('%s: covers the page while it runs and reports the outcome', async (_name, patient, expected) => {
    await signIn(patient);
    await shop.loadShopProducts('DE');
    storefront.CartCreate = () => ({ data: { cartCreate: { cart: { id: 'gid://shopify/Cart/abc?key=k' } } } });
    storefront.Cart = () => cartAnswer([1]);
    const adding: boolean[] = [];
    await onAddToCartPressed(
      shop,
      (value) => adding.push(value),
      () => true,
    );
    expect(adding).toEqual([true, false]);
    expect(banners).toEqual(expected);
    expect(sent.some((s) => s.operation === 'CartCreate')).toBe('email' in patient);
  });
});

describe('the product list', () => {
  it.each([
    ['a failed overview', () => (overview = { status: 500, data: {} }), 'Something went wrong: Failed to get products'],
    [
      'an overview with "status" 0',
      () => (overview = { status: 200, data: { status: 0, message: 'failed' } }),
      'Something went wrong: Failed to get products',
    ],
    ['a failed storefront', () => (storefront.Products = () => 500), 'Something went wrong: 500 Internal Server Error'],
    [
      'a storefront answer without data',
      () => (storefront.Products = () => ({ status: 0 })),
      'Something went wrong: Failed to get products',
    ],
    [
      'a phase without products',
      () => (overview = { status: 200, data: { status: 1, data: { products: [] } } }),
      'There are no products for you at the moment.',
    ],
  ])('shows %s with the back button', async (_name, fail, text) => {
    await signIn({ patientId: 7, currentPhase: 2 });
    fail();
    render(<ProductListScreen />);
    await screen.findByText(text);
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(2);
  });

  it('shows one card per product with its first price and the picture error for a product without pictures', async () => {
    await signIn({ patientId: 7, currentPhase: 2 });
    storefront.Products = () => ({
      data: { products: { edges: [product('2'), product('3', { images: null, title: null })] } },
    });
    render(<ProductListScreen />);
    await screen.findByRole('heading', { level: 3, name: 'Product 2' });
    expect(screen.getByRole('heading', { level: 3, name: 'N/A' })).toBeInTheDocument();
    expect(screen.getAllByText('€19.90')).toHaveLength(2);
    expect(screen.getByText('Image not available')).toBeInTheDocument();
  });
});
