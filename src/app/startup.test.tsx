import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { initApp, initStartLocale, main } from './startup';
import { currentLocale, resetLocaleServiceForTests } from '../holders/localeService';
import { LocaleController } from '../holders/localeController';
import { uninstallErrorHooksForTests } from './crashReports';
import { initStorage, resetStorageForTests } from '../data/storage/boxes';
import { initReminderService } from '../holders/reminders';
import { resetPushStateForTests } from '../widgets/push/pushMessages';
import { setCrashReportsPlatform, type CrashReport } from '../platform/crashReports';
import { setDevicePlatform } from '../platform/device';
import { setFirebasePlatform } from '../platform/firebase';
import { setOrientationPlatform } from '../platform/orientation';
import { setSystemBarsPlatform } from '../platform/systemBars';
import { setPushPlatform } from '../platform/push';
import { setLocalNotifications, WebLocalNotifications } from '../platform/localNotifications';

const order = vi.hoisted(() => [] as string[]);

vi.mock('../data/storage/boxes', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../data/storage/boxes')>();
  return {
    ...actual,
    initStorage: vi.fn(async () => {
      order.push('initStorage');
      await actual.initStorage();
      order.push('storageOpened');
    }),
  };
});
vi.mock('../data/api/config', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../data/api/config')>();
  return {
    ...actual,
    setBaseUrl: vi.fn((value?: string) => {
      order.push('setBaseUrl');
      actual.setBaseUrl(value);
    }),
  };
});
vi.mock('../holders/reminders', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../holders/reminders')>();
  return {
    ...actual,
    initReminderService: vi.fn(async () => {
      order.push('initReminderService');
      await actual.initReminderService();
    }),
  };
});
vi.mock('./rootApp', () => ({ RootApp: () => <main>root app</main> }));

let reports: CrashReport[] = [];
let deviceLocales: string[] = ['en-US'];

/** The translation files the localisation service reads at start, answered here (empty tables). */
function serveTranslations() {
  const passOn = globalThis.fetch;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL, init?: RequestInit) =>
    /\/assets\/translations\/[a-z]+\.json$/.test(String(input))
      ? new Response('{}', { status: 200 })
      : passOn(input, init),
  );
}

beforeEach(async () => {
  serveTranslations();
  order.length = 0;
  reports = [];
  deviceLocales = ['en-US'];
  resetLocaleServiceForTests();
  resetPushStateForTests();
  await resetStorageForTests();
  document.body.innerHTML = '<div id="root"></div>';
  setCrashReportsPlatform({ record: async (report) => void reports.push(report) });
  setFirebasePlatform({
    initialize: async () => void order.push('firebase'),
    enableCrashCollection: async () => void order.push('crashCollection'),
  });
  setDevicePlatform({
    preferredLocales: async () => {
      order.push('deviceLocales');
      return deviceLocales;
    },
    deviceInfo: async () => ({ manufacturer: 'Test', model: 'Phone' }),
  });
  setLocalNotifications(new WebLocalNotifications());
  setPushPlatform({
    setBackgroundMessageHandler: async () => void order.push('backgroundHandler'),
    setForegroundPresentationOptions: async () => void order.push('highImportanceChannel'),
    onForegroundMessage: async () => {},
    onMessageOpenedApp: async () => {},
    takeInitialMessage: async () => null,
    token: async () => null,
  });
  setOrientationPlatform({ lockPortraitUp: async () => void order.push('portraitOnly') });
  setSystemBarsPlatform({ showBothBars: async () => void order.push('systemBars') });
});

afterEach(() => {
  vi.unstubAllGlobals();
  uninstallErrorHooksForTests();
  for (const reset of [
    setCrashReportsPlatform,
    setFirebasePlatform,
    setDevicePlatform,
    setLocalNotifications,
    setPushPlatform,
    setOrientationPlatform,
    setSystemBarsPlatform,
  ]) {
    reset(null);
  }
});

function unhandledRejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

describe('initApp', () => {
  test('runs the steps in order, storage opening beside the first ones, and installs the error hooks', async () => {
    await initApp();
    // Storage starts opening first; the steps that follow it wait for it.
    expect(order[0]).toBe('initStorage');
    expect(order.filter((step) => step !== 'initStorage' && step !== 'storageOpened')).toEqual([
      'firebase',
      'crashCollection',
      'deviceLocales',
      'initReminderService',
      'backgroundHandler',
      'highImportanceChannel',
      'setBaseUrl',
      'portraitOnly',
      'systemBars',
    ]);
    expect(order.indexOf('storageOpened')).toBeLessThan(order.indexOf('setBaseUrl'));
    const event = unhandledRejection(new Error('late failure'));
    window.dispatchEvent(event);
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toMatchObject({ fatal: false, message: 'Error: late failure' });
    expect(event.defaultPrevented).toBe(true);
  });

  test('a box that fails to open ends start-up there, with a fatal report, and shows the error app', async () => {
    vi.mocked(initStorage).mockRejectedValueOnce(new Error('box "faq" cannot be opened'));
    await act(() => main());
    // The steps before storage's place ran; none after it.
    expect(order).toEqual([
      'firebase',
      'crashCollection',
      'deviceLocales',
      'initReminderService',
      'backgroundHandler',
      'highImportanceChannel',
    ]);
    expect(reports).toEqual([
      expect.objectContaining({ fatal: true, message: 'General initialization: Error: box "faq" cannot be opened' }),
    ]);
    expect(await screen.findByText('Etwas ist schiefgelaufen')).toBeInTheDocument();
    expect(screen.getByText('Ein Problem melden')).toBeInTheDocument();
    expect(screen.queryByText('root app')).toBeNull();
    // The hooks were never installed.
    window.dispatchEvent(unhandledRejection(new Error('after failure')));
    expect(reports).toHaveLength(1);
  });

  test('a failing notification set-up is reported and the app starts normally', async () => {
    vi.mocked(initReminderService).mockRejectedValueOnce(new Error('no channels'));
    await act(() => main());
    expect(order).toContain('initStorage');
    expect(order.slice(-2)).toEqual(['portraitOnly', 'systemBars']);
    await waitFor(() =>
      expect(reports).toEqual([
        expect.objectContaining({ fatal: true, message: 'Notifications initialization error: Error: no channels' }),
      ]),
    );
    expect(await screen.findByText('root app')).toBeInTheDocument();
  });

  test('a failing push set-up is reported and start-up goes on', async () => {
    setPushPlatform({
      setBackgroundMessageHandler: async () => {
        throw new Error('no messaging');
      },
      setForegroundPresentationOptions: async () => {},
      onForegroundMessage: async () => {},
      onMessageOpenedApp: async () => {},
      takeInitialMessage: async () => null,
      token: async () => null,
    });
    await initApp();
    expect(order).toContain('systemBars');
    await waitFor(() =>
      expect(reports.map((r) => r.message)).toEqual(['Firebase Background handler: Error: no messaging']),
    );
  });
});

describe('start locale', () => {
  test.each([
    [['fr-FR'], 'en'],
    [['tr-TR'], 'tr'],
    [['he-IL'], 'en'],
    [['iw'], 'en'],
    [['de-AT', 'en-US'], 'de'],
    [['en-GB', 'de-DE'], 'en'],
  ])('device locales %j start in %s', async (locales, expected) => {
    deviceLocales = locales;
    await initStartLocale();
    expect(currentLocale()).toBe(expected);
  });

  test('a failure leaves the start locale unset, reports it, and the root app starts in "en"', async () => {
    setDevicePlatform({
      preferredLocales: async () => {
        throw new Error('no locales');
      },
      deviceInfo: async () => ({ manufacturer: '', model: '' }),
    });
    await initStartLocale();
    expect(currentLocale()).toBeNull();
    await waitFor(() =>
      expect(reports.map((r) => [r.fatal, r.message])).toEqual([
        [true, 'Locale initialization error: Error: no locales'],
      ]),
    );
    expect(new LocaleController().locale).toBe('en');
  });

  test('the root locale resolves unsupported choices to "en"', () => {
    const holder = new LocaleController('tr');
    expect(holder.resolvedLocale).toBe('tr');
    holder.setLocale('es');
    expect(holder.resolvedLocale).toBe('en');
    holder.setLocale('de');
    expect(holder.resolvedLocale).toBe('de');
  });
});
