// Opening addresses outside the app. Only https pages, tel: / mailto: where a
// caller allows them, and one plain-http address of the app's own settings
// where a caller names it, are opened; every other scheme (intent:, file:,
// javascript:, data: ...) and anything that does not parse is refused.
import { Capacitor } from '@capacitor/core';
import { devLog } from '../../core/log';
import type { LauncherPlatform, LaunchMode } from './types';
import { webLauncher } from './web';
import { nativeLauncher } from './native';

export type { LauncherPlatform, LaunchMode } from './types';

export interface ExternalUrlOptions {
  /** Allow tel: addresses (dialling). */
  allowTel?: boolean;
  /** Allow mailto: addresses (mailing). */
  allowMailto?: boolean;
  /**
   * One exact address from the app's own settings that may be opened also
   * over plain http (the local stand-in back end serves its pages so).
   */
  trustedAddress?: string;
  /** Where the address goes: the default handler, or an app outside this one. */
  mode?: LaunchMode;
}

function isTrustedAddress(url: URL, trusted: string | undefined): boolean {
  if (!trusted || url.protocol !== 'http:' || url.username || url.password) return false;
  try {
    return new URL(trusted).href === url.href;
  } catch {
    return false;
  }
}

/** The address as a URL when it may be opened, else null. */
export function safeExternalUrl(address: string, options: ExternalUrlOptions = {}): URL | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  switch (url.protocol) {
    case 'https:':
      return url.hostname.length > 0 && !url.username && !url.password ? url : null;
    case 'http:':
      return isTrustedAddress(url, options.trustedAddress) ? url : null;
    case 'tel:':
      return options.allowTel && /^[+\d][\d\s\-().]*$/.test(decodeURIComponent(url.pathname)) ? url : null;
    case 'mailto:':
      return options.allowMailto && url.pathname.includes('@') ? url : null;
    default:
      return null;
  }
}

export function isSafeExternalUrl(address: string, options: ExternalUrlOptions = {}): boolean {
  return safeExternalUrl(address, options) !== null;
}

let current: LauncherPlatform | null = null;

export function launcherPlatform(): LauncherPlatform {
  current ??= Capacitor.isNativePlatform() ? nativeLauncher : webLauncher;
  return current;
}

/** Replaces the launcher (tests); null goes back to the platform's own. */
export function setLauncherPlatform(next: LauncherPlatform | null): void {
  current = next;
}

/** Opens an address when it is allowed; true when the platform took it. */
export async function launchUrl(address: string, options: ExternalUrlOptions = {}): Promise<boolean> {
  const url = safeExternalUrl(address, options);
  if (!url) {
    devLog('address not opened (scheme not allowed): ' + String(address).split(/[?#:]/)[0].slice(0, 80));
    return false;
  }
  try {
    return await launcherPlatform().open(url, options.mode ?? 'default');
  } catch (error) {
    devLog('address could not be opened: ' + String(error));
    return false;
  }
}
