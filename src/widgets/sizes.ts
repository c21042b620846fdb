// Screen-relative sizes: w(p) is p % of the screen width, h(p) p % of its
// height, and a text of n units is n * (width / 3) / 100 CSS pixels. A screen
// is small when its height (not its width) is below 700 CSS pixels.
import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  /** Height below 700 CSS pixels. */
  readonly isSmall: boolean;
  w(pct: number): number;
  h(pct: number): number;
  sp(units: number): number;
}

export const SMALL_SCREEN_HEIGHT = 700;

// A phone-sized default where no window exists (server-side tools).
const FALLBACK_WIDTH = 390;
const FALLBACK_HEIGHT = 844;

// Reading window.innerWidth forces a layout when the page is dirty, so the
// viewport is read once and again only on resize and orientation events.
let viewport: { width: number; height: number } | null = null;

function readViewport(): { width: number; height: number } {
  if (typeof window === 'undefined') return { width: FALLBACK_WIDTH, height: FALLBACK_HEIGHT };
  return {
    width: window.innerWidth > 0 ? window.innerWidth : FALLBACK_WIDTH,
    height: window.innerHeight > 0 ? window.innerHeight : FALLBACK_HEIGHT,
  };
}

if (typeof window !== 'undefined') {
  // capture: runs before the listeners of useScreenSize on the same event
  const refresh = () => {
    viewport = null;
  };
  window.addEventListener('resize', refresh, true);
  window.addEventListener('orientationchange', refresh, true);
}

function currentViewport(): { width: number; height: number } {
  viewport ??= readViewport();
  return viewport;
}

function viewportWidth(): number {
  return currentViewport().width;
}

function viewportHeight(): number {
  return currentViewport().height;
}

export function w(pct: number): number {
  return (viewportWidth() * pct) / 100;
}

export function h(pct: number): number {
  return (viewportHeight() * pct) / 100;
}

function makeSize(width: number, height: number): ScreenSize {
  return {
    width,
    height,
    isSmall: height < SMALL_SCREEN_HEIGHT,
    w: (pct) => (width * pct) / 100,
    h: (pct) => (height * pct) / 100,
    sp: (units) => (units * (width / 3)) / 100,
  };
}

let snapshot: ScreenSize = makeSize(viewportWidth(), viewportHeight());

/** The current size; the same object until the viewport changes. */
export function currentScreenSize(): ScreenSize {
  const width = viewportWidth();
  const height = viewportHeight();
  if (snapshot.width !== width || snapshot.height !== height) snapshot = makeSize(width, height);
  return snapshot;
}

function subscribe(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  window.addEventListener('resize', listener);
  window.addEventListener('orientationchange', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.removeEventListener('orientationchange', listener);
  };
}

/** The screen size, re-rendering the caller whenever the viewport changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, currentScreenSize, currentScreenSize);
}
