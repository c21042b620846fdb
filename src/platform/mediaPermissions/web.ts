// Web: photos come through a file input, which needs no permission; the
// browser asks for the camera itself when the input opens it. What the
// browser holds for the camera is read through its Permissions API; a
// photo-library permission does not exist there.
import type { MediaPermissionsPlatform, SystemPermissionStatus } from './types';

export async function browserCameraStatus(): Promise<SystemPermissionStatus> {
  try {
    if (typeof navigator === 'undefined' || !navigator.permissions?.query) return 'unavailable';
    const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return state === 'granted' || state === 'denied' || state === 'prompt' ? state : 'unavailable';
  } catch {
    // A browser that does not know the camera permission by name.
    return 'unavailable';
  }
}

export const webMediaPermissions: MediaPermissionsPlatform = {
  async cameraStatus() {
    return 'granted';
  },
  async photosStatus() {
    return 'granted';
  },
  async requestCamera() {
    return 'granted';
  },
  async requestPhotos() {
    return 'granted';
  },
  systemCameraStatus: browserCameraStatus,
  async systemPhotosStatus() {
    return 'unavailable';
  },
};
