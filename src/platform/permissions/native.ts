// Android: the local-notifications plugin's permission state and the
// settings plugin that opens the app's page in the system settings, loaded on use.
import type { NotificationPermissionState, PermissionsPlatform } from './types';

type PluginState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

/**
 * The result tells whether asking can still help: both prompt states become 'denied' because the
 * request may still be shown, while 'denied', undefined or an unknown value ends as
 * 'permanentlyDenied'.
 */
export function fromPlugin(value: PluginState | string | undefined): NotificationPermissionState {
  if (value === 'granted') return 'granted';
  if (value === 'prompt' || value === 'prompt-with-rationale') return 'denied';
  return 'permanentlyDenied';
}

async function plugin() {
  const { LocalNotifications } = await import('@capacitor/local-notifications');
  return LocalNotifications;
}

export const nativePermissions: PermissionsPlatform = {
  async notificationPermission() {
    const result = await (await plugin()).checkPermissions();
    return fromPlugin(result.display);
  },
  async requestNotificationPermission() {
    const result = await (await plugin()).requestPermissions();
    return fromPlugin(result.display);
  },
  async openAppSettings() {
    try {
      const { NativeSettings, AndroidSettings } = await import('capacitor-native-settings');
      // The await has to stay inside the try: a rejected call is then caught here and, like a
      // failed import, gives false instead of reaching the caller.
      return (await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails })).status;
    } catch {
      return false;
    }
  },
};
