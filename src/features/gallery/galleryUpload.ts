// Sending the five photos of a period: token check, presign, the uploads,
// confirm; then the set is stored, the window's task marked done and the
// upload logged.
import { format } from 'date-fns';
import { de } from 'date-fns/locale/de';
import { trackEvent } from '../../services/analytics';
import type { GalleryController } from '../../holders/galleryController';
import { patientProvider } from '../../holders/patientController';
import { devLog } from '../../core/log';
import { showSnackbar, SnackbarType } from '../../core/banners';
import { uploadPhotoSet } from '../../data/api/endpoints/images';
import { ApiException } from '../../data/api/errors';
import { ensureValidAccessToken } from '../../data/api/token';
import { ImageRecord } from '../../data/models/imageRecord';
import { ImageSlot } from '../../data/models/imageSlot';
import { saveImageRecord } from '../../data/storage/records';
import { devicePlatform } from '../../platform/device';
import { formatDateTime } from '../../services/care/dates';
import { eventsProvider } from '../../holders/events';
import { markTaskDone } from '../../holders/markDone';

export interface PhotoUploadRequest {
  gallery: GalleryController;
  period: number;
  commercialPermission: boolean;
}

/** The picked photos of a period as upload slots, in slot order. */
export function photoSlotsOf(gallery: GalleryController, period: number, now = new Date()): ImageSlot[] {
  const path = `${now.getFullYear()}/${format(now, 'MMMM', { locale: de })}/`;
  return [...(gallery.selectedPhotos.get(period) ?? new Map<number, Uint8Array>()).values()].map(
    (bytes) => new ImageSlot({ imageBytes: bytes, path, base64: '', imageNetworkUrl: '', imageSuffix: '' }),
  );
}

/**
 * The full name of the date's month in the phone's own language (the
 * device's first preferred locale; English when it names none or one that
 * cannot be used).
 */
export async function deviceMonthName(date: Date): Promise<string> {
  const tags = await devicePlatform()
    .preferredLocales()
    .catch(() => [] as string[]);
  for (const tag of [tags[0], 'en']) {
    if (!tag) continue;
    try {
      return new Intl.DateTimeFormat(tag, { month: 'long' }).format(date);
    } catch {
      // a tag the engine does not accept
    }
  }
  return format(date, 'MMMM');
}

/** Runs the upload of a period's photos; true when the clinic confirmed them. */
export async function uploadProgressPhotos(
  gallery: GalleryController,
  slots: ImageSlot[],
  period: number,
  commercialPermission: boolean,
): Promise<boolean> {
  const scope = gallery.scope;
  if (!scope) return false;
  const patients = scope.read(patientProvider);
  const session = patients.readPatientData();
  const eventId = session.currentUploadEventId;
  const user = session.user;
  if (!user) return false;
  const now = new Date();
  const month = await deviceMonthName(now);
  const record = new ImageRecord({
    images: slots,
    zohoRecordName: `${user.firstName} ${user.lastName} - ${month}`,
    stageOrder: period,
    eventId,
    uploadedDate: formatDateTime(now),
    patientId: user.patientId,
  });
  user.imageObjects.push(record);
  try {
    const urls = await uploadPhotoSet({
      zohoId: user.zohoId,
      patientId: user.patientId,
      photos: slots.map((slot) => slot.imageBytes),
      zohoRecordName: record.zohoRecordName,
      eventId,
      commercialPermission,
      path: `${now.getFullYear()}/${month}/`,
    });
    if (!urls || urls.length < slots.length) return false;
    devLog('mediaConfirmResponse: ' + JSON.stringify(urls));
    urls.slice(0, slots.length).forEach((url, i) => (record.images[i].imageNetworkUrl = url));
    void saveImageRecord(record).then(() => gallery.notifyListeners());
    void markTaskDone(patients, eventId);
    scope.read(eventsProvider).setEventsChanged(true);
    void patients.savePatientData(session);
    await trackEvent('gallery_images_upload', {
      parameters: { user_email: user.email, user_id: user.userId, event_id: eventId },
    });
    return true;
  } catch (error) {
    if (error instanceof ApiException) devLog('failed to upload images ' + error.message);
    else if (error instanceof Error) devLog('exception to upload images ' + String(error));
    return false;
  }
}

/** The confirm button's action: the token check, then the upload of the viewed period. */
export async function startPhotoUpload(request: PhotoUploadRequest): Promise<boolean> {
  const { gallery } = request;
  gallery.setUploading(true);
  const scope = gallery.scope;
  const valid = scope ? await ensureValidAccessToken(scope.read(patientProvider)) : false;
  if (!valid) {
    showSnackbar('Unable to upload images, relogin and try again.', SnackbarType.serverError);
    gallery.setGalleryRefresh(true);
    gallery.setGallerySelecting(false);
    return false;
  }
  return uploadProgressPhotos(
    gallery,
    photoSlotsOf(gallery, request.period),
    request.period,
    request.commercialPermission,
  );
}
