import type { SharePlatform } from './types';

export const nativeShare: SharePlatform = {
  async shareText(text) {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ text });
    } catch (error) {
      // Closing the sheet without a choice is not a failure.
      if (!/cancel/i.test(String(error))) throw error;
    }
    return 'shared';
  },
};
