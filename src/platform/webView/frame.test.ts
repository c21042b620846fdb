import { FRAME_SANDBOX, frameWebView } from './frame';
import { recordPageEvents } from '../../test/webViewEvents';

/** A frame whose page address the test sets; null stands for a page of another origin. */
function fakeFrame() {
  const frame = document.createElement('iframe');
  let address: string | null = 'about:blank';
  const replace = vi.fn((url: string) => (address = url));
  Object.defineProperty(frame, 'contentWindow', {
    value: {
      location: {
        get href() {
          if (address === null) throw new DOMException('cross-origin', 'SecurityError');
          return address;
        },
        replace,
      },
    },
  });
  const loadPage = (url: string | null) => {
    address = url;
    frame.dispatchEvent(new Event('load'));
  };
  return { frame, replace, loadPage };
}

describe('the framed web page', () => {
  it("never loads a page of the app's own origin, where its scripts could reach the app's storage", () => {
    const { frame } = fakeFrame();
    const { log, events } = recordPageEvents();
    frameWebView.attach(frame, new URL('/media/contact.html', location.href), events);
    expect(frame.getAttribute('src')).toBeNull();
    expect(log).toEqual(['error refused: a page of the app itself']);
  });

  it('reports page starts and the end of loading, and steps back through its own history', async () => {
    const { frame, replace, loadPage } = fakeFrame();
    const { log, events } = recordPageEvents();
    const page = frameWebView.attach(frame, new URL('https://www.tessaran.com/a'), events);
    expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(frame.src).toBe('https://www.tessaran.com/a');
    loadPage('https://www.tessaran.com/a');
    expect(log).toEqual(['start https://www.tessaran.com/a', 'progress 10', 'progress 100']);

    // two links followed inside the page
    loadPage('https://www.tessaran.com/b');
    loadPage('https://www.tessaran.com/c');
    expect(log.slice(3)).toEqual([
      'start https://www.tessaran.com/b',
      'progress 100',
      'start https://www.tessaran.com/c',
      'progress 100',
    ]);

    await expect(page.goBack()).resolves.toBe(true);
    expect(replace).toHaveBeenLastCalledWith('https://www.tessaran.com/b');
    loadPage('https://www.tessaran.com/b');
    await expect(page.goBack()).resolves.toBe(true);
    expect(replace).toHaveBeenLastCalledWith('https://www.tessaran.com/a');
    loadPage('https://www.tessaran.com/a');
    await expect(page.goBack()).resolves.toBe(false);
    expect(replace).toHaveBeenCalledTimes(2);

    await page.reload();
    expect(replace).toHaveBeenLastCalledWith('https://www.tessaran.com/a');
    expect(log.at(-2)).toBe('start https://www.tessaran.com/a');
  });

  it('leaves pages of another origin by the nearest known address, and stops reporting once detached', async () => {
    const { frame, replace, loadPage } = fakeFrame();
    const { log, events } = recordPageEvents();
    const page = frameWebView.attach(frame, new URL('https://www.tessaran.com/a'), events);
    loadPage('https://www.tessaran.com/a');
    loadPage(null);
    loadPage(null);
    expect(log.filter((line) => line === 'start ')).toHaveLength(2);
    await page.goBack();
    expect(replace).toHaveBeenLastCalledWith('https://www.tessaran.com/a');

    page.detach();
    const before = log.length;
    loadPage('https://www.tessaran.com/x');
    expect(log).toHaveLength(before);
  });

  it('never lets the page navigate the app or open windows that carry its origin along', () => {
    for (const flag of [
      'allow-top-navigation',
      'allow-top-navigation-by-user-activation',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
    ]) {
      expect(FRAME_SANDBOX.split(' ')).not.toContain(flag);
    }
  });
});
