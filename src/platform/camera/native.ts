// Android: the camera plugin, loaded on first use.
import type { CameraPlatform, ImageSource, PickedImage } from './types';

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
    if (!photo.webPath) return null;
    const response = await fetch(photo.webPath);
    const file = await response.blob();
    const extension = photo.format || 'jpeg';
    const mimeType = file.type || (extension ? `image/${extension === 'jpg' ? 'jpeg' : extension}` : '');
    return { file, name: `photo.${extension}`, mimeType, size: file.size };
  },
};
