// What the cart page does: the line changes with their busy flag and banner,
// and the checkout in the in-app web view, which forgets the cart once the
// shop's thank-you page starts loading.
import type { ShopController } from '../../holders/shopController';
import { devLog } from '../../core/log';
import { appRouter } from '../../router/appRouter';
import type { Router } from '../../router/core';
import { decideAddress, openServerAddress } from '../../router/addressPolicy';
import type { WebViewLoadStart } from '../../router/routeInfos';
import { translate } from '../../data/storage/translate';
import { showSnackbar, SnackbarType } from '../../core/banners';
import { isJsonMap } from '../../data/api/executors';
import { errorText } from './shopCart';

const loadStorefront = () => import('../../data/api/storefront');

export type LineAction = 'increment' | 'decrement' | 'delete';

/**
 * One line change: busy while it runs, a server-error banner with the
 * failure's text, `rebuild` when the page is still shown.
 */
export async function runLineAction(
  shop: ShopController,
  action: LineAction,
  position: number,
  rebuild: () => void = () => {},
): Promise<void> {
  shop.setCartUpdating(true);
  try {
    if (action === 'delete') await shop.removeCartLine(position);
    else await shop.changeQuantity(action === 'increment' ? 'a' : 'r', true, position);
    rebuild();
  } catch (error) {
    showSnackbar(errorText(error), SnackbarType.serverError);
  } finally {
    shop.setCartUpdating(false);
  }
}

/** The checkout address of the held cart in the shop language; none when it cannot be had (logged). */
export async function fetchCheckoutUrl(shop: ShopController, language: string): Promise<string | null> {
  try {
    const cartId = shop.cart?.id;
    if (!cartId) throw new Error(translate('error_text_something_went_wrong'));
    const storefront = await loadStorefront();
    const answer = await storefront.postStorefrontQuery(new storefront.CheckoutUrlQuery(cartId, language));
    const data = answer.data;
    const cart = isJsonMap(data) ? data.cart : undefined;
    const url = isJsonMap(cart) ? cart.checkoutUrl : undefined;
    if (typeof url !== 'string' || url === '') throw new Error('no checkout address');
    return url;
  } catch (error) {
    devLog('retrieve url exception: ' + String(error));
    return null;
  }
}

/**
 * Whether a page start is the end of a checkout: the storefront's thank-you
 * page, known by a "thank_you" segment of its path on the storefront's host
 * (never by the query, which a payment page may fill with anything).
 */
export function isThankYouPage(address: string): boolean {
  const decision = decideAddress(address, 'checkout');
  if (decision.where !== 'inside') return false;
  return decision.url.pathname.split('/').includes('thank_you');
}

/** The web view's page-start callback: the thank-you page forgets the cart and marks the checkout done. */
export function checkoutPageWatcher(shop: ShopController, onSucceeded: () => void): WebViewLoadStart {
  return (_controller, url) => {
    if (!url || !isThankYouPage(url)) return;
    shop.clearCart().then(onSucceeded, (error: unknown) =>
      showSnackbar(errorText(error), SnackbarType.serverError, {
        title: translate('error_text_something_went_wrong'),
      }),
    );
  };
}

/**
 * Shows the checkout in the in-app web view and waits until it closes; true
 * when the thank-you page was reached (the cart page then closes too). A
 * checkout address off the storefront's host opens nowhere (logged).
 */
export async function openCheckout(
  shop: ShopController,
  url: string | null,
  router: Router = appRouter,
): Promise<boolean> {
  if (!url) return false;
  let checkoutSucceeded = false;
  const opened = await openServerAddress(url, {
    router,
    use: 'checkout',
    onLoadStart: checkoutPageWatcher(shop, () => (checkoutSucceeded = true)),
  });
  if (opened.where === 'inside') devLog('After checkout, result: ' + String(opened.result));
  return checkoutSucceeded;
}

/** The checkout button: the address, then the web view; the page stays usable meanwhile. */
export async function startCheckout(
  shop: ShopController,
  closeCartPage: () => void,
  router: Router = appRouter,
): Promise<void> {
  const url = await fetchCheckoutUrl(shop, shop.shopLanguage());
  if (await openCheckout(shop, url, router)) closeCartPage();
}
