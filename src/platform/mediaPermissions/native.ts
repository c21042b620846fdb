// Android: the camera plugin's permission state, loaded on use.
import type { MediaPermissionsPlatform, MediaPermissionStatus } from './types';

export function fromPlugin(value: string | undefined): MediaPermissionStatus {
  if (value === 'granted' || value === 'limited') return value;
  if (value === 'prompt' || value === 'prompt-with-rationale') return 'prompt';
  return 'denied';
}

async function plugin() {
  const { Camera } = await import('@capacitor/camera');
  return Camera;
}

export const nativeMediaPermissions: MediaPermissionsPlatform = {
  async cameraStatus() {
    return fromPlugin((await (await plugin()).checkPermissions()).camera);
  },
  async photosStatus() {
    return fromPlugin((await (await plugin()).checkPermissions()).photos);
  },
  async requestCamera() {
    return fromPlugin((await (await plugin()).requestPermissions({ permissions: ['camera'] })).camera);
  },
  async requestPhotos() {
    return fromPlugin((await (await plugin()).requestPermissions({ permissions: ['photos'] })).photos);
  },
};
