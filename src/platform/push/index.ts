/*
 * Gives callers one push service, native or web, chosen at the first call rather than at import,
 * so a test can put its own in place before the platform is consulted.
 */
import { Capacitor } from '@capacitor/core';
import type { PushPlatform } from './types';
import { webPush } from './web';
import { nativePush } from './native';

export type { PresentationOptions, PushListener, PushMessage, PushNotificationPart, PushPlatform } from './types';
export { normalizePushMessage } from './types';

let current: PushPlatform | null = null;

export function pushPlatform(): PushPlatform {
  current ??= Capacitor.isNativePlatform() ? nativePush : webPush;
  return current;
}

/** Replaces the push service (tests); null goes back to the platform's own. */
export function setPushPlatform(next: PushPlatform | null): void {
  current = next;
}
