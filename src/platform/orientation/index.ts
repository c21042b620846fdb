import { Capacitor } from '@capacitor/core';
import type { OrientationPlatform } from './types';
import { webOrientation } from './web';
import { nativeOrientation } from './native';

export type { OrientationPlatform } from './types';

let current: OrientationPlatform | null = null;

export function orientationPlatform(): OrientationPlatform {
  current ??= Capacitor.isNativePlatform() ? nativeOrientation : webOrientation;
  return current;
}

/** Replaces the orientation service (tests); null goes back to the platform's own. */
export function setOrientationPlatform(next: OrientationPlatform | null): void {
  current = next;
}
