import { Capacitor } from '@capacitor/core';
import type { AppUpdatePlatform } from './types';
import { webAppUpdate } from './web';
import { nativeAppUpdate } from './native';

export type { AppUpdatePlatform, StoreListing } from './types';

let current: AppUpdatePlatform | null = null;

export function appUpdatePlatform(): AppUpdatePlatform {
  current ??= Capacitor.isNativePlatform() ? nativeAppUpdate : webAppUpdate;
  return current;
}

/** Replaces the store check (tests); null goes back to the platform's own. */
export function setAppUpdatePlatform(next: AppUpdatePlatform | null): void {
  current = next;
}
