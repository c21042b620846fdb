// The in-app web page as a sandboxed frame: scripts run and may open
// windows, but the page can never navigate or script the app around it
// (no top navigation; its own origin only). The frame keeps its own list of
// visited pages, so that "back" steps through the page's history without
// touching the app's.
import type { WebPageEvents, WebPageHandle, WebViewPlatform } from './types';

/** Sandbox of the frame: scripts, forms, pop-ups; no top navigation, no downloads. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-same-origin';
/**
 * Sandbox of a page of the app's own origin: without its origin. With scripts
 * and the app's origin together, the page could lift its own sandbox and
 * reach the app's storage.
 */
export const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The sandbox for a page at `target`. */
export function sandboxFor(target: string): string {
  try {
    const own = typeof location !== 'undefined' && new URL(target, location.href).origin === location.origin;
    return own ? OWN_ORIGIN_SANDBOX : FRAME_SANDBOX;
  } catch {
    return OWN_ORIGIN_SANDBOX;
  }
}

/** The frame's address when it can be read (a page of the app's own origin), else null. */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null; // another origin: the address stays hidden from the app
  }
}

function browserOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

export const frameWebView: WebViewPlatform = {
  attach(frame, url, events: WebPageEvents): WebPageHandle {
    // The pages visited in this frame; null stands for a page of another
    // origin whose address the frame does not tell.
    const history: (string | null)[] = [];
    // The navigation the app asked for itself, whose load must not count as a new page.
    let expected: { kind: 'open' | 'back' | 'reload'; url: string } | null = null;
    let live = true;

    const navigate = (kind: 'open' | 'back' | 'reload', target: string) => {
      expected = { kind, url: target };
      events.onLoadStart(target);
      events.onProgress(10);
      if (browserOffline()) events.onLoadError('net::ERR_INTERNET_DISCONNECTED');
      // A sandbox change takes effect with the next page the frame loads.
      frame.setAttribute('sandbox', sandboxFor(target));
      const view = frame.contentWindow;
      // replace(): no entry in the app's own history
      if (kind !== 'open' && view) view.location.replace(target);
      else frame.src = target;
    };

    const onLoad = () => {
      if (!live) return;
      const address = frameAddress(frame);
      if (expected) {
        if (expected.kind === 'open') history.push(address ?? expected.url);
        expected = null;
      } else {
        // A link followed inside the page: its start is seen only now.
        const shown = address ?? null;
        events.onLoadStart(shown ?? '');
        history.push(shown);
      }
      events.onProgress(100);
    };
    frame.addEventListener('load', onLoad);
    navigate('open', url.href);

    return {
      async canGoBack() {
        return history.length > 1;
      },
      async goBack() {
        if (history.length < 2) return;
        history.pop();
        let target = history[history.length - 1];
        // A page of another origin is left by the nearest earlier known address.
        while (target === null && history.length > 1) {
          history.pop();
          target = history[history.length - 1];
        }
        if (target) navigate('back', target);
      },
      async reload() {
        const current = history[history.length - 1] ?? url.href;
        navigate('reload', current);
      },
      detach() {
        live = false;
        frame.removeEventListener('load', onLoad);
      },
    };
  },
};
