import type { AppInfoPlatform } from './types';
import { settings } from '../../core/settings';

export const APP_NAME = 'Tessaran';
export const PACKAGE_NAME = 'com.tessaran.patientapp';

export const webAppInfo: AppInfoPlatform = {
  async packageInfo() {
    // The web build has no package; its version stands for both numbers.
    return {
      appName: APP_NAME,
      packageName: PACKAGE_NAME,
      version: settings.appVersion,
      buildNumber: settings.appVersion,
    };
  },
};
