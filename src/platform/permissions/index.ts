import { Capacitor } from '@capacitor/core';
import type { PermissionsPlatform } from './types';
import { webPermissions } from './web';
import { nativePermissions } from './native';

export type { NotificationPermissionState, PermissionsPlatform } from './types';

let current: PermissionsPlatform | null = null;

export function permissionsPlatform(): PermissionsPlatform {
  current ??= Capacitor.isNativePlatform() ? nativePermissions : webPermissions;
  return current;
}

/** Replaces the permission service (tests); null goes back to the platform's own. */
export function setPermissionsPlatform(next: PermissionsPlatform | null): void {
  current = next;
}
