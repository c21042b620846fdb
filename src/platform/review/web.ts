import type { ReviewPlatform } from './types';

// A browser has no store review prompt.
export const webReview: ReviewPlatform = {
  async isAvailable() {
    return false;
  },
};
