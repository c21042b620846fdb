// Request objects of the shop's storefront. Each carries its own plain HTTP
// client, its address and a body {"query", "variables"}; values are checked
// when the object is made and never written into the document text.
import axios, { type AxiosInstance } from 'axios';
import { settings } from '../../../core/settings';
import { baseClientOptions } from '../client';
import type { ApiAnswer } from '../executors';
import {
  CART_CREATE,
  CART_LINES_ADD,
  CART_LINES_REMOVE,
  CART_LINES_UPDATE,
  CART_QUERY,
  CHECKOUT_URL_QUERY,
  PRODUCTS_QUERY,
  STOREFRONT_API_VERSION,
} from './documents';

/** A value the storefront must not receive (an unknown language, a product id that is not digits ...). */
export class StorefrontInputError extends Error {
  override name = 'StorefrontInputError';
}

/** The storefront's GraphQL address: the shop host + "/api/2023-07/graphql.json". */
export function storefrontEndpoint(): string {
  return `${settings.storefrontUrl}/api/${STOREFRONT_API_VERSION}/graphql.json`;
}

/** The only headers the storefront gets; the back end's standard headers never go there. */
export function storefrontHeaders(): Record<string, string> {
  return {
    'X-Shopify-Storefront-Access-Token': settings.storefrontToken,
    'Content-Type': 'application/json',
  };
}

const LANGUAGE = /^[A-Z]{2}$/;
const DIGITS = /^[0-9]+$/;

function checkLanguage(language: string): string {
  if (typeof language !== 'string' || !LANGUAGE.test(language)) {
    throw new StorefrontInputError(`language must be two capital letters, got ${JSON.stringify(language)}`);
  }
  return language;
}

function checkText(name: string, value: string): string {
  if (typeof value !== 'string') throw new StorefrontInputError(`${name} must be a text`);
  return value;
}

function checkQuantity(value: number): number {
  if (!Number.isSafeInteger(value) || value < 0) {
    throw new StorefrontInputError(`quantity must be a whole number of at least 0, got ${String(value)}`);
  }
  return value;
}

/**
 * The products search text: "(id:11) OR (id:12)" from the part of each id after
 * its last "/". Ids whose part is not digits are refused.
 */
export function productSearchText(productIds: readonly string[]): string {
  if (productIds.length === 0) throw new StorefrontInputError('no product ids');
  return productIds
    .map((id) => {
      const part = checkText('product id', id).slice(id.lastIndexOf('/') + 1);
      if (!DIGITS.test(part))
        throw new StorefrontInputError(`product id must end in digits, got ${JSON.stringify(id)}`);
      return `(id:${part})`;
    })
    .join(' OR ');
}

export type StorefrontVariables = Record<string, string | number>;

export interface StorefrontBody {
  query: string;
  variables: StorefrontVariables;
}

/** The common shape of the storefront's request objects. A request is run once. */
export abstract class StorefrontRequest {
  /** A plain client of its own: no base address, no default headers. */
  readonly client: AxiosInstance = axios.create(baseClientOptions());
  /** The completed answer; unset until an executor has run the request. */
  response?: ApiAnswer;
  url: string = storefrontEndpoint();

  abstract readonly document: string;
  abstract readonly variables: StorefrontVariables;

  get body(): StorefrontBody {
    return { query: this.document, variables: { ...this.variables } };
  }
}

export class CartCreateRequest extends StorefrontRequest {
  readonly document = CART_CREATE;
  readonly variables: StorefrontVariables;

  constructor(
    readonly merchandiseId: string,
    readonly quantity: number,
    readonly email: string,
    readonly phase: string,
  ) {
    super();
    this.variables = {
      merchandiseId: checkText('merchandise id', merchandiseId),
      quantity: checkQuantity(quantity),
      email: checkText('e-mail', email),
      phase: checkText('phase', phase),
    };
  }
}

export class CartLinesAddRequest extends StorefrontRequest {
  readonly document = CART_LINES_ADD;
  readonly variables: StorefrontVariables;

  constructor(
    readonly cartId: string,
    readonly merchandiseId: string,
    readonly quantity: number,
  ) {
    super();
    this.variables = {
      cartId: checkText('cart id', cartId),
      merchandiseId: checkText('merchandise id', merchandiseId),
      quantity: checkQuantity(quantity),
    };
  }
}

/** Changes a line's quantity; a quantity of 0 removes the line. */
export class CartLineQuantityRequest extends StorefrontRequest {
  readonly document: string;
  readonly variables: StorefrontVariables;

  constructor(
    readonly cartId: string,
    readonly lineId: string,
    readonly quantity: number,
  ) {
    super();
    const base = { cartId: checkText('cart id', cartId), lineId: checkText('line id', lineId) };
    if (checkQuantity(quantity) === 0) {
      this.document = CART_LINES_REMOVE;
      this.variables = base;
    } else {
      this.document = CART_LINES_UPDATE;
      this.variables = { ...base, quantity };
    }
  }
}

export class CartQuery extends StorefrontRequest {
  readonly document = CART_QUERY;
  readonly variables: StorefrontVariables;

  constructor(readonly cartId: string) {
    super();
    this.variables = { cartId: checkText('cart id', cartId) };
  }
}

export class CheckoutUrlQuery extends StorefrontRequest {
  readonly document = CHECKOUT_URL_QUERY;
  readonly variables: StorefrontVariables;

  constructor(
    readonly cartId: string,
    readonly language: string,
  ) {
    super();
    this.variables = { cartId: checkText('cart id', cartId), language: checkLanguage(language) };
  }
}

export class ProductsQuery extends StorefrontRequest {
  readonly document = PRODUCTS_QUERY;
  readonly variables: StorefrontVariables;

  constructor(
    readonly language: string,
    readonly productIds: readonly string[],
  ) {
    super();
    this.variables = { language: checkLanguage(language), query: productSearchText(productIds) };
  }
}
