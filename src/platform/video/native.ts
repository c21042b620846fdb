/*
 * Builds the device's video service from the shared embed and connectivity functions, adding
 * orientation locks whose plugin is imported only when a lock is requested, before or after full
 * screen.
 */
import { browserOnline, embedUrl, onBrowserConnectivityChange } from './common';
import type { VideoPlatform } from './types';

export const nativeVideo: VideoPlatform = {
  playerUrl: embedUrl,
  isOnline: browserOnline,
  onConnectivityChange: onBrowserConnectivityChange,
  async allowLandscapeOnly() {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'landscape' });
  },
  async allowPortraitOnly() {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
};
