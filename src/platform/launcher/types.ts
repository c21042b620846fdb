/** Opens addresses outside the app: web pages, the dialer, the mail app. */
export interface LauncherPlatform {
  /** Opens an address the caller has checked; true when it was handed over. */
  open(url: URL): Promise<boolean>;
}
