// The three switches of the permissions page and the status queries that
// set them: each answer is applied as soon as it arrives, and a query that
// fails leaves its switch off.
import { devLog } from '../../core/log';
import { mediaPermissions } from '../../platform/mediaPermissions';
import { permissionsPlatform } from '../../platform/permissions';

export interface PermissionSwitches {
  notification: boolean;
  camera: boolean;
  photos: boolean;
}

export const allOff: PermissionSwitches = { notification: false, camera: false, photos: false };

/**
 * Starts the four queries one after the other without waiting: camera
 * granted, photos granted, photos limited (a part of the library counts as
 * allowed), notification granted. Only the status "granted" counts as granted.
 */
export function loadPermissionStatuses(apply: (change: Partial<PermissionSwitches>) => void): void {
  const media = mediaPermissions();
  const query = <T>(ask: () => Promise<T>, change: (answer: T) => Partial<PermissionSwitches> | null) => {
    void Promise.resolve()
      .then(ask)
      .then(
        (answer) => {
          const taken = change(answer);
          if (taken) apply(taken);
        },
        (error: unknown) => devLog('permission status not read: ' + String(error)),
      );
  };
  query(
    () => media.systemCameraStatus(),
    (status) => ({ camera: status === 'granted' }),
  );
  query(
    () => media.systemPhotosStatus(),
    (status) => (status === 'granted' ? { photos: true } : null),
  );
  query(
    () => media.systemPhotosStatus(),
    (status) => (status === 'limited' ? { photos: true } : null),
  );
  query(
    () => permissionsPlatform().notificationPermission(),
    (status) => ({ notification: status === 'granted' }),
  );
}
