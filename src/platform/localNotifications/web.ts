// Local notifications in the browser. The schedule list lives in memory
// while the app is open; a reminder whose moment arrives is shown as a
// browser notification when the page may show them, else as an in-app
// banner. A reminder whose moment had already passed when it was scheduled
// is kept in the list but never shown (as on the device).
import type {
  DisplayedNotification,
  ImmediateNotification,
  LocalNotificationService,
  NotificationChannel,
  NotificationChannelGroup,
  NotificationListeners,
  PermissionKind,
  ReceivedAction,
  ScheduledNotification,
} from './types';
import { deviceTimeZone, isValidNotificationId, scheduleMoment } from './types';
import { showSnackbar, SnackbarType } from '../../core/banners';

interface Entry {
  notification: ScheduledNotification;
  at: number;
  /** The moment had passed when it was scheduled. */
  expired: boolean;
}

/** The longest delay a browser timer accepts. */
const MAX_DELAY = 2_147_483_647;

function browserNotifications(): typeof Notification | null {
  return typeof Notification === 'function' ? Notification : null;
}

export class WebLocalNotifications implements LocalNotificationService {
  private entries: Entry[] = [];
  private channels = new Map<string, NotificationChannel>();
  private groups = new Map<string, NotificationChannelGroup>();
  private listeners: NotificationListeners | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private allowedOverride: boolean | null = null;
  private timeZone = deviceTimeZone();
  /** Immediate notifications shown so far, newest last (tests read it). */
  readonly shown: ImmediateNotification[] = [];
  /** Reminders fired so far, newest last (tests read it). */
  readonly fired: ScheduledNotification[] = [];
  private readonly now: () => number;

  constructor(options: { now?: () => number } = {}) {
    this.now = options.now ?? (() => Date.now());
  }

  async initialize(channels: NotificationChannel[], groups: NotificationChannelGroup[]): Promise<void> {
    this.timeZone = deviceTimeZone();
    for (const group of groups) this.groups.set(group.key, group);
    for (const channel of channels) this.channels.set(channel.key, channel);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.key)) this.channels.set(channel.key, channel);
  }

  /** The registered channels (tests). */
  registeredChannels(): NotificationChannel[] {
    return [...this.channels.values()];
  }

  registeredGroups(): NotificationChannelGroup[] {
    return [...this.groups.values()];
  }

  /**
   * Allowed unless the browser's permission was refused: without the
   * browser's permission reminders still show as in-app banners.
   */
  async isNotificationAllowed(): Promise<boolean> {
    if (this.allowedOverride !== null) return this.allowedOverride;
    const api = browserNotifications();
    return !api || api.permission !== 'denied';
  }

  /** Fixes the answer of `isNotificationAllowed` (tests); null restores the browser's. */
  setAllowedForTests(allowed: boolean | null): void {
    this.allowedOverride = allowed;
  }

  async requestPermission(_kinds: PermissionKind[]): Promise<boolean> {
    const api = browserNotifications();
    if (!api) return true;
    if (api.permission === 'default') {
      try {
        await api.requestPermission();
      } catch {
        // an old browser without the promise form; the answer stays unknown
      }
    }
    return api.permission !== 'denied';
  }

  async schedule(notifications: ScheduledNotification[]): Promise<void> {
    const now = this.now();
    for (const notification of notifications) {
      if (!isValidNotificationId(notification.content.id)) {
        throw new Error(`notification id does not fit 32 bits: ${String(notification.content.id)}`);
      }
      const at = scheduleMoment(notification.schedule).getTime();
      if (Number.isNaN(at)) throw new Error(`notification ${notification.content.id} has no valid moment`);
      this.entries = this.entries.filter((entry) => entry.notification.content.id !== notification.content.id);
      this.entries.push({ notification, at, expired: at <= now });
    }
    this.arm();
  }

  async cancelAllSchedules(): Promise<void> {
    this.entries = [];
    this.arm();
  }

  async listScheduled(): Promise<ScheduledNotification[]> {
    return this.scheduled();
  }

  /** What is scheduled and has not fired, in scheduling order (sync, for tests). */
  scheduled(): ScheduledNotification[] {
    return this.entries.map((entry) => entry.notification);
  }

  async setListeners(listeners: NotificationListeners): Promise<void> {
    this.listeners = listeners;
  }

  async show(notification: ImmediateNotification): Promise<void> {
    this.shown.push(notification);
    await this.present(
      notification.id,
      notification.channelKey,
      notification.title,
      notification.body,
      notification.onTap,
    );
  }

  localTimeZone(): string {
    return this.timeZone;
  }

  /** Shows every reminder whose moment has come (the timer calls it; tests may too). */
  async fireDue(): Promise<void> {
    const now = this.now();
    const due = this.entries.filter((entry) => !entry.expired && entry.at <= now);
    this.entries = this.entries.filter((entry) => !due.includes(entry));
    for (const entry of due) {
      const { content } = entry.notification;
      this.fired.push(entry.notification);
      await this.present(content.id, content.channelKey, content.title, content.body, undefined);
    }
    this.arm();
  }

  private async present(
    id: number,
    channelKey: string,
    title: string,
    body: string,
    onTap: (() => void) | undefined,
  ): Promise<void> {
    const api = browserNotifications();
    const tapped = () => {
      if (onTap) {
        onTap();
        return;
      }
      const action: ReceivedAction = { id, channelKey, buttonKey: '' };
      void this.listeners?.onActionReceived(action);
    };
    if (api && api.permission === 'granted') {
      try {
        const shown = new api(title, { body, tag: String(id) });
        shown.onclick = () => {
          shown.close();
          tapped();
        };
      } catch {
        await this.banner(title, body);
      }
    } else {
      await this.banner(title, body);
    }
    const displayed: DisplayedNotification = { id, channelKey };
    await this.listeners?.onNotificationDisplayed(displayed);
  }

  private async banner(title: string, body: string): Promise<void> {
    try {
      showSnackbar(body, SnackbarType.invalidDate, { title });
    } catch {
      // no banner layer (yet): nothing to show the reminder on
    }
  }

  private arm(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    const next = this.entries
      .filter((entry) => !entry.expired)
      .reduce((min, entry) => Math.min(min, entry.at), Infinity);
    if (next === Infinity) return;
    const delay = Math.min(Math.max(next - this.now(), 0), MAX_DELAY);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.fireDue();
    }, delay);
  }
}
