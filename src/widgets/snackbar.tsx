// The notification banner's cards: `SnackbarLayer` (mounted once by the root
// app around all routes) draws the banners of the queue and announces them to
// screen readers.
import { useLayoutEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import {
  SNACKBAR_ANIMATION_MS,
  SnackbarType,
  currentSnackbars,
  dismissSnackbar,
  registerBannerLayer,
  subscribeSnackbars,
  type SnackbarEntry,
} from '../core/banners';
import { AppText } from './text';
import { useOverlayContainer } from './overlay';
import { TintedIcon, assetUrl } from './images';
import { useScreenSize } from './sizes';
import { argbToCss, colors } from './theme';

export interface SnackbarStyle {
  /**
   * File name without folder and extension: ic_server_error is loaded from
   * assets/svg/ic_server_error.svg.
   */
  icon: string;
  background: string;
  /** The design's accent colour of the kind. */
  accent: string;
  /** Title colour: the accent darkened to a readable contrast on the background. */
  titleColor: string;
  /**
   * Colours the close icon, which is tinted; the kind's own icon is a plain img and keeps the
   * colours of its file.
   */
  closeTint: string;
}

/**
 * The Record type makes the compiler demand an entry for each kind, so a new SnackbarType has to
 * be added here. The keys must match its values exactly, spelling included, because the card looks
 * its style up by entry.type.
 */
export const snackbarStyles: Record<SnackbarType, SnackbarStyle> = {
  success: {
    icon: 'ic_success_notification2',
    background: argbToCss(0xfffefff2),
    accent: argbToCss(0xffb4c217),
    titleColor: argbToCss(0xff717a0e),
    closeTint: argbToCss(0xffdde67e),
  },
  noConnection: {
    icon: 'ic_noconnection',
    background: argbToCss(0xfffefff2),
    accent: argbToCss(0xfffcaf2a),
    titleColor: argbToCss(0xff9a6b1a),
    closeTint: argbToCss(0xffceb180),
  },
  invalidCredintials: {
    icon: 'ic_invalid_credintials',
    background: argbToCss(0xfffefff2),
    accent: argbToCss(0xfffcaf2a),
    titleColor: argbToCss(0xff9a6b1a),
    closeTint: argbToCss(0xffceb180),
  },
  invliadCode: {
    icon: 'ic_invalid_code',
    background: argbToCss(0xfffefff2),
    accent: argbToCss(0xfffcaf2a),
    titleColor: argbToCss(0xff9a6b1a),
    closeTint: argbToCss(0xffceb180),
  },
  serverError: {
    icon: 'ic_server_error',
    background: argbToCss(0xfffefff2),
    accent: argbToCss(0xfffcaf2a),
    titleColor: argbToCss(0xff9a6b1a),
    closeTint: argbToCss(0xffceb180),
  },
  invalidDate: {
    icon: 'ic_notification_mobile',
    background: argbToCss(0xfff5faff),
    accent: argbToCss(0xff62aef5),
    titleColor: argbToCss(0xff4275a4),
    closeTint: argbToCss(0xffa1cef7),
  },
};

const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

/**
 * Draws one queue entry as a sheet at the bottom edge. It has no timer of its own: it slides in
 * when mounted, and once the queue marks the entry as leaving, the next render swaps the animation
 * name, which starts the slide out. The card disappears when the entry is gone from the queue.
 */
function SnackbarCard({ entry }: { entry: SnackbarEntry }) {
  const screen = useScreenSize();
  const style = snackbarStyles[entry.type];
  // The entry's id keeps these ids unique while several cards are on the page.
  const titleId = `app-snackbar-title-${entry.id}`;
  const messageId = `app-snackbar-message-${entry.id}`;
  // Half the width as a negative margin centres the card: on a 400 px wide screen it is 368 px
  // wide with a margin of -184 px, so it spans 16 to 384. The z-index grows with the id, which
  // puts a newer banner on top in whichever region it sits. pointerEvents is turned on again
  // because the layer turns it off. The exit's forwards fill holds the last frame, so the card
  // does not jump back before it is removed.
  const card: CSSProperties = {
    position: 'fixed',
    left: '50%',
    bottom: 0,
    marginLeft: -screen.w(92) / 2,
    width: screen.w(92),
    height: screen.h(20),
    zIndex: 10000 + entry.id,
    background: style.background,
    borderRadius: '20px 20px 0 0',
    boxShadow: '0 0 10px 0 rgba(0, 0, 0, 0.2)',
    overflow: 'hidden',
    pointerEvents: 'auto',
    animation: entry.leaving
      ? `app-snackbar-out ${SNACKBAR_ANIMATION_MS}ms ${EASE_IN_OUT} forwards`
      : `app-snackbar-in ${SNACKBAR_ANIMATION_MS}ms ${EASE_IN_OUT} both`,
  };
  // The group is named by title and message together, or by the message alone when the title is
  // empty, since no title element exists then. The close button dismisses by id and so leaves the
  // other banners alone.
  return (
    <div
      className="app-snackbar"
      data-testid="snackbar"
      data-snackbar-type={entry.type}
      role="group"
      aria-labelledby={entry.title ? `${titleId} ${messageId}` : messageId}
      style={card}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${screen.w(8)}px`,
        }}
      >
        <img src={assetUrl(`assets/svg/${style.icon}.svg`)} alt="" aria-hidden="true" />
        <div style={{ width: screen.w(4), flex: 'none' }} />
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          {entry.title ? (
            <AppText
              id={titleId}
              text={entry.title}
              color={style.titleColor}
              fontWeight={700}
              maxLines={1}
              style={{ width: screen.w(50) }}
            />
          ) : null}
          <div style={{ height: screen.h(1) }} />
          <AppText
            id={messageId}
            text={entry.message}
            color={colors.black}
            fontWeight={200}
            style={{ width: screen.w(50), whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
          />
        </div>
      </div>
      <button
        type="button"
        aria-label="Close"
        onClick={() => dismissSnackbar(entry.id)}
        style={{
          position: 'absolute',
          top: screen.h(1.5),
          right: screen.w(3),
          padding: 4,
          margin: -4,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          lineHeight: 0,
        }}
      >
        <TintedIcon src="assets/svg/ic_close_notificaiton2.svg" color={style.closeTint} size={16} />
      </button>
    </div>
  );
}

/**
 * A kind that is not listed here counts as urgent and interrupts the screen reader, so a new
 * informational kind has to be added.
 */
const politeTypes: readonly SnackbarType[] = [SnackbarType.success, SnackbarType.invalidDate];

/**
 * The overlay of banners. Mount it once above all routes; the two live
 * regions stay mounted so a banner inserted into them is announced (failures
 * assertively, success and information politely).
 */
export function SnackbarLayer() {
  // The snapshot must stay the same array until the queue changes; a new array on each call would
  // make React render again and again.
  const shown = useSyncExternalStore(subscribeSnackbars, currentSnackbars, currentSnackbars);
  const container = useOverlayContainer('banners');
  // Called before the early return below, so the hooks run in the same order on each render and
  // the layer is registered even while there is no container.
  useLayerRegistration();
  // Filtering keeps the queue's order within each region. The split does not affect which card
  // lies on top, as that follows from the ids.
  const polite = shown.filter((entry) => politeTypes.includes(entry.type));
  const urgent = shown.filter((entry) => !politeTypes.includes(entry.type));
  if (!container) return null;
  // The layer covers the whole screen but lets taps through to the page; only the cards take them.
  // Both regions are rendered even when empty, so that a banner arrives as an addition to a region
  // that screen readers already watch.
  return createPortal(
    <div className="app-snackbar-layer" style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 10000 }}>
      <div role="status" aria-live="polite" aria-relevant="additions text">
        {polite.map((entry) => (
          <SnackbarCard key={entry.id} entry={entry} />
        ))}
      </div>
      <div role="alert" aria-live="assertive" aria-relevant="additions text">
        {urgent.map((entry) => (
          <SnackbarCard key={entry.id} entry={entry} />
        ))}
      </div>
    </div>,
    container,
  );
}

/**
 * Tells the queue that a layer exists; without one, showSnackbar drops its message. The empty
 * dependency list registers once per mount, and the arrow function hands the result of
 * registerBannerLayer to React as the effect's cleanup, so keep it returned when adding braces.
 */
function useLayerRegistration(): void {
  // A layout effect, so the layer counts before any screen's effects run and
  // shows the banners they ask for.
  useLayoutEffect(() => registerBannerLayer(), []);
}
