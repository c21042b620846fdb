// The products answer of the storefront's products query, read into records.
import { readMoney, readShopImage, type Money, type ShopImage } from './common';
import { asMap, readBool, readOptional, readRecords, readRequired, readText, readTexts, type JsonMap } from './read';

export interface AnswerContext {
  readonly country?: string;
  readonly language?: string;
}

export interface AnswerExtensions {
  readonly context?: AnswerContext;
}

export interface Metafield {
  readonly id?: string;
  readonly namespace?: string;
  readonly key?: string;
  readonly value?: string;
  readonly description?: string;
}

export interface ProductCollection {
  readonly description?: string;
  readonly id?: string;
  readonly handle?: string;
  readonly updatedAt?: string;
  readonly title?: string;
}

/**
 * `node` is not optional: a missing or null node is read as a record whose fields are all absent,
 * so `edge.node.title` needs no guard on `node`, only on the title.
 */
export interface CollectionEdge {
  readonly node: ProductCollection;
}

/**
 * `edges` is undefined when its key is missing or null, and [] when the list is there but holds
 * only nulls. Code that loops over it has to handle both.
 */
export interface ProductCollections {
  readonly edges?: readonly CollectionEdge[];
}

export interface ImageEdge {
  readonly node: ShopImage;
}

export interface ProductImages {
  readonly edges?: readonly ImageEdge[];
}

/**
 * Amounts inside the prices stay texts, so they must be converted before any arithmetic or
 * comparison: as texts, "9.9" sorts after "10.0".
 */
export interface ProductVariant {
  readonly id?: string;
  readonly image?: ShopImage;
  readonly priceV2?: Money;
  /**
   * Absent when the answer has null here. An empty map gives a Money with neither amount nor
   * currency, so presence alone does not prove there is a price.
   */
  readonly compareAtPriceV2?: Money;
}

export interface VariantEdge {
  readonly node: ProductVariant;
}

export interface ProductVariants {
  readonly edges?: readonly VariantEdge[];
}

/**
 * Every field is optional because a null and a missing key both read as undefined. A value of the
 * wrong kind is not dropped but thrown as an error, so one bad field fails the whole answer.
 */
export interface Product {
  readonly title?: string;
  readonly id?: string;
  readonly metafields?: readonly Metafield[];
  readonly availableForSale?: boolean;
  readonly collections?: ProductCollections;
  /**
   * Kept as the text received, as are `publishedAt` and `updatedAt`; nothing here parses it, so a
   * malformed date passes through.
   */
  readonly createdAt?: string;
  readonly description?: string;
  /** Shop HTML: pass it through `sanitizeHtml` before it is shown. */
  readonly descriptionHtml?: string;
  readonly handle?: string;
  readonly onlineStoreUrl?: string;
  readonly productType?: string;
  readonly publishedAt?: string;
  readonly updatedAt?: string;
  readonly vendor?: string;
  /**
   * Null elements are skipped, so positions can differ from the received list: ["a", null, "b"]
   * becomes ["a", "b"].
   */
  readonly tags?: readonly string[];
  readonly images?: ProductImages;
  readonly variants?: ProductVariants;
}

export interface ProductEdge {
  readonly cursor?: string;
  readonly node: Product;
}

export interface ProductConnection {
  readonly edges?: readonly ProductEdge[];
}

export interface ProductsData {
  readonly products?: ProductConnection;
}

/**
 * Holds just these two parts of the answer. Other keys, such as "errors", are not carried over, so
 * a caller sees an error answer without data as absent `data`.
 */
export interface ProductsAnswer {
  readonly data?: ProductsData;
  readonly extensions?: AnswerExtensions;
}

function readContext(map: JsonMap, path: string): AnswerContext {
  return { country: readText(map, 'country', path), language: readText(map, 'language', path) };
}

function readExtensions(map: JsonMap, path: string): AnswerExtensions {
  return { context: readOptional(map, 'context', path, readContext) };
}

function readMetafield(map: JsonMap, path: string): Metafield {
  return {
    id: readText(map, 'id', path),
    namespace: readText(map, 'namespace', path),
    key: readText(map, 'key', path),
    value: readText(map, 'value', path),
    description: readText(map, 'description', path),
  };
}

function readCollection(map: JsonMap, path: string): ProductCollection {
  return {
    description: readText(map, 'description', path),
    id: readText(map, 'id', path),
    handle: readText(map, 'handle', path),
    updatedAt: readText(map, 'updatedAt', path),
    title: readText(map, 'title', path),
  };
}

function readCollections(map: JsonMap, path: string): ProductCollections {
  return {
    edges: readRecords(map, 'edges', path, (edge, at) => ({ node: readRequired(edge, 'node', at, readCollection) })),
  };
}

function readImages(map: JsonMap, path: string): ProductImages {
  // `readRequired` turns a null node into an empty map before `readShopImage` sees it, so such an
  // edge stays in the list with an image that has no fields set.
  return {
    edges: readRecords(map, 'edges', path, (edge, at) => ({
      node: readRequired(edge, 'node', at, (node, nodePath) => readShopImage(node, nodePath)),
    })),
  };
}

/**
 * The shared readers are passed directly as callbacks, so they receive the full field path instead
 * of their default one, and an error names e.g. "….priceV2.amount".
 */
function readVariant(map: JsonMap, path: string): ProductVariant {
  return {
    id: readText(map, 'id', path),
    image: readOptional(map, 'image', path, readShopImage),
    priceV2: readOptional(map, 'priceV2', path, readMoney),
    compareAtPriceV2: readOptional(map, 'compareAtPriceV2', path, readMoney),
  };
}

function readVariants(map: JsonMap, path: string): ProductVariants {
  return {
    edges: readRecords(map, 'edges', path, (edge, at) => ({ node: readRequired(edge, 'node', at, readVariant) })),
  };
}

/**
 * The default path only serves direct calls. Within an answer the path grows with each nested
 * reader, so a title of 42 in the first edge fails with "answer.data.products.edges[0].node.title:
 * expected a text, got a number".
 */
export function readProduct(map: JsonMap, path = 'product'): Product {
  return {
    title: readText(map, 'title', path),
    id: readText(map, 'id', path),
    metafields: readRecords(map, 'metafields', path, readMetafield),
    availableForSale: readBool(map, 'availableForSale', path),
    collections: readOptional(map, 'collections', path, readCollections),
    createdAt: readText(map, 'createdAt', path),
    description: readText(map, 'description', path),
    descriptionHtml: readText(map, 'descriptionHtml', path),
    handle: readText(map, 'handle', path),
    onlineStoreUrl: readText(map, 'onlineStoreUrl', path),
    productType: readText(map, 'productType', path),
    publishedAt: readText(map, 'publishedAt', path),
    updatedAt: readText(map, 'updatedAt', path),
    vendor: readText(map, 'vendor', path),
    tags: readTexts(map, 'tags', path),
    images: readOptional(map, 'images', path, readImages),
    variants: readOptional(map, 'variants', path, readVariants),
  };
}

/**
 * A null edge never gets here, as `readRecords` skips it. An empty edge does, and yields a product
 * with all fields absent.
 */
function readProductEdge(map: JsonMap, path: string): ProductEdge {
  return { cursor: readText(map, 'cursor', path), node: readRequired(map, 'node', path, readProduct) };
}

function readProductsData(map: JsonMap, path: string): ProductsData {
  // The index in an error path counts the received list, nulls included, so it can be higher than
  // the position in the resulting `edges`.
  return {
    products: readOptional(map, 'products', path, (products, at) => ({
      edges: readRecords(products, 'edges', at, readProductEdge),
    })),
  };
}

/**
 * Reads a decoded products answer. An absent answer, or one without "data"
 * (a GraphQL error answer), gives a record without data.
 */
export function readStorefrontResponse(answer: unknown): ProductsAnswer {
  // The loose comparison covers both undefined and null. Any other value that is not a map, such
  // as a list or a text, is rejected by `asMap` below.
  if (answer == null) return {};
  const map = asMap(answer, 'answer');
  return {
    data: readOptional(map, 'data', 'answer', readProductsData),
    extensions: readOptional(map, 'extensions', 'answer', readExtensions),
  };
}

/** The value of a product's metafield by key (and namespace, when given). */
export function metafieldValue(product: Product, key: string, namespace?: string): string | undefined {
  // The first match in list order wins, so without a namespace two metafields sharing a key give
  // the earlier one's value. An empty text as namespace still counts as given and is compared. The
  // result is undefined both when nothing matches and when the match has no value.
  return product.metafields?.find((m) => m.key === key && (namespace === undefined || m.namespace === namespace))
    ?.value;
}
