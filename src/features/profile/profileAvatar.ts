// Changing the avatar: the source chooser, the pick and the upload of the
// picked file to the back end. The new picture shows from memory at once.
import type { PatientController } from '../../holders/patientController';
import { trackEvent } from '../../services/analytics';
import { devLog } from '../../core/log';
import { mediaAccessFlags } from '../../services/mediaAccess';
import { translate } from '../../data/storage/translate';
import { jpegDataUrl } from '../../widgets/avatar';
import { pickCheckedImage, showImageSourceSheet } from '../../widgets/imageSourceSheet';
import { showSnackbar, SnackbarType } from '../../core/banners';
import { EditAvatarRequest } from '../../data/api/endpoints/patient';
import { ApiException } from '../../data/api/errors';
import { isJsonMap, sendPostRequest } from '../../data/api/executors';
import { ensureValidAccessToken } from '../../data/api/token';
import type { PatientData } from '../../data/models/patientData';
import type { ImageSource } from '../../platform/camera';
import { patientDataBox } from '../../data/storage/boxes';

function textOf(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Sends the picked avatar file as a JPEG data address and stores the new
 * picture address in the session record. `onRecord` receives the record
 * read for the upload (the profile keeps it).
 */
export async function uploadAvatar(
  patient: PatientController,
  onRecord?: (record: PatientData) => void,
): Promise<void> {
  if (!patient.pickedAvatarFile) return;
  const ok = await ensureValidAccessToken(patient);
  patient.setAvatarUploading(true);
  try {
    if (!ok) {
      showSnackbar(translate('snackbar_fail_upload_profile_image'), SnackbarType.serverError);
      return;
    }
    // Dropped by a mode switch while the token was checked: nothing to send.
    const file = patient.pickedAvatarFile;
    if (!file) return;
    try {
      const record = patient.readPatientData();
      onRecord?.(record);
      const bytes = new Uint8Array(await file.arrayBuffer());
      const url = jpegDataUrl(bytes);
      patient.setPickedAvatarFile(null);
      patient.setAvatarBytes(bytes);
      const username = record.user?.username ?? '';
      const answer = await sendPostRequest(new EditAvatarRequest(url, username));
      const data = isJsonMap(answer.data) ? answer.data : {};
      if (record.user) record.user.avatarPath = textOf(data, 'avatarPath') + '/' + textOf(data, 'avatar');
      showSnackbar(translate('profile_image_upload_success'), SnackbarType.success, {
        title: translate('task_test_success'),
      });
      await trackEvent('user_profile_image_upload', { parameters: { username } });
      const box = patientDataBox();
      if (box.first() === record) {
        devLog('saved in box');
        await box.save(record);
      }
    } catch (error) {
      if (error instanceof ApiException) devLog('Failure: ProfileImageUpload failed: ' + error.message);
      else devLog('Exception: ProfileImageUpload failed: ' + String(error));
      patient.setAvatarBytes(null);
      // Without it the patient would only see the old picture come back.
      showSnackbar(translate('snackbar_fail_upload_profile_image'), SnackbarType.serverError);
    }
  } finally {
    patient.setAvatarUploading(false);
  }
}

/** One chooser row: picks from the source when allowed, then runs `afterPick`. */
export async function pickAvatar(
  patient: PatientController,
  close: () => void,
  source: ImageSource,
  allowed: boolean,
  afterPick: () => Promise<void>,
): Promise<void> {
  close();
  if (!allowed) {
    showSnackbar(
      translate(source === 'camera' ? 'enable_camera_access' : 'enable_photos_access'),
      SnackbarType.serverError,
    );
    return;
  }
  const picked = await pickCheckedImage(source);
  if (!picked) return;
  patient.setPickedAvatarFile(picked.file);
  void afterPick();
}

/** Reads the permission states (asking for none) and shows the camera-or-gallery chooser. */
export async function openAvatarSourceChooser(afterPick: () => Promise<void>): Promise<void> {
  const { photosAllowed, cameraGranted } = await mediaAccessFlags();
  void showImageSourceSheet({
    onCamera: (patient, close) => void pickAvatar(patient, close, 'camera', cameraGranted, afterPick),
    onGallery: (patient, close) => void pickAvatar(patient, close, 'gallery', photosAllowed, afterPick),
  });
}
