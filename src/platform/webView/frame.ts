// The in-app web page of the browser build as a sandboxed frame: scripts
// run, but the page can never navigate, script or open the app around it (no
// top navigation, no windows of its own: a window opened from the frame would
// carry the frame's origin and scripts along, and on the app's origin it would
// be a window of the app). Pages of the app's own origin are never loaded: with
// scripts there they could reach the app's storage. The frame keeps its own
// list of visited pages, so that "back" steps through the page's history
// without touching the app's.
import type { WebPageEvents, WebPageHandle, WebViewPlatform } from './types';

/** Sandbox of the frame: scripts and forms on the page's own origin; no pop-ups, no top navigation, no downloads. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** Whether an address lies on the app's own origin (or cannot be read, which counts the same). */
export function isOwnOrigin(target: string): boolean {
  try {
    return typeof location !== 'undefined' && new URL(target, location.href).origin === location.origin;
  } catch {
    return true;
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
      if (isOwnOrigin(target)) {
        events.onLoadError('refused: a page of the app itself');
        return;
      }
      expected = { kind, url: target };
      events.onLoadStart(target);
      events.onProgress(10);
      if (browserOffline()) events.onLoadError('net::ERR_INTERNET_DISCONNECTED');
      frame.setAttribute('sandbox', FRAME_SANDBOX);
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
      async goBack() {
        if (history.length < 2) return false;
        history.pop();
        let target = history[history.length - 1];
        // A page of another origin is left by the nearest earlier known address.
        while (target === null && history.length > 1) {
          history.pop();
          target = history[history.length - 1];
        }
        if (target) navigate('back', target);
        return true;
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
