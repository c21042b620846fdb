/*
 * Locks the screen to upright portrait through Capacitor's plugin, loaded when the lock is
 * requested.
 */
import type { OrientationPlatform } from './types';

export const nativeOrientation: OrientationPlatform = {
  async lockPortraitUp() {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
};
