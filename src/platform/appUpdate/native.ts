// Android: the store's in-app update information, through the app-update
// plugin, loaded on first use. Failures (no store on the device, no
// connection) count as no answer.
import type { AppUpdatePlatform } from './types';

async function plugin() {
  return import('@capawesome/capacitor-app-update');
}

export const nativeAppUpdate: AppUpdatePlatform = {
  async storeListing() {
    try {
      const { AppUpdate, AppUpdateAvailability } = await plugin();
      const info = await AppUpdate.getAppUpdateInfo();
      return {
        installedVersion: info.currentVersionName,
        updateAvailable: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
      };
    } catch {
      return null;
    }
  },
  async openStore() {
    try {
      await (await plugin()).AppUpdate.openAppStore();
      return true;
    } catch {
      return false;
    }
  },
};
