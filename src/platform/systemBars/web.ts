import type { SystemBarsPlatform } from './types';

// A browser page has no system bars of its own to show.
export const webSystemBars: SystemBarsPlatform = {
  async showBothBars() {},
};
