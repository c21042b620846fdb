import type { OrientationPlatform } from './types';

// A browser page cannot lock its orientation outside full screen; the web
// build is laid out for portrait anyway, so this is a no-op.
export const webOrientation: OrientationPlatform = {
  async lockPortraitUp() {},
};
