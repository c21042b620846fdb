// The page of one shop product: pictures, prices, variant and quantity, the
// add-to-cart button and the product's texts.
import { useEffect, useRef, useState } from 'react';
import { patientProvider } from '../../holders/patientController';
import { priceText, shopControllerProvider, type ShopController } from '../../holders/shopController';
import type { ProductEdge as RouteEdge } from '../../router/routeInfos';
import { rootScope, useHolder } from '../../core/scope';
import { AppButton } from '../../widgets/buttons';
import { ImageCarousel } from '../../widgets/carousel';
import { ExpandableHtmlSection, HtmlText } from '../../widgets/expandableHtmlSection';
import { SvgAsset } from '../../widgets/images';
import { AppLoader } from '../../widgets/loader';
import { useScreenSize } from '../../widgets/sizes';
import { showSnackbar, SnackbarType } from '../../core/banners';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import type { ProductEdge, ProductVariant, VariantEdge } from '../../data/models/shop';
import { ShopAppBar } from './ShopAppBar';
import { addToCart, errorText } from './shopCart';
import { shopText } from './shopTexts';

const PRICE_RED = '#E53935';
const DIVIDER = '#E0E0E0';

/**
 * Values taken once when the page starts and not refreshed afterwards. Selection, quantity and
 * prices are left out because they change while the page is open and are read from the shop at
 * each render.
 */
interface DetailsState {
  imageUrls: string[];
  productTraits: string[];
  variants: readonly VariantEdge[] | undefined;
  hasDiscounts: boolean;
}

/** The product page's start: selection reset, first variant's prices, pictures, traits and the discount flag. */
export function initProductDetails(shop: ShopController): DetailsState {
  // The reset has to come before the price update, which takes no argument and therefore depends
  // on the selection the shop holds. Swapped, the prices could belong to the selection left from
  // an earlier product.
  shop.resetProductSelection();
  shop.updateVariantPrices();
  // These reads concern the shop's currently selected product, so it must be selected before this
  // function runs. The discount flag is a text and counts as set for exactly 'true', with 'false'
  // as the fallback. Traits are one text with a trait per line: 'mild\nvegan' becomes two entries.
  return {
    variants: shop.productVariants(),
    imageUrls: shop.productImageUrls(),
    hasDiscounts: shop.productMetafield('has_discounts', shop.productIndex, 'false') === 'true',
    productTraits: shop.productMetafield('product_traits').split('\n'),
  };
}

/** The add button: adds the selection for the stored patient's e-mail and reports the outcome in a banner. */
export async function onAddToCartPressed(
  shop: ShopController,
  setAdding: (adding: boolean) => void,
  isShown: () => boolean,
): Promise<void> {
  // Set before the first await, so the covering loader is requested straight from the press.
  setAdding(true);
  try {
    // Read from the root scope because this is a plain async function, where the useHolder hook
    // cannot be called. It stands inside the try, so an error here also ends in the banner.
    const patient = rootScope().read(patientProvider).readPatientData().user;
    // A missing patient and an empty e-mail are treated alike: the banner appears and the shop is
    // not called. The finally block still runs after this return and removes the loader.
    if (!patient || !patient.email) {
      showSnackbar('Exception: Please restart the app and login again', SnackbarType.serverError);
      return;
    }
    // A falsy result without an exception shows no banner at this point; success alone is
    // announced here.
    const added = await addToCart(shop, patient.email);
    if (added) showSnackbar(shopText('shop_product_added_to_cart_success'), SnackbarType.success);
  } catch (error) {
    // Takes whatever was thrown in the try block, from reading the patient to adding the product,
    // and shows it as text.
    showSnackbar(errorText(error), SnackbarType.serverError);
  } finally {
    // The page may have been left during the wait, so its state is touched only while it is shown.
    // The banners above have no such check and appear even after the user has moved on.
    if (isShown()) setAdding(false);
  }
}

function Divider() {
  return <hr style={{ border: 'none', borderTop: `1px solid ${DIVIDER}`, margin: '12px 0' }} />;
}

/** One selectable variant tile: its picture with the price along the bottom. */
export function VariantChip(props: {
  variant: ProductVariant;
  selected: boolean;
  index: number;
  shop: ShopController;
}) {
  // The amount text is printed unformatted, both on the tile and as the button's label. Without a
  // price both read €N/A.
  const amount = props.variant.priceV2?.amount ?? 'N/A';
  // An empty text stands for no picture; the image element is then left out and the tile keeps its
  // grey background.
  const picture = props.variant.image?.originalSrc ?? '';
  // The unselected tile has a transparent border of the same 2px, so selecting it does not shift
  // its content or its neighbours. The picture has an empty alternative text because the button's
  // label already names the tile.
  return (
    <button
      type="button"
      aria-pressed={props.selected}
      aria-label={`€${amount}`}
      onClick={() => props.shop.selectVariant(props.index)}
      style={{
        position: 'relative',
        flex: 'none',
        width: 84,
        height: 84,
        padding: 0,
        borderRadius: 10,
        overflow: 'hidden',
        border: props.selected ? `2px solid ${colors.brandBlue}` : '2px solid transparent',
        background: '#F2F2F2',
        cursor: 'pointer',
      }}
    >
      {picture ? (
        <img src={picture} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      ) : null}
      <span
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: '2px 0',
          background: 'rgba(0, 0, 0, 0.5)',
          color: colors.white,
          fontSize: 12,
          fontWeight: 600,
          textAlign: 'center',
        }}
      >
        €{amount}
      </span>
    </button>
  );
}

/**
 * Holds no count of its own: the presses go to shop.changeQuantity, 'r' from the minus button and
 * 'a' from the plus button, and the number shown is read back from shop.quantity. Any limit on the
 * quantity therefore has to come from the shop.
 */
function QuantityStepper(props: { shop: ShopController }) {
  const { shop } = props;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <button type="button" aria-label="One less" onClick={() => void shop.changeQuantity('r')} style={iconButton}>
        <SvgAsset src="assets/svg/ic_remove.svg" width={28} height={28} />
      </button>
      <AppText
        text={String(shop.quantity)}
        fontSize={16}
        fontWeight={700}
        color={colors.black}
        style={{ minWidth: 20, textAlign: 'center' }}
      />
      <button type="button" aria-label="One more" onClick={() => void shop.changeQuantity('a')} style={iconButton}>
        <SvgAsset src="assets/svg/ic_add.svg" width={28} height={28} />
      </button>
    </div>
  );
}

/**
 * Declared below its user, which works because QuantityStepper reads it when rendering, after the
 * module has been fully evaluated. Reading it at module level further up would throw.
 */
const iconButton = { padding: 8, border: 'none', background: 'transparent', cursor: 'pointer', lineHeight: 0 } as const;

/**
 * Draws from two sources: title and description come from the edge in the route, while pictures,
 * prices, variants and the other texts come from the product selected in the shop. Both must mean
 * the same product, so a caller selects it before opening the page, as openProductDetails does.
 */
export function ProductDetailsScreen({ edge }: { edge?: RouteEdge }) {
  const shop = useHolder(shopControllerProvider);
  const screen = useScreenSize();
  // The initializer form runs the setup during the first render, before the lines below read
  // prices and selection from the shop. In an effect it would come after that render, which could
  // then show the previous product's values. Later renders reuse the stored result, so a chosen
  // variant is not reset.
  const [details] = useState(() => initProductDetails(shop));
  const [addingToCart, setAddingToCart] = useState(false);
  // The page is "still shown" until it goes away.
  const shown = useRef(true);
  // Setting true here matters when the effect is run again after its cleanup, since the ref keeps
  // the false. The add button passes a function reading this ref, not its value, so the answer is
  // that of the moment the adding ends.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The route declares its own edge type, hence the cast; it checks nothing at run time. Without
  // an edge the page still renders, with N/A as title and description.
  const product = (edge as unknown as ProductEdge | undefined)?.node;
  const title = product?.title ?? 'N/A';
  const variants = details.variants ?? [];
  const traits = details.productTraits;
  // Below a screen height of 800 the last trait keeps its 8px bottom margin too. With three
  // traits, the one at index 2 gets 8 at a height of 700 and 0 at 900; those at 0 and 1 get 8
  // either way.
  const lastTraitGap = screen.height < 800;

  // The variant row needs at least two variants, as a single one leaves nothing to choose. A
  // compare-at price of 0 means there is none, so no struck price appears. While adding, a fixed
  // white layer covers the whole window; its z-index of 10 puts it above the app bar's 2, which
  // keeps the page's buttons out of reach until the attempt ends.
  return (
    <main
      data-testid="product-details-screen"
      aria-label={title}
      style={{ position: 'relative', minHeight: '100%', background: colors.white, color: colors.black }}
    >
      <ShopAppBar />
      <div style={{ padding: '16px 16px 32px' }}>
        <AppText as="h1" text={title} fontSize={20} fontWeight={600} color={colors.black} />
        <ImageCarousel
          images={details.imageUrls}
          imagesAreAssets={false}
          height={400}
          viewportFraction={0.8}
          showDots={false}
          autoAdvance
          label={title}
          altTexts={details.imageUrls.map(() => title)}
        />
        <AppText text={shop.productMetafield('slogan')} color={colors.black} />
        <Divider />
        {variants.length >= 2 ? (
          <>
            <div
              role="group"
              aria-label="Variants"
              style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '2px 0' }}
            >
              {variants.map((variant, index) => (
                <VariantChip
                  key={index}
                  variant={variant.node}
                  selected={index === shop.variantIndex}
                  index={index}
                  shop={shop}
                />
              ))}
            </div>
            <Divider />
          </>
        ) : null}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <div
            data-testid="product-prices"
            style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', gap: 8 }}
          >
            {shop.compareAtPrice !== 0 ? (
              <AppText
                as="s"
                text={'€' + priceText(shop.compareAtPrice)}
                fontSize={15}
                fontWeight={300}
                color="#6B6B6B"
                decoration="line-through"
              />
            ) : null}
            <AppText text={'€' + priceText(shop.shownPrice)} fontSize={20} fontWeight={700} color={PRICE_RED} />
            <AppText text={shopText('shop_text_vat')} color={colors.black} />
          </div>
          <QuantityStepper shop={shop} />
        </div>
        <AppButton
          color={colors.black}
          radius={10}
          padding="16px 0"
          onPressed={() => void onAddToCartPressed(shop, setAddingToCart, () => shown.current)}
        >
          <AppText text={shopText('shop_text_button_add')} color={colors.white} fontWeight={700} />
        </AppButton>
        {details.hasDiscounts ? <HtmlText html={shop.productMetafield('discounts')} color={colors.black} /> : null}
        <Divider />
        <AppText as="p" text={shopText('shop_text_shipping_amount')} color={colors.black} />
        <AppText as="p" text={shopText('shop_text_shipping_duration')} color={colors.black} />
        <AppText as="p" text={shopText('shop_text_money_refund')} color={colors.black} />
        <Divider />
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {traits.map((trait, index) => (
            <li
              key={index}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                marginBottom: index < traits.length - 1 || lastTraitGap ? 8 : 0,
              }}
            >
              <SvgAsset src="assets/svg/ic_correct.svg" width={20} height={20} />
              <AppText text={trait} fontWeight={300} color={colors.black} />
            </li>
          ))}
        </ul>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 16 }}>
          <ExpandableHtmlSection
            title={shopText('shop_text_about_category')}
            htmlBody={product?.descriptionHtml ?? 'N/A'}
          />
          <ExpandableHtmlSection
            title={shopText('shop_text_application_title')}
            htmlBody={shop.productMetafield('application')}
          />
          <ExpandableHtmlSection
            title={shopText('shop_text_advantages_title')}
            htmlBody={shop.productMetafield('advantages')}
          />
          <ExpandableHtmlSection
            title={shopText('shop_text_ingredients_title')}
            htmlBody={shop.productMetafield('ingredients')}
          />
        </div>
      </div>
      {addingToCart ? (
        <div
          data-testid="adding-to-cart"
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 10,
            background: colors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppLoader />
        </div>
      ) : null}
    </main>
  );
}
