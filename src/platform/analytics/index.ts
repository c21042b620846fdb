import { Capacitor } from '@capacitor/core';
import type { AnalyticsPlatform } from './types';
import { webAnalytics } from './web';
import { nativeAnalytics } from './native';

export type { AnalyticsParameters, AnalyticsPlatform } from './types';

let current: AnalyticsPlatform | null = null;

export function analyticsPlatform(): AnalyticsPlatform {
  current ??= Capacitor.isNativePlatform() ? nativeAnalytics : webAnalytics;
  return current;
}

/** Replaces the analytics service (tests); null goes back to the platform's own. */
export function setAnalyticsPlatform(next: AnalyticsPlatform | null): void {
  current = next;
}
