import { devLog } from '../../core/log';
import { browserOnline, embedUrl, onBrowserConnectivityChange } from './common';
import type { VideoPlatform } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

// A browser page may lock its orientation only while in full screen; where
// it cannot, the page simply keeps turning with the device.
async function lock(orientation: string): Promise<void> {
  const target = typeof screen !== 'undefined' ? (screen.orientation as LockableOrientation | undefined) : undefined;
  if (!target?.lock) return;
  try {
    await target.lock(orientation);
  } catch (error) {
    devLog('screen orientation not locked: ' + String(error));
  }
}

export const webVideo: VideoPlatform = {
  playerUrl: embedUrl,
  isOnline: browserOnline,
  onConnectivityChange: onBrowserConnectivityChange,
  allowLandscapeOnly: () => lock('landscape'),
  async allowPortraitOnly() {
    const target = typeof screen !== 'undefined' ? screen.orientation : undefined;
    try {
      target?.unlock?.();
    } catch {
      // nothing was locked
    }
  },
};
