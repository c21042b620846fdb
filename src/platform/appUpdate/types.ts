// The store listing of the installed app: whether it offers a newer version,
// and opening the app's page there.

export interface StoreListing {
  /** The installed version name, as the store check read it. */
  installedVersion: string;
  /** The store offers a version newer than the installed one. */
  updateAvailable: boolean;
}

export interface AppUpdatePlatform {
  /** The store's answer for the installed app; null where there is no store to ask or it could not be asked. */
  storeListing(): Promise<StoreListing | null>;
  /** Opens the app's page in the store; false where that is not possible. */
  openStore(): Promise<boolean>;
}
