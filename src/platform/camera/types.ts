// Picking one photo from the camera or the gallery, or several from the gallery.

export type ImageSource = 'camera' | 'gallery';

export interface PickedImage {
  /** The picked file's bytes. */
  file: Blob;
  /** File name (may be made up when the platform gives none). */
  name: string;
  /** The file's content type, such as "image/jpeg"; may be empty when unknown. */
  mimeType: string;
  /** Size in bytes. */
  size: number;
}

export interface CameraPlatform {
  /** Picks one image; null when the patient cancelled. */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
  /** Picks several images from the gallery, in the order given; empty when the patient cancelled. */
  pickImages(): Promise<PickedImage[]>;
}

/** The largest photo the back end takes for an upload (bytes). */
export const maxImageUploadBytes = 10 * 1024 * 1024;
