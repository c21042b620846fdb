// Adding the product page's variant and quantity to the patient's cart: the
// first add creates the cart in the shop and stores its id; later adds go to
// that cart. An unchanged item count afterwards means the shop did not add it.
import type { ShopController } from '../../holders/shopController';
import { devLog } from '../../core/log';
import { translate } from '../../data/storage/translate';
import { isJsonMap } from '../../data/api/executors';
import { redactForLog } from '../../data/api/redact';
import { patientDataBox } from '../../data/storage/boxes';

const loadStorefront = () => import('../../data/api/storefront');

const NO_VARIANT = 'N/A';

function outOfStock(): Error {
  return new Error(translate('shop_product_out_of_stock', { fallback: 'This product is out of stock' }));
}

/** The text of a failure as a banner shows it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The phase attribute of a new cart: "Phase " + the stored patient's phase. */
function cartPhaseText(): string {
  const stored = patientDataBox().first();
  if (!stored) return 'Phase 0';
  return 'Phase ' + (stored.user?.currentPhase ?? 0);
}

/** The id of the new cart in a cart-create answer; the shop's first error message when there is none. */
function createdCartId(answer: Record<string, unknown>): string {
  const data = answer.data;
  const created = isJsonMap(data) && isJsonMap(data.cartCreate) ? data.cartCreate.cart : undefined;
  const id = isJsonMap(created) ? created.id : undefined;
  if (typeof id === 'string' && id !== '') return id;
  const errors = answer.errors;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  const message = isJsonMap(first) && typeof first.message === 'string' ? first.message : '';
  throw new Error(message || translate('error_text_something_went_wrong', { fallback: 'Something went wrong' }));
}

export async function createCartWithItem(shop: ShopController, variantId: string, email: string): Promise<boolean> {
  const phaseText = cartPhaseText();
  try {
    const before = shop.cartItemCount;
    const storefront = await loadStorefront();
    const answer = await storefront.postStorefrontQuery(
      new storefront.CartCreateRequest(variantId, shop.quantity, email, phaseText),
    );
    const newId = createdCartId(answer);
    await shop.storeCartId(newId);
    await shop.retrieveCart();
    if (shop.cartItemCount === before) throw outOfStock();
    return true;
  } catch (error) {
    devLog('createCartWithItem exception: ' + String(error));
    throw error;
  }
}

export async function addItemToCart(
  shop: ShopController,
  cartId: string,
  variantId: string,
  quantity: number,
): Promise<boolean> {
  try {
    const storefront = await loadStorefront();
    const answer = await storefront.postStorefrontQuery(
      new storefront.CartLinesAddRequest(cartId, variantId, quantity),
    );
    const before = shop.cartItemCount;
    await shop.retrieveCart();
    if (shop.cartItemCount === before) throw outOfStock();
    devLog(() => 'addItemToCart response: ' + redactForLog(answer));
    return true;
  } catch (error) {
    devLog('addItemToCart exception: ' + String(error));
    throw error;
  }
}

/** Adds the selected variant in the chosen quantity; false (nothing sent) when the variant has no id. */
export async function addToCart(shop: ShopController, email: string): Promise<boolean> {
  const variantId =
    shop.products?.[shop.productIndex]?.node.variants?.edges?.[shop.variantIndex]?.node.id ?? NO_VARIANT;
  if (variantId === NO_VARIANT) return false;
  const cartId = shop.cart?.id;
  if (!cartId) return createCartWithItem(shop, variantId, email);
  return addItemToCart(shop, cartId, variantId, shop.quantity);
}
