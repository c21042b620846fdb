/*
 * Runs setLanguage and changeLanguage with a fake content back end, faked device and package facts
 * and a mocked banner. The first group combines a stored code with a device locale and checks the
 * language holder and the settings entries. The second starts in German and switches to Turkish,
 * once through to the confirmation and otherwise with a failing download that must leave the
 * German state in place. State is shared through the root scope's holders and the strings box.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, fireEvent } from '@testing-library/react';
import { rootScope } from '../core/scope';
import { languageProvider } from './languageController';
import { localeProvider } from './localeController';
import { miscProvider } from './miscController';
import { appRouter } from '../router/appRouter';
import { MyAppRoute, type BottomNavigationRouteArgs } from '../router/routeInfos';
import { resetLocaleServiceForTests, setCurrentLocale } from './localeService';
import { showSnackbar } from '../core/banners';
import { changeLanguage } from '../features/settings/languageChange';
import { setLanguage } from './language';
import { ServerString } from '../data/models/serverString';
import { stringsBox } from '../data/storage/boxes';
import { standardHeaders } from '../data/api/client';
import { setDevicePlatform } from '../platform/device';
import { setAppInfoPlatform } from '../platform/appInfo';
import { useContentBackend } from '../test/contentBackend';

// showSnackbar is a mock function here because the failure cases read the banner type from its
// calls. The calls are cleared before each test, as the one mock serves them all.
vi.mock('../core/banners', () => ({
  SnackbarType: { serverError: 'serverError', noConnection: 'noConnection', success: 'success' },
  showSnackbar: vi.fn(),
}));

const content = useContentBackend();

beforeEach(() => {
  vi.mocked(showSnackbar).mockClear();
  setDevicePlatform({
    preferredLocales: async () => ['en'],
    // The stray blanks are deliberate: both parts must be trimmed before they are joined, giving
    // "Google Pixel 8".
    deviceInfo: async () => ({ manufacturer: ' Google', model: 'Pixel 8 ' }),
  });
  setAppInfoPlatform({
    packageInfo: async () => ({ appName: 'Tessaran', packageName: 'app', version: '2.1.0', buildNumber: '42' }),
  });
});
// The platforms and the start locale live in module variables, so without this they would leak
// into the next test. The case without a device locale relies on none being left over.
afterEach(() => {
  setDevicePlatform(null);
  setAppInfoPlatform(null);
  resetLocaleServiceForTests();
});

const entry = (key: string) => rootScope().read(miscProvider).entryOf(key)?.value;

describe('setLanguage at start', () => {
  // An empty stored code falls back to the device locale: "fr-FR" becomes "fr", which is not
  // supported, so "en" results. A stored code that is not empty wins over the device, so "es" on a
  // German device ends in "en", not "de".
  it.each([
    ['', 'tr', 'tr'],
    ['', 'fr-FR', 'en'],
    ['', null, 'en'],
    ['es', 'de', 'en'],
    ['de', 'en', 'de'],
  ])('stored "%s" on a device in %s gives "%s"', async (stored, locale, expected) => {
    // A null locale skips this call and leaves the start locale unsettled.
    if (locale) await setCurrentLocale(locale);
    rootScope().read(miscProvider).entryOf('AppLanguageCode')!.value = stored;
    const language = rootScope().read(languageProvider);
    await setLanguage(language);
    expect(language.languageCode).toBe(expected);
    expect(entry('AppLanguageCode')).toBe(expected);
  });

  it('copies the app and device facts into the entries, the model joined by one blank', async () => {
    await setLanguage(rootScope().read(languageProvider));
    expect([entry('AppVersion'), entry('AppBuildNumber'), entry('deviceModel')]).toEqual([
      '2.1.0',
      '42',
      'Google Pixel 8',
    ]);
  });

  // The entries are written in the last step of setLanguage, after both platform reads, so a
  // rejected package read leaves the stored code empty even though "tr" was given.
  it('a platform error passes on before any entry is written', async () => {
    setAppInfoPlatform({ packageInfo: () => Promise.reject(new Error('no package')) });
    await expect(setLanguage(rootScope().read(languageProvider), { code: 'tr' })).rejects.toThrow('no package');
    expect(entry('AppLanguageCode')).toBe('');
  });
});

describe('changeLanguage', () => {
  // With no code stored, setLanguage takes "de" from the start locale, which must therefore be set
  // first. The "Hallo" string is a marker that shows later whether the stored strings were
  // replaced. setLanguage does not touch the locale holder, so that is switched separately.
  async function startInGerman() {
    await setCurrentLocale('de');
    await setLanguage(rootScope().read(languageProvider));
    await stringsBox().put('greeting', new ServerString({ id: 'greeting', text: 'Hallo' }));
    rootScope().read(localeProvider).setLocale('de');
  }

  it('stores the new language, downloads its strings, confirms and switches the locale', async () => {
    await startInGerman();
    appRouter.replaceAll([MyAppRoute]);
    const busy: boolean[] = [];
    // Not awaited yet: the change finishes only after the confirmation button is clicked, so
    // awaiting it here would hang.
    const done = changeLanguage({ setBusy: (value) => busy.push(value) }, rootScope(), 'tr');
    fireEvent.click(await screen.findByRole('button', { name: 'button_text_verstanden' }));
    await done;
    expect(entry('AppLanguageCode')).toBe('tr');
    expect(content.http.seen.find((r) => r.url.endsWith('strings/stringslist'))?.params).toEqual({ lang: 'tr' });
    expect(stringsBox().get('greeting')?.text).toBe('Merhaba');
    expect(rootScope().read(localeProvider).locale).toBe('tr');
    expect(busy).toEqual([true, false]);
    // Exactly one route is left, so the page put on the stack at the start is gone.
    expect(appRouter.stack.map((e) => e.route.name)).toEqual(['BottomNavigationRoute']);
    expect((appRouter.stack[0].route.args as BottomNavigationRouteArgs).index).toBe(3);
  });

  it('sends the new language with its downloads and the previous one again after a failed change', async () => {
    await startInGerman();
    content.backend.failing.add('events/eventslist');
    await changeLanguage({ setBusy: () => undefined }, rootScope(), 'tr');
    // Takes the latest request to the route, so that an earlier one sent in German cannot be
    // mistaken for it.
    const sent = (route: string) =>
      content.http.seen.filter((r) => r.url.endsWith(route)).at(-1)?.headers['App-Language'];
    expect([sent('strings/stringslist'), sent('events/eventslist')]).toEqual(['tr', 'tr']);
    // These headers are built after the failure, so they show that the holder is back on the
    // previous language.
    expect(standardHeaders()['App-Language']).toBe('de');
  });

  // When the events list fails, the Turkish strings have already been requested, so this case also
  // proves that they do not stay in the box.
  it.each(['strings/stringslist', 'events/eventslist'])(
    'with %s failing keeps the previous language, strings and locale and shows the server-error banner',
    async (route) => {
      await startInGerman();
      content.backend.failing.add(route);
      const busy: boolean[] = [];
      // Can be awaited directly, since a failed change shows no confirmation to click.
      await changeLanguage({ setBusy: (value) => busy.push(value) }, rootScope(), 'tr');
      expect(entry('AppLanguageCode')).toBe('de');
      expect(rootScope().read(languageProvider).languageCode).toBe('de');
      expect(
        stringsBox()
          .values()
          .map((s) => s.text),
      ).toEqual(['Hallo']);
      expect(rootScope().read(localeProvider).locale).toBe('de');
      // The busy state has to be released after a failure as well.
      expect(busy).toEqual([true, false]);
      expect(vi.mocked(showSnackbar).mock.calls.at(-1)?.[1]).toBe('serverError');
      // queryByRole yields null when nothing matches, where getByRole would throw.
      expect(screen.queryByRole('button', { name: 'button_text_verstanden' })).toBeNull();
    },
  );
});
