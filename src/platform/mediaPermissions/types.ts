// Camera and photo-library permissions for taking and choosing photos.

/** "limited": the patient allowed only some photos of the library. */
export type MediaPermissionStatus = 'granted' | 'limited' | 'denied' | 'prompt';

export interface MediaPermissionsPlatform {
  cameraStatus(): Promise<MediaPermissionStatus>;
  photosStatus(): Promise<MediaPermissionStatus>;
  /** Shows the system request when it may; gives the status afterwards. */
  requestCamera(): Promise<MediaPermissionStatus>;
  requestPhotos(): Promise<MediaPermissionStatus>;
}
