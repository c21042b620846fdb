import type { AppEventsPlatform } from './types';

async function app() {
  return (await import('@capacitor/app')).App;
}

export const nativeAppEvents: AppEventsPlatform = {
  async onBackButton(handler) {
    const handle = await (await app()).addListener('backButton', () => handler());
    return () => void handle.remove();
  },
  async onAppUrlOpen(handler) {
    const handle = await (await app()).addListener('appUrlOpen', (event) => handler(event.url));
    return () => void handle.remove();
  },
  async getLaunchUrl() {
    const launch = await (await app()).getLaunchUrl();
    return launch?.url ? launch.url : null;
  },
  async onAppStateChange(handler) {
    const handle = await (await app()).addListener('appStateChange', (state) => handler(state.isActive));
    return () => void handle.remove();
  },
  async playServicesStatus() {
    // The Android build targets devices with Play services; no plugin of the
    // app can ask, so the app-link source of those devices is chosen.
    return 0;
  },
  async exitApp() {
    await (await app()).exitApp();
  },
};
