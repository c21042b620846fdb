// Endpoint group "storefront" of the stand-in back end: a small GraphQL
// answerer for exactly the app's storefront documents (recognised by their
// operation names, values read from the variables), carts kept in memory,
// a checkout page and the catalogue's pictures.
import fs from 'node:fs';
import path from 'node:path';
import { randomBytes, randomUUID } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import type { Reply, Request, Router } from '../server';
import type { BackendState } from '../state';
import {
  CART_CURRENCY,
  PRODUCT_GID_PREFIX,
  VARIANT_GID_PREFIX,
  contextOfLanguage,
  findVariant,
  localised,
  shopCatalogue,
  shopCollections,
  type SeedProduct,
  type SeedVariant,
  type ShopCurrency,
} from '../seed-shop';
// The app's own document constants: the metafields asked for and how operations are named.
import { PRODUCT_METAFIELDS as METAFIELDS, operationNameOf } from '../../src/data/api/storefront/documents';

export const STOREFRONT_PATH = '/shop/api/2023-07/graphql.json';
/**
 * Found from this module's own place and not from the working directory, so the server can be
 * started from anywhere.
 */
const MEDIA_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'media', 'shop');
/**
 * The carts live in the state's extra map and not in a module variable, so two server states do
 * not share them.
 */
const CARTS_KEY = 'storefront.carts';

/** The storefront token the stand-in accepts (the app's setting has the same default). */
export function storefrontToken(): string {
  // Read at each call and not once at load, so a changed variable counts from the next request on.
  // An empty variable also falls back to the default, because of "||".
  return process.env.STOREFRONT_TOKEN || 'dev-storefront-token';
}

/**
 * One variant in a cart. Adding the same variant again raises the quantity of its line, so a cart
 * holds at most one line per variant.
 */
interface StoredLine {
  id: string;
  variantId: string; // the variant's gid
  quantity: number;
  attributes: { key: string; value: string }[];
}

/**
 * A cart as it is kept in memory. No prices are stored: amounts are worked out from the catalogue
 * for each answer. The operations change this object in place, so it need not be put back into the
 * map.
 */
interface StoredCart {
  token: string;
  /**
   * The second half of the cart's identity. The map is keyed by token alone; whoever looks up a
   * cart must compare this too.
   */
  key: string;
  createdAt: string;
  updatedAt: string;
  email: string;
  attributes: { key: string; value: string }[];
  lines: StoredLine[];
}

type Json = Record<string, unknown>;
type Variables = Record<string, unknown>;

/**
 * Returns the cart map of this state and creates it on first use. The new map has to be stored at
 * once, or each call would start with an empty one.
 */
function carts(state: BackendState): Map<string, StoredCart> {
  let map = state.extra.get(CARTS_KEY) as Map<string, StoredCart> | undefined;
  if (!map) {
    map = new Map();
    state.extra.set(CARTS_KEY, map);
  }
  return map;
}

/**
 * Builds the id that clients see, and findCart takes it apart again. A change to the form here
 * needs the same change in the pattern there.
 */
function cartGid(cart: StoredCart): string {
  return `gid://shopify/Cart/${cart.token}?key=${cart.key}`;
}

/**
 * Finds a cart by its public id. A badly formed id, an unknown token and a wrong key all give
 * null, so callers cannot tell them apart and answer each as a missing cart.
 */
function findCart(state: BackendState, id: string): StoredCart | null {
  const m = /^gid:\/\/shopify\/Cart\/([A-Za-z0-9]+)\?key=([a-f0-9]+)$/.exec(id);
  if (!m) return null;
  const cart = carts(state).get(m[1]);
  return cart && cart.key === m[2] ? cart : null;
}

/**
 * Gives the address under which the client reached the server, used for picture and checkout
 * links. Behind a proxy the forwarded headers win over Host, since Host may then name an inner
 * address.
 */
function originOf(req: Request): string {
  // Several proxies can leave a list such as "https, http"; the first entry is the client's side.
  // String() joins an array of values with commas, so that case is split in the same way.
  const proto = String(req.headers['x-forwarded-proto'] ?? 'http')
    .split(',')[0]
    .trim();
  const host = String(req.headers['x-forwarded-host'] ?? req.headers.host ?? 'localhost')
    .split(',')[0]
    .trim();
  return `${proto}://${host}`;
}

/** A decimal the way the storefront writes it: "24.9", "10.0", "697.0". */
function decimal(value: number): string {
  // toFixed gives two decimals, then at most one zero is cut: 24.9 becomes "24.90" and then
  // "24.9", 10 becomes "10.0", and 24.95 stays as it is.
  const text = value.toFixed(2);
  return text.endsWith('0') ? text.slice(0, -1) : text;
}

/**
 * Pairs an amount with its currency. The value is given in whole units such as euros, not in
 * cents, and leaves as text.
 */
function money(value: number, currency: ShopCurrency): Json {
  return { amount: decimal(value), currencyCode: currency };
}

/**
 * A product has one picture, which also stands for each of its variants and cart lines. The
 * address leads to the media route of this group.
 */
function image(origin: string, product: SeedProduct): Json {
  return {
    altText: product.imageAlt,
    id: `gid://shopify/ProductImage/${product.id}1`,
    originalSrc: `${origin}/shop/media/${product.image}`,
  };
}

function now(): string {
  // Cuts the milliseconds: "2024-05-01T08:30:00.123Z" becomes "2024-05-01T08:30:00Z".
  return new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
}

// ---- answers ---------------------------------------------------------------

function graphQLError(message: string, extra: Json = {}): Reply {
  // GraphQL reports errors inside the body, so no HTTP status is set here. The extra keys are
  // placed beside the message in the error object, for example "extensions".
  return { json: { errors: [{ message, ...extra }] } };
}

/**
 * Builds one edge of a cart's lines, priced in the cart currency. The options follow the selection
 * of the calling document, so that an answer holds only the fields that were asked for.
 */
function lineAnswer(
  origin: string,
  line: StoredLine,
  options: { withQuantity: boolean; withAttributes: boolean },
): Json | null {
  // A variant that the catalogue does not know gives null, which linesAnswer filters out. cartCost
  // skips the same lines, so the total matches the lines shown.
  const found = findVariant(line.variantId);
  if (!found) return null;
  const { product, variant } = found;
  const unit = variant.prices[CART_CURRENCY];
  // The variant may have no compare-at prices; the answer then holds null and not a missing key.
  const compareAt = variant.compareAtPrices?.[CART_CURRENCY];
  const node: Json = {
    id: line.id,
    ...(options.withQuantity ? { quantity: line.quantity } : {}),
    cost: {
      amountPerQuantity: money(unit, CART_CURRENCY),
      compareAtAmountPerQuantity: compareAt === undefined ? null : money(compareAt, CART_CURRENCY),
      subtotalAmount: money(unit * line.quantity, CART_CURRENCY),
      totalAmount: money(unit * line.quantity, CART_CURRENCY),
    },
    merchandise: {
      id: line.variantId,
      title: variant.title,
      image: image(origin, product),
      product: { title: product.title.EN },
    },
    ...(options.withAttributes ? { attributes: line.attributes } : {}),
  };
  return { node };
}

/**
 * Adds price times quantity over the lines. With no tax and no duty, subtotal and total are the
 * same amount: two at 10 and one at 4.5 give "24.5". An empty cart gives "0.0".
 */
function cartCost(cart: StoredCart): Json {
  const total = cart.lines.reduce((sum, line) => {
    const found = findVariant(line.variantId);
    return found ? sum + found.variant.prices[CART_CURRENCY] * line.quantity : sum;
  }, 0);
  return {
    totalAmount: money(total, CART_CURRENCY),
    subtotalAmount: money(total, CART_CURRENCY),
    totalTaxAmount: null,
    totalDutyAmount: null,
  };
}

function linesAnswer(
  origin: string,
  cart: StoredCart,
  options: { withQuantity: boolean; withAttributes: boolean },
): Json {
  return {
    edges: cart.lines.map((line) => lineAnswer(origin, line, options)).filter((edge) => edge !== null),
  };
}

/** The cart selection of cartLinesAdd / cartLinesUpdate. */
function cartSelection(origin: string, cart: StoredCart): Json {
  return {
    id: cartGid(cart),
    lines: linesAnswer(origin, cart, { withQuantity: true, withAttributes: false }),
    cost: cartCost(cart),
  };
}

/**
 * Builds the full product node. Title and descriptions follow the language and the prices follow
 * the currency, while variant titles, tags and collections are the same for each language.
 */
function productAnswer(origin: string, product: SeedProduct, language: string, currency: ShopCurrency): Json {
  const variantNode = (variant: SeedVariant): Json => ({
    id: VARIANT_GID_PREFIX + variant.id,
    title: variant.title,
    image: image(origin, product),
    priceV2: money(variant.prices[currency], currency),
    compareAtPriceV2: variant.compareAtPrices ? money(variant.compareAtPrices[currency], currency) : null,
    weight: variant.weight,
    weightUnit: variant.weightUnit,
    availableForSale: variant.quantityAvailable > 0,
    sku: variant.sku,
    requiresShipping: true,
    quantityAvailable: variant.quantityAvailable,
    selectedOptions: [{ name: 'Title', value: variant.title }],
  });
  // The products have a single option, "Title", whose values are the variant titles. Each variant
  // repeats its own title under selectedOptions, and the two must agree for a variant to be
  // matched with its option.
  return {
    options: [
      { id: `gid://shopify/ProductOption/${product.id}`, name: 'Title', values: product.variants.map((v) => v.title) },
    ],
    // Unset metafields answer as null, as the storefront does.
    metafields: METAFIELDS.map(([namespace, key], index) => {
      // Seed metafields are keyed "namespace.key". The answer keeps the order and the length of
      // the requested list, with null in the gaps, and the index in the id comes from that
      // position.
      const value = product.metafields[`${namespace}.${key}`];
      return value === undefined
        ? null
        : { id: `gid://shopify/Metafield/${product.id}${index}`, namespace, key, value, description: null };
    }),
    variants: { edges: product.variants.map((v) => ({ node: variantNode(v) })), pageInfo: { hasNextPage: false } },
    availableForSale: product.variants.some((v) => v.quantityAvailable > 0),
    collections: {
      edges: product.collections.map((name) => {
        // Each collection name of a product must exist in shopCollections; an unknown name would
        // make the next lines throw on undefined.
        const c = shopCollections[name];
        return {
          node: {
            description: c.description,
            descriptionHtml: `<p>${c.description}</p>`,
            id: `gid://shopify/Collection/${c.id}`,
            handle: c.handle,
            updatedAt: product.createdAt,
            title: c.title,
          },
        };
      }),
    },
    createdAt: product.createdAt,
    description: localised(product.description, language),
    descriptionHtml: localised(product.descriptionHtml, language),
    handle: product.handle,
    id: PRODUCT_GID_PREFIX + product.id,
    onlineStoreUrl: null,
    productType: product.productType,
    publishedAt: product.createdAt,
    tags: product.tags,
    title: localised(product.title, language),
    updatedAt: product.createdAt,
    vendor: product.vendor,
    images: { edges: [{ node: image(origin, product) }] },
  };
}

// ---- variables -------------------------------------------------------------

type VariableType = 'ID' | 'Int' | 'String' | 'LanguageCode';

/** Checks the variables of an operation as the GraphQL server would; yields an error message or null. */
function checkVariables(variables: Variables, expected: Record<string, VariableType>): string | null {
  // Stops at the first variable that does not fit. A missing one is undefined and fails its type
  // check, so all the expected variables are required; extra ones are ignored.
  for (const [name, type] of Object.entries(expected)) {
    const value = variables[name];
    // The number 2 passes as Int, but "2" and 2.5 do not. A LanguageCode is two capitals, so "en"
    // fails. An ID must not be empty, while a String may be, which the Products search relies on.
    const ok =
      type === 'Int'
        ? typeof value === 'number' && Number.isInteger(value)
        : type === 'LanguageCode'
          ? typeof value === 'string' && /^[A-Z]{2}$/.test(value)
          : typeof value === 'string' && (type === 'String' || value.length > 0);
    if (!ok) return `Variable $${name} of type ${type}! was provided invalid value`;
  }
  return null;
}

// ---- operations ------------------------------------------------------------

type Operation = (vars: Variables, state: BackendState, origin: string) => Reply;

/**
 * Keyed by the operation name in the app's documents. Each entry names the variables it needs, and
 * graphql checks them before it calls run; the casts inside the run functions depend on that
 * order.
 */
const OPERATIONS: Record<string, { variables: Record<string, VariableType>; run: Operation }> = {
  CartCreate: {
    variables: { merchandiseId: 'ID', quantity: 'Int', email: 'String', phase: 'String' },
    // Checks the email, then the variant, and stores a cart only when both are good, so a refused
    // request leaves nothing behind.
    run(vars, state, origin) {
      const email = vars.email as string;
      // A rough check for one "@" with text before it and a dot inside the part after it;
      // "ana@example" is refused. The answer has both a null cart and an error, so a client can
      // see the failure in either place.
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
        return {
          json: {
            data: { cartCreate: { cart: null } },
            errors: [{ message: 'Email is invalid', path: ['cartCreate'] }],
          },
        };
      }
      const found = findVariant(vars.merchandiseId as string);
      if (!found) {
        return {
          json: {
            data: { cartCreate: { cart: null } },
            errors: [
              {
                message: `The merchandise with id ${String(vars.merchandiseId)} does not exist.`,
                path: ['cartCreate'],
              },
            ],
          },
        };
      }
      // The token becomes the map key and is part of the line ids. Hex digits fit the patterns in
      // findCart, which would reject other characters such as "-".
      const token = randomBytes(12).toString('hex');
      const stamp = now();
      const cart: StoredCart = {
        token,
        key: randomBytes(16).toString('hex'),
        createdAt: stamp,
        updatedAt: stamp,
        email,
        attributes: [
          { key: 'phase', value: vars.phase as string },
          { key: 'app', value: 'Tessaran App' },
        ],
        lines: [],
      };
      // A sold-out variant is not added: the cart is created empty.
      const quantity = Math.min(vars.quantity as number, found.variant.quantityAvailable);
      // The quantity is already cut to the stock: 3 wanted with 2 left gives a line of 2. With no
      // stock or a quantity below 1 there is no line.
      if (quantity > 0)
        cart.lines.push({ id: lineGid(token), variantId: vars.merchandiseId as string, quantity, attributes: [] });
      carts(state).set(token, cart);
      // The line quantity is left out of this answer, as withQuantity is false. A client that
      // needs it has to read the cart again.
      return {
        json: {
          data: {
            cartCreate: {
              cart: {
                id: cartGid(cart),
                createdAt: cart.createdAt,
                updatedAt: cart.updatedAt,
                lines: linesAnswer(origin, cart, { withQuantity: false, withAttributes: false }),
                buyerIdentity: { deliveryAddressPreferences: [], email: cart.email },
                attributes: cart.attributes,
                cost: cartCost(cart),
              },
            },
          },
        },
      };
    },
  },
  CartLinesAdd: {
    variables: { cartId: 'ID', merchandiseId: 'ID', quantity: 'Int' },
    // Adds to the variant's line or opens a new one. Wanting more than the stock is not an error:
    // the quantity is cut without a message, and the client sees the result in the returned cart.
    run(vars, state, origin) {
      const cart = findCart(state, vars.cartId as string);
      if (!cart)
        return {
          json: {
            data: { cartLinesAdd: null },
            errors: [{ message: 'The specified cart does not exist.', path: ['cartLinesAdd'] }],
          },
        };
      const found = findVariant(vars.merchandiseId as string);
      if (!found) {
        return {
          json: {
            data: { cartLinesAdd: null },
            errors: [
              {
                message: `The merchandise with id ${String(vars.merchandiseId)} does not exist.`,
                path: ['cartLinesAdd'],
              },
            ],
          },
        };
      }
      const existing = cart.lines.find((l) => l.variantId === vars.merchandiseId);
      // The stock limits the sum and not just the added part. With 3 in the cart, 4 more wanted
      // and 5 in stock, the sum 7 is cut to 5.
      const wanted = (existing?.quantity ?? 0) + (vars.quantity as number);
      const quantity = Math.min(wanted, found.variant.quantityAvailable);
      // Adding must not shrink a line. If 3 are in the cart and the stock is 2, the cut sum is 2,
      // but the line stays at 3. A negative quantity has no effect for the same reason.
      if (existing) existing.quantity = Math.max(existing.quantity, quantity);
      else if (quantity > 0)
        cart.lines.push({ id: lineGid(cart.token), variantId: vars.merchandiseId as string, quantity, attributes: [] });
      cart.updatedAt = now();
      return { json: { data: { cartLinesAdd: { cart: cartSelection(origin, cart) } } } };
    },
  },
  CartLinesUpdate: {
    variables: { cartId: 'ID', lineId: 'ID', quantity: 'Int' },
    // Sets a line to an exact quantity, where CartLinesAdd adds to it. Line ids are looked up in
    // this cart only, so an id from another cart is reported as missing.
    run(vars, state, origin) {
      const cart = findCart(state, vars.cartId as string);
      if (!cart)
        return {
          json: {
            data: { cartLinesUpdate: null },
            errors: [{ message: 'The specified cart does not exist.', path: ['cartLinesUpdate'] }],
          },
        };
      const line = cart.lines.find((l) => l.id === vars.lineId);
      if (!line) {
        return {
          json: {
            data: { cartLinesUpdate: null },
            errors: [
              {
                message: `The merchandise line with id ${String(vars.lineId)} does not exist.`,
                path: ['cartLinesUpdate'],
              },
            ],
          },
        };
      }
      const quantity = vars.quantity as number;
      // The variable check lets negative whole numbers through, so they are stopped here before
      // the cart is touched.
      if (quantity < 0) return graphQLError('Quantity must be at least 0.');
      const stock = findVariant(line.variantId)?.variant.quantityAvailable ?? 0;
      // Zero removes the line, and the array is replaced by a filtered copy. Other quantities are
      // cut to the stock: 9 wanted with 5 left is stored as 5.
      if (quantity === 0) cart.lines = cart.lines.filter((l) => l !== line);
      else line.quantity = Math.min(quantity, stock);
      cart.updatedAt = now();
      return { json: { data: { cartLinesUpdate: { cart: cartSelection(origin, cart) } } } };
    },
  },
  CartLinesRemove: {
    variables: { cartId: 'ID', lineId: 'ID' },
    // Failures are reported as userErrors inside the data, unlike in the other cart mutations,
    // which use top-level errors. A client must look at that list, which is empty on success.
    run(vars, state) {
      const cart = findCart(state, vars.cartId as string);
      if (!cart) {
        return {
          json: {
            data: {
              cartLinesRemove: { userErrors: [{ field: ['cartId'], message: 'The specified cart does not exist.' }] },
            },
          },
        };
      }
      // The length is compared before and after the filter to learn whether a line was removed. If
      // it is unchanged, the id was unknown, and updatedAt keeps its old value.
      const before = cart.lines.length;
      cart.lines = cart.lines.filter((l) => l.id !== vars.lineId);
      if (cart.lines.length === before) {
        return {
          json: {
            data: {
              cartLinesRemove: {
                userErrors: [
                  {
                    field: ['lineIds', '0'],
                    message: `The merchandise line with id ${String(vars.lineId)} does not exist.`,
                  },
                ],
              },
            },
          },
        };
      }
      cart.updatedAt = now();
      return { json: { data: { cartLinesRemove: { userErrors: [] } } } };
    },
  },
  Cart: {
    variables: { cartId: 'ID' },
    run(vars, state, origin) {
      const cart = findCart(state, vars.cartId as string);
      // A query for a missing cart is not an error: it answers null without an errors entry, so
      // the app can tell a lost cart from a failed call.
      if (!cart) return { json: { data: { cart: null } } };
      return {
        json: {
          data: {
            cart: {
              id: cartGid(cart),
              createdAt: cart.createdAt,
              updatedAt: cart.updatedAt,
              lines: linesAnswer(origin, cart, { withQuantity: true, withAttributes: true }),
              attributes: cart.attributes,
              cost: cartCost(cart),
              buyerIdentity: {
                email: cart.email,
                phone: null,
                customer: null,
                countryCode: 'DE',
                deliveryAddressPreferences: [],
              },
            },
          },
        },
      };
    },
  },
  CheckoutUrl: {
    variables: { cartId: 'ID', language: 'LanguageCode' },
    // Builds the link to the page that checkoutPage serves. Token and key are sent separately, in
    // path and query, because that page does not take the cart id as a whole.
    run(vars, state, origin) {
      const cart = findCart(state, vars.cartId as string);
      if (!cart) return { json: { data: { cart: null } } };
      const locale = (vars.language as string).toLowerCase();
      return {
        json: {
          data: { cart: { checkoutUrl: `${origin}/shop/cart/c/${cart.token}?key=${cart.key}&locale=${locale}` } },
        },
      };
    },
  },
  Products: {
    variables: { language: 'LanguageCode', query: 'String' },
    // Lists products in catalogue order with everything on one page, so hasNextPage is false. The
    // language decides both the texts and, through its context, the price currency; carts keep to
    // CART_CURRENCY.
    run(vars, _state, origin) {
      const language = vars.language as string;
      const search = (vars.query as string).trim();
      const { country, currency } = contextOfLanguage(language);
      let products = shopCatalogue();
      // The stand-in understands the app's search form "(id:1) OR (id:2)"; an
      // empty search lists the whole shop, as the storefront does.
      if (search !== '') {
        // The whole text must fit the form before any id is read: "(id:1) OR (id:2)" gives "1" and
        // "2". Another search text gives an empty id list and so no products, not the whole shop.
        const ids = /^\(id:\d+\)( OR \(id:\d+\))*$/.test(search)
          ? [...search.matchAll(/\(id:(\d+)\)/g)].map((m) => m[1])
          : [];
        products = products.filter((p) => ids.includes(p.id));
      }
      return {
        json: {
          data: {
            products: {
              pageInfo: { hasNextPage: false },
              edges: products.map((p) => ({
                cursor: Buffer.from(JSON.stringify({ last_id: Number(p.id) })).toString('base64'),
                node: productAnswer(origin, p, language, currency),
              })),
            },
          },
          extensions: { context: { country, language } },
        },
      };
    },
  },
};

/**
 * The random UUID keeps line ids distinct even for the same variant in one cart, so a removed
 * line's id does not come back when the variant is added again.
 */
function lineGid(cartToken: string): string {
  return `gid://shopify/CartLine/${randomUUID()}?cart=${cartToken}`;
}

/**
 * Entry point of all GraphQL requests. It checks the token, the body, the operation and the
 * variables in that order, and hands over to run only when all four hold.
 */
function graphql(req: Request, state: BackendState): Reply {
  const token = req.headers['x-shopify-storefront-access-token'];
  // The one refusal with a 401. It comes before the body is looked at, so a bad body with a wrong
  // token is also answered as unauthorised.
  if (token !== storefrontToken()) {
    return { status: 401, json: { errors: [{ message: '', extensions: { code: 'UNAUTHORIZED' } }] } };
  }
  const body = req.body;
  // null and arrays are objects for typeof, so both are excluded by name. This is a 400, while the
  // problems found further down are GraphQL errors without a status of their own.
  if (!body || typeof body !== 'object' || Array.isArray(body) || typeof (body as Json).query !== 'string') {
    return { status: 400, json: { errors: [{ message: 'Parse error: a JSON body with "query" is required' }] } };
  }
  const { query, variables } = body as { query: string; variables?: unknown };
  const name = operationNameOf(query);
  // A document without a name finds no operation and is reported as "(anonymous)".
  const operation = name ? OPERATIONS[name] : undefined;
  if (!operation)
    return graphQLError(`Unknown operation ${name ?? '(anonymous)'}`, { extensions: { code: 'UNKNOWN_OPERATION' } });
  // Variables that are missing or not an object count as empty. The check below then names the
  // first one that is lacking, and nothing throws.
  const vars = variables && typeof variables === 'object' && !Array.isArray(variables) ? (variables as Variables) : {};
  const problem = checkVariables(vars, operation.variables);
  if (problem) return graphQLError(problem, { extensions: { code: 'INVALID_VARIABLE' } });
  return operation.run(vars, state, originOf(req));
}

/**
 * Replaces the five characters that have a meaning in HTML by numeric references, such as "&#60;"
 * for "<". It is one pass over the text, so the "&" of a new reference is not replaced again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Shows a cart as a plain HTML page with its lines and total. Seed titles are put in through
 * escapeHtml; the rest is numbers and fixed text.
 */
function checkoutPage(req: Request, state: BackendState): Reply {
  const cart = carts(state).get(req.params.token);
  const html = (body: string) =>
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Checkout</title></head><body><main>${body}</main></body></html>`;
  // The token alone is not enough: the key in the query must match as well. A wrong key and an
  // unknown token give the same 404 page.
  if (!cart || cart.key !== req.query.get('key')) {
    return {
      status: 404,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      text: html('<h1>Checkout</h1><p>This cart does not exist.</p>'),
    };
  }
  const rows = cart.lines
    .map((line) => {
      const found = findVariant(line.variantId);
      // Unknown variants add no row, just as cartCost adds nothing for them, so the rows sum up to
      // the total.
      if (!found) return '';
      const price = found.variant.prices[CART_CURRENCY] * line.quantity;
      return `<li>${line.quantity} × ${escapeHtml(found.product.title.EN)} (${escapeHtml(found.variant.title)}): ${decimal(price)} ${CART_CURRENCY}</li>`;
    })
    .join('');
  // Taken from cartCost and not summed again here, so the page and the GraphQL answers show the
  // same amount in the same form.
  const total = (cartCost(cart).totalAmount as Json).amount as string;
  return {
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    text: html(
      `<h1>Checkout</h1><ul>${rows || '<li>The cart is empty.</li>'}</ul><p>Total: ${total} ${CART_CURRENCY}</p>`,
    ),
  };
}

/**
 * Serves a picture of the shop by its file name. A refused name and a missing file get the same
 * 404 answer.
 */
function media(req: Request): Reply {
  const file = req.params.file;
  // Lower-case letters, digits and "-" before ".svg" are the only names let through. A slash or a
  // further dot fails, so the joined path below stays inside MEDIA_DIR.
  if (!/^[a-z0-9-]+\.svg$/.test(file)) return { status: 404, json: { errors: [{ message: 'Not found' }] } };
  const full = path.join(MEDIA_DIR, file);
  if (!fs.existsSync(full)) return { status: 404, json: { errors: [{ message: 'Not found' }] } };
  return {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' },
    text: fs.readFileSync(full, 'utf8'),
  };
}

/**
 * The last argument names each route; the tests use "storefront/graphql" to inject failures. All
 * GraphQL operations share that one route, so a failure injected there can hit a query or a
 * mutation alike.
 */
export function registerStorefront(router: Router): void {
  router.add('POST', STOREFRONT_PATH, graphql, 'storefront/graphql');
  router.add('GET', '/shop/cart/c/:token', checkoutPage, 'storefront/checkout');
  router.add('GET', '/shop/media/:file', media, 'storefront/media');
}
