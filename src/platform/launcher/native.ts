import type { LauncherPlatform } from './types';

export const nativeLauncher: LauncherPlatform = {
  async open(url, mode = 'default') {
    if (mode === 'external') {
      // The system picks the app for the address (an installed messenger for its chat links).
      const { AppLauncher } = await import('@capacitor/app-launcher');
      const { completed } = await AppLauncher.openUrl({ url: url.href });
      return completed;
    }
    if (url.protocol === 'https:') {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: url.href });
      return true;
    }
    // tel: and mailto: are handed to the system by the web view's navigation
    window.location.href = url.href;
    return true;
  },
};
