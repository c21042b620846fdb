import { Capacitor } from '@capacitor/core';
import { nativeShare } from './native';
import type { SharePlatform } from './types';
import { webShare } from './web';

export type { ShareOutcome, SharePlatform } from './types';

let current: SharePlatform | null = null;

export function sharePlatform(): SharePlatform {
  current ??= Capacitor.isNativePlatform() ? nativeShare : webShare;
  return current;
}

/** Replaces the share service (tests); null goes back to the platform's own. */
export function setSharePlatform(next: SharePlatform | null): void {
  current = next;
}
