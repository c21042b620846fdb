import type { SystemBarsPlatform } from './types';

export const nativeSystemBars: SystemBarsPlatform = {
  async showBothBars() {
    const { StatusBar } = await import('@capacitor/status-bar');
    // The app is laid out below the status bar; the navigation bar stays as the system shows it.
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.show();
  },
};
