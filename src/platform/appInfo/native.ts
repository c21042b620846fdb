/*
 * Reads the app facts from the Capacitor app plugin, renaming its id and build fields for the
 * callers.
 */
import type { AppInfoPlatform } from './types';

export const nativeAppInfo: AppInfoPlatform = {
  async packageInfo() {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  },
};
