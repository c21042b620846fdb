// The in-app web page on Android: a native web view of the in-app browser
// plugin, laid over the box of the host frame element (the app's bar stays
// above it and takes the taps), a web view of its own that cannot reach the
// app's window or storage. A native view lies above everything the app draws,
// so while a page loads it is folded to a strip of one pixel and the app's
// loader over the box shows; the first page appears once it has loaded. It reports every page start with its address,
// the end of loading and load errors, steps back through its own history and
// reloads. What it does not see: loading progress between start and end (10
// and 100 are reported) and HTTP error statuses, which the plugin does not
// pass on. Windows a page asks for are handed to the app (`onWindowRequest`)
// instead of being opened by the page; links of other schemes are never
// followed by the web view itself.
import type { PluginListenerHandle } from '@capacitor/core';
import type { WebPageEvents, WebPageHandle, WebViewPlatform } from './types';

type InAppBrowserModule = typeof import('@capgo/inappbrowser');

let pluginLoad: Promise<InAppBrowserModule> | null = null;
const loadPlugin = () => (pluginLoad ??= import('@capgo/inappbrowser'));

/**
 * Run in every page after it has loaded: a window the page asks for
 * (`window.open`, a link to a new window) goes to the app as a message,
 * which opens it as the address policy says; the page gets no window.
 */
export const WINDOW_REQUEST_SCRIPT = `(function () {
  if (window.__appWindowRequests) return;
  window.__appWindowRequests = true;
  function ask(address) {
    try {
      var url = String(new URL(String(address), location.href));
      window.AndroidInterface.postMessage(JSON.stringify({ detail: { windowRequest: url } }));
    } catch (error) {}
  }
  window.open = function (address) { if (address) ask(address); return null; };
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[target]') : null;
    if (!link || !link.href || link.target === '_self' || link.target === '_top' || link.target === '_parent') return;
    event.preventDefault();
    ask(link.href);
  }, true);
})();`;

/** The host element's box in the app's CSS pixels, which the plugin takes as density-independent pixels. */
function boxOf(frame: HTMLIFrameElement): { x: number; y: number; width: number; height: number } {
  const rect = frame.getBoundingClientRect();
  return {
    x: Math.round(rect.left),
    y: Math.round(rect.top),
    width: Math.round(rect.width),
    height: Math.round(rect.height),
  };
}

export const nativeWebView: WebViewPlatform = {
  attach(frame, url, events: WebPageEvents): WebPageHandle {
    // Reporting stops when the page is detached or the platform closed it; cleaning up only at detach.
    let live = true;
    let detached = false;
    let current = url.href;
    // Set from the app's own page start (first page, reload) until the plugin's report of it.
    let reported: string | null = null;
    const listeners: Promise<PluginListenerHandle>[] = [];

    // Folded while a page loads (the first page is shown by the plugin once loaded).
    let folded = false;
    const place = (browser: InAppBrowserModule['InAppBrowser'], fold: boolean) => {
      if (folded === fold) return;
      folded = fold;
      const box = boxOf(frame);
      void browser.updateDimensions(fold ? { ...box, height: 1 } : box).catch(() => undefined);
    };
    let shown: InAppBrowserModule['InAppBrowser'] | null = null;
    const start = (address: string) => {
      current = address;
      events.onLoadStart(address);
      events.onProgress(10);
      if (shown) place(shown, true);
    };

    const opened = loadPlugin().then(async ({ InAppBrowser, ToolBarType }) => {
      if (detached) return null;
      listeners.push(
        InAppBrowser.addListener('urlChangeEvent', ({ url: address }) => {
          if (!live) return;
          if (address === reported) {
            reported = null;
            return;
          }
          reported = null;
          start(address);
        }),
        InAppBrowser.addListener('browserPageLoaded', () => {
          if (!live) return;
          if (shown) place(shown, false);
          events.onProgress(100);
        }),
        InAppBrowser.addListener('pageLoadError', () => {
          if (live) events.onLoadError('the page could not be loaded');
        }),
        InAppBrowser.addListener('messageFromWebview', (message) => {
          const request = (message as { detail?: { windowRequest?: unknown } }).detail?.windowRequest;
          if (live && typeof request === 'string') events.onWindowRequest(request);
        }),
        InAppBrowser.addListener('closeEvent', () => {
          if (!live) return;
          live = false;
          events.onClosed();
        }),
      );
      await Promise.all(listeners);
      reported = url.href;
      start(url.href);
      await InAppBrowser.openWebView({
        url: url.href,
        ...boxOf(frame),
        toolbarType: ToolBarType.BLANK,
        visibleTitle: false,
        // Links of other schemes (intent:, market: ...) are not handed to other apps by the page.
        preventDeeplink: true,
        preShowScript: WINDOW_REQUEST_SCRIPT,
        // Shown once the first page has loaded; the script then runs in that page too.
        isPresentAfterPageLoad: true,
      });
      shown = InAppBrowser;
      return InAppBrowser;
    });
    opened.catch((error: unknown) => {
      if (live) events.onLoadError(String(error));
    });

    // The box follows the screen (the bar goes away in landscape).
    const onResize = () => {
      void opened
        .then((browser) =>
          live && browser
            ? browser.updateDimensions(folded ? { ...boxOf(frame), height: 1 } : boxOf(frame))
            : undefined,
        )
        .catch(() => undefined);
    };
    window.addEventListener('resize', onResize);

    return {
      async goBack() {
        const browser = await opened.catch(() => null);
        if (!live || !browser) return false;
        return (await browser.goBack()).canGoBack;
      },
      async reload() {
        const browser = await opened.catch(() => null);
        if (!live || !browser) return;
        start(current);
        await browser.reload();
      },
      detach() {
        if (detached) return;
        detached = true;
        live = false;
        window.removeEventListener('resize', onResize);
        void opened
          .then(async (browser) => {
            for (const handle of listeners) void handle.then((h) => h.remove());
            await browser?.close();
          })
          .catch(() => undefined);
      },
    };
  },
};
