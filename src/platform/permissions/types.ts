// The notification permission as the system holds it.

/**
 * "granted": notifications may be shown; "denied": not allowed, but the app
 * may ask; "permanentlyDenied": the system no longer shows the request (only
 * the app settings can change it).
 */
export type NotificationPermissionState = 'granted' | 'denied' | 'permanentlyDenied';

export interface PermissionsPlatform {
  notificationPermission(): Promise<NotificationPermissionState>;
  /** Shows the system request when it may; gives the state afterwards. */
  requestNotificationPermission(): Promise<NotificationPermissionState>;
  /** Opens the app's page in the system settings; false when not possible. */
  openAppSettings(): Promise<boolean>;
}
