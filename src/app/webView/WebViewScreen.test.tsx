import { act, fireEvent, render, screen } from '@testing-library/react';
import { setLauncherPlatform } from '../../platform/launcher';
import { setWebViewPlatform, type WebPageEvents, type WebPageHandle } from '../../platform/webView';
import type { WebViewController } from '../../router/routeInfos';
import { WebViewScreen, isVideoLink } from './WebViewScreen';

/** A web view platform that hands the test the page's events and records its controls. */
function fakePlatform(canGoBack = false) {
  const state = { events: null as WebPageEvents | null, attached: [] as string[], backs: 0, reloads: 0, canGoBack };
  setWebViewPlatform({
    attach(_frame, url, events): WebPageHandle {
      state.events = events;
      state.attached.push(url.href);
      return {
        goBack: async () => {
          if (!state.canGoBack) return false;
          state.backs++;
          return true;
        },
        reload: async () => void state.reloads++,
        detach: () => undefined,
      };
    },
  });
  return state;
}

function resize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

// a phone held upright
beforeEach(() => resize(390, 844));
afterEach(() => setWebViewPlatform(null));

const loader = () => screen.queryByTestId('app-loader');

describe('the in-app web view', () => {
  it('shows the loader from every page start until 100 %, calling the page-start callback after it is switched on', () => {
    const platform = fakePlatform();
    const starts: [WebViewController, string][] = [];
    render(
      <WebViewScreen
        url="https://www.tessaran.com/shop"
        onLoadStart={(controller, url) => starts.push([controller, url])}
      />,
    );
    expect(platform.attached).toEqual(['https://www.tessaran.com/shop']);

    act(() => platform.events!.onLoadStart('https://www.tessaran.com/shop'));
    expect(loader()).not.toBeNull();
    expect(starts.map(([, url]) => url)).toEqual(['https://www.tessaran.com/shop']);
    expect(starts[0][0].url).toBe('https://www.tessaran.com/shop');

    act(() => {
      platform.events!.onProgress(99);
      platform.events!.onLoadError('net::ERR_FAILED');
      platform.events!.onHttpError('500');
    });
    expect(loader()).not.toBeNull();
    act(() => platform.events!.onProgress(100));
    expect(loader()).toBeNull();

    act(() => platform.events!.onLoadStart('https://www.tessaran.com/thanks'));
    expect(loader()).not.toBeNull();
    expect(starts.map(([, url]) => url)).toEqual(['https://www.tessaran.com/shop', 'https://www.tessaran.com/thanks']);

    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(platform.reloads).toBe(1);
  });

  it('steps back through the page history while there is one, then closes', async () => {
    const platform = fakePlatform(true);
    const onClose = vi.fn();
    render(<WebViewScreen url="https://www.tessaran.com/a" onClose={onClose} />);
    const back = screen.getByRole('button', { name: 'Back' });
    await act(async () => fireEvent.click(back));
    await act(async () => fireEvent.click(back));
    expect(platform.backs).toBe(2);
    expect(onClose).not.toHaveBeenCalled();
    platform.canGoBack = false;
    await act(async () => fireEvent.click(back));
    expect(platform.backs).toBe(2);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    'javascript:alert(1)',
    'http://www.tessaran.com/plain',
    'https://user:secret@www.tessaran.com/',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'not a link',
    'https://elsewhere.example/page',
    `${location.origin}/media/contact.html`,
  ])('refuses %s: nothing is loaded and there is no reload', (url) => {
    const platform = fakePlatform();
    render(<WebViewScreen url={url} />);
    expect(screen.getByRole('alert')).toHaveTextContent('This page cannot be opened.');
    expect(platform.attached).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  });

  it('sends the windows a page asks for to the system browser, https only, and closes when the platform closed the page', async () => {
    const platform = fakePlatform();
    const opened: string[] = [];
    setLauncherPlatform({ open: async (url) => (opened.push(url.href), true) });
    const onClose = vi.fn();
    render(<WebViewScreen url="https://www.tessaran.com/a" onClose={onClose} />);
    await act(async () => {
      platform.events!.onWindowRequest('https://pay.example/window');
      platform.events!.onWindowRequest('javascript:alert(1)');
      platform.events!.onWindowRequest('intent://x#Intent;end');
    });
    await vi.waitFor(() => expect(opened).toEqual(['https://pay.example/window']));
    setLauncherPlatform(null);
    act(() => platform.events!.onClosed());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://youtu.be/dQw4w9WgXcQ', true],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['https://www.youtube.com/channel/x', true],
    ['https://www.tessaran.com/video', false],
    ['https://www.tessaran.com/youtube/intro', false],
    ['https://youtube.evil.example/watch?v=dQw4w9WgXcQ', false],
    ['https://evil.example/?next=youtu.be', false],
    ['https://www.youtube.com:8443/watch?v=dQw4w9WgXcQ', false],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ', false],
  ])('%s is a video link: %s', (url, expected) => {
    expect(isVideoLink(url)).toBe(expected);
  });

  it('plays a video link in the player, without reload, and closes on the first back', async () => {
    const platform = fakePlatform(true);
    const onClose = vi.fn();
    const { container } = render(<WebViewScreen url="https://youtu.be/dQw4w9WgXcQ" onClose={onClose} />);
    expect(platform.attached).toEqual([]);
    const player = container.querySelector('iframe');
    expect(player?.getAttribute('src')).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/dQw4w9WgXcQ\?.*hl=en/);
    // The player plays (its scripts on its origin) but cannot take the app's page elsewhere or open windows.
    const sandbox = player?.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    expect(sandbox.filter((flag) => /top-navigation|popups|forms|downloads/.test(flag))).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hides its bar in landscape', () => {
    fakePlatform();
    resize(844, 390);
    render(<WebViewScreen url="https://www.tessaran.com/a" />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => resize(390, 844));
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
