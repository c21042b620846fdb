// The main rounded button and the back controls.
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { popRoute } from '../router/navigation';
import { translate } from '../data/storage/translate';
import { CircularProgress, MaterialIcon, SvgAsset, materialIcons } from './images';
import { useScreenSize } from './sizes';
import { AppText } from './text';
import { appFontFamily, colors } from './theme';

export interface AppButtonProps {
  children?: ReactNode;
  /**
   * Goes to the outer box and the button alike; left out, the button fills its box. The outer box
   * is content-box, so padding comes on top of this width.
   */
  width?: number | string;
  height?: number | string;
  radius?: number;
  /** Outer padding around the button's box (CSS padding value). */
  padding?: CSSProperties['padding'];
  enabled?: boolean;
  onPressed?: () => void;
  color?: string;
  elevation?: number;
  loading?: boolean;
  /** Accessible name when the child is not text. */
  label?: string;
  /**
   * Defaults to "button", so a press inside a form does not submit it unless "submit" is asked
   * for.
   */
  type?: 'button' | 'submit';
  /**
   * Spread last over the button's own styles, so it can override any of them, such as background
   * or boxShadow. It does not reach the outer box.
   */
  style?: CSSProperties;
}

export function elevationShadow(elevation: number): string | undefined {
  // Written as a negated test so that NaN gives no shadow either, just like 0 and negative
  // numbers.
  if (!(elevation > 0)) return undefined;
  // The downward offset is half the blur, rounded: 4 gives "0 2px 4px" and 3 gives "0 2px 3px".
  return `0 ${Math.round(elevation / 2)}px ${elevation}px rgba(0, 0, 0, 0.25)`;
}

/**
 * The main rounded button. While loading it shows a white spinner instead of
 * its child and ignores presses; it also ignores presses while not enabled.
 */
export function AppButton(props: AppButtonProps) {
  const enabled = props.enabled ?? true;
  const loading = props.loading ?? false;
  // The native disabled attribute is set only when the button is neither enabled nor loading. A
  // loading button therefore still receives clicks, and onClick has to block them itself.
  const inactive = loading || !enabled;
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (inactive) {
      // Keeps a "submit" button from submitting its form while inactive; returning alone would
      // only skip onPressed.
      event.preventDefault();
      return;
    }
    props.onPressed?.();
  };
  return (
    <div style={{ padding: props.padding, width: props.width, boxSizing: 'content-box' }}>
      <button
        type={props.type ?? 'button'}
        onClick={onClick}
        disabled={!enabled && !loading}
        aria-disabled={inactive || undefined}
        aria-busy={loading || undefined}
        aria-label={props.label}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: props.width === undefined ? '100%' : props.width,
          height: props.height,
          padding: '12px 16px',
          border: 'none',
          borderRadius: props.radius ?? 0,
          background: props.color ?? colors.darkBrandBlue,
          color: colors.white,
          boxShadow: elevationShadow(props.elevation ?? 0),
          fontFamily: appFontFamily,
          cursor: inactive ? 'default' : 'pointer',
          boxSizing: 'border-box',
          ...props.style,
        }}
      >
        {loading ? <CircularProgress size={20} strokeWidth={2} color={colors.white} /> : props.children}
      </button>
    </div>
  );
}

/** A round icon button with the back chevron. */
export function RoundBackButton(props: {
  /**
   * Runs instead of popRoute(), not before it, so a handler that should also leave the screen must
   * navigate itself.
   */
  onTap?: () => void;
  iconColor?: string;
  circleColor?: string;
  label?: string;
}) {
  const screen = useScreenSize();
  // The button has no fixed size: the icon plus this padding on each side makes the circle.
  const padding = screen.isSmall ? screen.w(1) : screen.w(1.5);
  return (
    <button
      type="button"
      onClick={() => (props.onTap ? props.onTap() : popRoute())}
      aria-label={props.label ?? translate('button_text_zurueck', { fallback: 'Back' })}
      data-padding={padding}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding,
        border: 'none',
        borderRadius: '50%',
        background: props.circleColor ?? colors.brandLightBlue,
        cursor: 'pointer',
        lineHeight: 0,
      }}
    >
      <MaterialIcon codePoint={materialIcons.arrowBackIos} color={props.iconColor ?? colors.white} mirrored />
    </button>
  );
}

/** The text back link: back icon, then the translated "back" text. */
export function BackTextRow(props: { alignment?: CSSProperties['justifyContent']; onTap?: () => void }) {
  // Sizes the vertical padding and the gap before the text. The gap is an empty span that may not
  // shrink, so it keeps its width in a narrow row.
  const screen = useScreenSize();
  return (
    <div style={{ display: 'flex', justifyContent: props.alignment ?? 'flex-start' }}>
      <button
        type="button"
        onClick={() => (props.onTap ? props.onTap() : popRoute())}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          padding: `${screen.h(1)}px 0`,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <SvgAsset src="assets/svg/ic_back.svg" />
        <span style={{ width: screen.w(4), flex: 'none' }} />
        <AppText text={translate('button_text_zurueck')} color={colors.white} fontWeight={500} />
      </button>
    </div>
  );
}
