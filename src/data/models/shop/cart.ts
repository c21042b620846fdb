// The cart of the storefront's cart query, read into records.
import { readMoney, readShopImage, type Money, type ShopImage } from './common';
import { asMap, readInt, readList, readOptional, readRecords, readRequired, readText, type JsonMap } from './read';

/**
 * Turns the untyped cart of a query answer into readonly records and gives callers a plain list of
 * its lines. Control starts in readCart, which hands each nested map to its own reader together
 * with a text path that grows on the way down, so every read knows its place in the answer. Lines
 * get the only real filtering: those without a positive quantity are dropped. Later code can take
 * the result through cartLineEdges, which hides the several ways a cart can have no lines.
 */
export interface ProductTitle {
  readonly title?: string;
}

export interface Merchandise {
  /** The product variant's id. */
  readonly id?: string;
  readonly product: ProductTitle;
  readonly image: ShopImage;
}

export interface CartLineCost {
  readonly compareAtAmountPerQuantity?: Money;
  readonly subtotalAmount?: Money;
  readonly totalAmount?: Money;
}

/**
 * The quantity is not optional because readLines builds a line only after finding one above 0.
 */
export interface CartLine {
  readonly id?: string;
  readonly quantity: number;
  readonly cost: CartLineCost;
  readonly merchandise: Merchandise;
}

export interface CartLineEdge {
  readonly node: CartLine;
}

export interface CartLines {
  /** Only lines with a quantity above 0; absent (never empty) when none remain. */
  readonly edges?: readonly CartLineEdge[];
}

export interface MailingAddress {
  readonly address1?: string;
  readonly address2?: string;
  readonly city?: string;
  readonly provinceCode?: string;
  readonly countryCodeV2?: string;
  readonly zip?: string;
  readonly firstName?: string;
  readonly lastName?: string;
}

export interface BuyerIdentity {
  readonly deliveryAddressPreferences?: readonly MailingAddress[];
  readonly email?: string;
}

export interface CartCost {
  readonly totalAmount?: Money;
  readonly subtotalAmount?: Money;
  /** As received; not read further. */
  readonly totalTaxAmount?: unknown;
  /** As received; not read further. */
  readonly totalDutyAmount?: unknown;
}

export interface Cart {
  readonly id?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly lines?: CartLines;
  readonly buyerIdentity?: BuyerIdentity;
  /** The list as received. */
  readonly attributes?: readonly unknown[];
  readonly cost?: CartCost;
}

function readProductTitle(map: JsonMap, path: string): ProductTitle {
  return { title: readText(map, 'title', path) };
}

function readMerchandise(map: JsonMap, path: string): Merchandise {
  return {
    id: readText(map, 'id', path),
    product: readRequired(map, 'product', path, readProductTitle),
    image: readRequired(map, 'image', path, readShopImage),
  };
}

function readLineCost(map: JsonMap, path: string): CartLineCost {
  // "amountPerQuantity" is selected but not kept.
  return {
    compareAtAmountPerQuantity: readOptional(map, 'compareAtAmountPerQuantity', path, readMoney),
    subtotalAmount: readOptional(map, 'subtotalAmount', path, readMoney),
    totalAmount: readOptional(map, 'totalAmount', path, readMoney),
  };
}

/**
 * Keeps the received order of the remaining lines. Quantities 2, 0 and 1 give two edges, holding 2
 * and 1.
 */
function readLines(map: JsonMap, path: string): CartLines {
  const list = readList(map, 'edges', path) ?? [];
  const edges: CartLineEdge[] = [];
  list.forEach((element, index) => {
    // The index is the position in the received list, not in the result: with quantities 2, 0 and
    // 1 the last line is read under a path ending in edges[2], though it becomes edges[1] of the
    // result.
    const at = `${path}.edges[${index}]`;
    const node = asMap(asMap(element, at).node, `${at}.node`);
    const quantity = readInt(node, 'quantity', `${at}.node`);
    // A line without a quantity, or with 0, is not in the cart.
    if (quantity === undefined || quantity <= 0) return;
    // Id, cost and merchandise are read only after the quantity test, so their content in a
    // dropped line has no effect on the cart.
    edges.push({
      node: {
        id: readText(node, 'id', `${at}.node`),
        quantity,
        cost: readRequired(node, 'cost', `${at}.node`, readLineCost),
        merchandise: readRequired(node, 'merchandise', `${at}.node`, readMerchandise),
      },
    });
  });
  // An empty result becomes undefined, so a received empty list, a missing one and one with only
  // dropped lines all look the same to callers.
  return { edges: edges.length > 0 ? edges : undefined };
}

function readMailingAddress(map: JsonMap, path: string): MailingAddress {
  return {
    address1: readText(map, 'address1', path),
    address2: readText(map, 'address2', path),
    city: readText(map, 'city', path),
    provinceCode: readText(map, 'provinceCode', path),
    countryCodeV2: readText(map, 'countryCodeV2', path),
    zip: readText(map, 'zip', path),
    firstName: readText(map, 'firstName', path),
    lastName: readText(map, 'lastName', path),
  };
}

function readBuyerIdentity(map: JsonMap, path: string): BuyerIdentity {
  return {
    deliveryAddressPreferences: readRecords(map, 'deliveryAddressPreferences', path, readMailingAddress),
    email: readText(map, 'email', path),
  };
}

/**
 * The two money totals are parsed, while tax and duty pass through untouched except that null
 * becomes undefined; a 0 or an empty text would stay, since ?? replaces only null and undefined.
 */
function readCartCost(map: JsonMap, path: string): CartCost {
  return {
    totalAmount: readOptional(map, 'totalAmount', path, readMoney),
    subtotalAmount: readOptional(map, 'subtotalAmount', path, readMoney),
    totalTaxAmount: map.totalTaxAmount ?? undefined,
    totalDutyAmount: map.totalDutyAmount ?? undefined,
  };
}

/** Reads the map under "data" -> "cart". A null map gives a cart with every field absent. */
export function readCart(value: unknown): Cart {
  const path = 'cart';
  const map = asMap(value, path);
  // Every key is set even when its value is undefined, so test a field's value rather than the
  // presence of its key.
  return {
    id: readText(map, 'id', path),
    createdAt: readText(map, 'createdAt', path),
    updatedAt: readText(map, 'updatedAt', path),
    lines: readOptional(map, 'lines', path, readLines),
    buyerIdentity: readOptional(map, 'buyerIdentity', path, readBuyerIdentity),
    attributes: readList(map, 'attributes', path),
    cost: readOptional(map, 'cost', path, readCartCost),
  };
}

/** The cart's lines (those with a quantity above 0), an empty list for an empty cart. */
export function cartLineEdges(cart: Cart | null | undefined): readonly CartLineEdge[] {
  // Covers a null cart, a cart without lines and lines without edges, so callers can loop without
  // checks.
  return cart?.lines?.edges ?? [];
}
