import { clipboardPlatform } from '../clipboard';
import type { SharePlatform } from './types';

export const webShare: SharePlatform = {
  async shareText(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        // Closed without a choice.
        if (error instanceof DOMException && error.name === 'AbortError') return 'shared';
        // Refused (no user gesture, not allowed here): copying still gets the text out.
      }
    }
    await clipboardPlatform().writeText(text);
    return 'copied';
  },
};
