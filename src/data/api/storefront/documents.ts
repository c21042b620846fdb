// GraphQL documents of the shop's storefront (API version 2023-07). The texts
// are constants: every value a request carries travels in its variables.

export const STOREFRONT_API_VERSION = '2023-07';

/**
 * Templates are filled in while the module loads, so this must stand above the constants that use
 * it; a const read before its declaration throws.
 */
const MONEY = '{ amount currencyCode }';

/** Fields of a cart line's product variant. */
const MERCHANDISE = `merchandise {
        ... on ProductVariant {
          id
          title
          image { altText id originalSrc }
          product { title }
        }
      }`;

const LINE_COST = `cost {
        amountPerQuantity ${MONEY}
        compareAtAmountPerQuantity ${MONEY}
        subtotalAmount ${MONEY}
        totalAmount ${MONEY}
      }`;

/** The line selection; `withQuantity` false leaves "quantity" out (cart creation). */
function lineSelection(options: { withQuantity?: boolean; withAttributes?: boolean } = {}): string {
  // The defaults serve cartLinesAdd and cartLinesUpdate. CART_CREATE turns quantity off, and
  // CART_QUERY turns attributes on.
  const { withQuantity = true, withAttributes = false } = options;
  // A part switched off is an empty string and is filtered out before joining, so it leaves no
  // blank line: the defaults keep four of the five parts.
  return [
    'id',
    withQuantity ? 'quantity' : '',
    LINE_COST,
    MERCHANDISE,
    withAttributes ? 'attributes { key value }' : '',
  ]
    .filter((part) => part.length > 0)
    .join('\n      ');
}

/**
 * Asks for at most ten lines, each wrapped in edges and node, which a reader of the answer has to
 * unwrap.
 */
function lines(selection: string): string {
  return `lines(first: 10) {
    edges {
      node {
      ${selection}
      }
    }
  }`;
}

const CART_COST = `cost {
    totalAmount ${MONEY}
    subtotalAmount ${MONEY}
    totalTaxAmount ${MONEY}
    totalDutyAmount ${MONEY}
  }`;

/**
 * An inline fragment, since these fields belong to one member type of deliveryAddressPreferences;
 * selected there directly, they would fail GraphQL validation.
 */
const MAILING_ADDRESS = `... on MailingAddress {
        address1 address2 city provinceCode countryCodeV2 zip firstName lastName
      }`;

/** The cart selection answered by cartLinesAdd and cartLinesUpdate. */
const CART_SELECTION = `cart {
  id
  ${lines(lineSelection())}
  ${CART_COST}
}`;

/**
 * Adding names the product variant by merchandiseId, while CART_LINES_UPDATE names an existing
 * cart line by its own id. The two ids are not interchangeable.
 */
export const CART_LINES_ADD = `mutation CartLinesAdd($cartId: ID!, $merchandiseId: ID!, $quantity: Int!) {
  cartLinesAdd(cartId: $cartId, lines: [{ merchandiseId: $merchandiseId, quantity: $quantity }]) {
${CART_SELECTION}
  }
}`;

export const CART_LINES_UPDATE = `mutation CartLinesUpdate($cartId: ID!, $lineId: ID!, $quantity: Int!) {
  cartLinesUpdate(cartId: $cartId, lines: [{ id: $lineId, quantity: $quantity }]) {
${CART_SELECTION}
  }
}`;

/**
 * Selects no cart, so the remaining lines have to be read with CART_QUERY. The userErrors arrive
 * inside data, apart from the top-level errors list of GraphQL.
 */
export const CART_LINES_REMOVE = `mutation CartLinesRemove($cartId: ID!, $lineId: ID!) {
  cartLinesRemove(cartId: $cartId, lineIds: [$lineId]) {
    userErrors { field message }
  }
}`;

/**
 * Creates the cart with its first line already in it. The answer's lines carry no quantity; the
 * caller knows it from the variable it sent.
 */
export const CART_CREATE = `mutation CartCreate($merchandiseId: ID!, $quantity: Int!, $email: String!, $phase: String!) {
  cartCreate(
    input: {
      lines: [{ quantity: $quantity, merchandiseId: $merchandiseId }]
      buyerIdentity: { email: $email }
      attributes: [{ key: "phase", value: $phase }, { key: "app", value: "Tessaran App" }]
    }
  ) {
    cart {
      id
      createdAt
      updatedAt
      ${lines(lineSelection({ withQuantity: false }))}
      buyerIdentity {
        deliveryAddressPreferences {
          __typename
          ${MAILING_ADDRESS}
        }
        email
      }
      attributes { key value }
      ${CART_COST}
    }
  }
}`;

export const CART_QUERY = `query Cart($cartId: ID!) {
  cart(id: $cartId) {
    id
    createdAt
    updatedAt
    ${lines(lineSelection({ withAttributes: true }))}
    attributes { key value }
    ${CART_COST}
    buyerIdentity {
      email
      phone
      customer { id }
      countryCode
      deliveryAddressPreferences {
        ${MAILING_ADDRESS}
      }
    }
  }
}`;

export const CHECKOUT_URL_QUERY = `query CheckoutUrl($cartId: ID!, $language: LanguageCode!) @inContext(language: $language) {
  cart(id: $cartId) { checkoutUrl }
}`;

/** The product metafields the shop reads, in this order (namespace, key). */
export const PRODUCT_METAFIELDS: readonly (readonly [string, string])[] = [
  ['repeaters', 'slogan'],
  ['repeaters', 'product_traits'],
  ['repeaters', 'application'],
  ['repeaters', 'advantages'],
  ['repeaters', 'ingredients'],
  ['repeaters', 'faqs'],
  ['custom', 'best_seller'],
  ['custom', 'out_of_stock'],
  ['custom', 'has_discounts'],
  ['custom', 'discounts'],
  ['custom', 'show_offer_slogan'],
];

/**
 * Turns each pair into an input object, the first into { namespace: "repeaters", key: "slogan" }.
 * The values go between quotes unescaped, so a pair must not contain a quote or a backslash.
 */
const METAFIELD_IDENTIFIERS = PRODUCT_METAFIELDS.map(
  ([namespace, key]) => `{ namespace: "${namespace}", key: "${key}" }`,
).join(', ');

const IMAGE = '{ altText id originalSrc }';

/**
 * Starts without an outer brace because PRODUCTS_QUERY places it inside node. For variants,
 * hasNextPage tells whether a product has more than the 250 requested.
 */
const PRODUCT = `options(first: 50) { id name values }
        metafields(identifiers: [${METAFIELD_IDENTIFIERS}]) { id namespace key value description }
        variants(first: 250) {
          edges {
            node {
              id
              title
              image ${IMAGE}
              priceV2 ${MONEY}
              compareAtPriceV2 ${MONEY}
              weight
              weightUnit
              availableForSale
              sku
              requiresShipping
              quantityAvailable
              selectedOptions { name value }
            }
          }
          pageInfo { hasNextPage }
        }
        availableForSale
        collections(first: 250) {
          edges { node { description descriptionHtml id handle updatedAt title } }
        }
        createdAt description descriptionHtml handle id onlineStoreUrl productType publishedAt tags title updatedAt vendor
        images(first: 250) { edges { node ${IMAGE} } }`;

/**
 * Reads from the start of the matching products, up to 250; the outer hasNextPage tells whether
 * further ones match.
 */
export const PRODUCTS_QUERY = `query Products($language: LanguageCode!, $query: String!) @inContext(language: $language) {
  products(first: 250, query: $query) {
    pageInfo { hasNextPage }
    edges {
      cursor
      node {
        ${PRODUCT}
      }
    }
  }
}`;

/** The operation name of a document ("CartCreate" ...), or null. */
export function operationNameOf(document: string): string | null {
  // "mutation CartCreate($merchandiseId: ID!" yields "CartCreate". An unnamed operation such as
  // "query ($id: ID!)" yields null, since a letter or underscore must follow the blank, and so
  // does a document that opens with a fragment.
  return /^\s*(?:query|mutation)\s+([A-Za-z_][A-Za-z0-9_]*)/.exec(document)?.[1] ?? null;
}
