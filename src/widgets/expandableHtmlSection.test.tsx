/*
 * Checks that the expandable section toggles and shows its HTML without active content, and that
 * links in such HTML are handled by the app instead of the browser. The launcher platform is
 * replaced and the router's push is spied on, so each link's destination can be read without
 * leaving the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ExpandableHtmlSection, HtmlText } from './expandableHtmlSection';
import { setLauncherPlatform } from '../platform/launcher';
import { appRouter } from '../router/appRouter';
import type { WebViewRouteArgs } from '../router/routeInfos';

/**
 * Mixes four script carriers with harmless strong markup, so the test shows both what is removed
 * and what survives.
 */
const hostile =
  '<p onclick="alert(1)">Mild <strong>shampoo</strong></p><script>alert(2)</script><img src=x onerror="alert(3)"><a href="javascript:alert(4)">x</a>';

describe('ExpandableHtmlSection', () => {
  it('starts closed, opens and closes with a tap anywhere on it, and shows its body cleaned', () => {
    render(<ExpandableHtmlSection title="About the product" htmlBody={hostile} />);
    const header = screen.getByRole('button', { name: 'About the product' });
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('shampoo')).toBeNull();

    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    // Climbs to the wrapper so that the checks cover the whole body, not just the matched word.
    const body = screen.getByText('shampoo').closest('.app-html-text')!;
    expect(body.innerHTML).toContain('<strong>shampoo</strong>');
    expect(body.innerHTML).not.toMatch(/script|onclick|onerror|javascript:/);

    // A tap on the body (not only on the header) closes it again.
    fireEvent.click(screen.getByText('shampoo'));
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('shampoo')).toBeNull();
  });
});

describe('HtmlText', () => {
  afterEach(() => setLauncherPlatform(null));

  it('never lets a link of a shop text take the page itself; its address goes through the address policy', async () => {
    const opened: string[] = [];
    setLauncherPlatform({ open: async (url) => (opened.push(url.href), true) });
    const pushed = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    render(
      <HtmlText
        html={`<a href="https://elsewhere.test/">offer</a> <a href="https://www.tessaran.com/kontakt">clinic</a> <a href="${location.origin}/media/planted.html">own</a> <a href="javascript:alert(1)">script</a>`}
      />,
    );
    for (const text of ['offer', 'clinic', 'own', 'script']) {
      // Must be cancelable, otherwise preventDefault would have no effect and defaultPrevented
      // would stay false.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      screen.getByText(text).dispatchEvent(click);
      expect(click.defaultPrevented, text).toBe(true);
    }
    // The exact list also proves that the other three links never reach the launcher.
    await vi.waitFor(() => expect(opened).toEqual(['https://elsewhere.test/']));
    // Of four links, one goes to the launcher and one to the in-app web view; the own-origin and
    // script links open nothing.
    expect(pushed).toHaveBeenCalledTimes(1);
    expect((pushed.mock.calls[0][0].args as WebViewRouteArgs).url).toBe('https://www.tessaran.com/kontakt');
  });
});
