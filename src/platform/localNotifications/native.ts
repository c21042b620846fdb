// Local notifications on the device through the Capacitor plugin, loaded on
// first use. Reminders are exact one-time alarms on the local clock with a
// "Done" action button; immediate notifications carry their tap callback in
// memory. The plugin has one action listener for both, told apart by a kind
// kept in the notification's extra data.
import type { LocalNotificationSchema, LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type {
  ImmediateNotification,
  LocalNotificationService,
  NotificationActionButton,
  NotificationChannel,
  NotificationChannelGroup,
  NotificationListeners,
  PermissionKind,
  ScheduledNotification,
} from './types';
import { deviceTimeZone, isValidNotificationId, rgbHex, scheduleMoment } from './types';

/** The action type that carries the reminder's button. */
const REMINDER_ACTION_TYPE = 'reminder_actions';

type Kind = 'reminder' | 'immediate';

let pluginPromise: Promise<LocalNotificationsPlugin> | null = null;

function plugin(): Promise<LocalNotificationsPlugin> {
  pluginPromise ??= import('@capacitor/local-notifications').then((module) => module.LocalNotifications);
  return pluginPromise;
}

function kindOf(notification: LocalNotificationSchema): Kind {
  const extra = notification.extra as { kind?: unknown; channelKey?: unknown } | undefined;
  return extra?.kind === 'immediate' ? 'immediate' : 'reminder';
}

function channelOf(notification: LocalNotificationSchema): string {
  const extra = notification.extra as { channelKey?: unknown } | undefined;
  return typeof extra?.channelKey === 'string' ? extra.channelKey : (notification.channelId ?? '');
}

export class NativeLocalNotifications implements LocalNotificationService {
  private timeZone = deviceTimeZone();
  private listeners: NotificationListeners | null = null;
  private pluginListenersAdded = false;
  private tapCallbacks = new Map<number, () => void>();
  private buttons: NotificationActionButton[] = [];
  private accentColors = new Map<string, number>();

  async initialize(channels: NotificationChannel[], groups: NotificationChannelGroup[]): Promise<void> {
    this.timeZone = deviceTimeZone();
    // The plugin has no channel groups; the group key stays on the channel
    // record only.
    void groups;
    for (const channel of channels) await this.createChannel(channel);
    await this.addPluginListeners();
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    const notifications = await plugin();
    const existing = await notifications.listChannels().catch(() => ({ channels: [] }));
    if (channel.defaultColor !== undefined) this.accentColors.set(channel.key, channel.defaultColor);
    if (existing.channels.some((c) => c.id === channel.key)) return;
    await notifications.createChannel({
      id: channel.key,
      name: channel.name,
      description: channel.description,
      importance: Math.min(Math.max(Math.round(channel.importance), 1), 5) as 1 | 2 | 3 | 4 | 5,
      ...(channel.lights !== undefined
        ? { lights: channel.lights }
        : channel.ledColor !== undefined
          ? { lights: true }
          : {}),
      ...(channel.ledColor !== undefined ? { lightColor: rgbHex(channel.ledColor) } : {}),
      ...(channel.vibration !== undefined ? { vibration: channel.vibration } : {}),
      visibility: 1,
    });
  }

  async isNotificationAllowed(): Promise<boolean> {
    const notifications = await plugin();
    const status = await notifications.checkPermissions();
    return status.display === 'granted';
  }

  async requestPermission(_kinds: PermissionKind[]): Promise<boolean> {
    const notifications = await plugin();
    const status = await notifications.requestPermissions();
    return status.display === 'granted';
  }

  async schedule(list: ScheduledNotification[]): Promise<void> {
    if (list.length === 0) return;
    const notifications = await plugin();
    await this.registerButtons(list.flatMap((n) => n.actionButtons));
    const now = Date.now();
    const schemas: LocalNotificationSchema[] = [];
    for (const notification of list) {
      const { content, schedule } = notification;
      if (!isValidNotificationId(content.id)) {
        throw new Error(`notification id does not fit 32 bits: ${String(content.id)}`);
      }
      const at = scheduleMoment(schedule);
      // A one-time alarm in the past would fire at once; on the device such
      // a reminder simply never shows.
      if (Number.isNaN(at.getTime()) || at.getTime() <= now) continue;
      const accent = this.accentColors.get(content.channelKey);
      schemas.push({
        id: content.id,
        title: content.title,
        body: content.body,
        channelId: content.channelKey,
        autoCancel: content.autoDismissible,
        ongoing: content.locked,
        actionTypeId: notification.actionButtons.length > 0 ? REMINDER_ACTION_TYPE : undefined,
        ...(accent !== undefined ? { iconColor: rgbHex(accent) } : {}),
        schedule: { at, repeats: schedule.repeats, allowWhileIdle: schedule.allowWhileIdle },
        extra: { kind: 'reminder', channelKey: content.channelKey },
      });
    }
    if (schemas.length > 0) await notifications.schedule({ notifications: schemas });
  }

  async cancelAllSchedules(): Promise<void> {
    const notifications = await plugin();
    const pending = await notifications.getPending();
    if (pending.notifications.length === 0) return;
    await notifications.cancel({ notifications: pending.notifications.map((n) => ({ id: n.id })) });
  }

  async listScheduled(): Promise<ScheduledNotification[]> {
    const notifications = await plugin();
    const pending = await notifications.getPending();
    return pending.notifications.map((n) => {
      const at = n.schedule?.at ? new Date(n.schedule.at) : new Date(NaN);
      const extra = n.extra as { channelKey?: string } | undefined;
      return {
        content: {
          id: n.id,
          channelKey: extra?.channelKey ?? '',
          title: n.title,
          body: n.body,
          layout: 'Default',
          displayOnForeground: true,
          displayOnBackground: true,
          showWhen: true,
          autoDismissible: true,
          locked: false,
          actionType: 'Default',
        },
        schedule: {
          year: at.getFullYear(),
          month: at.getMonth() + 1,
          day: at.getDate(),
          hour: at.getHours(),
          minute: at.getMinutes(),
          second: at.getSeconds(),
          repeats: false,
          preciseAlarm: true,
          allowWhileIdle: n.schedule?.allowWhileIdle ?? false,
          delayToleranceMs: 600_000,
          timeZone: this.timeZone,
        },
        actionButtons: this.buttons,
      };
    });
  }

  async setListeners(listeners: NotificationListeners): Promise<void> {
    this.listeners = listeners;
    await this.addPluginListeners();
  }

  async show(notification: ImmediateNotification): Promise<void> {
    const notifications = await plugin();
    await this.addPluginListeners();
    if (notification.onTap) this.tapCallbacks.set(notification.id, notification.onTap);
    await notifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelKey,
          smallIcon: notification.smallIcon?.replace(/^@drawable\//, ''),
          autoCancel: true,
          extra: { kind: 'immediate', channelKey: notification.channelKey },
        },
      ],
    });
  }

  localTimeZone(): string {
    return this.timeZone;
  }

  private async registerButtons(buttons: NotificationActionButton[]): Promise<void> {
    const fresh = buttons.filter((b) => !this.buttons.some((known) => known.key === b.key));
    if (fresh.length === 0) return;
    this.buttons = [...this.buttons, ...fresh];
    const notifications = await plugin();
    await notifications.registerActionTypes({
      types: [
        {
          id: REMINDER_ACTION_TYPE,
          actions: this.buttons
            .filter((b) => b.enabled)
            .map((b) => ({ id: b.key, title: b.label, input: b.requireInputText, destructive: b.isDangerousOption })),
        },
      ],
    });
  }

  private async addPluginListeners(): Promise<void> {
    if (this.pluginListenersAdded) return;
    this.pluginListenersAdded = true;
    const notifications = await plugin();
    await notifications.addListener('localNotificationActionPerformed', (performed) => {
      const { notification } = performed;
      if (kindOf(notification) === 'immediate') {
        const callback = this.tapCallbacks.get(notification.id);
        this.tapCallbacks.delete(notification.id);
        callback?.();
        return;
      }
      const buttonKey = performed.actionId === 'tap' ? '' : performed.actionId;
      void this.listeners?.onActionReceived({ id: notification.id, channelKey: channelOf(notification), buttonKey });
    });
    await notifications.addListener('localNotificationReceived', (notification) => {
      if (kindOf(notification) === 'immediate') return;
      void this.listeners?.onNotificationDisplayed({ id: notification.id, channelKey: channelOf(notification) });
    });
  }
}
