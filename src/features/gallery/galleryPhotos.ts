// Taking one photo into a gallery slot: the source chooser, the permission
// checks, the pick and the JPEG compression.
import type { GalleryController } from '../../holders/galleryController';
import { devLog } from '../../core/log';
import { translate } from '../../data/storage/translate';
import { pickCheckedImage, showImageSourceSheet } from '../../widgets/imageSourceSheet';
import { showSnackbar, SnackbarType } from '../../core/banners';
import { imageCompressor } from '../../platform/imageCompression';
import { mediaPermissions } from '../../platform/mediaPermissions';

/** JPEG quality of gallery photos. */
const PHOTO_QUALITY = 40;

/** The picked file as JPEG bytes; fails with a text for the banner. */
export async function compressPhotoBytes(file: Blob): Promise<Uint8Array> {
  const bytes = await imageCompressor().compressToJpeg(file, PHOTO_QUALITY);
  if (!bytes) throw new Error(translate('snackbar_something_wrong'));
  devLog('CompressImage bytes length: ' + bytes.length);
  return bytes;
}

/** Takes one photo from the chosen source into a slot of the current period. */
export async function pickSlotPhoto(
  closeSheet: () => void,
  slot: number,
  gallery: GalleryController,
  cameraAllowed: boolean,
  fromCamera: boolean,
  photosAllowed: boolean,
): Promise<void> {
  closeSheet();
  try {
    if (fromCamera && !cameraAllowed) {
      showSnackbar(translate('enable_camera_access'), SnackbarType.serverError);
      return;
    }
    if (!fromCamera && !photosAllowed) {
      showSnackbar(translate('enable_photos_access'), SnackbarType.serverError);
      return;
    }
    const picked = await pickCheckedImage(fromCamera ? 'camera' : 'gallery');
    if (!picked) return;
    const bytes = await compressPhotoBytes(picked.file);
    gallery.storeSlotPhoto(bytes, slot);
  } catch (error) {
    showSnackbar(error instanceof Error ? error.message : String(error), SnackbarType.serverError);
  }
}

/** Checks the permissions (asking for none) and shows the camera-or-library chooser. */
export async function openPhotoSourceChooser(slot: number, gallery: GalleryController): Promise<void> {
  const permissions = mediaPermissions();
  const photos = await permissions.photosStatus();
  devLog('Permission status ' + photos);
  const photosAllowed = photos === 'granted' || photos === 'limited';
  const cameraAllowed = (await permissions.cameraStatus()) === 'granted';
  await showImageSourceSheet({
    onCamera: (_patient, close) => void pickSlotPhoto(close, slot, gallery, cameraAllowed, true, photosAllowed),
    onGallery: (_patient, close) => void pickSlotPhoto(close, slot, gallery, cameraAllowed, false, photosAllowed),
  });
}
