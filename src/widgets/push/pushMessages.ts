// Push messages: the high-importance channel, the listeners the root app
// installs, the display of messages that arrive in the foreground and the
// three ways a message is opened (a tap on its foreground notification, a
// tap that opened the app, the message that started the app).
import { devLog } from '../../core/log';
import { pushPlatform, type PushMessage } from '../../platform/push';
import { getLocalNotifications, type NotificationChannel } from '../../platform/localNotifications';
import { HelperNotification } from './helperNotification';
import { openPushLink } from './pushLinks';
import { rootPopupHost, showPushPopup, type PopupHost } from './pushPopup';
import { syncPushToken } from '../../holders/fcmToken';

/** The channel of push messages shown in the foreground. */
export const highImportanceChannel: NotificationChannel = {
  key: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  showBadge: true,
  importance: 4,
  sound: true,
  vibration: true,
  lights: false,
};

/** The small icon of push notifications. */
export const PUSH_SMALL_ICON = '@drawable/app_icon';

let channelCreated = false;

/** Creates the high-importance channel once per process. */
export async function createHighImportanceChannel(): Promise<void> {
  if (channelCreated) return;
  await getLocalNotifications().createChannel(highImportanceChannel);
  await pushPlatform().setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  channelCreated = true;
}

/** The root app as seen by the push handling: whether it is still shown. */
export interface RootAppHandle {
  readonly mounted: boolean;
}

let rootApp: RootAppHandle | null = null;

/** Installs the listeners of foreground messages and of messages that opened the app (once, by the root app). */
export async function subscribePushMessages(root: RootAppHandle): Promise<void> {
  rootApp = root;
  try {
    await pushPlatform().onForegroundMessage(onForegroundMessage);
    await pushPlatform().onMessageOpenedApp(onPushOpened);
  } catch (error) {
    devLog('Firebase listeners Error: ' + String(error) + ', stack: ' + (error instanceof Error ? error.stack : ''));
  }
  // The token, when notifications are already allowed.
  void syncPushToken();
}

export async function onForegroundMessage(message: PushMessage): Promise<void> {
  if (!rootApp?.mounted) throw new Error('push message received while the root app is not shown');
  void showForegroundPush(message);
  devLog('A new onMessage event was published!');
}

let nextNotificationId = 0x40000000;

/** A notification id per message, apart from the reminders' ids. */
function notificationIdFor(): number {
  nextNotificationId = nextNotificationId >= 0x7fffffff ? 0x40000000 : nextNotificationId + 1;
  return nextNotificationId;
}

/** Shows a foreground message as a notification when it has a notification part with its display section. */
export async function showForegroundPush(message: PushMessage): Promise<void> {
  if (!channelCreated) throw new Error('push display is not set up');
  const notification = message.notification;
  if (!notification || !notification.android) return;
  devLog('show notification');
  const id = notificationIdFor();
  try {
    await getLocalNotifications().show({
      id,
      title: notification.title ?? '',
      body: notification.body ?? '',
      channelKey: highImportanceChannel.key,
      smallIcon: PUSH_SMALL_ICON,
      // The tap acts on this notification's own message.
      onTap: () => void onLocalNotificationTap({ id, message }),
    });
  } catch (error) {
    devLog('Failed to show message ' + String(error));
  }
}

/** A tap on a notification shown by `showForegroundPush`, with that notification's message. */
export interface PushTap {
  id: number;
  message: PushMessage | null;
}

export async function onLocalNotificationTap(tap: PushTap): Promise<void> {
  if (!tap.message) {
    HelperNotification.onDidReceiveBackgroundResponse(tap);
    return;
  }
  const opened = await openPushLink(tap.message, 'onForeground');
  if (!opened) void showPushPopup(tap.message, rootPopupHost());
}

export async function onPushOpened(message: PushMessage): Promise<void> {
  const opened = await openPushLink(message, 'onMessageOpenedApp');
  if (opened) return;
  const title = message.data?.title;
  devLog('!isUrlLaunched: ' + (title === undefined || title === null ? 'null' : String(title)));
  void showPushPopup(message, rootPopupHost());
}

/** Called by the home screen when it opens, with the message that started the app. */
export async function handleInitialPush(message: PushMessage | null, home: PopupHost | null): Promise<void> {
  if (!message) return;
  const opened = await openPushLink(message, 'onTerminated');
  if (opened) return;
  devLog('main, url not launched');
  void showPushPopup(message, home);
}

/** The message that started the app, once per process (for the home screen). */
export function takeInitialPushMessage(): Promise<PushMessage | null> {
  return pushPlatform().takeInitialMessage();
}

/** Forgets the channel and the root app (tests). */
export function resetPushStateForTests(): void {
  channelCreated = false;
  rootApp = null;
}
