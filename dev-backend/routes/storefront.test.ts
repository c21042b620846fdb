// @vitest-environment node
import { startServer, type RunningServer } from '../server';
import { allowTestServer } from '../../src/test/noNetwork';
import { STOREFRONT_PATH, registerStorefront, storefrontToken } from './storefront';
import { shopCatalogue, shopProductList } from '../seed-shop';
import {
  CartCreateRequest,
  CartLineQuantityRequest,
  CartLinesAddRequest,
  CartQuery,
  CheckoutUrlQuery,
  ProductsQuery,
  postStorefrontQuery,
  runStorefrontMutation,
  type StorefrontRequest,
} from '../../src/data/api/storefront/index';
import { ApiException } from '../../src/data/api/errors';
import { setLogSink } from '../../src/core/log';
import { cartLineEdges, readCart, readStorefrontResponse } from '../../src/data/models/shop/index';

/**
 * One server serves all tests in this file; what they leave in its state is reset before each of
 * them.
 */
let server: RunningServer;

beforeAll(async () => {
  // Silences the app's log during the run; afterAll installs a sink that writes to the console
  // again.
  setLogSink(() => {});
  // Port 0 lets the system pick a free port, so the address is known only after the start. Only
  // the storefront group is registered, and no other route exists on this server.
  server = await startServer({ port: 0, quiet: true }, [registerStorefront]);
  allowTestServer(server.url);
});
afterAll(async () => {
  setLogSink((message) => console.info(message));
  await server.close();
});
// Clears the recorded calls as well, which the first test relies on when it reads calls[0].
beforeEach(() => server.state.reset());

/**
 * Points a request of the app at the test server. It changes the request it is given and returns
 * the same object, so the call can be wrapped around a constructor.
 */
function at<T extends StorefrontRequest>(request: T): T {
  request.url = server.url + STOREFRONT_PATH;
  return request;
}

/**
 * Reads the cart back with a query of its own, so the tests check what the server stored and not
 * what a mutation answered.
 */
async function cartOf(id: string) {
  const answer = await postStorefrontQuery(at(new CartQuery(id)));
  return readCart((answer.data as { cart: unknown }).cart);
}

const VARIANT = 'gid://shopify/ProductVariant/';

describe('stand-in storefront', () => {
  it('lists the products of a phase in the language context', async () => {
    const ids = shopProductList()
      .filter((entry) => entry.phase === 2)
      .map((entry) => entry.productId);
    const answer = readStorefrontResponse(await postStorefrontQuery(at(new ProductsQuery('DE', ids))));
    const edges = answer.data!.products!.edges!;
    // toEqual also compares the order. The server filters the catalogue and keeps its order, so
    // filtering the same catalogue here gives the expected list.
    const expected = shopCatalogue().filter((p) => p.phases.includes(2));
    expect(edges.map((e) => e.node.title)).toEqual(expected.map((p) => p.title.DE));
    // The Products request above is the first call since the reset. The three checks below make
    // sure that the app's own API headers do not go out to the storefront.
    const headers = server.state.calls[0].headers;
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('device-id');
    expect(headers).not.toHaveProperty('accept');
    expect(answer.extensions?.context).toEqual({ country: 'DE', language: 'DE' });
    const first = edges[0].node;
    expect(first.variants!.edges![0].node.priceV2!.currencyCode).toBe('EUR');
    expect(first.images!.edges![0].node.originalSrc).toMatch(/\/shop\/media\/[a-z-]+\.svg$/);
    // Unset metafields come as null and are skipped.
    expect(first.metafields!.length).toBeLessThan(11);

    // Same product, other language: the price currency follows the language context, EUR for DE
    // and GBP for EN.
    const english = readStorefrontResponse(await postStorefrontQuery(at(new ProductsQuery('EN', [ids[0]]))));
    expect(english.data!.products!.edges!.map((e) => e.node.variants!.edges![0].node.priceV2!.currencyCode)).toEqual([
      'GBP',
    ]);
  });

  it('creates, fills, changes and empties a cart', async () => {
    const created = await postStorefrontQuery(
      at(new CartCreateRequest(VARIANT + '4404001', 1, 'ana@example.com', 'Phase 2')),
    );
    const cartId = (created.data as { cartCreate: { cart: { id: string } } }).cartCreate.cart.id;
    // The id carries both the token and the key. Later requests must send it whole, because the
    // server looks for both.
    expect(cartId).toMatch(/^gid:\/\/shopify\/Cart\/\w+\?key=\w+$/);

    // The cart already holds one of this variant, so adding two must raise that line to 3 and not
    // open a second line.
    await postStorefrontQuery(at(new CartLinesAddRequest(cartId, VARIANT + '4404001', 2)));
    await postStorefrontQuery(at(new CartLinesAddRequest(cartId, VARIANT + '4406001', 1)));
    // A sold-out variant is not added.
    await postStorefrontQuery(at(new CartLinesAddRequest(cartId, VARIANT + '4407001', 1)));
    let cart = await cartOf(cartId);
    expect(cartLineEdges(cart).map((e) => [e.node.merchandise.id, e.node.quantity])).toEqual([
      [VARIANT + '4404001', 3],
      [VARIANT + '4406001', 1],
    ]);
    // Three of the first variant and one of the second. The amount is text with one trailing zero
    // cut off: "53.40" is written as "53.4".
    expect(cart.cost!.totalAmount).toEqual({ amount: '53.4', currencyCode: 'EUR' });
    expect(cart.buyerIdentity!.email).toBe('ana@example.com');
    expect(cart.attributes).toEqual([
      { key: 'phase', value: 'Phase 2' },
      { key: 'app', value: 'Tessaran App' },
    ]);

    // Lines come back in the order they were added, which is what lets the two ids be taken by
    // position.
    const [shampoo, spray] = cartLineEdges(cart).map((e) => e.node.id!);
    await runStorefrontMutation(at(new CartLineQuantityRequest(cartId, shampoo, 1)));
    // Quantity 0 takes the line out of the cart, so one quantity is left in the check below.
    await runStorefrontMutation(at(new CartLineQuantityRequest(cartId, spray, 0)));
    cart = await cartOf(cartId);
    expect(cartLineEdges(cart).map((e) => e.node.quantity)).toEqual([1]);
    await runStorefrontMutation(at(new CartLineQuantityRequest(cartId, shampoo, 0)));
    cart = await cartOf(cartId);
    // The server answers an empty edges list for an emptied cart; in the cart that readCart
    // returns, edges is undefined.
    expect(cart.lines!.edges).toBeUndefined();

    const checkout = await postStorefrontQuery(at(new CheckoutUrlQuery(cartId, 'TR')));
    const url = (checkout.data as { cart: { checkoutUrl: string } }).cart.checkoutUrl;
    expect(url).toMatch(/\/shop\/cart\/c\/\w+\?key=\w+&locale=tr$/);
    // Only path and query are taken from the checkout address and put onto the test server's own
    // address, so the fetch does not depend on the host written in the link.
    const page = await fetch(new URL(new URL(url).pathname + new URL(url).search, server.url));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<h1>Checkout</h1>');
  });

  it('answers an unknown cart with null or a GraphQL error', async () => {
    // The id has the right form, so it passes the pattern in findCart and fails at the lookup. The
    // query then answers null, while the mutation answers with an error that the app throws.
    const unknown = 'gid://shopify/Cart/nope?key=00';
    expect(await postStorefrontQuery(at(new CartQuery(unknown)))).toEqual({ data: { cart: null } });
    await expect(runStorefrontMutation(at(new CartLineQuantityRequest(unknown, 'l1', 2)))).rejects.toThrow(
      'The specified cart does not exist.',
    );
  });

  it('refuses a wrong token with a 401', async () => {
    // The server reads the variable anew for each request, so the change works on the running
    // server without a restart.
    process.env.STOREFRONT_TOKEN = 'another-token';
    try {
      const error = await postStorefrontQuery(at(new CartQuery('c'))).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      expect((error as ApiException).message).toBe('');
    } finally {
      // Must run even when an expectation fails, or the tests after this one would be refused with
      // a 401 as well.
      delete process.env.STOREFRONT_TOKEN;
    }
  });

  it('checks the variables as a GraphQL server would', async () => {
    // Posts a raw body without the app's request classes, so that variables and documents can be
    // sent that those classes would not build.
    const post = async (body: unknown) =>
      (
        await fetch(server.url + STOREFRONT_PATH, {
          method: 'POST',
          headers: { 'X-Shopify-Storefront-Access-Token': storefrontToken(), 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json();
    const products = at(new ProductsQuery('EN', ['1'])).body;
    // Spreading the real body keeps the document valid, so the lower-case language is the only
    // thing wrong and must be the one reported.
    expect(
      (await post({ ...products, variables: { ...products.variables, language: 'en' } })).errors[0].message,
    ).toContain('$language');
    expect((await post({ query: 'query Other { shop { name } }' })).errors[0].message).toContain('Unknown operation');
    // Empty text is a valid String variable and means no filter, so the whole catalogue is
    // expected.
    const all = await post({ ...products, variables: { ...products.variables, query: '' } });
    expect(all.data.products.edges).toHaveLength(shopCatalogue().length);
  });

  it('takes injected failures on "storefront/graphql"', async () => {
    // The name must be the one registerStorefront gives the GraphQL route.
    server.state.injectFailure('storefront/graphql', 'server-error', 1);
    await expect(postStorefrontQuery(at(new CartQuery('c')))).rejects.toThrow('500 Internal Server Error');
  });

  it('serves the catalogue pictures and nothing else', async () => {
    const image = await fetch(server.url + '/shop/media/shampoo.svg');
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
    expect(await image.text()).toContain('<svg');
    // The slash is encoded because fetch would resolve a plain "../" itself before sending, and
    // the server would never see the odd name.
    expect((await fetch(server.url + '/shop/media/..%2Fseed.ts')).status).toBe(404);
  });
});
