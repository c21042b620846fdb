// The push token: read for login and token renewal from box "fcmTokenBox",
// and stored there once notifications are allowed and the platform gives one.
import { ChangeNotifier, provider } from '../core/scope';
import { devLog } from '../core/log';
import { fcmTokenBox } from '../data/storage/boxes';
import { FcmTokenRecord } from '../data/models/fcmTokenRecord';
import { pushPlatform } from '../platform/push';

/** The holder of the push token; it keeps no state of its own. */
export class FcmTokenController extends ChangeNotifier {}

export const fcmTokenProvider = provider('fcmTokenProvider', () => new FcmTokenController());

/** The holder's one operation: the first stored push-token record, or an empty one. */
export { readFcmToken } from '../data/storage/records';

let syncing: Promise<void> | null = null;

/**
 * Fetches the device's push token (there is none until notifications are
 * allowed) and stores it in place of the stored one when it changed. Never
 * fails: a missing token or a failing fetch leaves the box as it is.
 */
export function syncPushToken(): Promise<void> {
  syncing ??= (async () => {
    try {
      const token = await pushPlatform().token();
      if (!token) return;
      const box = fcmTokenBox();
      if (box.first()?.token === token) return;
      await box.clear();
      await box.add(new FcmTokenRecord({ token }));
      devLog('push token stored');
    } catch (error) {
      devLog('push token not stored: ' + String(error));
    }
  })().finally(() => {
    syncing = null;
  });
  return syncing;
}
