// Program entry: prepares every platform service in a fixed order, settles
// the start locale, then runs the root app, or the error app when preparing
// failed.
import { useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { devLog } from '../core/log';
import { rootScope } from '../core/scope';
import { settings } from '../core/settings';
import { currentLocale, canonicalLanguageCode, isSupportedLocale, setCurrentLocale } from '../holders/localeService';
import { changeLocalizationLocale, initLocalization, LocalizationProvider } from '../widgets/i18n';
import { errorRecord, recordErrorRecord, recordError, recordFatal } from '../services/crashReports';
import { installFrameworkErrorHook, installUncaughtErrorHook, rootErrorOptions } from './crashReports';
import { RootApp } from './rootApp';
import { SomethingWrongAppLoader } from './errorAppLoader';
import { markStartup } from './startupMarks';
import { loadSplashSequence } from './splash/SplashScreen';
import { initStorage, setStorageErrorReporter } from '../data/storage/boxes';
import { setBaseUrl } from '../data/api/config';
import { loadHttpTransport } from '../data/api/http';
import { firebasePlatform } from '../platform/firebase';
import { devicePlatform } from '../platform/device';
import { orientationPlatform } from '../platform/orientation';
import { systemBarsPlatform } from '../platform/systemBars';
import { pushPlatform } from '../platform/push';
import { miscProvider } from '../holders/miscController';
import { initReminderService } from '../holders/reminders';
import { createHighImportanceChannel } from '../widgets/push/pushMessages';
import { firebaseMessagingBackgroundHandler } from '../widgets/push/helperNotification';

const ROOT_ELEMENT_ID = 'root';

function stackText(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

/** Step 1: the page the app is drawn into is ready. */
async function ensureUiBinding(): Promise<void> {
  if (typeof document === 'undefined') throw new Error('no document to draw the app in');
  if (document.readyState === 'loading') {
    await new Promise<void>((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }
}

/** Firebase Core with the deployment's options, then crash collection on. */
export async function initFirebase(): Promise<void> {
  await firebasePlatform().initialize(settings.firebase);
  await firebasePlatform().enableCrashCollection();
}

/** Settles the start locale from the device's first preferred locale; never fails. */
export async function initStartLocale(): Promise<void> {
  try {
    await initLocalization();
    const preferred = await devicePlatform().preferredLocales();
    const code = canonicalLanguageCode(preferred[0] ?? '');
    await setCurrentLocale(isSupportedLocale(code) ? code : 'en');
  } catch (error) {
    void recordFatal(error, 'Locale initialization error: ').catch(() => undefined);
  }
}

/** Registers the reminder channel and its group; never fails. */
export async function initLocalNotifications(): Promise<void> {
  try {
    await initReminderService();
  } catch (error) {
    void recordFatal(error, 'Notifications initialization error: ').catch(() => undefined);
  }
}

/** The background push handler and the high-importance channel; never fails. */
export async function initPushMessaging(): Promise<void> {
  try {
    await pushPlatform().setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    await createHighImportanceChannel();
  } catch (error) {
    devLog('error FirebaseMessaging.onBackgroundMessage: ' + String(error));
    void recordFatal(error, 'Firebase Background handler: ').catch(() => undefined);
  }
}

/** The ordered preparation; fails with the error of the first step that has no handler of its own. */
export async function initApp(): Promise<void> {
  try {
    // Storage opens from the first moment, beside the steps before it (it
    // needs none of them); the sequence waits for it at its own place.
    // A stored record that cannot be read is dropped and reported, not fatal.
    setStorageErrorReporter((error, reason) => void recordError(error, undefined, { reason }).catch(() => undefined));
    const storageOpening = initStorage();
    storageOpening.catch(() => undefined);
    await ensureUiBinding();
    const firebaseReady = initFirebase();
    // The HTTP transport and the splash's work are needed right after the
    // first frame, the transport by the very first request: they are asked
    // for right behind Firebase Core (which the first frame waits for), so
    // they do not queue behind the other code the preparation loads.
    void loadHttpTransport().catch(() => undefined);
    void loadSplashSequence().catch(() => undefined);
    await firebaseReady;
    await initStartLocale();
    await initLocalNotifications();
    await initPushMessaging();
    // The start waits here for what is left of opening storage.
    markStartup('storage-open');
    await storageOpening;
    markStartup('storage-opened');
    // The settings holder passes the stored language to the request headers before any request.
    rootScope().read(miscProvider);
    setBaseUrl(settings.apiBaseUrl);
    installFrameworkErrorHook();
    installUncaughtErrorHook();
    await orientationPlatform().lockPortraitUp();
    await systemBarsPlatform().showBothBars();
  } catch (error) {
    try {
      await recordErrorRecord(errorRecord('General initialization: ' + String(error), error), { fatal: true });
    } catch (reportError) {
      devLog('General initialization report failed: ' + String(reportError));
    }
    throw error;
  }
}

/** The localisation root: the localisation service for everything inside it, in the start locale (or the one it picks itself). */
export function LocalizationRoot(props: { startLocale: string | null; children: ReactNode }) {
  const { startLocale } = props;
  useEffect(() => {
    // After a failed start the service may not have been initialised yet.
    void initLocalization()
      .then(() => (startLocale ? changeLocalizationLocale(startLocale) : undefined))
      .catch((error: unknown) => devLog('localisation not started: ' + String(error)));
  }, [startLocale]);
  return <LocalizationProvider>{props.children}</LocalizationProvider>;
}

/** What `main` runs: the root app, or the error app after a failed start, inside the localisation root. */
export function appTree(failed: boolean, startLocale: string | null): ReactNode {
  return (
    <LocalizationRoot startLocale={startLocale}>{failed ? <SomethingWrongAppLoader /> : <RootApp />}</LocalizationRoot>
  );
}

export async function main(): Promise<void> {
  markStartup('main');
  let failed = false;
  try {
    await initApp();
  } catch (error) {
    devLog('Initialization error: ' + String(error) + ', stack: ' + stackText(error));
    failed = true;
  }
  const startLocale = currentLocale();
  const container = document.getElementById(ROOT_ELEMENT_ID);
  if (!container) {
    devLog('Initialization error: no element "#' + ROOT_ELEMENT_ID + '" to draw the app in');
    return;
  }
  // The holders' scope is the process-wide root scope (no overrides).
  markStartup('root-render');
  createRoot(container, rootErrorOptions).render(appTree(failed, startLocale));
  // Done marks that the back end did not take last time are sent again.
  if (!failed) {
    void import('../services/care/pendingReports')
      .then((module) => module.startPendingReports())
      .catch(() => undefined);
  }
}
