// Push messages in the browser. Messages come from Firebase web messaging
// when a web push key is configured, and, in builds for the browser tests
// only, from the test entry point `window.__testPush`:
//   deliver(message)  hands a message to the app as if it arrived in the foreground;
//   shown()           lists the notifications the app showed for pushes;
//   tapShown(id)      taps one of them.
import type { PushListener, PushMessage, PushPlatform } from './types';
import { normalizePushMessage } from './types';
import { settings } from '../../core/settings';
import { devLog } from '../../core/log';
import { firebaseProjectConfigured, webFirebaseApp } from '../firebase/web';
import { getLocalNotifications, WebLocalNotifications } from '../localNotifications';

type Messaging = import('firebase/messaging').Messaging;

const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
let messagingLoad: Promise<{ messaging: Messaging; module: typeof import('firebase/messaging') } | null> | null = null;

function webMessagingEnabled(): boolean {
  return firebaseProjectConfigured && settings.firebaseVapidKey.length > 0;
}

function loadMessaging() {
  messagingLoad ??= (async () => {
    if (!webMessagingEnabled()) return null;
    const app = await webFirebaseApp();
    if (!app) return null;
    const module = await import('firebase/messaging');
    if (!(await module.isSupported())) return null;
    const messaging = module.getMessaging(app);
    module.onMessage(messaging, (payload) =>
      dispatch(foreground, normalizePushMessage(payload, { displaySection: true })),
    );
    return { messaging, module };
  })().catch((error: unknown) => {
    devLog('web push messaging unavailable: ' + String(error));
    return null;
  });
  return messagingLoad;
}

function dispatch(listeners: Set<PushListener>, message: PushMessage): void {
  // A failing listener is left to the uncaught-error hook.
  for (const listener of [...listeners]) void Promise.resolve().then(() => listener(message));
}

export interface ShownPushNotification {
  id: number;
  title: string;
  body: string;
}

function webNotifications(): WebLocalNotifications | null {
  const service = getLocalNotifications();
  return service instanceof WebLocalNotifications ? service : null;
}

/** The test entry point of the web push channel. */
export const testPush = {
  /** Delivers a message as received in the foreground; the browser's notification part is its own display section. */
  deliver(message: unknown): void {
    dispatch(foreground, normalizePushMessage(message, { displaySection: true }));
  },
  /** Delivers a message as if its notification had been tapped while the app was in the background. */
  open(message: unknown): void {
    dispatch(opened, normalizePushMessage(message, { displaySection: true }));
  },
  /** The notifications shown for push messages, oldest first. */
  shown(): ShownPushNotification[] {
    return (webNotifications()?.shown ?? [])
      .filter((notification) => notification.onTap)
      .map(({ id, title, body }) => ({ id, title, body }));
  },
  /** Taps a shown notification; false when there is none with this id. */
  tapShown(id: number): boolean {
    const notification = webNotifications()?.shown.find((shown) => shown.id === id && shown.onTap);
    if (!notification?.onTap) return false;
    notification.onTap();
    return true;
  },
};

declare global {
  interface Window {
    __testPush?: typeof testPush;
  }
}

/** Puts the test entry point on the window (builds for the browser tests only). */
export function exposeTestPush(): void {
  if (typeof window !== 'undefined') window.__testPush = testPush;
}

export const webPush: PushPlatform = {
  async setBackgroundMessageHandler() {
    // Background messages of the web are a service worker's; the page has none.
  },
  async setForegroundPresentationOptions() {},
  async onForegroundMessage(listener) {
    foreground.add(listener);
    void loadMessaging();
  },
  async onMessageOpenedApp(listener) {
    opened.add(listener);
  },
  async takeInitialMessage() {
    return null;
  },
  async token() {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
    const loaded = await loadMessaging();
    if (!loaded) return null;
    try {
      const token = await loaded.module.getToken(loaded.messaging, { vapidKey: settings.firebaseVapidKey });
      return token || null;
    } catch (error) {
      devLog('web push token unavailable: ' + String(error));
      return null;
    }
  },
};
