import { Capacitor } from '@capacitor/core';
import type { ReviewPlatform } from './types';
import { webReview } from './web';
import { nativeReview } from './native';

export type { ReviewPlatform } from './types';

let current: ReviewPlatform | null = null;

export function reviewPlatform(): ReviewPlatform {
  current ??= Capacitor.isNativePlatform() ? nativeReview : webReview;
  return current;
}

/** Replaces the review service (tests); null goes back to the platform's own. */
export function setReviewPlatform(next: ReviewPlatform | null): void {
  current = next;
}
