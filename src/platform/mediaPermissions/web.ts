// Web: photos come through a file input, which needs no permission; the
// browser asks for the camera itself when the input opens it.
import type { MediaPermissionsPlatform } from './types';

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
};
