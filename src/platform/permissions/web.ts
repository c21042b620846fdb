// Web: the Notification API. A browser that was refused once never asks
// again, so "denied" there is permanent.
import type { NotificationPermissionState, PermissionsPlatform } from './types';

function fromBrowser(value: NotificationPermission | undefined): NotificationPermissionState {
  if (value === 'granted') return 'granted';
  if (value === 'default') return 'denied';
  return 'permanentlyDenied';
}

function hasNotificationApi(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

export const webPermissions: PermissionsPlatform = {
  async notificationPermission() {
    return hasNotificationApi() ? fromBrowser(Notification.permission) : 'permanentlyDenied';
  },
  async requestNotificationPermission() {
    if (!hasNotificationApi()) return 'permanentlyDenied';
    if (Notification.permission !== 'default') return fromBrowser(Notification.permission);
    return fromBrowser(await Notification.requestPermission());
  },
  async openAppSettings() {
    // Browsers keep their site settings out of the page's reach.
    return false;
  },
};
