/** The notification part of a push message (absent for data-only messages). */
export interface PushNotificationPart {
  title?: string | null;
  body?: string | null;
  /** The platform's display section; a part without it is not shown in the foreground. */
  android?: Record<string, unknown> | null;
}

/** A push message as the messaging service delivers it. */
export interface PushMessage {
  messageId?: string;
  /** The data part; the app reads "url", "imageUrl" and "title". */
  data: Record<string, unknown>;
  notification?: PushNotificationPart | null;
}

export type PushListener = (message: PushMessage) => void | Promise<void>;

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushPlatform {
  /** The handler of messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: PushListener): Promise<void>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onForegroundMessage(listener: PushListener): Promise<void>;
  /** Messages whose notification was tapped and opened the app from the background. */
  onMessageOpenedApp(listener: PushListener): Promise<void>;
  /** The message whose notification started the app, once; null when there is none. */
  takeInitialMessage(): Promise<PushMessage | null>;
  /** The device's push token, or null when there is none (no permission, no messaging). */
  token(): Promise<string | null>;
}

function textMap(value: unknown): Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  return { ...(value as Record<string, unknown>) };
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * A message of unknown shape (as a browser test or the web messaging hands it
 * over) in the app's form: a missing data part becomes empty, a notification
 * part keeps its title, body and display section.
 */
export function normalizePushMessage(raw: unknown, options: { displaySection?: boolean } = {}): PushMessage {
  const source = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const message: PushMessage = { data: textMap(source.data) };
  if (typeof source.messageId === 'string') message.messageId = source.messageId;
  const part = source.notification;
  if (part && typeof part === 'object') {
    const fields = part as Record<string, unknown>;
    const android = fields.android && typeof fields.android === 'object' ? textMap(fields.android) : null;
    message.notification = {
      title: optionalText(fields.title),
      body: optionalText(fields.body),
      android: android ?? (options.displaySection ? {} : null),
    };
  }
  return message;
}
