/** The installed app package's facts. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface AppInfoPlatform {
  packageInfo(): Promise<PackageInfo>;
}
