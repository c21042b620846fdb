import { Capacitor } from '@capacitor/core';
import type { DevicePlatform } from './types';
import { webDevice } from './web';
import { nativeDevice } from './native';

export type { DeviceInfo, DevicePlatform } from './types';

let current: DevicePlatform | null = null;

export function devicePlatform(): DevicePlatform {
  current ??= Capacitor.isNativePlatform() ? nativeDevice : webDevice;
  return current;
}

/** Replaces the device service (tests); null goes back to the platform's own. */
export function setDevicePlatform(next: DevicePlatform | null): void {
  current = next;
}
