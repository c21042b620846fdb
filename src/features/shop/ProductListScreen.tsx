// The shop's product list: the products the clinic offers for the patient's
// current treatment phase, each card leading to its product page.
import { useEffect, useState } from 'react';
import { shopControllerProvider, type ShopController } from '../../holders/shopController';
import { popRoute } from '../../router/navigation';
import { appRouter } from '../../router/appRouter';
import { ShopifyDetailsRoute, type ProductEdge as RouteEdge } from '../../router/routeInfos';
import { useHolder } from '../../core/scope';
import { AppButton } from '../../widgets/buttons';
import { NetworkImage } from '../../widgets/images';
import { AppLoader } from '../../widgets/loader';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import type { ProductEdge } from '../../data/models/shop';
import { ShopAppBar } from './ShopAppBar';
import { errorText } from './shopCart';
import { shopText } from './shopTexts';

/**
 * The state field tells which other fields exist, so an error is readable only when failed and
 * products only when done. Done may still carry null, which the screen treats like an empty list.
 */
type Load =
  { state: 'running' } | { state: 'failed'; error: unknown } | { state: 'done'; products: ProductEdge[] | null };

/** The list's start: the products in the shop language, then (not awaited) the cart and the first position. */
export function initProductList(shop: ShopController): Promise<ProductEdge[] | null> {
  // Started right away, so its promise can be returned without waiting for the cart. If it
  // rejects, the caller sees the rejection.
  const productsFuture = shop.loadShopProducts(shop.shopLanguage());
  // Runs once the current synchronous code has finished, so the cart request and the index change
  // do not happen inside the caller's own call. The outcome of retrieveCart is not part of the
  // returned promise and cannot turn the list into a failure.
  queueMicrotask(() => {
    void shop.retrieveCart();
    shop.productIndex = 0;
  });
  return productsFuture;
}

export function openProductDetails(shop: ShopController, products: readonly ProductEdge[], position: number): void {
  // Must precede the push: the product page reads the shop's selected product in its very first
  // render. The position has to be a valid index of products, since the same number picks the edge
  // for the route.
  shop.selectProduct(position);
  void appRouter.push(new ShopifyDetailsRoute({ edge: products[position] as unknown as RouteEdge }));
}

/** A product's picture: the loader while it loads, the image error text when it fails or is missing. */
export function ProductPicture(props: { src: string; alt: string; height: number | string; radius?: number }) {
  // One element for both cases, a missing address and a failed load, so the two show the same
  // text.
  const failed = <AppText text={shopText('shop_text_image_error')} color={colors.grey} textAlign="center" />;
  const box = { width: '100%', height: props.height, borderRadius: props.radius, overflow: 'hidden' } as const;
  // An empty address is dealt with here and never reaches NetworkImage. The box takes the same
  // height and radius as the picture would, so the cards keep their layout.
  if (!props.src) {
    return (
      <div style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#F2F2F2' }}>
        {failed}
      </div>
    );
  }
  return (
    <NetworkImage
      src={props.src}
      alt={props.alt}
      width="100%"
      height={props.height}
      borderRadius={props.radius}
      fit="cover"
      errorContent={failed}
    />
  );
}

function BackButton() {
  return (
    <AppButton color={colors.brandBlue} radius={24} width={200} onPressed={() => popRoute()}>
      <AppText text={shopText('shop_text_button_back')} color={colors.white} fontWeight={600} />
    </AppButton>
  );
}

/**
 * Serves both the failure and the empty list. It grows to fill the column below the app bar, which
 * is what centres the text and the back button on the page.
 */
function CentredMessage(props: { text: string }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <AppText text={props.text} fontSize={16} color={colors.black} textAlign="center" />
      <BackButton />
    </div>
  );
}

/**
 * The position links the product in the array with the shop's slogan and price for it, so products
 * must keep the order in which the shop holds them. Sorting or filtering the array alone would put
 * another product's price on a card.
 */
function ProductCard(props: { shop: ShopController; products: readonly ProductEdge[]; position: number }) {
  const { shop, products, position } = props;
  const product = products[position].node;
  const title = product.title ?? 'N/A';
  // Shared by the clickable picture area and the order button. The button stands outside that
  // area, so one press opens the page once, and it gives keyboard users a way in that the plain
  // div lacks.
  const open = () => openProductDetails(shop, products, position);
  return (
    <article aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div onClick={open} style={{ cursor: 'pointer', display: 'flex', flexDirection: 'column', gap: 6 }}>
        <ProductPicture src={product.images?.edges?.[0]?.node.originalSrc ?? ''} alt={title} height={260} radius={15} />
        <AppText as="h3" text={title} fontSize={18} fontWeight={700} color={colors.black} />
        <AppText text={shop.productMetafield('slogan', position)} color={colors.black} />
        <AppText text={'€' + shop.productPriceText(position)} fontSize={16} fontWeight={700} color={colors.black} />
      </div>
      <AppButton
        color={colors.black}
        radius={24}
        onPressed={open}
        label={`${shopText('shop_text_button_order')}: ${title}`}
      >
        <AppText text={shopText('shop_text_button_order')} color={colors.white} fontWeight={600} />
      </AppButton>
    </article>
  );
}

export function ProductListScreen() {
  const shop = useHolder(shopControllerProvider);
  // Begins as running, so the first render shows the loader before the effect has started the
  // request.
  const [load, setLoad] = useState<Load>({ state: 'running' });

  useEffect(() => {
    // Belongs to this one run of the effect. If the shop changes or the page goes away, the
    // cleanup turns it false, and a late answer from the older request is dropped instead of
    // overwriting the newer state.
    let current = true;
    // Both handlers are passed to a single then, so the second one deals with a failed load and
    // not with errors thrown by the first.
    initProductList(shop).then(
      (products) => current && setLoad({ state: 'done', products }),
      (error: unknown) => current && setLoad({ state: 'failed', error }),
    );
    return () => {
      current = false;
    };
  }, [shop]);

  let body;
  if (load.state === 'running') {
    body = (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppLoader />
      </div>
    );
  } else if (load.state === 'failed') {
    body = <CentredMessage text={shopText('shop_text_error') + ' ' + errorText(load.error)} />;
  } else if (!load.products || load.products.length === 0) {
    // A null result and an empty array end in the same message, kept apart from the failure text
    // above.
    body = <CentredMessage text={shopText('shop_text_empty_products')} />;
  } else {
    // The constant keeps the type without null inside the map callback, where the check made on
    // load.products would no longer count for the compiler.
    const products = load.products;
    // Position serves as key because the list is replaced as a whole and is not reordered here.
    // The same number goes to the card, which uses it to address the shop's data.
    body = (
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 24 }}>
        <AppText as="h2" text={shopText('shop_text_main_title')} fontSize={22} fontWeight={700} color={colors.black} />
        {products.map((_, position) => (
          <ProductCard key={position} shop={shop} products={products} position={position} />
        ))}
      </div>
    );
  }

  // The bar is drawn in each state, so going back or opening the cart is possible while the
  // products load and after a failure.
  return (
    <main
      data-testid="product-list-screen"
      aria-label="Shop"
      style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', background: colors.white }}
    >
      <ShopAppBar heading="Shop" />
      {body}
    </main>
  );
}
