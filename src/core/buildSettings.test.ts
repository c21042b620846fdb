/*
 * Checks that releaseSettingsProblem gives null for an acceptable environment and otherwise one
 * message naming the settings at fault. The cases start from the `complete` fixture and change a
 * few settings, so a failure points at those. The last case covers hostList, which parses
 * comma-separated hosts.
 */
import { hostList, releaseSettingsProblem } from './buildSettings';

describe('the release build check', () => {
  const complete = {
    VITE_API_BASE_URL: 'https://api.tessaran.com/api/',
    VITE_STOREFRONT_URL: 'https://shop.tessaran.com',
    VITE_STOREFRONT_TOKEN: 'token',
    VITE_WEBHOOK_URL: 'https://hooks.tessaran.com/report',
  };

  it('lets a build with every required setting through, without Firebase options', () => {
    expect(releaseSettingsProblem(complete)).toBeNull();
  });

  it('names every missing or blank setting', () => {
    // Two spaces trim to nothing and count as missing. Names follow the order of
    // RELEASE_REQUIRED_SETTINGS, not of the object's keys, so the joined text can be matched.
    const problem = releaseSettingsProblem({ ...complete, VITE_STOREFRONT_TOKEN: '  ', VITE_WEBHOOK_URL: undefined });
    expect(problem).toContain('VITE_STOREFRONT_TOKEN, VITE_WEBHOOK_URL');
    expect(problem).not.toContain('VITE_API_BASE_URL');
    expect(releaseSettingsProblem({})).toContain(
      'VITE_API_BASE_URL, VITE_STOREFRONT_URL, VITE_STOREFRONT_TOKEN, VITE_WEBHOOK_URL',
    );
  });

  it.each([
    ['VITE_API_BASE_URL', 'http://api.tessaran.com/api/'],
    ['VITE_STOREFRONT_URL', 'http://shop.tessaran.com'],
    ['VITE_WEBHOOK_URL', 'HTTP://hooks.tessaran.com/report'],
    ['VITE_WEBHOOK_URL', '/webhook/report'],
    ['VITE_API_BASE_URL', 'api.tessaran.com/api/'],
    ['VITE_FALLBACK_CONTACT_URL', 'http://www.tessaran.com/kontakt'],
    ['VITE_LANDING_PAGE_URL', 'ftp://www.tessaran.com/'],
  ])('refuses %s = %s as it refuses a missing setting', (name, value) => {
    // The exact match also proves that no sentence about missing settings is added.
    expect(releaseSettingsProblem({ ...complete, [name]: value })).toBe(
      `A release build needs ${name} as absolute https addresses.`,
    );
  });

  it('lets own-origin paths through only for the benchmark build with the stand-in settings', () => {
    const standin = {
      ...complete,
      VITE_API_BASE_URL: '/api/',
      VITE_STOREFRONT_URL: '/shop',
      VITE_WEBHOOK_URL: '/webhook/report',
    };
    expect(releaseSettingsProblem(standin, { ownOriginPaths: true })).toBeNull();
    expect(releaseSettingsProblem(standin)).toContain('VITE_API_BASE_URL, VITE_STOREFRONT_URL, VITE_WEBHOOK_URL');
    // A leading double slash names another host, so it does not pass as an own-origin path even
    // with the option on.
    expect(
      releaseSettingsProblem({ ...complete, VITE_API_BASE_URL: '//api.tessaran.com/api/' }, { ownOriginPaths: true }),
    ).toContain('VITE_API_BASE_URL');
    expect(
      releaseSettingsProblem(
        { ...complete, VITE_API_BASE_URL: 'http://api.tessaran.com/api/' },
        { ownOriginPaths: true },
      ),
    ).toContain('VITE_API_BASE_URL');
  });

  it('lets optional https address settings through', () => {
    expect(
      releaseSettingsProblem({
        ...complete,
        VITE_FALLBACK_CONTACT_URL: 'https://www.tessaran.com/kontakt',
        VITE_LANDING_PAGE_URL: ' https://www.tessaran.com/ ',
      }),
    ).toBeNull();
  });

  it('refuses the browser tests hooks', () => {
    expect(releaseSettingsProblem({ ...complete, VITE_TEST_HOOKS: 'true' })).toContain('VITE_TEST_HOOKS');
  });

  it('reads host lists in lower case, with the defaults when unset', () => {
    // The input splits into three items; the middle one trims to nothing and is dropped, leaving
    // two.
    expect(hostList(' A.test, ,b.TEST ', ['x'])).toEqual(['a.test', 'b.test']);
    expect(hostList(undefined, ['x'])).toEqual(['x']);
  });
});
