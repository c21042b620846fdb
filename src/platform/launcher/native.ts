import type { LauncherPlatform } from './types';

export const nativeLauncher: LauncherPlatform = {
  async open(url) {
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
