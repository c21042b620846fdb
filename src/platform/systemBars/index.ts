import { Capacitor } from '@capacitor/core';
import type { SystemBarsPlatform } from './types';
import { webSystemBars } from './web';
import { nativeSystemBars } from './native';

export type { SystemBarsPlatform } from './types';

let current: SystemBarsPlatform | null = null;

export function systemBarsPlatform(): SystemBarsPlatform {
  current ??= Capacitor.isNativePlatform() ? nativeSystemBars : webSystemBars;
  return current;
}

/** Replaces the system-bars service (tests); null goes back to the platform's own. */
export function setSystemBarsPlatform(next: SystemBarsPlatform | null): void {
  current = next;
}
