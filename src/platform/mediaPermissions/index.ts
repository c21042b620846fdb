/*
 * Picks the media-permission implementation for the running platform on first use and returns that
 * same one afterwards, until a replacement is set; setting null makes the next call choose again.
 */
import { Capacitor } from '@capacitor/core';
import type { MediaPermissionsPlatform } from './types';
import { webMediaPermissions } from './web';
import { nativeMediaPermissions } from './native';

export type { MediaPermissionsPlatform, MediaPermissionStatus, SystemPermissionStatus } from './types';

let current: MediaPermissionsPlatform | null = null;

export function mediaPermissions(): MediaPermissionsPlatform {
  current ??= Capacitor.isNativePlatform() ? nativeMediaPermissions : webMediaPermissions;
  return current;
}

/** Replaces the service (tests); null goes back to the platform's own. */
export function setMediaPermissions(next: MediaPermissionsPlatform | null): void {
  current = next;
}
