/*
 * Builds storefront request objects and reads their body and address without sending anything. The
 * first group ties each request to its GraphQL operation and variables, and checks that string
 * values stay out of the document text. The second expects the constructors to throw on bad
 * languages, product ids and quantities, so such a request never exists to be posted. The last
 * compares the headers and the address with the current settings.
 */
import {
  CartCreateRequest,
  CartLineQuantityRequest,
  CartLinesAddRequest,
  CartQuery,
  CheckoutUrlQuery,
  ProductsQuery,
  StorefrontInputError,
  operationNameOf,
  storefrontEndpoint,
  storefrontHeaders,
  type StorefrontRequest,
} from './index';
import { settings } from '../../../core/settings';

/**
 * The cart and line ids carry a query part after "?", and the tests expect it back whole; only
 * product ids are cut down to their digits.
 */
const CART_ID = 'gid://shopify/Cart/c1?key=abc';
const LINE_ID = 'gid://shopify/CartLine/l1?cart=c1';
const VARIANT_ID = 'gid://shopify/ProductVariant/4401001';

describe('storefront documents and their variables', () => {
  // Each row holds a title, a factory, the operation name and the exact variables. The factory
  // delays construction until the row's own test runs, so a constructor that throws fails that row
  // and not the loading of the whole table.
  const cases: [string, () => StorefrontRequest, string, Record<string, unknown>][] = [
    [
      'cart creation',
      () => new CartCreateRequest(VARIANT_ID, 2, 'ana@example.com', 'Phase 2'),
      'CartCreate',
      { merchandiseId: VARIANT_ID, quantity: 2, email: 'ana@example.com', phase: 'Phase 2' },
    ],
    [
      'adding a line',
      () => new CartLinesAddRequest(CART_ID, VARIANT_ID, 1),
      'CartLinesAdd',
      { cartId: CART_ID, merchandiseId: VARIANT_ID, quantity: 1 },
    ],
    [
      'changing a quantity',
      () => new CartLineQuantityRequest(CART_ID, LINE_ID, 3),
      'CartLinesUpdate',
      { cartId: CART_ID, lineId: LINE_ID, quantity: 3 },
    ],
    [
      'quantity 0 removes the line',
      () => new CartLineQuantityRequest(CART_ID, LINE_ID, 0),
      'CartLinesRemove',
      { cartId: CART_ID, lineId: LINE_ID },
    ],
    ['the cart', () => new CartQuery(CART_ID), 'Cart', { cartId: CART_ID }],
    [
      'the checkout address',
      () => new CheckoutUrlQuery(CART_ID, 'DE'),
      'CheckoutUrl',
      { cartId: CART_ID, language: 'DE' },
    ],
    [
      'products by the part after the last "/"',
      () => new ProductsQuery('EN', ['gid://shopify/Product/11', '12']),
      'Products',
      { language: 'EN', query: '(id:11) OR (id:12)' },
    ],
  ];

  it.each(cases)('%s', (_name, make, operation, variables) => {
    const request = make();
    // The operation name shows which document was chosen. This matters for
    // `CartLineQuantityRequest`, where 3 selects the update and 0 the removal.
    expect(operationNameOf(request.body.query)).toBe(operation);
    // The comparison covers the whole map, so a leftover `quantity: 0` in the removal row would
    // fail.
    expect(request.body.variables).toEqual(variables);
    // No value is written into the document text.
    for (const value of Object.values(variables)) {
      // Numbers are skipped because their digits can stand in a document for other reasons: a
      // quantity of 2 would be found in `first: 250`.
      if (typeof value === 'string') expect(request.body.query).not.toContain(value);
    }
    expect(request.url).toBe(storefrontEndpoint());
  });

  // These are plain text comparisons, so a change of spacing in a document fails here even when
  // its GraphQL meaning stays the same.
  it('keeps the arguments and selections the shop relies on', () => {
    const remove = new CartLineQuantityRequest(CART_ID, LINE_ID, 0).body.query;
    // The variable is a single id; the document itself wraps it in the list that the mutation
    // takes.
    expect(remove).toContain('cartLinesRemove(cartId: $cartId, lineIds: [$lineId])');
    expect(remove).toContain('userErrors { field message }');
    const create = new CartCreateRequest(VARIANT_ID, 1, 'a@b.de', 'Phase 1').body.query;
    expect(create).toContain('{ key: "phase", value: $phase }, { key: "app", value: "Tessaran App" }');
    expect(create).toContain('buyerIdentity: { email: $email }');
    const checkout = new CheckoutUrlQuery(CART_ID, 'TR').body.query;
    expect(checkout).toContain('@inContext(language: $language)');
    expect(checkout).toContain('$language: LanguageCode!');
    const products = new ProductsQuery('DE', ['1']).body.query;
    expect(products).toContain('products(first: 250, query: $query)');
    expect(products).toContain('{ namespace: "repeaters", key: "slogan" }');
    // `indexOf` gives -1 for missing text. The line above has already shown that the first key is
    // present, and a missing second key fails too, since no index is below -1.
    expect(products.indexOf('key: "slogan"')).toBeLessThan(products.indexOf('key: "show_offer_slogan"'));
  });

  it('sends an e-mail with a double quote as a variable, unchanged', () => {
    // Written into a document, the quote and brackets would end the string and its object, and the
    // rest would be read as GraphQL. The word "hacked" is the marker searched for below.
    const email = 'a"}) { hacked } #@example.com';
    const request = new CartCreateRequest(VARIANT_ID, 1, email, 'Phase 1');
    expect(request.body.variables.email).toBe(email);
    // The executor sends the body through `JSON.stringify`, so the round trip shows that escaping
    // brings the quote back intact.
    expect(JSON.parse(JSON.stringify(request.body)).variables.email).toBe(email);
    expect(request.body.query).not.toContain('hacked');
  });
});

describe('values the storefront must not receive', () => {
  // Exactly two letters from A to Z pass, so "ÄÖ" fails although both are capitals, and "DE "
  // fails on its space. The `%j` in the title keeps spaces and the empty text visible.
  it.each(['de', 'DEU', 'D', '', 'D1', 'DE ', 'EN) { x }', 'ÄÖ'])('refuses the language %j', (language) => {
    expect(() => new ProductsQuery(language, ['1'])).toThrow(StorefrontInputError);
    expect(() => new CheckoutUrlQuery(CART_ID, language)).toThrow(StorefrontInputError);
  });

  // An id without "/" is tested whole, because `lastIndexOf` gives -1 and the cut then starts at
  // 0. A trailing "/" leaves an empty part, which is not digits. One bad id refuses the whole
  // list, and an empty list is refused before any search text is built.
  it.each([
    ['a search expression', ['1) OR (title:*']],
    ['letters after the last "/"', ['gid://shopify/Product/abc']],
    ['a trailing "/"', ['gid://shopify/Product/']],
    ['a sign', ['-5']],
    ['one bad id among good ones', ['1', '2 OR 3']],
    ['no ids at all', []],
  ])('refuses product ids with %s', (_name, ids) => {
    expect(() => new ProductsQuery('EN', ids)).toThrow(StorefrontInputError);
  });

  // JSON would turn NaN and Infinity into null, so they must be stopped before sending. Zero is
  // not in this list because the shared quantity check accepts it.
  it.each([-1, 1.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses the quantity %s', (quantity) => {
    expect(() => new CartCreateRequest(VARIANT_ID, quantity, 'a@b.de', 'Phase 1')).toThrow(StorefrontInputError);
    expect(() => new CartLinesAddRequest(CART_ID, VARIANT_ID, quantity)).toThrow(StorefrontInputError);
    expect(() => new CartLineQuantityRequest(CART_ID, LINE_ID, quantity)).toThrow(StorefrontInputError);
  });
});

describe('storefront headers and addresses', () => {
  it('has only the storefront token and the content type', () => {
    // An extra header would fail this comparison, which guards against the back end's standard
    // headers reaching the storefront.
    expect(storefrontHeaders()).toEqual({
      'X-Shopify-Storefront-Access-Token': settings.storefrontToken,
      'Content-Type': 'application/json',
    });
    // The version is spelled out here instead of taken from `STOREFRONT_API_VERSION`, so raising
    // that constant means changing this line as well.
    expect(storefrontEndpoint()).toBe(`${settings.storefrontUrl}/api/2023-07/graphql.json`);
  });
});
