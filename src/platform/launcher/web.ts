import type { LauncherPlatform } from './types';

export const webLauncher: LauncherPlatform = {
  async open(url) {
    if (url.protocol === 'tel:' || url.protocol === 'mailto:') {
      window.location.href = url.href;
      return true;
    }
    // noopener: the opened page gets no handle on the app's window
    window.open(url.href, '_blank', 'noopener,noreferrer');
    return true;
  },
};
