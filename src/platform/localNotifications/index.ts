// Picks the local-notification service of the platform: the Capacitor
// plugin on the device, the in-page schedule list in the browser.
import { Capacitor } from '@capacitor/core';
import { NativeLocalNotifications } from './native';
import type { LocalNotificationService } from './types';
import { WebLocalNotifications } from './web';

export type * from './types';
export { isValidNotificationId, scheduleMoment } from './types';
export { WebLocalNotifications } from './web';

let service: LocalNotificationService | null = null;

export function getLocalNotifications(): LocalNotificationService {
  service ??= Capacitor.isNativePlatform() ? new NativeLocalNotifications() : new WebLocalNotifications();
  return service;
}

/** Puts another service in place (tests); null goes back to the platform's. */
export function setLocalNotifications(next: LocalNotificationService | null): void {
  service = next;
}
