import { recordPageEvents } from '../../test/webViewEvents';

type Listener = (event: unknown) => void;

// The in-app browser plugin as the app sees it: listeners the test fires, calls it records.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  return {
    listeners,
    removed,
    InAppBrowser: {
      addListener: vi.fn(async (name: string, listener: Listener) => {
        listeners.set(name, listener);
        return { remove: async () => void removed.push(name) };
      }),
      openWebView: vi.fn(async () => undefined),
      goBack: vi.fn(async () => ({ canGoBack: true })),
      reload: vi.fn(async () => undefined),
      close: vi.fn(async () => undefined),
      updateDimensions: vi.fn(async () => undefined),
    },
    ToolBarType: { BLANK: 'blank' },
  };
});
vi.mock('@capgo/inappbrowser', () => ({ InAppBrowser: plugin.InAppBrowser, ToolBarType: plugin.ToolBarType }));

const { nativeWebView } = await import('./native');

function hostFrame(): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.getBoundingClientRect = () => ({ left: 0, top: 56.4, width: 390, height: 787.6 }) as DOMRect;
  return frame;
}

const fire = (name: string, event: unknown = {}) => plugin.listeners.get(name)!(event);

describe('the native in-app web page', () => {
  beforeEach(() => {
    plugin.listeners.clear();
    plugin.removed.length = 0;
    vi.clearAllMocks();
  });

  it('opens the page in the host box without deep links, and reports each page start once, then its end', async () => {
    const { log, events } = recordPageEvents();
    const page = nativeWebView.attach(hostFrame(), new URL('https://www.tessaran.com/a'), events);
    await vi.waitFor(() => expect(plugin.InAppBrowser.openWebView).toHaveBeenCalled());
    expect(plugin.InAppBrowser.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://www.tessaran.com/a',
        x: 0,
        y: 56,
        width: 390,
        height: 788,
        preventDeeplink: true,
        toolbarType: 'blank',
        isPresentAfterPageLoad: true,
      }),
    );
    // the plugin's report of the first page is the start the app already reported
    fire('urlChangeEvent', { url: 'https://www.tessaran.com/a' });
    fire('browserPageLoaded');
    await vi.waitFor(() => expect(plugin.InAppBrowser.openWebView).toHaveReturned());
    fire('urlChangeEvent', { url: 'https://shop.test/checkouts/c/1/thank_you?key=1' });
    // folded while the page loads, so that the app's loader over the box is seen
    expect(plugin.InAppBrowser.updateDimensions).toHaveBeenLastCalledWith({ x: 0, y: 56, width: 390, height: 1 });
    fire('pageLoadError');
    expect(log).toEqual([
      'start https://www.tessaran.com/a',
      'progress 10',
      'progress 100',
      'start https://shop.test/checkouts/c/1/thank_you?key=1',
      'progress 10',
      'error the page could not be loaded',
    ]);
    fire('browserPageLoaded');
    expect(plugin.InAppBrowser.updateDimensions).toHaveBeenLastCalledWith({ x: 0, y: 56, width: 390, height: 788 });
    log.pop();

    await page.reload();
    expect(log.slice(-2)).toEqual(['start https://shop.test/checkouts/c/1/thank_you?key=1', 'progress 10']);
    expect(plugin.InAppBrowser.reload).toHaveBeenCalledTimes(1);
    await expect(page.goBack()).resolves.toBe(true);
    plugin.InAppBrowser.goBack.mockResolvedValueOnce({ canGoBack: false });
    await expect(page.goBack()).resolves.toBe(false);
  });

  it('hands window requests to the app, closes with the platform, and cleans up once detached', async () => {
    const { log, events } = recordPageEvents();
    const page = nativeWebView.attach(hostFrame(), new URL('https://www.tessaran.com/a'), events);
    await vi.waitFor(() => expect(plugin.InAppBrowser.openWebView).toHaveBeenCalled());
    fire('messageFromWebview', { detail: { windowRequest: 'https://pay.example/popup' } });
    fire('messageFromWebview', { detail: { somethingElse: 1 } });
    fire('closeEvent', { url: 'https://www.tessaran.com/a' });
    fire('urlChangeEvent', { url: 'https://www.tessaran.com/late' });
    expect(log.slice(2)).toEqual(['window https://pay.example/popup', 'closed']);

    page.detach();
    await vi.waitFor(() => expect(plugin.InAppBrowser.close).toHaveBeenCalledTimes(1));
    await vi.waitFor(() =>
      expect(plugin.removed.sort()).toEqual([
        'browserPageLoaded',
        'closeEvent',
        'messageFromWebview',
        'pageLoadError',
        'urlChangeEvent',
      ]),
    );
  });
});
