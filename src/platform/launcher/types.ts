/**
 * How an address is opened: the default (web pages in the system browser's
 * tab, the dialer, the mail app), or handed to an app outside this one
 * (a messenger's chat link opens in the messenger when it is installed).
 */
export type LaunchMode = 'default' | 'external';

/** Opens addresses outside the app: web pages, the dialer, the mail app. */
export interface LauncherPlatform {
  /** Opens an address the caller has checked; true when it was handed over. */
  open(url: URL, mode?: LaunchMode): Promise<boolean>;
}
