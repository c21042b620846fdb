// Camera and photo-library permissions for taking and choosing photos.

/** "limited": the patient allowed only some photos of the library. */
export type MediaPermissionStatus = 'granted' | 'limited' | 'denied' | 'prompt';

/** A permission as the system holds it; "unavailable" where the platform has no such permission to show. */
export type SystemPermissionStatus = MediaPermissionStatus | 'unavailable';

export interface MediaPermissionsPlatform {
  /** Whether the pickers may use the camera (the web's file input asks by itself, so it may). */
  cameraStatus(): Promise<MediaPermissionStatus>;
  photosStatus(): Promise<MediaPermissionStatus>;
  /** The camera permission as the system holds it, for showing it; never fails. */
  systemCameraStatus(): Promise<SystemPermissionStatus>;
  /** The photo-library permission as the system holds it, for showing it; never fails. */
  systemPhotosStatus(): Promise<SystemPermissionStatus>;
  /** Shows the system request when it may; gives the status afterwards. */
  requestCamera(): Promise<MediaPermissionStatus>;
  requestPhotos(): Promise<MediaPermissionStatus>;
}
