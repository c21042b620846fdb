// The shop holder: the products offered for the patient's phase, the product
// and variant chosen on the product page with their prices and quantity, and
// the patient's cart in the online shop. The cart's id is kept in the
// preferences under a key of the patient's own. The storefront client and its
// answer readers load on demand, on the first shop call.
import { shopProductsRepositoryProvider } from '../data/api/endpoints/shop';
import { isJsonMap } from '../data/api/executors';
import { redactForLog } from '../data/api/redact';
import type { Cart, ProductEdge, VariantEdge } from '../data/models/shop';
import { getPreference, setPreference } from '../data/storage/preferences';
import { devLog } from '../core/log';
import { ChangeNotifier, provider, rootScope, type Scope } from '../core/scope';
import { translate } from '../data/storage/translate';
import { configProvider } from './configController';
import { languageProvider } from './languageController';
import { patientProvider } from './patientController';

/**
 * A cart handed to `setCart`: the storefront's record, or (tests, home badge)
 * only the members the count reads.
 */
export type ShopCart =
  | Cart
  | {
      readonly id?: string;
      readonly lines?: {
        readonly edges?: readonly { readonly node: { readonly id?: string; readonly quantity?: number } }[];
      };
    };

const loadStorefront = () => import('../data/api/storefront');
const loadShopModels = () => import('../data/models/shop');

/** A decimal amount as the shop writes it ("24.9"); 0 when missing or unreadable. */
export function readAmount(amount: string | undefined | null): number {
  if (amount == null || amount.trim() === '') return 0;
  const value = Number(amount);
  return Number.isFinite(value) ? value : 0;
}

/** A price with two decimals, as the shop pages show it after "€". */
export function priceText(value: number): string {
  return value.toFixed(2);
}

export class ShopController extends ChangeNotifier {
  /** The patient's cart as last read from the shop. */
  cart: Cart | null = null;
  /** Position of the selected product in `products`. */
  productIndex = 0;
  /** Position of the selected variant among the selected product's variants. */
  variantIndex = 0;
  /** The products of the last load. */
  products: ProductEdge[] | null = null;
  /** The quantity chosen on the product page. */
  quantity = 1;
  price = 0;
  /** 0 means the variant has no compare-at price. */
  compareAtPrice = 0;
  /** The price the product page shows. */
  shownPrice = 0;
  /** A change of a cart line is running. */
  busy = false;

  constructor(private readonly scope: Scope = rootScope()) {
    super();
  }

  selectProduct(position: number): void {
    this.productIndex = position;
    this.notifyListeners();
  }

  selectVariant(position: number): void {
    this.variantIndex = position;
    this.updateVariantPrices();
    this.notifyListeners();
  }

  /** The product page's start: quantity 1, first variant, prices cleared; no notification. */
  resetProductSelection(): void {
    this.quantity = 1;
    this.price = 0;
    this.shownPrice = 0;
    this.variantIndex = 0;
  }

  /** Takes the prices of the selected variant; nothing changes when there is no such variant. */
  updateVariantPrices(notify = false): void {
    const variant = this.productVariants()?.[this.variantIndex]?.node;
    if (!variant) return;
    this.price = readAmount(variant.priceV2?.amount);
    this.compareAtPrice = readAmount(variant.compareAtPriceV2?.amount);
    this.shownPrice = this.price;
    if (notify) this.notifyListeners();
  }

  /** The variant edges of a product: empty without products, undefined when the product has none. */
  productVariants(index: number = this.productIndex): readonly VariantEdge[] | undefined {
    if (!this.products) return [];
    return this.products[index]?.node.variants?.edges;
  }

  /** The picture addresses of the selected product, in the shop's order. */
  productImageUrls(): string[] {
    const edges = this.products?.[this.productIndex]?.node.images?.edges ?? [];
    return edges.map((edge) => edge.node.originalSrc ?? '');
  }

  /** The value of a product's first metafield with the key, else the fallback. */
  productMetafield(key: string, index: number = this.productIndex, fallback = 'N/A'): string {
    const metafields = this.products?.[index]?.node.metafields;
    return metafields?.find((field) => field.key === key)?.value ?? fallback;
  }

  /** The price of a product's first variant with two decimals; "0" without a variant. */
  productPriceText(index: number): string {
    const first = this.productVariants(index)?.[0]?.node;
    if (!first) return '0';
    return priceText(readAmount(first.priceV2?.amount ?? '0'));
  }

  /** The number of items in the cart: the quantities of its lines added up (0 without a cart). */
  get cartItemCount(): number {
    let count = 0;
    for (const edge of this.cart?.lines?.edges ?? []) {
      const quantity = edge?.node?.quantity;
      if (typeof quantity === 'number' && Number.isInteger(quantity) && quantity > 0) count += quantity;
    }
    return count;
  }

  /** Sets the cart (or none) and notifies. */
  setCart(cart: ShopCart | null): void {
    this.cart = cart as Cart | null;
    this.notifyListeners();
  }

  setCartUpdating(value: boolean): void {
    this.busy = value;
    this.notifyListeners();
  }

  /** The patient id of the session's patient; 0 when there is none. */
  get cartOwnerPatientId(): number {
    return this.scope.read(patientProvider).readPatientData().user?.patientId ?? 0;
  }

  /** The preference that holds this patient's cart id. */
  get cartIdKey(): string {
    return 'cartId-' + this.cartOwnerPatientId;
  }

  /** Stores the cart id under the patient's key (the empty text when none is given). */
  async storeCartId(cartId?: string | null): Promise<void> {
    await setPreference(this.cartIdKey, cartId ?? '');
  }

  /** The cart read from the shop, or none; never fails (a failed read keeps the cart held). */
  async retrieveCart(): Promise<Cart | null> {
    try {
      const key = this.cartIdKey;
      devLog('Cart ID key: ' + key);
      const id = getPreference(key);
      if (!id || this.cartOwnerPatientId === 0) return null;
      const storefront = await loadStorefront();
      const answer = await storefront.postStorefrontQuery(new storefront.CartQuery(id));
      const data = answer.data;
      const raw = isJsonMap(data) ? data.cart : undefined;
      if (raw == null) return null;
      const { readCart } = await loadShopModels();
      const cart = readCart(raw);
      this.setCart(cart);
      devLog('retrieveCart: ' + (cart.lines?.edges ? String(cart.lines.edges.length) : 'null'));
      return cart;
    } catch (error) {
      devLog('retrieveCart exception: ' + String(error));
      return null;
    }
  }

  /** Forgets the patient's cart: the stored id becomes empty and the held cart none. */
  async clearCart(): Promise<void> {
    try {
      await setPreference(this.cartIdKey, '');
      this.setCart(null);
    } catch {
      throw new Error(translate('error_text_something_went_wrong'));
    }
  }

  /**
   * The products of the patient's phase in the given shop language. Failures
   * reach the caller, the product overview's too (a "status" 0 among them),
   * and so does a storefront answer without "data": the list shows them as
   * the shop's error, never as a shop without products.
   */
  async loadShopProducts(language: string): Promise<ProductEdge[] | null> {
    let ids: string[];
    try {
      const overview = await this.scope.read(shopProductsRepositoryProvider).fetchShopProductIds();
      const phase = this.scope.read(patientProvider).readPatientData().user?.currentPhase ?? 1;
      ids = overview.filter((entry) => entry.phase === phase).map((entry) => entry.productId);
    } catch (error) {
      devLog(error instanceof Error ? error.message : String(error));
      throw error;
    }
    // An empty search would answer the whole shop: a phase without products shows none.
    let result: ProductEdge[] | null = [];
    if (ids.length > 0) {
      const storefront = await loadStorefront();
      const { readStorefrontResponse } = await loadShopModels();
      const answer = await storefront.postStorefrontQuery(new storefront.ProductsQuery(language, ids));
      const read = readStorefrontResponse(answer);
      if (!read.data) throw new Error('Failed to get products');
      result = (read.data.products?.edges as ProductEdge[] | undefined) ?? null;
    }
    this.products = result;
    return result;
  }

  /**
   * "a" adds one, "r" removes one: on the product page's quantity (never below 1),
   * or, with `inCart`, on cart line `index` (0 removes the line).
   */
  async changeQuantity(action: string, inCart = false, index = 0): Promise<void> {
    if (action !== 'a' && action !== 'r') return;
    if (!inCart) {
      if (action === 'a') this.quantity += 1;
      else if (this.quantity > 1) this.quantity -= 1;
      this.notifyListeners();
      return;
    }
    const line = this.cart?.lines?.edges?.[index]?.node;
    const current = line?.quantity ?? 0;
    const next = action === 'a' ? current + 1 : Math.max(current - 1, 0);
    await this.changeItemQuantity(line?.id ?? '', next);
  }

  /** Sends a line's new quantity to the shop, then reads the cart again; failures go on to the caller. */
  async changeItemQuantity(lineId: string, quantity: number): Promise<void> {
    try {
      const cartId = this.cart?.id;
      if (!cartId || cartId.trim() === '') throw new Error(translate('error_text_something_went_wrong'));
      const storefront = await loadStorefront();
      const answer = await storefront.runStorefrontMutation(
        new storefront.CartLineQuantityRequest(cartId, lineId, quantity),
      );
      await this.retrieveCart();
      devLog(() => 'changeItemQuantity response: ' + redactForLog(answer));
    } catch (error) {
      devLog('changeItemQuantity exception: ' + String(error));
      throw error;
    }
  }

  async removeCartLine(position: number): Promise<void> {
    const line = this.cart?.lines?.edges?.[position]?.node;
    await this.changeItemQuantity(line?.id ?? '', 0);
    await this.retrieveCart();
  }

  /** The storefront's context language: the app language upper-cased; Turkish takes the configured fallback. */
  shopLanguage(): string {
    const language = this.scope.read(languageProvider).languageCode.toUpperCase();
    if (language !== 'TR') return language;
    return this.scope.read(configProvider).shopFallbackLanguage.toUpperCase();
  }
}

export const shopControllerProvider = provider<ShopController>('shop', (scope) => new ShopController(scope));
/** The same provider under the name the home screen and settings read. */
export const shopProvider = shopControllerProvider;
