// The notification banner: a short-lived card that slides up from the bottom
// edge above every screen. At most one banner per kind is shown; a new banner
// replaces only a banner of its own kind. `SnackbarLayer` (mounted once by the
// root app around all routes) draws them and announces them to screen readers.
import { useLayoutEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { AppText } from './text';
import { useOverlayContainer } from './overlay';
import { TintedIcon, assetUrl } from './images';
import { useScreenSize } from './sizes';
import { argbToCss, colors } from './theme';

export const SnackbarType = {
  success: 'success',
  noConnection: 'noConnection',
  invalidCredintials: 'invalidCredintials',
  invliadCode: 'invliadCode',
  serverError: 'serverError',
  invalidDate: 'invalidDate',
} as const;
export type SnackbarType = (typeof SnackbarType)[keyof typeof SnackbarType];

export interface SnackbarStyle {
  icon: string;
  background: string;
  /** The design's accent colour of the kind. */
  accent: string;
  /** Title colour: the accent darkened to a readable contrast on the background. */
  titleColor: string;
  closeTint: string;
  /** Banner key: one banner per key on screen. */
  key: number;
}

export const snackbarStyles: Record<SnackbarType, SnackbarStyle> = {
  success: {
    icon: 'ic_success_notification2',
    background: argbToCss(0xfffefff2),
    accent: argbToCss(0xffb4c217),
    titleColor: argbToCss(0xff717a0e),
    closeTint: argbToCss(0xffdde67e),
    key: 1,
  },
  noConnection: {
    icon: 'ic_noconnection',
    background: argbToCss(0xfffefff2),
    accent: argbToCss(0xfffcaf2a),
    titleColor: argbToCss(0xff9a6b1a),
    closeTint: argbToCss(0xffceb180),
    key: 2,
  },
  invalidCredintials: {
    icon: 'ic_invalid_credintials',
    background: argbToCss(0xfffefff2),
    accent: argbToCss(0xfffcaf2a),
    titleColor: argbToCss(0xff9a6b1a),
    closeTint: argbToCss(0xffceb180),
    key: 3,
  },
  invliadCode: {
    icon: 'ic_invalid_code',
    background: argbToCss(0xfffefff2),
    accent: argbToCss(0xfffcaf2a),
    titleColor: argbToCss(0xff9a6b1a),
    closeTint: argbToCss(0xffceb180),
    key: 4,
  },
  serverError: {
    icon: 'ic_server_error',
    background: argbToCss(0xfffefff2),
    accent: argbToCss(0xfffcaf2a),
    titleColor: argbToCss(0xff9a6b1a),
    closeTint: argbToCss(0xffceb180),
    key: 5,
  },
  invalidDate: {
    icon: 'ic_notification_mobile',
    background: argbToCss(0xfff5faff),
    accent: argbToCss(0xff62aef5),
    titleColor: argbToCss(0xff4275a4),
    closeTint: argbToCss(0xffa1cef7),
    key: 6,
  },
};

export const SNACKBAR_DEFAULT_DURATION_MS = 3000;
export const SNACKBAR_ANIMATION_MS = 300;

export interface SnackbarOptions {
  /** Milliseconds the banner stays after it has slid in (default 3 s). */
  duration?: number;
  /** Bold first line; empty means no title line. */
  title?: string;
}

export interface SnackbarEntry {
  readonly id: number;
  readonly key: number;
  readonly type: SnackbarType;
  readonly message: string;
  readonly title: string;
  readonly duration: number;
  readonly leaving: boolean;
}

// The overlay's entries, oldest first (so the newest is drawn on top).
let entries: readonly SnackbarEntry[] = [];
let nextId = 1;
let layersMounted = 0;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

function publish(next: readonly SnackbarEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function clearTimer(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

function remove(id: number): void {
  clearTimer(id);
  publish(entries.filter((entry) => entry.id !== id));
}

/** Starts the exit animation of one banner; removes it when that ends. */
export function dismissSnackbar(id: number): void {
  const entry = entries.find((candidate) => candidate.id === id);
  if (!entry || entry.leaving) return;
  clearTimer(id);
  publish(entries.map((candidate) => (candidate.id === id ? { ...candidate, leaving: true } : candidate)));
  timers.set(
    id,
    setTimeout(() => remove(id), SNACKBAR_ANIMATION_MS),
  );
}

/**
 * Shows a banner of `type` with `message`. Schedules only: it neither waits
 * for the banner nor fails; without a mounted overlay it does nothing.
 */
export function showSnackbar(message: string, type: SnackbarType, options: SnackbarOptions = {}): void {
  try {
    if (layersMounted === 0) return;
    const style = snackbarStyles[type];
    if (!style) return;
    for (const entry of entries) {
      if (entry.key === style.key && !entry.leaving) dismissSnackbar(entry.id);
    }
    const duration = options.duration ?? SNACKBAR_DEFAULT_DURATION_MS;
    const entry: SnackbarEntry = {
      id: nextId++,
      key: style.key,
      type,
      message: String(message ?? ''),
      title: options.title ?? '',
      duration,
      leaving: false,
    };
    publish([...entries, entry]);
    timers.set(
      entry.id,
      setTimeout(() => dismissSnackbar(entry.id), SNACKBAR_ANIMATION_MS + duration),
    );
  } catch {
    // A banner never fails its caller.
  }
}

/** The banners in the overlay, oldest first (including those leaving). */
export function currentSnackbars(): readonly SnackbarEntry[] {
  return entries;
}

/** Drops every banner at once (tests, and a layer that goes away). */
export function clearSnackbars(): void {
  for (const id of [...timers.keys()]) clearTimer(id);
  publish([]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const EASE_IN_OUT = 'cubic-bezier(0.42, 0, 0.58, 1)';

function SnackbarCard({ entry }: { entry: SnackbarEntry }) {
  const screen = useScreenSize();
  const style = snackbarStyles[entry.type];
  const titleId = `app-snackbar-title-${entry.id}`;
  const messageId = `app-snackbar-message-${entry.id}`;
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

const politeTypes: readonly SnackbarType[] = [SnackbarType.success, SnackbarType.invalidDate];

/**
 * The overlay of banners. Mount it once above all routes; the two live
 * regions stay mounted so a banner inserted into them is announced (failures
 * assertively, success and information politely).
 */
export function SnackbarLayer() {
  const shown = useSyncExternalStore(subscribe, currentSnackbars, currentSnackbars);
  const container = useOverlayContainer('banners');
  useLayerRegistration();
  const polite = shown.filter((entry) => politeTypes.includes(entry.type));
  const urgent = shown.filter((entry) => !politeTypes.includes(entry.type));
  if (!container) return null;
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

function useLayerRegistration(): void {
  // A layout effect, so the layer counts before any screen's effects run and
  // shows the banners they ask for.
  useLayoutEffect(() => {
    layersMounted += 1;
    return () => {
      layersMounted = Math.max(0, layersMounted - 1);
      if (layersMounted === 0) clearSnackbars();
    };
  }, []);
}
