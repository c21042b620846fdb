import { Capacitor } from '@capacitor/core';
import type { AppEventsPlatform } from './types';
import { webAppEvents } from './web';
import { nativeAppEvents } from './native';

export type { AppEventsPlatform, Unsubscribe } from './types';

let current: AppEventsPlatform | null = null;

export function appEventsPlatform(): AppEventsPlatform {
  current ??= Capacitor.isNativePlatform() ? nativeAppEvents : webAppEvents;
  return current;
}

/** Replaces the app-events service (tests); null goes back to the platform's own. */
export function setAppEventsPlatform(next: AppEventsPlatform | null): void {
  current = next;
}
