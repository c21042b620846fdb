/*
 * Exercises the app-update check and the welcome screen in a test DOM, with the package info,
 * store and launcher platforms replaced by fakes. Each test starts from a fresh root scope and
 * initialised storage, and the fakes are removed and the storage reset afterwards, because they
 * are installed globally and would reach the next test. The update tests start a check, answer its
 * dialog by button name, and then read the promised result. The welcome tests put the router on
 * the welcome route, render the screen, and read the outcome from the router's current route and
 * the recorded launches.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setLauncherPlatform } from '../../platform/launcher';
import { languageProvider } from '../../holders/languageController';
import { appRouter } from '../../router/appRouter';
import { WelcomeRoute, type WebViewRouteArgs } from '../../router/routeInfos';
import { resetRootScope, rootScope } from '../../core/scope';
import { settings } from '../../core/settings';
import { ServerString } from '../../data/models/serverString';
import { initStorage, resetStorageForTests, stringsBox } from '../../data/storage/boxes';
import { setAppInfoPlatform } from '../../platform/appInfo';
import { setAppUpdatePlatform, type AppUpdatePlatform } from '../../platform/appUpdate';
import {
  isUpdateRequired,
  runAppUpdateCheck,
  THREE_DAYS_MS,
  type AppUpdateCheckOptions,
} from '../../widgets/appUpdateCheck';
import { WelcomeScreen } from './WelcomeScreen';

beforeEach(async () => {
  resetRootScope();
  await initStorage();
  setAppInfoPlatform({
    // Version 2.3.1 is the installed version for the checks below, and the package name `app` is
    // the id expected at the end of the store page's address.
    packageInfo: async () => ({ appName: 'Tessaran', packageName: 'app', version: '2.3.1', buildNumber: '7' }),
  });
});
afterEach(async () => {
  setAppInfoPlatform(null);
  setAppUpdatePlatform(null);
  setLauncherPlatform(null);
  await resetStorageForTests();
});

describe('the app-update check', () => {
  it.each([
    ['2.3.1', '', false],
    ['2.3.1', '2.3.1', false],
    ['2.3.1', '2.4', true],
    ['2.3.1', '2.3.1.1', true],
    ['2.10.0', '2.9.9', false],
    ['2.3.1+45', 'v3.0.0', true],
    ['2.3.1', 'soon', false],
  ])('installed %s, minimum %j: update required %s', (installed, minimum, expected) => {
    expect(isUpdateRequired(installed, minimum)).toBe(expected);
  });

  it('shows the alert for an older version at most once every 3 days', async () => {
    const options: AppUpdateCheckOptions = {
      debugLogging: false,
      languageCode: 'de',
      minAppVersion: '3.0.0',
      durationUntilAlertAgainMs: THREE_DAYS_MS,
      dialogStyle: 'material',
    };
    // Months count from zero in `Date.UTC`, so this is 1 May 2024. The clock is passed in as a
    // function, which lets the test jump three days without waiting.
    const start = Date.UTC(2024, 4, 1);
    // The check is started but not awaited, so that its dialog can be found and dismissed before
    // the result is read. When no button appears, `findByRole` rejects after its timeout, the
    // catch turns that into null, and the result is returned without a click.
    const runAt = async (time: number) => {
      const shown = runAppUpdateCheck(options, () => time);
      const later = await screen.findByRole('button', { name: 'Später' }).catch(() => null);
      if (later) fireEvent.click(later);
      return shown;
    };
    await expect(runAt(start)).resolves.toBe(true);
    // One millisecond before the interval ends the alert stays away, and at exactly three days it
    // returns, so the limit is inclusive. The check is called directly here because no dialog is
    // expected, which avoids waiting for a button that never comes.
    await expect(runAppUpdateCheck(options, () => start + THREE_DAYS_MS - 1)).resolves.toBe(false);
    await expect(runAt(start + THREE_DAYS_MS)).resolves.toBe(true);
  });
});

describe('the app-update check against the store listing', () => {
  const options: AppUpdateCheckOptions = {
    debugLogging: true,
    languageCode: 'en',
    minAppVersion: '',
    durationUntilAlertAgainMs: THREE_DAYS_MS,
    dialogStyle: 'material',
  };
  const opened: string[] = [];
  beforeEach(() => {
    // The array is emptied in place because the launcher fake and the assertions share this one
    // constant.
    opened.length = 0;
    setLauncherPlatform({
      open: async (url) => {
        opened.push(url.href);
        return true;
      },
    });
  });
  // Installs a store fake and returns it so that a test can inspect the `openStore` spy. Null for
  // `updateAvailable` means that there is no listing at all, which differs from false, a listing
  // without a newer version. `opensStore` is what the spy reports back.
  function store(
    updateAvailable: boolean | null,
    opensStore = true,
  ): AppUpdatePlatform & { openStore: ReturnType<typeof vi.fn> } {
    const platform = {
      storeListing: async () => (updateAvailable === null ? null : { installedVersion: '2.3.1', updateAvailable }),
      openStore: vi.fn(async () => opensStore),
    };
    setAppUpdatePlatform(platform);
    return platform;
  }

  it.each([
    ['a newer version in the store', true, '', true],
    ['no newer version, no minimum', false, '', false],
    ['no store (the web), below the minimum', null, '3.0.0', true],
    ['no store (the web), no minimum', null, '', false],
  ])('%s: alert %s', async (_name, updateAvailable, minAppVersion, expected) => {
    store(updateAvailable);
    const shown = runAppUpdateCheck({ ...options, minAppVersion });
    // The button is awaited just for the rows that expect an alert; in the others the lookup would
    // time out and fail the test.
    if (expected) fireEvent.click(await screen.findByRole('button', { name: 'Later' }));
    await expect(shown).resolves.toBe(expected);
  });

  it.each([
    [true, []],
    [false, ['https://play.google.com/store/apps/details?id=app']],
  ])(
    '"Update" opens the store through the plugin (opened: %s), else the store page\'s address',
    async (opensStore, addresses) => {
      const platform = store(true, opensStore);
      const shown = runAppUpdateCheck(options);
      fireEvent.click(await screen.findByRole('button', { name: 'Update' }));
      await shown;
      // The plugin is tried once in both rows. The launcher receives the page's address when the
      // plugin answers false, and nothing when it answers true.
      expect(platform.openStore).toHaveBeenCalledTimes(1);
      expect(opened).toEqual(addresses);
    },
  );
});

describe('the welcome screen', () => {
  function renderWelcome() {
    // The router is set explicitly because the link test reads `appRouter.current` afterwards, and
    // the version is stored before rendering so that the first render can show it.
    appRouter.replaceAll([WelcomeRoute]);
    rootScope().read(languageProvider).appVersion = '2.3.1';
    render(<WelcomeScreen />);
  }

  // The cast holds just while a web view route is current, so the test calls this after checking
  // the route name.
  const openedAddress = () => (appRouter.current?.args as WebViewRouteArgs).url;

  it('shows the version as "v", the version and the rocket', () => {
    renderWelcome();
    expect(screen.getByText('v 2.3.1 🚀')).toBeInTheDocument();
  });

  // `inside` is the address expected in the app's web view and `outside` the one expected at the
  // launcher; one of them is null in each row. The plain-http row ends at the landing page, as
  // does the row without a server string.
  it.each([
    ['no server string', null, settings.landingPageUrl, null],
    ['a clinic page', 'https://www.tessaran.com/visitors', 'https://www.tessaran.com/visitors', null],
    ['a page elsewhere', 'https://elsewhere.example/visitors', null, 'https://elsewhere.example/visitors'],
    ['a plain-http clinic page', 'http://www.tessaran.com/visitors', settings.landingPageUrl, null],
  ])('the not-a-patient link with %s opens the allowed address', async (_name, address, inside, outside) => {
    const launched: string[] = [];
    // The comma expression records the address and then yields true, the launcher's report of
    // success.
    setLauncherPlatform({ open: async (url) => (launched.push(url.href), true) });
    // Some server string must be stored for a missing key to fall back to the in-code default.
    await stringsBox().put('app_title', new ServerString({ id: 'app_title', text: 'Tessaran' }));
    // A null address leaves the key unstored, which is the missing-key case.
    if (address)
      await stringsBox().put(
        'welcome_text_not_patient_url',
        new ServerString({ id: 'welcome_text_not_patient_url', text: address }),
      );
    renderWelcome();
    // The async `act` lets promise work started by the click settle before the route is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'welcome_text_not_patient' })));
    setLauncherPlatform(null);
    expect(appRouter.current?.name).toBe(inside ? 'WebViewRoute' : 'WelcomeRoute');
    if (inside) expect(openedAddress()).toBe(inside);
    expect(launched).toEqual(outside ? [outside] : []);
  });
});
