// Push messages on the device through the Firebase messaging plugin, loaded
// on first use. The plugin keeps a tap that launched the app until its
// listener is added, so such a tap arrives as an opened message.
import type { Notification as NativeNotification } from '@capacitor-firebase/messaging';
import type { PushListener, PushMessage, PushPlatform } from './types';

function plugin() {
  return import('@capacitor-firebase/messaging').then((module) => module.FirebaseMessaging);
}

function fromNative(notification: NativeNotification): PushMessage {
  const data =
    notification.data && typeof notification.data === 'object'
      ? { ...(notification.data as Record<string, unknown>) }
      : {};
  const message: PushMessage = { data };
  if (notification.id) message.messageId = notification.id;
  if (notification.title !== undefined || notification.body !== undefined) {
    message.notification = { title: notification.title ?? null, body: notification.body ?? null, android: {} };
  }
  return message;
}

export const nativePush: PushPlatform = {
  async setBackgroundMessageHandler(_handler: PushListener) {
    // Background messages are shown by the system on the device; the plugin
    // runs no page code for them.
  },
  async setForegroundPresentationOptions() {
    // The options concern iOS only; the Android side does nothing with them.
  },
  async onForegroundMessage(listener) {
    const messaging = await plugin();
    await messaging.addListener('notificationReceived', (event) => {
      void listener(fromNative(event.notification));
    });
  },
  async onMessageOpenedApp(listener) {
    const messaging = await plugin();
    await messaging.addListener('notificationActionPerformed', (event) => {
      void listener(fromNative(event.notification));
    });
  },
  async takeInitialMessage() {
    return null;
  },
  async token() {
    const messaging = await plugin();
    const status = await messaging.checkPermissions();
    if (status.receive !== 'granted') return null;
    const { token } = await messaging.getToken();
    return token || null;
  },
};
