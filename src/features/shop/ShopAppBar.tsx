// The app bar of the shop's pages: brand blue, back arrow, the logo as title
// and the cart button with the item count.
import { useHolder } from '../../core/scope';
import { shopControllerProvider } from '../../holders/shopController';
import { popRoute } from '../../router/navigation';
import { appRouter } from '../../router/appRouter';
import { ShopifyCartRoute } from '../../router/routeInfos';
import { translate } from '../../data/storage/translate';
import { MaterialIcon, SvgAsset, TintedIcon, materialIcons } from '../../widgets/images';
import { colors } from '../../widgets/theme';

/** Opens the cart page. */
export function openCart(): void {
  // The promise from push is dropped on purpose with void: nothing here waits for the cart page or
  // uses a result from it.
  void appRouter.push(ShopifyCartRoute);
}

/**
 * `heading`: the logo stands as the page's heading under that name (the
 * product list). `cartButton`: false on the cart page itself.
 */
export function ShopAppBar(props: { heading?: string; cartButton?: boolean }) {
  // Bar and pages read the same shop holder, so the bar needs no count passed in by the page.
  const shop = useHolder(shopControllerProvider);
  // Drives two outputs. With 3, the button is announced as Cart, 3 items and the badge shows 3;
  // with 0, the label is just Cart and the badge is left out. The badge is hidden from assistive
  // technology because the label already carries the number.
  const count = shop.cartItemCount;
  // Both buttons are positioned absolutely, so the logo stays centred whether or not the cart
  // button is there. Sticking to the top with a z-index of 2 keeps the bar above content scrolling
  // under it. With a heading, the h1 carries the name and the logo needs no text of its own;
  // without one, the logo has an alternative text and the page brings its own h1, as the product
  // page does. Only an explicit false removes the cart button; leaving the prop out keeps it.
  return (
    <header
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        flex: 'none',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: colors.brandBlue,
      }}
    >
      <button
        type="button"
        onClick={() => popRoute()}
        aria-label={translate('button_text_zurueck', { fallback: 'Back' })}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          padding: '0 12px',
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <MaterialIcon codePoint={materialIcons.arrowBack} color={colors.white} mirrored />
      </button>
      {props.heading ? (
        <h1 aria-label={props.heading} style={{ margin: 0, lineHeight: 0 }}>
          <SvgAsset src="assets/svg/ic_certificate_logo.svg" width={90} />
        </h1>
      ) : (
        <SvgAsset src="assets/svg/ic_certificate_logo.svg" width={90} alt="Tessaran" />
      )}
      {props.cartButton === false ? null : (
        <button
          type="button"
          onClick={openCart}
          aria-label={count > 0 ? `Cart, ${count} items` : 'Cart'}
          style={{
            position: 'absolute',
            right: 4,
            top: 0,
            bottom: 0,
            width: 48,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TintedIcon src="assets/svg/ic_empty_cart.svg" color={colors.white} size={26} />
          {count !== 0 ? (
            <span
              data-testid="shop-cart-badge"
              aria-hidden="true"
              style={{
                position: 'absolute',
                top: 8,
                right: 4,
                minWidth: 18,
                height: 18,
                padding: '0 4px',
                boxSizing: 'border-box',
                borderRadius: 9,
                background: colors.black,
                color: colors.white,
                fontSize: 11,
                fontWeight: 700,
                lineHeight: '18px',
                textAlign: 'center',
              }}
            >
              {count}
            </span>
          ) : null}
        </button>
      )}
    </header>
  );
}
