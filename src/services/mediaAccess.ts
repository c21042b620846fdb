// Asking for the camera and photo-library permissions (the gallery and the
// profile ask when they open; the answers are not used there).
import { mediaPermissions } from '../platform/mediaPermissions';
import { devLog } from '../core/log';

export async function requestCameraAndPhotos(): Promise<void> {
  const permissions = mediaPermissions();
  devLog('Permission camera status is ' + (await permissions.cameraStatus()));
  await permissions.requestCamera();
  devLog('Permission gallery status is ' + (await permissions.photosStatus()));
  await permissions.requestPhotos();
}

/**
 * The current permission states for the photo-source chooser, asking for
 * none: limited photo access counts as allowed.
 */
export async function mediaAccessFlags(): Promise<{ photosAllowed: boolean; cameraGranted: boolean }> {
  const permissions = mediaPermissions();
  const photos = await permissions.photosStatus();
  devLog('Permission status ' + photos);
  return {
    photosAllowed: photos === 'granted' || photos === 'limited',
    cameraGranted: (await permissions.cameraStatus()) === 'granted',
  };
}
