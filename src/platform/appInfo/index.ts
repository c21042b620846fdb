import { Capacitor } from '@capacitor/core';
import type { AppInfoPlatform } from './types';
import { webAppInfo } from './web';
import { nativeAppInfo } from './native';

export type { AppInfoPlatform, PackageInfo } from './types';

let current: AppInfoPlatform | null = null;

export function appInfoPlatform(): AppInfoPlatform {
  current ??= Capacitor.isNativePlatform() ? nativeAppInfo : webAppInfo;
  return current;
}

/** Replaces the app-information service (tests); null goes back to the platform's own. */
export function setAppInfoPlatform(next: AppInfoPlatform | null): void {
  current = next;
}
