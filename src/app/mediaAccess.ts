// Asking for the camera and photo-library permissions (the gallery and the
// profile ask when they open; the answers are not used there).
import { mediaPermissions } from '../platform/mediaPermissions';
import { devLog } from './log';

export async function requestCameraAndPhotos(): Promise<void> {
  const permissions = mediaPermissions();
  devLog('Permission camera status is ' + (await permissions.cameraStatus()));
  await permissions.requestCamera();
  devLog('Permission gallery status is ' + (await permissions.photosStatus()));
  await permissions.requestPhotos();
}
