// Handlers that the notification services call by name. They are plain
// functions with no app state, so they work from any execution context.
// The reminder handlers are the reminder service's own.
import { devLog } from '../../core/log';
import type { PushMessage } from '../../platform/push';
import { HelperNotification as ReminderHandlers } from '../../holders/reminders';

export const HelperNotification = {
  ...ReminderHandlers,
  /** A push shown by the push display was tapped and the tap is handled in the background. */
  onDidReceiveBackgroundResponse(_response?: unknown): void {
    devLog('background response');
  },
};

/** The handler of push messages that arrive while the app is in the background or not running. */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  devLog('background handler');
}
