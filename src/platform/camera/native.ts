// Android: the camera plugin, loaded on first use.
import type { CameraPlatform, ImageSource, PickedImage } from './types';

/**
 * Tells a cancelled pick from a real failure by the message text alone: "User cancelled" and
 * "canceled" both match, in any letter case. The callers rethrow whatever does not match.
 */
function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(text);
}

export const nativeCamera: CameraPlatform = {
  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    let photo;
    try {
      photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 90,
        correctOrientation: true,
      });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    // Without an address there are no bytes to fetch, so the pick counts as having yielded
    // nothing.
    if (!photo.webPath) return null;
    return readPhoto(photo.webPath, photo.format);
  },
  async pickImages(): Promise<PickedImage[]> {
    const { Camera } = await import('@capacitor/camera');
    let picked;
    try {
      picked = await Camera.pickImages({ quality: 90, correctOrientation: true });
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
    const photos: PickedImage[] = [];
    // Photos are read one after another, which keeps the plugin's order; one failed read rejects
    // the whole pick.
    for (const photo of picked.photos) photos.push(await readPhoto(photo.webPath, photo.format));
    return photos;
  },
};

/** The picked photo's bytes, read from the address the plugin gives. */
async function readPhoto(webPath: string, format: string | undefined): Promise<PickedImage> {
  const response = await fetch(webPath);
  const file = await response.blob();
  const extension = format || 'jpeg';
  // The blob's own type wins. Without one, format "jpg" gives "image/jpeg" while the name stays
  // "photo.jpg", and "png" gives "image/png".
  const mimeType = file.type || `image/${extension === 'jpg' ? 'jpeg' : extension}`;
  return { file, name: `photo.${extension}`, mimeType, size: file.size };
}
