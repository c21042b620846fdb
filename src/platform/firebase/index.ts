import { Capacitor } from '@capacitor/core';
import type { FirebasePlatform } from './types';
import { webFirebase } from './web';
import { nativeFirebase } from './native';

export type { FirebaseOptions, FirebasePlatform } from './types';

let current: FirebasePlatform | null = null;

export function firebasePlatform(): FirebasePlatform {
  current ??= Capacitor.isNativePlatform() ? nativeFirebase : webFirebase;
  return current;
}

/** Replaces the Firebase service (tests); null goes back to the platform's own. */
export function setFirebasePlatform(next: FirebasePlatform | null): void {
  current = next;
}
