// Reminder notifications of the care events: the reminder channel, one
// reminder, the rescheduling of all reminders from the events (with the
// list of ScheduledReminder records kept in the session), cancelling, the
// permission request and the listeners.
//
// Every request to the notification service goes through one queue, so a
// cancel-all always reaches the service before the schedules made after it,
// and two reschedulings never interleave.
import { devLog } from '../core/log';
import type { Scope } from '../core/scope';
import { translate } from '../data/storage/translate';
import { patientProvider } from './patientController';
import type { CareEvent } from '../data/models/careEvent';
import { ScheduledReminder } from '../data/models/scheduledReminder';
import {
  getLocalNotifications,
  isValidNotificationId,
  type DisplayedNotification,
  type NotificationActionButton,
  type NotificationChannel,
  type NotificationChannelGroup,
  type ReceivedAction,
  type ScheduledNotification,
  type PermissionKind,
} from '../platform/localNotifications';
import { permissionsPlatform, type NotificationPermissionState } from '../platform/permissions';
import { parseClockTime, tryParseDayDate } from '../services/care/dates';
import { rawReminderEntries, readReminderEntry } from '../services/care/eventFields';

/** The one channel of the reminders. */
export const scheduledNotificationChannel: NotificationChannel = {
  key: 'scheduled_notification_channel',
  name: 'Scheduled Local Notifications',
  description: 'Scheduled Local notification channel for Tessaran app',
  groupKey: 'tessaran_notification_channel',
  showBadge: false,
  importance: 4,
  ledColor: 0xfffcb73f,
  defaultColor: 0xff1c5183,
};

export const reminderChannelGroup: NotificationChannelGroup = {
  key: 'tessaran_notification_channel',
  name: 'Tessaran Group',
};

/** The "Done" button of a reminder. Tapping it only dismisses the reminder. */
export const markDoneAction: NotificationActionButton = {
  key: 'MARK_DONE',
  label: 'Done',
  enabled: true,
  requireInputText: false,
  autoDismissible: true,
  showInCompactView: false,
  isDangerousOption: false,
  actionType: 'Default',
};

let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation);
  queue = run.catch(() => undefined);
  return run;
}

/** Registers the reminder channel and its group (start-up). */
export async function initReminderService(): Promise<void> {
  await getLocalNotifications().initialize([scheduledNotificationChannel], [reminderChannelGroup], { debug: false });
}

/** Whether notifications may be shown; false when the service cannot answer. */
export async function areNotificationsAllowed(): Promise<boolean> {
  try {
    return await getLocalNotifications().isNotificationAllowed();
  } catch (error) {
    devLog(`notification permission cannot be read: ${String(error)}`);
    return false;
  }
}

/** The notification of one reminder; only year, month and day of `date` are used. */
export function buildReminderNotification(
  titleKey: string,
  textKey: string,
  id: number,
  date: Date,
  hour: number,
  minute: number,
): ScheduledNotification {
  return {
    content: {
      id,
      channelKey: scheduledNotificationChannel.key,
      title: translate(titleKey),
      body: translate(textKey),
      layout: 'Default',
      displayOnForeground: true,
      displayOnBackground: true,
      showWhen: true,
      autoDismissible: true,
      locked: false,
      actionType: 'Default',
    },
    schedule: {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour,
      minute,
      second: 0,
      repeats: false,
      preciseAlarm: true,
      allowWhileIdle: false,
      delayToleranceMs: 600_000,
      timeZone: getLocalNotifications().localTimeZone(),
    },
    actionButtons: [markDoneAction],
  };
}

/** Schedules one reminder; the texts are translated now, in the current language. */
export function scheduleReminder(
  titleKey: string,
  textKey: string,
  id: number,
  date: Date,
  hour: number,
  minute: number,
): Promise<void> {
  const notification = buildReminderNotification(titleKey, textKey, id, date, hour, minute);
  return enqueue(() => getLocalNotifications().schedule([notification]));
}

/** Cancels every scheduled reminder; notifications on screen stay. */
export function cancelAllReminders(): Promise<void> {
  return enqueue(() => getLocalNotifications().cancelAllSchedules());
}

/** What `scheduleReminders` needs of the events holder. */
export interface ReminderHolder {
  reminders: ScheduledReminder[];
  readonly scope: Scope;
}

/**
 * Replaces every reminder by those of the events: all schedules are
 * cancelled (awaited), then every entry of every event is scheduled on its
 * event's day, and the holder's `reminders` list is emptied and refilled
 * with one record per entry. An entry that cannot be scheduled (event date
 * or time unreadable, id out of range) is logged and skipped; the list is
 * always written back to the session record.
 */
export function scheduleReminders(holder: ReminderHolder, events: readonly CareEvent[]): Promise<void> {
  const run = reschedule(holder, events);
  const previous = settled;
  settled = Promise.all([previous, run]).then(() => undefined);
  return run;
}

let settled: Promise<void> = Promise.resolve();

/** Resolves once every rescheduling started so far has finished. */
export function whenRemindersSettled(): Promise<void> {
  return settled;
}

async function reschedule(holder: ReminderHolder, events: readonly CareEvent[]): Promise<void> {
  const allowed = await areNotificationsAllowed();
  const reminders = holder.reminders;
  reminders.length = 0;
  const batch: ScheduledNotification[] = [];
  try {
    for (const event of events) {
      const entries = rawReminderEntries(event);
      if (entries.length === 0) continue;
      const date = tryParseDayDate(event.eventDate);
      if (!date) {
        devLog(`reminders of event ${event.id} skipped: event date "${event.eventDate}" cannot be read`);
        continue;
      }
      for (const raw of entries) {
        const entry = readReminderEntry(raw);
        if (!entry) {
          devLog(`reminder of event ${event.id} skipped: the entry is not a map`);
          continue;
        }
        if (allowed) {
          const clock = parseClockTime(entry.time);
          if (!clock) {
            devLog(
              `reminder ${String(entry.id)} of event ${event.id} not scheduled: time "${String(entry.time)}" cannot be read`,
            );
          } else if (!isValidNotificationId(entry.id)) {
            devLog(`reminder of event ${event.id} not scheduled: id ${String(entry.id)} is not a 32-bit whole number`);
          } else {
            batch.push(
              buildReminderNotification(
                entry.titleKey ?? '',
                entry.textKey ?? '',
                entry.id,
                date,
                clock.hour,
                clock.minute,
              ),
            );
          }
        }
        reminders.push(
          new ScheduledReminder({
            read: false,
            eventDate: event.eventDate,
            eventId: entry.eventId ?? 0,
            textKey: entry.textKey ?? '',
            titleKey: entry.titleKey ?? '',
            id: entry.id ?? 0,
            time: entry.time ?? '',
          }),
        );
      }
    }
    await enqueue(async () => {
      const service = getLocalNotifications();
      await service.cancelAllSchedules();
      if (batch.length > 0) await service.schedule(batch);
    });
  } catch (error) {
    devLog(`reminders not scheduled: ${String(error)}`);
  } finally {
    writeRemindersBack(holder);
  }
}

/** The list goes into the session record through the patient holder's one save, without waiting. */
function writeRemindersBack(holder: ReminderHolder): void {
  try {
    void holder.scope
      .read(patientProvider)
      .saveReminders(holder.reminders)
      .catch((error: unknown) => devLog(`reminders not stored: ${String(error)}`));
  } catch (error) {
    devLog(`reminders not stored: ${String(error)}`);
  }
}

/**
 * The splash screen's permission request: unless the platform says the
 * permission is permanently denied, asks whether notifications are allowed
 * and, when the answer comes, runs the notification-permission step (which
 * asks the patient when they are not). Nothing waits for the answer.
 */
export async function requestNotificationPermission(
  permissionStatus: () => Promise<NotificationPermissionState> = () => permissionsPlatform().notificationPermission(),
): Promise<void> {
  let status: NotificationPermissionState;
  try {
    status = await permissionStatus();
  } catch (error) {
    devLog(`notification permission status cannot be read: ${String(error)}`);
    return;
  }
  if (status === 'permanentlyDenied') return;
  void areNotificationsAllowed().then((allowed) => notificationPermissionStep(allowed));
}

/** Handlers of the reminder service, kept by name. */
export const HelperNotification = {
  onActionReceivedMethod(_action: ReceivedAction): void {
    devLog('clicked');
  },
  onNotificationDisplayedMethod(notification: DisplayedNotification): void {
    devLog(
      `notification clicked, notification id: ${notification.id}, notification channel key ${notification.channelKey}`,
    );
  },
  onNotificationCreatedMethod(_notification?: unknown): void {},
  onDismissActionReceivedMethod(_action?: unknown): void {},
};

/**
 * Registers the two listeners: a tap (body or "Done") and a display. A tap
 * marks nothing done and opens nothing; the service dismisses the reminder.
 */
export async function setNotificationListeners(): Promise<void> {
  await getLocalNotifications().setListeners({
    onActionReceived: (action) => {
      devLog(`notification clicked, notification id: ${action.id}, notification channel key ${action.channelKey}`);
      HelperNotification.onActionReceivedMethod(action);
    },
    onNotificationDisplayed: (notification) => {
      devLog(`notification clicked, notification id: ${notification.id}`);
      HelperNotification.onNotificationDisplayedMethod(notification);
    },
  });
}

/** The permission kinds asked for, in this order. */
export const notificationPermissionKinds: readonly PermissionKind[] = ['alert', 'sound', 'badge', 'vibration', 'light'];

/**
 * The notification-permission step: given whether notifications are allowed,
 * asks the local-notification service for the permission when they are not.
 * The request is started, not awaited.
 */
export function notificationPermissionStep(allowed: boolean): void {
  if (allowed) return;
  try {
    void getLocalNotifications()
      .requestPermission([...notificationPermissionKinds])
      .catch((error: unknown) => devLog('notification permission request failed: ' + String(error)));
  } catch (error) {
    devLog('notification permission request failed: ' + String(error));
  }
}
