import { setLauncherPlatform } from '../platform/launcher';
import { addressForLog, decideAddress, insideAddress, openOutsideOnly, openServerAddress } from './addressPolicy';
import { clearLogLines, recentLogLines } from '../core/log';
import type { Router } from './core';
import type { RouteInfo } from './routeInfo';
import { WebViewRouteArgs } from './routeInfos';
import { settings } from '../core/settings';

const shopHost = new URL(settings.storefrontUrl).hostname;
const own = location.origin;

describe('the address policy', () => {
  it.each([
    // [address, use, where]
    ['https://www.tessaran.com/privacy', 'page', 'inside'],
    ['https://TESSARAN.com/a?b=c', 'page', 'inside'],
    ['https://search.google.com/local/writereview?placeid=x', 'page', 'inside'],
    ['https://www.trustpilot.com/evaluate/tessaran.com', 'page', 'inside'],
    ['https://youtu.be/dQw4w9WgXcQ', 'page', 'inside'],
    ['https://www.tessaran.com.evil.example/', 'page', 'outside'],
    ['https://evil.example/page', 'page', 'outside'],
    [`https://${shopHost}/cart/c/abc`, 'page', 'outside'],
    [`${own}/media/contact.html`, 'page', 'nowhere'],
    ['http://www.tessaran.com/plain', 'page', 'nowhere'],
    ['javascript:alert(1)', 'page', 'nowhere'],
    ['data:text/html,<script>alert(1)</script>', 'page', 'nowhere'],
    ['intent://scan/#Intent;scheme=zxing;end', 'page', 'nowhere'],
    ['file:///etc/passwd', 'page', 'nowhere'],
    ['https://user:secret@www.tessaran.com/', 'page', 'nowhere'],
    ['https://:secret@evil.example/', 'page', 'nowhere'],
    ['not an address', 'page', 'nowhere'],
    ['', 'page', 'nowhere'],
    [`https://${shopHost}/checkouts/c/abc?key=1`, 'checkout', 'inside'],
    [`https://${shopHost}:8443/checkouts/c/abc`, 'checkout', 'nowhere'],
    [`https://${shopHost}.evil.example/checkouts`, 'checkout', 'nowhere'],
    ['https://www.tessaran.com/checkouts/c/abc', 'checkout', 'nowhere'],
    [`http://${shopHost}/checkouts/c/abc`, 'checkout', 'nowhere'],
    [`https://user:pw@${shopHost}/checkouts`, 'checkout', 'nowhere'],
  ] as const)('%s as %s opens %s', (address, use, where) => {
    expect(decideAddress(address, use).where).toBe(where);
  });

  it("lets the web view show only what may open inside, and a page of the app's own origin nowhere, even one of the settings", () => {
    const fallback = `${own}/media/contact.html`;
    expect(decideAddress(fallback, 'page', fallback)).toEqual({ where: 'nowhere', reason: "the app's own origin" });
    expect(insideAddress(fallback)).toBeNull();
    expect(insideAddress('https://evil.example/')).toBeNull();
    expect(insideAddress(`https://${shopHost}/checkouts/c/1`)?.href).toBe(`https://${shopHost}/checkouts/c/1`);
  });

  it('logs addresses without their query or credentials', () => {
    expect(addressForLog('https://shop.test/checkouts/c/1?key=secret#x')).toBe('https://shop.test/checkouts/c/1');
    expect(addressForLog('javascript:alert(document.cookie)')).toBe('javascript:…');
    expect(addressForLog('https://u:p@host.test/a')).toBe('https://host.test/a');
  });
});

describe('opening server addresses', () => {
  function fakeRouter() {
    const pushed: RouteInfo[] = [];
    const router = { push: async (route: RouteInfo) => (pushed.push(route), 'closed') } as unknown as Router;
    return { router, pushed };
  }
  function fakeLauncher(answer = true) {
    const opened: [string, string | undefined][] = [];
    setLauncherPlatform({ open: async (url, mode) => (opened.push([url.href, mode]), answer) });
    return opened;
  }
  afterEach(() => setLauncherPlatform(null));

  it('pushes the web view for an inside address, the system browser for another, and nothing with a log line', async () => {
    const { router, pushed } = fakeRouter();
    const opened = fakeLauncher();
    clearLogLines();

    await expect(openServerAddress('https://www.tessaran.com/kontakt', { router })).resolves.toEqual({
      where: 'inside',
      result: 'closed',
    });
    expect((pushed[0].args as WebViewRouteArgs).url).toBe('https://www.tessaran.com/kontakt');

    await expect(openServerAddress('https://elsewhere.example/x', { router })).resolves.toEqual({ where: 'outside' });
    expect(opened).toEqual([['https://elsewhere.example/x', 'default']]);

    await expect(openServerAddress('javascript:alert(1)', { router })).resolves.toEqual({ where: 'nowhere' });
    await expect(
      openServerAddress('https://elsewhere.example/pay?cart=1', { router, use: 'checkout' }),
    ).resolves.toEqual({ where: 'nowhere' });
    expect(pushed).toHaveLength(1);
    expect(opened).toHaveLength(1);
    expect(recentLogLines().filter((line) => line.startsWith('address not opened'))).toEqual([
      'address not opened (scheme javascript: not allowed): javascript:…',
      'address not opened (checkout not on the storefront host): https://elsewhere.example/pay',
    ]);
  });

  it("opens the fallback for an address that can open nowhere, also a plain-http one of the settings, but none of the app's own origin", async () => {
    const { router, pushed } = fakeRouter();
    const opened = fakeLauncher();
    const fallback = 'http://contact.test:8080/contact.html';
    await expect(openServerAddress('contact_form_webview_url', { router, fallback })).resolves.toEqual({
      where: 'outside',
    });
    expect(opened).toEqual([[fallback, 'default']]);
    await expect(
      openServerAddress('contact_form_webview_url', { router, fallback: `${own}/media/contact.html` }),
    ).resolves.toEqual({ where: 'nowhere' });
    await expect(openOutsideOnly(`${own}/media/contact.html`)).resolves.toBe(false);
    expect(opened).toHaveLength(1);
    expect(pushed).toHaveLength(0);
  });

  it('matches hosts exactly, with the port: a host of a list stands for its default port, a listed port for that port', () => {
    vi.stubEnv('VITE_CLINIC_HOSTS', 'www.tessaran.com, portal.tessaran.test:8443, legacy.tessaran.test:443');
    try {
      const table: [string, string][] = [
        ['https://www.tessaran.com/a', 'inside'],
        ['https://www.tessaran.com:443/a', 'inside'],
        ['https://www.tessaran.com:8443/a', 'outside'],
        ['https://portal.tessaran.test:8443/a', 'inside'],
        ['https://portal.tessaran.test/a', 'outside'],
        ['https://portal.tessaran.test:9443/a', 'outside'],
        ['https://legacy.tessaran.test/a', 'inside'],
        ['https://www.youtube.com:8443/watch?v=dQw4w9WgXcQ', 'outside'],
        ['https://youtube.evil.example/watch?v=dQw4w9WgXcQ', 'outside'],
      ];
      for (const [address, where] of table) expect(decideAddress(address).where, address).toBe(where);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('opens outside-only addresses in the system browser or an outside app, and reports a refused launch', async () => {
    const opened = fakeLauncher(false);
    await expect(openOutsideOnly('https://wa.me/4917012345', 'external')).resolves.toBe(false);
    await expect(openOutsideOnly('intent://x#Intent;end')).resolves.toBe(false);
    expect(opened).toEqual([['https://wa.me/4917012345', 'external']]);
  });
});
