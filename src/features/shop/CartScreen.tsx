// The cart page: the lines of the patient's cart with their steppers, the
// order total and the checkout button, or the empty-cart text.
import { useEffect, useRef, useState } from 'react';
import { shopControllerProvider } from '../../holders/shopController';
import { usePageEntry, useRouter } from '../../router/view';
import { useHolder } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { SvgAsset } from '../../widgets/images';
import { AppLoader } from '../../widgets/loader';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import { cartLineEdges } from '../../data/models/shop';
import { CartLineItem } from './CartLineItem';
import { runLineAction, startCheckout } from './cartActions';
import { ShopAppBar } from './ShopAppBar';

/**
 * Pairs of icon path and spoken name, drawn in this order. The path doubles as the React key, so
 * each must stay unique; the name becomes the image's alternative text.
 */
const PAYMENT_ICONS = [
  ['assets/svg/ic_matster_card.svg', 'Mastercard'],
  ['assets/svg/ic_matero.svg', 'Maestro'],
  ['assets/svg/ic_paypal.svg', 'PayPal'],
  ['assets/svg/ic_klarna.svg', 'Klarna'],
  ['assets/svg/ic_apple_pay.svg', 'Apple Pay'],
  ['assets/svg/ic_google_pay.svg', 'Google Pay'],
] as const;

/**
 * Loads the cart on entry, then draws from shop.cart at each render instead of keeping a copy.
 * Line presses go through runLineAction and checkout through startCheckout; both get a callback
 * that checks whether this page is still there.
 */
export function CartScreen() {
  const shop = useHolder(shopControllerProvider);
  const router = useRouter();
  const entry = usePageEntry();
  // Turns true once retrieveCart has fulfilled. Until then the loader stands, even if the shop
  // already holds a cart.
  const [loaded, setLoaded] = useState(false);
  // The count itself is never read; raising it is just a way to force a render.
  const [, setRebuilds] = useState(0);
  // Lets callbacks that finish late see whether the page is still mounted. A ref gives them the
  // current value, where a captured state value could be stale.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run because the ref outlives the cleanup: when the effect runs anew for
    // another shop, the cleanup has already put false here, and the load's result would be
    // dropped.
    shown.current = true;
    void shop.retrieveCart().then(() => shown.current && setLoaded(true));
    return () => {
      shown.current = false;
    };
  }, [shop]);

  // Handed to runLineAction so that a changed cart can be redrawn. The updater form makes each
  // call count, even when several fall into one render.
  const rebuild = () => shown.current && setRebuilds((count) => count + 1);
  // Pops only while this page is mounted and is the router's current entry. Without the entry
  // check, a late checkout callback could close a different page that has since been opened on
  // top.
  const closeCartPage = () => {
    if (shown.current && entry && router.currentEntry === entry) router.pop();
  };

  // At most the first ten lines are drawn. The slice starts at 0, so a line's position here equals
  // its index in the full edge list, which matters because runLineAction gets that position.
  // Filtering or sorting at this point would break the match.
  const lines = cartLineEdges(shop.cart).slice(0, 10);
  let body;
  // Tested before the empty case, so that a cart not yet loaded shows the loader instead of the
  // empty-cart text.
  if (!loaded) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppLoader />
      </div>
    );
  } else if (lines.length === 0) {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <AppText text={translate('shop_text_cart_empty')} color={colors.white} fontSize={16} textAlign="center" />
      </div>
    );
  } else {
    // Rows are keyed by line id, with the position as a fallback, so a row's open state stays with
    // its line when an earlier one disappears. The total comes from the cart's own cost and is not
    // summed from the rows: with twelve lines, ten are drawn but the total is still the cart's.
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 24, paddingBottom: 24 }}>
        <section
          aria-labelledby="cart-title"
          style={{
            background: colors.white,
            borderRadius: '0 0 20px 20px',
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
          }}
        >
          <AppText
            as="h2"
            id="cart-title"
            text={translate('shop_text_cart_title')}
            color={colors.black}
            fontWeight={600}
            fontSize={18}
          />
          {lines.map((line, position) => (
            <CartLineItem
              key={line.node.id ?? position}
              line={line}
              onDecrement={() => void runLineAction(shop, 'decrement', position, rebuild)}
              onIncrement={() => void runLineAction(shop, 'increment', position, rebuild)}
              onDelete={() => void runLineAction(shop, 'delete', position, rebuild)}
            />
          ))}
        </section>
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 16px' }}>
          <AppText text={translate('shop_text_total_order')} color={colors.white} fontSize={16} />
          <AppText
            text={'€' + (shop.cart?.cost?.totalAmount?.amount ?? '0.0')}
            color={colors.white}
            fontSize={16}
            fontWeight={700}
          />
        </div>
        <div style={{ padding: '0 16px' }}>
          <button
            type="button"
            onClick={() => void startCheckout(shop, closeCartPage)}
            style={{
              width: '100%',
              padding: '14px 16px',
              border: 'none',
              borderRadius: 30,
              background: colors.white,
              cursor: 'pointer',
            }}
          >
            <AppText
              text={translate('shop_text_button_checkout')}
              color={colors.black}
              fontWeight={600}
              fontSize={16}
            />
          </button>
        </div>
        <ul
          aria-label="Payment methods"
          style={{ display: 'flex', justifyContent: 'space-between', margin: 0, padding: '0 16px', listStyle: 'none' }}
        >
          {PAYMENT_ICONS.map(([icon, name]) => (
            <li key={icon}>
              <SvgAsset src={icon} width={44} alt={name} />
            </li>
          ))}
        </ul>
      </div>
    );
  }

  // Bar and background are the same in all three states; only the body changes. The bar's cart
  // button is switched off because this already is the cart page.
  return (
    <main
      data-testid="cart-screen"
      aria-label="Cart"
      style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: colors.darkBrandBlue }}
    >
      <ShopAppBar heading="Cart" cartButton={false} />
      {body}
    </main>
  );
}
