// Android: the camera plugin's permission state, loaded on use.
import type { MediaPermissionsPlatform, MediaPermissionStatus, SystemPermissionStatus } from './types';

/**
 * Folds both prompt states into 'prompt'; a missing or unrecognised value falls through to
 * 'denied', so undefined is not mistaken for access.
 */
export function fromPlugin(value: string | undefined): MediaPermissionStatus {
  if (value === 'granted' || value === 'limited') return value;
  if (value === 'prompt' || value === 'prompt-with-rationale') return 'prompt';
  return 'denied';
}

async function plugin() {
  const { Camera } = await import('@capacitor/camera');
  return Camera;
}

/**
 * Turns a failed plugin import or a failed check into 'unavailable', which keeps the two system
 * status methods from rejecting; cameraStatus and photosStatus have no such catch and pass the
 * failure on.
 */
async function checked(kind: 'camera' | 'photos'): Promise<SystemPermissionStatus> {
  try {
    return fromPlugin((await (await plugin()).checkPermissions())[kind]);
  } catch {
    return 'unavailable';
  }
}

export const nativeMediaPermissions: MediaPermissionsPlatform = {
  systemCameraStatus: () => checked('camera'),
  systemPhotosStatus: () => checked('photos'),
  async cameraStatus() {
    return fromPlugin((await (await plugin()).checkPermissions()).camera);
  },
  async photosStatus() {
    return fromPlugin((await (await plugin()).checkPermissions()).photos);
  },
  async requestCamera() {
    // Names only the camera, so photo access is not requested along with it.
    return fromPlugin((await (await plugin()).requestPermissions({ permissions: ['camera'] })).camera);
  },
  async requestPhotos() {
    return fromPlugin((await (await plugin()).requestPermissions({ permissions: ['photos'] })).photos);
  },
};
