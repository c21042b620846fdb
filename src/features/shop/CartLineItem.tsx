// One line of the cart: picture, product title, prices and the quantity
// stepper. A sideways swipe (or keyboard focus) reveals the red delete action.
import { useRef, useState, type PointerEvent } from 'react';
import { priceText, readAmount, shopControllerProvider } from '../../holders/shopController';
import { useHolder } from '../../core/scope';
import { MaterialIcon, NetworkImage, SvgAsset } from '../../widgets/images';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import type { CartLineEdge } from '../../data/models/shop';

const DELETE_RED = '#D32F2F';
/** The struck price's grey, dark enough to read on white. */
const STRUCK_GREY = '#757575';
const DELETE_ICON = 0xe872;
/** How far a drag must move sideways before it counts as a swipe. */
const SWIPE_THRESHOLD = 30;

/** The price shown for a line: the shop's amount text as it comes. */
export function linePriceText(line: CartLineEdge['node']): string {
  // The amount goes out as the text it came in, unlike the struck price, which passes through
  // readAmount and priceText. When the cost, its total or the amount is null or undefined, the
  // result is €0.0.
  return '€' + (line.cost?.totalAmount?.amount ?? '0.0');
}

/** The struck price of a line, or none. */
export function lineStruckPriceText(line: CartLineEdge['node']): string | null {
  // A missing quantity counts as 0, which meets neither condition below, so such a line gets no
  // struck price.
  const quantity = line.quantity ?? 0;
  const cost = line.cost;
  // A single unit shows its compare-at price as soon as one is present; it is not compared with
  // the total. Without one, the line falls through to null, because the next condition needs more
  // than one unit.
  if (quantity === 1 && cost?.compareAtAmountPerQuantity) {
    return '€' + priceText(readAmount(cost.compareAtAmountPerQuantity.amount ?? '0.0'));
  }
  const subtotal = cost?.subtotalAmount?.amount ?? '0.0';
  // Several units strike the subtotal when it differs from the total. With quantity 3, subtotal
  // 30.0 and total 24.0, the 30.0 is struck and linePriceText shows 24.0 beside it. The comparison
  // is on the texts, not on numbers, and a missing amount on either side counts as 0.0.
  if (quantity > 1 && subtotal !== (cost?.totalAmount?.amount ?? '0.0')) return '€' + priceText(readAmount(subtotal));
  return null;
}

/**
 * The callbacks take no arguments, so the parent has to bind them to the right line. This
 * component never changes the cart itself; it only reports the press.
 */
export interface CartLineItemProps {
  line: CartLineEdge;
  onDecrement: () => void;
  onIncrement: () => void;
  onDelete: () => void;
}

/**
 * Draws one line from the given edge and keeps just the swipe state locally. Pointer events on the
 * white content and focus on the red button both end in setOpen, and open decides whether the
 * content is shifted aside.
 */
export function CartLineItem({ line, onDecrement, onIncrement, onDelete }: CartLineItemProps) {
  // The shop is read here just for its busy flag, which turns the quantity grey.
  const shop = useHolder(shopControllerProvider);
  const screen = useScreenSize();
  const [open, setOpen] = useState(false);
  // A ref suffices because the start position is never drawn, so storing it needs no render. Null
  // means that no drag is in progress.
  const dragStart = useRef<number | null>(null);
  const node = line.node;
  const title = node.merchandise?.product?.title ?? 'N/A';
  const struck = lineStruckPriceText(node);
  const picture = screen.w(25);
  // Shared by the red button's width and the content's shift, so the content uncovers exactly the
  // button. The two percentages agree because the content is as wide as the article that holds the
  // button.
  const actionWidth = '25%';
  const missingPicture = <AppText text="Image not found" color={colors.black} fontWeight={600} textAlign="center" />;

  // Records where the drag began. The content's pan-y touch action leaves vertical scrolling to
  // the browser, and a cancelled pointer clears the start, so a scroll is not taken for a swipe.
  const onPointerDown = (event: PointerEvent) => (dragStart.current = event.clientX);
  const onPointerUp = (event: PointerEvent) => {
    const start = dragStart.current;
    // Cleared before anything is evaluated, so each start serves one release. A release without a
    // recorded start is ignored by the check below.
    dragStart.current = null;
    if (start === null) return;
    // Negative means a move to the left. From 200 to 160 gives -40 and opens the row; from 200 to
    // 175 gives -25 and leaves it as it was. A move of exactly 30 either way also changes nothing.
    const moved = event.clientX - start;
    if (moved < -SWIPE_THRESHOLD) setOpen(true);
    else if (moved > SWIPE_THRESHOLD) setOpen(false);
  };
  // A plain function returning an element, so both quantity buttons share one look. The label
  // names the button for assistive technology, as it contains just an icon.
  const stepButton = (label: string, icon: string, action: () => void) => (
    <button
      type="button"
      aria-label={label}
      onClick={action}
      style={{ border: 'none', background: 'transparent', padding: 4, cursor: 'pointer', lineHeight: 0 }}
    >
      <SvgAsset src={icon} width={24} />
    </button>
  );

  // The red button comes first in the markup, so the positioned white content paints over it until
  // shifted. Changing that order or dropping the content's position would alter what covers what.
  // The article clips the part that slides out.
  return (
    <article aria-label={title} data-testid="cart-line" style={{ position: 'relative', overflow: 'hidden' }}>
      <button
        type="button"
        aria-label={`Delete ${title}`}
        onFocus={() => setOpen(true)}
        onBlur={() => setOpen(false)}
        onClick={() => {
          // Closing first means the row does not stay open if the line is still there after
          // onDelete.
          setOpen(false);
          onDelete();
        }}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: actionWidth,
          border: 'none',
          background: DELETE_RED,
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MaterialIcon codePoint={DELETE_ICON} color={colors.white} />
      </button>
      <div
        data-testid="cart-line-content"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (dragStart.current = null)}
        style={{
          position: 'relative',
          display: 'flex',
          gap: 12,
          background: colors.white,
          transform: open ? `translateX(-${actionWidth})` : 'none',
          transition: 'transform 200ms',
          touchAction: 'pan-y',
        }}
      >
        <div
          style={{
            width: picture,
            height: picture,
            flex: 'none',
            border: `1px solid ${colors.darkBrandBlue}`,
            borderRadius: 10,
            overflow: 'hidden',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {node.merchandise?.image?.originalSrc ? (
            <NetworkImage
              src={node.merchandise.image.originalSrc}
              alt={title}
              width={picture}
              height={picture}
              fit="cover"
              errorContent={missingPicture}
            />
          ) : (
            missingPicture
          )}
        </div>
        <div
          style={{
            flex: '1 1 auto',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            gap: 8,
          }}
        >
          <AppText as="h3" text={title} color={colors.black} fontWeight={700} />
          <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', gap: 8 }}>
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              {struck ? (
                <s style={{ color: STRUCK_GREY }}>
                  <AppText text={struck} color={STRUCK_GREY} fontWeight={300} />
                </s>
              ) : null}
              <AppText text={linePriceText(node)} color={colors.black} fontWeight={700} />
            </div>
            <div role="group" aria-label="Quantity" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              {stepButton('One less', 'assets/svg/ic_remove.svg', onDecrement)}
              <AppText
                text={String(node.quantity ?? 0)}
                color={shop.busy ? STRUCK_GREY : colors.black}
                fontWeight={700}
              />
              {stepButton('One more', 'assets/svg/ic_add.svg', onIncrement)}
            </div>
          </div>
        </div>
      </div>
    </article>
  );
}
