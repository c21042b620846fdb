// Containers of the app's pages: the rounded card, the page scaffold and app
// bars with the brand gradient, the gradient header and background.
import { useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { popRoute } from '../router/navigation';
import { translate } from '../data/storage/translate';
import { MaterialIcon, SvgAsset, materialIcons } from './images';
import { brandGradientDiagonal, brandGradientVertical, colors } from './theme';

/**
 * AppCard treats "deferToChild" specially; the other two values leave its pointer events alone.
 */
export type TapBehaviour = 'opaque' | 'translucent' | 'deferToChild';

export interface AppCardProps {
  children?: ReactNode;
  radius?: number;
  color?: string;
  width?: number | string;
  height?: number | string;
  border?: CSSProperties['border'];
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /**
   * Spread after the card's own width and height and before style, so a key set in style wins over
   * the same key here.
   */
  constraints?: Pick<CSSProperties, 'minWidth' | 'maxWidth' | 'minHeight' | 'maxHeight'>;
  onTap?: () => void;
  onLongPress?: () => void;
  /** Default opaque: the whole card area reacts. */
  behaviour?: TapBehaviour;
  /**
   * A tappable card is a button for assistive technology and the keyboard,
   * unless it holds controls of its own (set false then).
   */
  asButton?: boolean;
  /**
   * Becomes the aria-label, also on a card that is not a button.
   */
  label?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * A press held this many milliseconds counts as long; one released sooner stays a tap.
 */
const LONG_PRESS_MS = 500;

/** A tappable rounded container. */
export function AppCard(props: AppCardProps) {
  // Refs, not state: the handlers of a later render must see the same timer and flag, and changing
  // them needs no new render.
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Set when the timer fires and read by the click that follows the release, so one gesture does
  // not run both callbacks.
  const longPressed = useRef(false);
  const tappable = Boolean(props.onTap || props.onLongPress);
  const asButton = tappable && (props.asButton ?? true);

  // Runs on release, on leaving the card, on click and before a new timer starts; with no timer
  // pending it does nothing.
  const cancelPress = () => {
    if (pressTimer.current) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };
  // The flag is cleared first because a long press that ends off the card may bring no click to
  // clear it, and the next real tap would then be swallowed.
  const onPointerDown = () => {
    longPressed.current = false;
    if (!props.onLongPress) return;
    // A second finger can go down before the first is up. Without this the first timer's handle
    // would be overwritten and could no longer be cancelled.
    cancelPress();
    pressTimer.current = setTimeout(() => {
      longPressed.current = true;
      props.onLongPress?.();
    }, LONG_PRESS_MS);
  };
  // The browser sends click after pointer up. Held for 200 ms, the timer is cancelled on release
  // and onTap runs; held for 700 ms, onLongPress has already run at 500 and this click is dropped.
  const onClick = () => {
    cancelPress();
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    props.onTap?.();
  };
  // A div with the button role gets no click from the keyboard, so Enter and Space are mapped to
  // onTap here; preventDefault also keeps Space from scrolling the page. Keys pressed in a control
  // inside the card bubble up to this handler too, which is why a card holding controls sets
  // asButton to false. The long press has no key.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      props.onTap?.();
    }
  };

  // Later entries win: constraints, then the caller's style. With "deferToChild" the card itself
  // takes no pointer events and the wrapper around the children switches them back on, so a press
  // on the card's padding goes through to what lies behind, while one on the content bubbles up to
  // the card's handlers.
  const style: CSSProperties = {
    borderRadius: props.radius ?? 0,
    background: props.color,
    width: props.width,
    height: props.height,
    border: props.border,
    padding: props.padding,
    margin: props.margin,
    boxSizing: 'border-box',
    cursor: tappable ? 'pointer' : undefined,
    pointerEvents: props.behaviour === 'deferToChild' ? 'none' : undefined,
    ...props.constraints,
    ...props.style,
  };
  return (
    <div
      data-testid={props.testId}
      role={asButton ? 'button' : undefined}
      tabIndex={asButton ? 0 : undefined}
      aria-label={props.label}
      onClick={tappable ? onClick : undefined}
      onKeyDown={asButton ? onKeyDown : undefined}
      onPointerDown={props.onLongPress ? onPointerDown : undefined}
      onPointerUp={props.onLongPress ? cancelPress : undefined}
      onPointerLeave={props.onLongPress ? cancelPress : undefined}
      style={style}
    >
      {props.behaviour === 'deferToChild' ? (
        <div style={{ pointerEvents: 'auto' }}>{props.children}</div>
      ) : (
        props.children
      )}
    </div>
  );
}

/** The page with the brand app bar: logo in the centre, back control at the left. */
export function AppPageScaffold(props: { children?: ReactNode; hideBack?: boolean; onBack?: () => void }) {
  // The header keeps its 63 px and the area below takes the rest and scrolls by itself. A given
  // onBack replaces popRoute, so the caller then has to do the navigation.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', height: '100%' }}>
      <header
        style={{
          position: 'relative',
          flex: 'none',
          height: 63,
          background: brandGradientVertical,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.hideBack ? null : (
          <button
            type="button"
            onClick={() => (props.onBack ? props.onBack() : popRoute())}
            aria-label={translate('button_text_zurueck', { fallback: 'Back' })}
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              bottom: 0,
              padding: '0 15px',
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <MaterialIcon codePoint={materialIcons.arrowBack} color={colors.white} mirrored />
          </button>
        )}
        <SvgAsset src="assets/svg/ic_certificate_logo.svg" width={90} alt="Tessaran" />
      </header>
      <div style={{ flex: '1 1 auto', overflow: 'auto', position: 'relative' }}>{props.children}</div>
    </div>
  );
}

/** The gradient app bar with a back arrow and a centred title. */
export function BackAppBar(props: { title?: ReactNode; onBack?: () => void; height?: number }) {
  // The back button is positioned absolutely and takes no room in the row, so the title is centred
  // on the whole bar; its 56 px of padding on both sides keeps a long title clear of the arrow.
  return (
    <header
      style={{
        position: 'relative',
        height: props.height ?? 56,
        background: brandGradientVertical,
        borderRadius: '0 0 16px 16px',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: colors.white,
      }}
    >
      <button
        type="button"
        onClick={() => (props.onBack ? props.onBack() : popRoute())}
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
      <div style={{ textAlign: 'center', padding: '0 56px' }}>{props.title}</div>
    </header>
  );
}

/** A header box of the given height in the brand gradient, bottom corners rounded. */
export function GradientHeader(props: { height: number | string; children?: ReactNode }) {
  // The height is fixed and nothing is clipped, so taller children reach past the rounded edge.
  return (
    <div style={{ height: props.height, background: brandGradientVertical, borderRadius: '0 0 20px 20px' }}>
      {props.children}
    </div>
  );
}

/** A full-size box in the brand gradient, top-left to bottom-right. */
export function GradientBackground(props: { children?: ReactNode; style?: CSSProperties }) {
  // The caller's style comes last and can replace the size or the gradient. The percentage heights
  // need a parent with a height of its own.
  return (
    <div
      style={{ width: '100%', height: '100%', minHeight: '100%', background: brandGradientDiagonal, ...props.style }}
    >
      {props.children}
    </div>
  );
}
