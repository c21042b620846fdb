// Entry links: an https link on the entry-link host whose last segment after
// "/" is an entry code opens the entry-code screen with that code. Links
// come from the platform's app links (the address that opened the app, and
// links that arrive while it runs). The opening link is taken once per
// process, so a welcome screen shown again after logout does not submit an
// old code again.
import { appEventsPlatform } from '../platform/appEvents';
import { devLog } from '../core/log';
import type { Router } from './core';
import { EntryCodeRoute } from './routeInfos';
import { settings } from '../core/settings';

/** What the link handling needs of the welcome screen. */
export interface EntryLinkScreen {
  /** Whether the welcome screen is still mounted. */
  readonly mounted: boolean;
  /** The router of the welcome screen's page. */
  readonly router: Router;
}

/**
 * The entry code of a link: the last segment after "/" of its path, never
 * of its query or fragment ("/NEW123#/report" gives "NEW123"). It may be
 * empty; the entry-code screen validates it. Null when the link is not an
 * https link on the entry-link host.
 */
export function entryCodeFromLink(link: string, host: string = settings.entryLinkHost): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    devLog('entry link ignored: not an address');
    return null;
  }
  if (url.protocol !== 'https:') {
    devLog('entry link ignored: scheme ' + url.protocol + ' is not https');
    return null;
  }
  if (url.host.toLowerCase() !== host.toLowerCase() || url.username || url.password) {
    devLog('entry link ignored: host ' + url.host + ' is not the entry-link host');
    return null;
  }
  const segments = url.pathname.split('/');
  return segments[segments.length - 1];
}

let launchLinkTaken = false;

/** The link that opened the app, the first time it is asked for in this process; null after. */
export async function takeLaunchLink(): Promise<string | null> {
  if (launchLinkTaken) return null;
  launchLinkTaken = true;
  return appEventsPlatform().getLaunchUrl();
}

/** Opens the entry-code screen for a code on the welcome screen's router, while it is mounted. */
function openEntryCode(screen: EntryLinkScreen, code: string): void {
  if (!screen.mounted) return;
  void screen.router.push(new EntryCodeRoute({ dynamicLinkCode: code }));
}

/** Handles one app link: a link that holds no entry link is ignored. */
export function openEntryCodeFromLink(screen: EntryLinkScreen, link: string | null | undefined): void {
  if (!link) return;
  const code = entryCodeFromLink(link);
  if (code !== null) openEntryCode(screen, code);
}

/** Handles one link of the first source (the links of devices with Play services). */
export function openEntryCodeFromDynamicLink(screen: EntryLinkScreen, link: string | null | undefined): void {
  openEntryCodeFromLink(screen, link);
}

/** Starts taking entry links for the welcome screen (not awaited by it). */
export async function listenForEntryLinks(screen: EntryLinkScreen): Promise<void> {
  const events = appEventsPlatform();
  let status: number | null = null;
  try {
    status = await events.playServicesStatus();
  } catch {
    status = null;
  }

  if (status === 0) {
    let initial: string | null;
    try {
      initial = await takeLaunchLink();
    } catch (error) {
      devLog('error on deeplink => ' + String(error));
      return;
    }
    // Without an opening link no further links are taken for this screen.
    if (!initial) return;
    openEntryCodeFromDynamicLink(screen, initial);
    try {
      await events.onAppUrlOpen((link) => {
        try {
          openEntryCodeFromDynamicLink(screen, link);
        } catch (error) {
          devLog('error on deeplink => ' + String(error));
        }
      });
    } catch (error) {
      devLog('error on deeplink => ' + String(error));
    }
    return;
  }

  try {
    const initial = await takeLaunchLink();
    if (initial) openEntryCodeFromLink(screen, initial);
    await events.onAppUrlOpen((link) => {
      try {
        openEntryCodeFromLink(screen, link);
      } catch (error) {
        devLog('Huawei error on deep link listen ' + String(error));
      }
    });
  } catch (error) {
    if (error instanceof Error) {
      devLog('exception error on getting intial uri ' + String(error));
      return;
    }
    throw error;
  }
}

/** Forgets that the opening link was taken (tests). */
export function resetEntryLinksForTests(): void {
  launchLinkTaken = false;
}
