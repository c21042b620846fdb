// The app-update check around the welcome screen and the home shell: when the
// store listing offers a newer version (Android) or the installed version is
// older than the configured minimum version, an update dialog is shown, at
// most once per alert interval (the last showing is remembered, shared by
// both screens).
import { useEffect, useRef, type ReactNode } from 'react';
import { currentLocale } from '../holders/localeService';
import { devLog } from '../core/log';
import { showAppDialog } from './dialogs';
import { colors } from './theme';
import { getPreference, setPreference } from '../data/storage/preferences';
import { appInfoPlatform } from '../platform/appInfo';
import { launchUrl } from '../platform/launcher';

/** Preference that holds when the update alert was last shown (epoch ms as text). */
export const UPDATE_ALERT_SHOWN_AT = 'appUpdateAlertShownAt';
export const THREE_DAYS_MS = 3 * 24 * 60 * 60 * 1000;

/** The language code of the start locale ("de" of "de-DE"); empty when none was settled. */
export function startLanguageCode(): string {
  return (currentLocale() ?? '').split(/[-_]/)[0];
}

export interface AppUpdateCheckOptions {
  debugLogging: boolean;
  /** Language of the dialog's texts ("en", "de", "tr"; others fall back to English). */
  languageCode: string;
  /** Minimum app version; empty means no minimum. */
  minAppVersion: string;
  /** Time until the alert is shown again after it was shown. */
  durationUntilAlertAgainMs: number;
  dialogStyle: 'material';
}

const texts: Record<string, { title: string; body: string; update: string; later: string }> = {
  en: {
    title: 'Update available',
    body: 'A new version of the app is available. Please update to keep using all functions.',
    update: 'Update',
    later: 'Later',
  },
  de: {
    title: 'Update verfügbar',
    body: 'Eine neue Version der App ist verfügbar. Bitte aktualisieren Sie, um alle Funktionen weiter zu nutzen.',
    update: 'Aktualisieren',
    later: 'Später',
  },
  tr: {
    title: 'Güncelleme mevcut',
    body: 'Uygulamanın yeni bir sürümü mevcut. Tüm işlevleri kullanmaya devam etmek için lütfen güncelleyin.',
    update: 'Güncelle',
    later: 'Daha sonra',
  },
};

/** The number parts of a version text ("2.3.1+45" -> [2, 3, 1]); null when it has none. */
function versionParts(version: string): number[] | null {
  const core = version
    .trim()
    .replace(/^v/i, '')
    .split(/[+\s-]/)[0];
  if (!/^\d+(\.\d+)*$/.test(core)) return null;
  return core.split('.').map(Number);
}

/** Whether the installed version is older than the minimum (false when either cannot be read). */
export function isUpdateRequired(installed: string, minimum: string): boolean {
  const have = versionParts(installed);
  const need = versionParts(minimum);
  if (!have || !need) return false;
  for (let i = 0; i < Math.max(have.length, need.length); i++) {
    const a = have[i] ?? 0;
    const b = need[i] ?? 0;
    if (a !== b) return a < b;
  }
  return false;
}

/** Whether the alert may show now: never shown, or shown longer ago than the interval. */
export function isAlertDue(now: number, lastShownText: string | undefined, intervalMs: number): boolean {
  const last = lastShownText === undefined ? NaN : Number(lastShownText);
  return !Number.isFinite(last) || now - last >= intervalMs || now < last;
}

/** The store page of the installed package. */
function storeListingUrl(packageName: string): string {
  return 'https://play.google.com/store/apps/details?id=' + encodeURIComponent(packageName);
}

/** Runs the check once: compares with the store and the minimum version and shows the dialog when due. */
export async function runAppUpdateCheck(
  options: AppUpdateCheckOptions,
  now: () => number = Date.now,
): Promise<boolean> {
  const info = await appInfoPlatform().packageInfo();
  // The store check is loaded on demand: the welcome screen is part of the first screen.
  const { appUpdatePlatform } = await import('../platform/appUpdate');
  const store = await appUpdatePlatform().storeListing();
  if (options.debugLogging) {
    const listing = store ? (store.updateAvailable ? 'a newer version' : 'no newer version') : 'not asked';
    devLog(`app update check: installed ${info.version}, minimum "${options.minAppVersion}", store: ${listing}`);
  }
  if (!store?.updateAvailable && !isUpdateRequired(info.version, options.minAppVersion)) return false;
  if (!isAlertDue(now(), getPreference(UPDATE_ALERT_SHOWN_AT), options.durationUntilAlertAgainMs)) return false;
  await setPreference(UPDATE_ALERT_SHOWN_AT, String(now()));
  const t = texts[options.languageCode] ?? texts.en;
  const choice = await showAppDialog<'update' | 'later'>(
    (close) => (
      <div
        style={{
          background: colors.white,
          color: colors.black,
          borderRadius: 4,
          padding: 24,
          maxWidth: 320,
          boxShadow: '0 8px 24px rgba(0,0,0,0.3)',
        }}
      >
        <h2 id="app-update-title" style={{ margin: '0 0 12px', fontSize: 20, fontWeight: 500 }}>
          {t.title}
        </h2>
        <p style={{ margin: '0 0 20px', fontSize: 15, lineHeight: 1.4 }}>{t.body}</p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <button type="button" onClick={() => close('later')} style={dialogButton}>
            {t.later}
          </button>
          <button type="button" onClick={() => close('update')} style={dialogButton}>
            {t.update}
          </button>
        </div>
      </div>
    ),
    { labelledBy: 'app-update-title', barrierDismissible: true },
  );
  if (choice === 'update' && !(await appUpdatePlatform().openStore()))
    await launchUrl(storeListingUrl(info.packageName));
  return true;
}

const dialogButton = {
  background: 'transparent',
  border: 'none',
  padding: '8px 12px',
  fontSize: 14,
  fontWeight: 600,
  textTransform: 'uppercase',
  color: colors.darkBrandBlue,
  cursor: 'pointer',
} as const;

/** Wraps content and runs the update check once when it is first shown. */
export function AppUpdateCheck(props: AppUpdateCheckOptions & { children?: ReactNode }) {
  const started = useRef(false);
  const options = useRef(props);
  options.current = props;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runAppUpdateCheck(options.current).catch((error: unknown) => devLog('app update check failed: ' + String(error)));
  }, []);
  return <>{props.children}</>;
}
