/*
 * Feeds the readers hand-built answers with null, missing and wrongly typed parts, and checks
 * which of them give absent values and which throw. Small builders make the money and cart line
 * maps, and the results are inspected through the same helpers the app can import, such as
 * `cartLineEdges` and `metafieldValue`. The last group covers image reading, money display and
 * HTML cleaning. Many checks use `toEqual`, which treats an undefined field like a missing one but
 * does not accept null in its place.
 */
import {
  StorefrontFormatError,
  cartLineEdges,
  formatMoney,
  metafieldValue,
  readCart,
  readShopImage,
  readStorefrontResponse,
  sanitizeHtml,
} from './index';

/**
 * The amount is a text because a numeric one is rejected by the reader. The map has the same two
 * keys as a read Money, so it serves both as input and as expected value.
 */
const money = (amount: string, currencyCode = 'EUR') => ({ amount, currencyCode });

/**
 * `quantity` is unknown so that tests can pass wrong kinds. Undefined leaves the key out
 * altogether instead of sending it with an undefined value. The line also carries members that the
 * read cart is expected to lack, such as the merchandise title.
 */
const line = (id: string, quantity: unknown) => ({
  node: {
    id,
    ...(quantity === undefined ? {} : { quantity }),
    cost: {
      amountPerQuantity: money('10.0'),
      compareAtAmountPerQuantity: null,
      subtotalAmount: money('20.0'),
      totalAmount: money('20.0'),
    },
    merchandise: { id: `variant-${id}`, title: '200 ml', image: null, product: { title: 'Shampoo' } },
  },
});

describe('readStorefrontResponse with bad answers', () => {
  it.each([
    ['an absent answer', undefined],
    ['a null answer', null],
    ['an answer with "errors" and no data', { errors: [{ message: 'Throttled' }] }],
    ['"data": null', { data: null, errors: [{ message: 'x' }] }],
    ['data without products', { data: {} }],
    ['products without edges', { data: { products: {} } }],
  ])('%s gives no product edges', (_name, answer) => {
    const read = readStorefrontResponse(answer);
    // The fallback folds three different results into one: absent `data`, absent `products` and
    // absent `edges`. None of these answers may throw.
    expect(read.data?.products?.edges ?? []).toEqual([]);
  });

  // Each list in this answer holds at least one null, so every nested reader has to skip it for
  // the counts and positions below to be right.
  it('skips null list entries and keeps the rest in order', () => {
    const read = readStorefrontResponse({
      data: {
        products: {
          edges: [
            null,
            {
              cursor: 'c1',
              node: {
                id: 'gid://shopify/Product/1',
                title: 'Shampoo',
                metafields: [
                  null,
                  { key: 'slogan', namespace: 'repeaters', value: 'Mild', id: 'm1', description: null },
                  null,
                ],
                tags: ['a', null, 'b'],
                images: { edges: [null, { node: { altText: 'Bottle', id: 'i1', originalSrc: 'https://cdn/x.svg' } }] },
                variants: {
                  edges: [
                    null,
                    { node: { id: 'v1', priceV2: money('9.9', 'XYZ'), compareAtPriceV2: null, image: null } },
                  ],
                },
                collections: { edges: [null] },
                onlineStoreUrl: null,
              },
            },
          ],
        },
      },
      extensions: { context: { country: 'DE', language: 'DE' } },
    });
    const edges = read.data!.products!.edges!;
    // Two entries were sent and the first is null, so the product is found at index 0 although it
    // was received at index 1.
    expect(edges).toHaveLength(1);
    const product = edges[0].node;
    expect(edges[0].cursor).toBe('c1');
    expect(product.metafields).toHaveLength(1);
    expect(metafieldValue(product, 'slogan')).toBe('Mild');
    // The key matches but the namespace is "repeaters", so asking for "custom" finds nothing
    // instead of falling back to the key alone.
    expect(metafieldValue(product, 'slogan', 'custom')).toBeUndefined();
    expect(product.tags).toEqual(['a', 'b']);
    expect(product.images!.edges!.map((e) => e.node.id)).toEqual(['i1']);
    const variant = product.variants!.edges![0].node;
    // An unknown currency is read as written; a null price or image is absent.
    expect(variant.priceV2).toEqual(money('9.9', 'XYZ'));
    expect(variant.compareAtPriceV2).toBeUndefined();
    expect(variant.image).toBeUndefined();
    // A list holding only null is still a list: it reads as empty, not as absent.
    expect(product.collections!.edges).toEqual([]);
    expect(product.onlineStoreUrl).toBeUndefined();
    expect(read.extensions?.context).toEqual({ country: 'DE', language: 'DE' });
  });

  // No "images" key leaves the field undefined, while an empty map gives a record whose `edges` is
  // undefined. Callers therefore need a guard at both levels.
  it('tells an absent images record from one without edges', () => {
    const withoutKey = readStorefrontResponse({ data: { products: { edges: [{ node: { id: '1' } }] } } });
    expect(withoutKey.data!.products!.edges![0].node.images).toBeUndefined();
    const empty = readStorefrontResponse({ data: { products: { edges: [{ node: { id: '1', images: {} } }] } } });
    expect(empty.data!.products!.edges![0].node.images).toEqual({ edges: undefined });
  });

  it.each([
    ['a number where a text belongs', { title: 42 }],
    ['a text where a truth value belongs', { availableForSale: 'yes' }],
    ['a map where a list belongs', { metafields: {} }],
    ['a text among the tags', { tags: [1] }],
  ])('fails on %s', (_name, node) => {
    // One bad field deep inside a product makes the whole read throw; no partial answer is
    // returned. Checking the class tells a format error from an accidental TypeError.
    expect(() => readStorefrontResponse({ data: { products: { edges: [{ node }] } } })).toThrow(StorefrontFormatError);
  });
});

describe('readCart with bad answers', () => {
  it.each([
    ['all lines at quantity 0', [line('a', 0), line('b', 0)]],
    ['a line without quantity', [line('a', undefined)]],
    ['null lines', [null, { node: null }]],
    ['no lines at all', []],
  ])('%s: the cart has no edges', (_name, edges) => {
    const cart = readCart({ id: 'cart-1', lines: { edges } });
    expect(cart.lines).toBeDefined();
    // Unlike the product lists, which read as [] when only nulls were sent, cart lines with
    // nothing left have undefined `edges`. `cartLineEdges` evens this out to an empty list.
    expect(cart.lines!.edges).toBeUndefined();
    expect(cartLineEdges(cart)).toEqual([]);
  });

  it('keeps only lines above 0, in order', () => {
    // Of five entries only two survive: b has quantity 0, the third is null and c has no quantity
    // at all, which counts as not above 0.
    const cart = readCart({ lines: { edges: [line('a', 2), line('b', 0), null, line('c', undefined), line('d', 1)] } });
    expect(cartLineEdges(cart).map((e) => [e.node.id, e.node.quantity])).toEqual([
      ['a', 2],
      ['d', 1],
    ]);
    const first = cartLineEdges(cart)[0].node;
    // The title sent with the merchandise must be gone, or the comparison would fail on the extra
    // field. A null image reads as a record with no fields set, which equals {} here; an undefined
    // image would not.
    expect(first.merchandise).toEqual({ id: 'variant-a', product: { title: 'Shampoo' }, image: {} });
    expect(first.cost).toEqual({
      compareAtAmountPerQuantity: undefined,
      subtotalAmount: money('20.0'),
      totalAmount: money('20.0'),
    });
  });

  it('drops "amountPerQuantity" from a line cost', () => {
    const cart = readCart({
      lines: { edges: [{ node: { id: 'a', quantity: 1, cost: { amountPerQuantity: money('5.0') } } }] },
    });
    // The cost record itself remains even though its only received member is dropped, so its other
    // amounts can be read without a guard on `cost`.
    expect(cartLineEdges(cart)[0].node.cost).toEqual({
      compareAtAmountPerQuantity: undefined,
      subtotalAmount: undefined,
      totalAmount: undefined,
    });
  });

  it('reads the cart members and keeps tax and duty as received', () => {
    const attributes = [{ key: 'phase', value: 'Phase 2' }, null];
    const cart = readCart({
      id: 'cart-1',
      createdAt: '2024-05-01T10:00:00Z',
      attributes,
      buyerIdentity: {
        email: 'ana@example.com',
        phone: null,
        deliveryAddressPreferences: [null, { city: 'Köln', zip: '50667' }],
      },
      cost: {
        totalAmount: money('12.5', 'ABC'),
        subtotalAmount: null,
        totalTaxAmount: null,
        totalDutyAmount: money('1.0'),
      },
    });
    // `toBe` asks for the very same array, with its null entry still inside. The attributes are
    // neither copied nor filtered, so a change to the received list would show in the cart.
    expect(cart.attributes).toBe(attributes);
    expect(cart.buyerIdentity!.email).toBe('ana@example.com');
    expect(cart.buyerIdentity!.deliveryAddressPreferences!.map((a) => a.city)).toEqual(['Köln']);
    // The unknown currency "ABC" passes, since reading does not check codes. The null subtotal and
    // tax become undefined, and the duty is kept as its own amount.
    expect(cart.cost).toEqual({
      totalAmount: money('12.5', 'ABC'),
      subtotalAmount: undefined,
      totalTaxAmount: undefined,
      totalDutyAmount: money('1.0'),
    });
    // No "lines" key was sent, so `lines` itself is absent, unlike a cart whose lines were all
    // filtered out.
    expect(cart.lines).toBeUndefined();
  });

  it('reads a null cart as one with every field absent', () => {
    expect(readCart(null)).toEqual(readCart({}));
    expect(readCart(null).id).toBeUndefined();
  });

  // Nothing is converted or rounded: "2" is not taken as 2, and 1.5 is refused because a quantity
  // must be an integer. The empty list is refused as a cart although it is an object in
  // JavaScript.
  it.each([
    ['a text quantity', { lines: { edges: [line('a', '2')] } }],
    ['a fractional quantity', { lines: { edges: [line('a', 1.5)] } }],
    ['a numeric amount', { cost: { totalAmount: { amount: 12.5, currencyCode: 'EUR' } } }],
    ['a cart that is a list', []],
  ])('fails on %s', (_name, value) => {
    expect(() => readCart(value)).toThrow(StorefrontFormatError);
  });
});

describe('shared records', () => {
  it('reads a null image map as an image with all fields absent', () => {
    expect(readShopImage(null)).toEqual({ altText: undefined, originalSrc: undefined, id: undefined });
  });

  // "XYZ" has the three-letter form `Intl.NumberFormat` accepts, so it is formatted with two
  // decimals. An empty code and "E1" make it throw, so the amount is shown as written. "n/a" is
  // not a number and skips formatting, and a missing amount gives an empty text.
  it.each([
    [money('24.9', 'EUR'), '€24.90'],
    [money('24.9', 'XYZ'), 'XYZ 24.90'],
    [money('24.9', ''), '24.9'],
    [money('24.9', 'E1'), '24.9 E1'],
    [money('n/a', 'EUR'), 'n/a EUR'],
    [{ currencyCode: 'EUR' }, ''],
  ])('formats %j without failing', (value, text) => {
    // The locale is fixed because symbol, order and separators depend on it. `Intl` puts a
    // no-break space between code and number, which is replaced so that the expected texts can use
    // a plain one.
    expect(formatMoney(value, 'en-US').replace(/\u00a0/g, ' ')).toBe(text);
  });

  it('strips scripts and handlers from shop HTML', () => {
    // The picture's address "x" is not absolute, so the whole image goes, not just its handler.
    // The script link loses its address but may keep its text.
    const clean = sanitizeHtml(
      '<p onclick="alert(1)">Mild <strong>shampoo</strong></p><script>alert(2)</script><img src=x onerror="alert(3)"><a href="javascript:alert(4)">x</a>',
    );
    expect(clean).toContain('<strong>shampoo</strong>');
    expect(clean).not.toMatch(/script|onclick|onerror|javascript:/);
    expect(sanitizeHtml(undefined)).toBe('');
  });

  it("keeps nothing that restyles or reloads the app, and fetches pictures only from the storefront's media host", () => {
    const clean = sanitizeHtml(
      '<style>body{display:none}</style><form action="/"><input name="q"><button>Go</button><textarea></textarea><select><option>a</option></select></form>' +
        '<iframe src="https://shop.test/"></iframe><p>Text</p><img src="http://tracker.test/a.png" alt="a"><img src="https://cdn.shopify.com/b.png" alt="b" srcset="http://tracker.test/c.png 2x">' +
        '<video poster="http://tracker.test/p.png"></video>',
    );
    // The pattern "http:" does not match "https:", so it catches the tracker addresses without
    // tripping over the picture that is kept.
    expect(clean).not.toMatch(/<(style|form|input|button|textarea|select|iframe)\b|http:|srcset/);
    expect(clean).toContain('<p>Text</p>');
    expect(clean).toContain('<img src="https://cdn.shopify.com/b.png" alt="b">');
    // The alt text stands in for the whole tracker image: losing only its address would leave an
    // empty picture behind.
    expect(clean).not.toContain('alt="a"');
  });
});
