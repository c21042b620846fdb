// Web: no store to compare with; the caller opens the listing's address itself.
import type { AppUpdatePlatform } from './types';

export const webAppUpdate: AppUpdatePlatform = {
  async storeListing() {
    return null;
  },
  async openStore() {
    return false;
  },
};
