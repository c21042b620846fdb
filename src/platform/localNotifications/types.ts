// The local-notification service: notification channels, calendar schedules
// with an action button, the listeners for taps and displays, and immediate
// notifications (used for push messages shown in the foreground).

/** A notification channel as registered at start-up. Colours are 32-bit ARGB. */
export interface NotificationChannel {
  key: string;
  name: string;
  description: string;
  groupKey?: string;
  showBadge: boolean;
  /** Importance on the platform's scale of 0 to 5 (4 = high). */
  importance: number;
  ledColor?: number;
  defaultColor?: number;
  /** Unset means the service's default. */
  sound?: boolean;
  vibration?: boolean;
  lights?: boolean;
}

export interface NotificationChannelGroup {
  key: string;
  name: string;
}

/** A calendar trigger on the device's local clock. `month` counts from 1. */
export interface CalendarSchedule {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  repeats: boolean;
  preciseAlarm: boolean;
  allowWhileIdle: boolean;
  delayToleranceMs: number;
  timeZone: string;
}

export interface NotificationActionButton {
  key: string;
  label: string;
  enabled: boolean;
  requireInputText: boolean;
  autoDismissible: boolean;
  showInCompactView: boolean;
  isDangerousOption: boolean;
  actionType: 'Default';
}

export interface NotificationContent {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  layout: 'Default';
  displayOnForeground: boolean;
  displayOnBackground: boolean;
  showWhen: boolean;
  autoDismissible: boolean;
  locked: boolean;
  actionType: 'Default';
}

/** A notification handed to the service with its schedule and buttons. */
export interface ScheduledNotification {
  content: NotificationContent;
  schedule: CalendarSchedule;
  actionButtons: NotificationActionButton[];
}

/** A notification shown at once (push messages in the foreground). */
export interface ImmediateNotification {
  id: number;
  title: string;
  body: string;
  channelKey: string;
  /** Android small icon resource, for example "@drawable/app_icon". */
  smallIcon?: string;
  /** Called when the patient taps the notification. */
  onTap?: () => void;
}

/** A tap on a notification's body (`buttonKey` "") or on one of its buttons. */
export interface ReceivedAction {
  id: number;
  channelKey: string;
  buttonKey: string;
}

export interface DisplayedNotification {
  id: number;
  channelKey: string;
}

export interface NotificationListeners {
  onActionReceived: (action: ReceivedAction) => void | Promise<void>;
  onNotificationDisplayed: (notification: DisplayedNotification) => void | Promise<void>;
}

export type PermissionKind = 'alert' | 'sound' | 'badge' | 'vibration' | 'light';

export interface LocalNotificationService {
  /** Registers the channels and channel groups. */
  initialize(
    channels: NotificationChannel[],
    groups: NotificationChannelGroup[],
    options?: { debug?: boolean },
  ): Promise<void>;
  /** Creates one channel (when it does not exist yet). */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Whether notifications may be shown. */
  isNotificationAllowed(): Promise<boolean>;
  /** Asks the patient to allow notifications; gives the answer. */
  requestPermission(kinds: PermissionKind[]): Promise<boolean>;
  /** Schedules notifications; a notification whose id is taken replaces the earlier one. */
  schedule(notifications: ScheduledNotification[]): Promise<void>;
  /** Cancels every schedule; notifications already on screen stay. */
  cancelAllSchedules(): Promise<void>;
  /** What is scheduled and has not fired yet. */
  listScheduled(): Promise<ScheduledNotification[]>;
  setListeners(listeners: NotificationListeners): Promise<void>;
  /** Shows a notification at once. */
  show(notification: ImmediateNotification): Promise<void>;
  /** The device's local time-zone identifier, as read at initialisation. */
  localTimeZone(): string;
}

/** Ids must fit a signed 32-bit whole number. */
export function isValidNotificationId(id: unknown): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id >= -2147483648 && id <= 2147483647;
}

/** The local moment of a calendar schedule. */
export function scheduleMoment(schedule: CalendarSchedule): Date {
  const moment = new Date(2000, 0, 1, schedule.hour, schedule.minute, schedule.second, 0);
  moment.setFullYear(schedule.year, schedule.month - 1, schedule.day);
  return moment;
}

type TemporalNow = { Temporal?: { Now?: { timeZoneId?: () => string } } };

export function deviceTimeZone(): string {
  try {
    // The engine's own clock API where there is one: the first date-time
    // formatter of a page loads the whole time-zone data, a cost at start-up.
    const fromClock = (globalThis as TemporalNow).Temporal?.Now?.timeZoneId?.();
    if (fromClock) return fromClock;
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** "#RRGGBB" of a 32-bit ARGB colour. */
export function rgbHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}
