// The browser's address follows the shown page, and the browser's back button
// becomes the app's back action. The history holds two entries of the app, a
// base and a top one: a back press lands on the base entry, runs the back
// action and returns to the top entry, so a guarded page is never left. When
// there is nothing to pop, the app stays on the base entry and the next press
// leaves it. Addresses carry the route path after "#", so a reload (which
// starts at the splash, which decides) works with any static server.
import { addressOf, type BackOutcome, type RouterNode } from './core';

type HistoryMark = 'base' | 'top';

function mark(state: unknown): HistoryMark | null {
  const value = (state as { appPage?: unknown } | null)?.appPage;
  return value === 'base' || value === 'top' ? value : null;
}

/** The page path of the app itself (the route path goes behind "#"): its base, or the page's own file. */
export function appBasePath(pathname: string, base: string = import.meta.env.BASE_URL): string {
  return /\.html$/.test(pathname) ? pathname : base.startsWith('/') ? base : '/';
}

/** The route path the app was opened with (after "#"), until it is taken. */
let startAddress = '';

/** The route path of the address the app was opened with, once; empty afterwards or when there was none. */
export function takeStartAddress(): string {
  const address = startAddress;
  startAddress = '';
  return address;
}

export function attachBrowserHistory(root: RouterNode, onBack: () => Promise<BackOutcome>): () => void {
  if (typeof window === 'undefined' || !window.history || typeof window.history.pushState !== 'function') {
    return () => {};
  }
  startAddress = window.location.hash.replace(/^#/, '');
  const history = window.history;
  const base = appBasePath(window.location.pathname);
  const address = () => base + '#' + addressOf(root);
  let onTop = true;

  history.replaceState({ appPage: 'base' }, '', address());
  history.pushState({ appPage: 'top' }, '', address());

  const unsubscribe = root.subscribeTree(() => {
    if (onTop) {
      history.replaceState({ appPage: 'top' }, '', address());
    } else {
      history.pushState({ appPage: 'top' }, '', address());
      onTop = true;
    }
  });

  const onPopState = (event: PopStateEvent) => {
    if (mark(event.state) !== 'base') {
      // forward again, or an address typed by hand: show what the app shows
      onTop = true;
      history.replaceState({ appPage: 'top' }, '', address());
      return;
    }
    onTop = false;
    void onBack().then((outcome) => {
      if (onTop) return;
      if (outcome !== 'empty') {
        history.pushState({ appPage: 'top' }, '', address());
        onTop = true;
      } else {
        // Nothing to pop: the next press leaves; until then the address is the shown page's.
        history.replaceState({ appPage: 'base' }, '', address());
      }
    });
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    unsubscribe();
    window.removeEventListener('popstate', onPopState);
  };
}
