// Picks the local-notification service of the platform: the Capacitor
// plugin on the device, the in-page schedule list in the browser. The
// device's code loads on its first call, so the browser never fetches it.
import { Capacitor } from '@capacitor/core';
import { deviceTimeZone, type LocalNotificationService } from './types';
import { WebLocalNotifications } from './web';

export type * from './types';
export { isValidNotificationId, scheduleMoment } from './types';
export { WebLocalNotifications } from './web';

/** The device's service behind calls that load its code first. */
class DeferredNativeNotifications implements LocalNotificationService {
  private readonly timeZone = deviceTimeZone();
  private loading: Promise<LocalNotificationService> | null = null;

  private native(): Promise<LocalNotificationService> {
    this.loading ??= import('./native').then((module) => new module.NativeLocalNotifications());
    return this.loading;
  }

  initialize: LocalNotificationService['initialize'] = async (...args) => (await this.native()).initialize(...args);
  createChannel: LocalNotificationService['createChannel'] = async (...args) =>
    (await this.native()).createChannel(...args);
  isNotificationAllowed: LocalNotificationService['isNotificationAllowed'] = async () =>
    (await this.native()).isNotificationAllowed();
  requestPermission: LocalNotificationService['requestPermission'] = async (...args) =>
    (await this.native()).requestPermission(...args);
  schedule: LocalNotificationService['schedule'] = async (...args) => (await this.native()).schedule(...args);
  cancelAllSchedules: LocalNotificationService['cancelAllSchedules'] = async () =>
    (await this.native()).cancelAllSchedules();
  listScheduled: LocalNotificationService['listScheduled'] = async () => (await this.native()).listScheduled();
  setListeners: LocalNotificationService['setListeners'] = async (...args) =>
    (await this.native()).setListeners(...args);
  show: LocalNotificationService['show'] = async (...args) => (await this.native()).show(...args);

  localTimeZone(): string {
    return this.timeZone;
  }
}

let service: LocalNotificationService | null = null;

export function getLocalNotifications(): LocalNotificationService {
  service ??= Capacitor.isNativePlatform() ? new DeferredNativeNotifications() : new WebLocalNotifications();
  return service;
}

/** Puts another service in place (tests); null goes back to the platform's. */
export function setLocalNotifications(next: LocalNotificationService | null): void {
  service = next;
}
