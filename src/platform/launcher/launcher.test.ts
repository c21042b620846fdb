import { isSafeExternalUrl, launchUrl, setLauncherPlatform } from './index';

describe('external addresses', () => {
  it.each([
    ['https://tessaran.com/kontakt', {}, true],
    [' https://tessaran.com/a b ', {}, true],
    ['http://tessaran.com', {}, false],
    ['https://user:secret@tessaran.com', {}, false],
    ['javascript:alert(1)', {}, false],
    ['intent://scan/#Intent;scheme=zxing;end', {}, false],
    ['file:///etc/passwd', {}, false],
    ['data:text/html,<script>alert(1)</script>', {}, false],
    ['tel:+49 30 1234567', {}, false],
    ['tel:+49 30 1234567', { allowTel: true }, true],
    ['tel:javascript:alert(1)', { allowTel: true }, false],
    ['mailto:info@tessaran.com', { allowMailto: true }, true],
    ['mailto:info@tessaran.com', { allowTel: true }, false],
    ['not an address', {}, false],
    ['http://127.0.0.1:8787/media/contact.html', { trustedAddress: 'http://127.0.0.1:8787/media/contact.html' }, true],
    ['http://127.0.0.1:8787/media/other.html', { trustedAddress: 'http://127.0.0.1:8787/media/contact.html' }, false],
    [
      'http://u:p@127.0.0.1:8787/media/contact.html',
      { trustedAddress: 'http://u:p@127.0.0.1:8787/media/contact.html' },
      false,
    ],
  ])('%s with %o is allowed: %s', (address, options, allowed) => {
    expect(isSafeExternalUrl(address, options)).toBe(allowed);
  });

  it('hands only allowed addresses to the platform', async () => {
    const opened: string[] = [];
    setLauncherPlatform({ open: async (url) => (opened.push(url.href), true) });
    await expect(launchUrl('javascript:alert(1)')).resolves.toBe(false);
    await expect(launchUrl('https://tessaran.com/x')).resolves.toBe(true);
    setLauncherPlatform({ open: async () => Promise.reject(new Error('no browser')) });
    await expect(launchUrl('https://tessaran.com/y')).resolves.toBe(false);
    setLauncherPlatform(null);
    expect(opened).toEqual(['https://tessaran.com/x']);
  });
});
