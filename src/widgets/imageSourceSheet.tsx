// The chooser between camera and gallery, and the checked pick through the
// app's one image picker.
import { rootScope } from '../core/scope';
import { patientProvider, type PatientController } from '../holders/patientController';
import { translate } from '../data/storage/translate';
import { imagePicker, maxImageUploadBytes, type ImageSource, type PickedImage } from '../platform/camera';
import { devLog } from '../core/log';
import { showAppDialog, useDialogClose } from './dialogs';
import { SvgAsset } from './images';
import { useScreenSize } from './sizes';
import { AppText, AutoSizeAppText } from './text';
import { colors } from './theme';
import { showSnackbar, SnackbarType } from '../core/banners';

export type ImageSourceAction = (patient: PatientController, close: () => void) => void;

export interface ImageSourceSheetProps {
  onCamera: ImageSourceAction;
  onGallery: ImageSourceAction;
}

function SourceRow(props: { icon: string; text: string; onTap: () => void; fit?: boolean }) {
  const screen = useScreenSize();
  return (
    <li style={{ listStyle: 'none' }}>
      <button
        type="button"
        onClick={props.onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          width: '100%',
          padding: `${screen.h(1)}px 16px`,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          textAlign: 'start',
        }}
      >
        <SvgAsset src={props.icon} width={28} height={28} />
        {props.fit ? (
          <AutoSizeAppText
            text={props.text}
            color={colors.black}
            maxLines={1}
            style={{ minWidth: 0, flex: '1 1 auto' }}
          />
        ) : (
          <AppText text={props.text} color={colors.black} />
        )}
      </button>
    </li>
  );
}

/** The chooser's content: a camera row and a gallery row. */
export function ImageSourceSheet(props: ImageSourceSheetProps) {
  const screen = useScreenSize();
  const close = useDialogClose();
  // Read when the sheet is built and handed to its actions.
  const patient = rootScope().read(patientProvider);
  return (
    <ul style={{ margin: 0, padding: `${screen.h(2)}px 0`, overflowY: 'auto' }}>
      <SourceRow
        icon="assets/svg/ic_camera.svg"
        text={translate('ui_helper_text_camera')}
        onTap={() => props.onCamera(patient, () => close())}
      />
      <li aria-hidden="true" style={{ listStyle: 'none', padding: `${screen.h(1)}px ${screen.w(2)}px` }} />
      <SourceRow
        icon="assets/svg/ic_gallery.svg"
        text={translate('ui_helper_text_select_from_gallery')}
        onTap={() => props.onGallery(patient, () => close())}
        fit
      />
    </ul>
  );
}

/** Opens the chooser as a dialog (closed also by a tap outside). */
export function showImageSourceSheet(props: ImageSourceSheetProps): Promise<unknown> {
  return showAppDialog(<ImageSourceSheet {...props} />, {
    label: translate('ui_helper_text_camera') + ' / ' + translate('ui_helper_text_select_from_gallery'),
  });
}

const acceptedImageTypes = /^image\/(jpeg|jpg|png|heic|heif|webp|gif)$/i;
const acceptedImageNames = /\.(jpe?g|png|heic|heif|webp|gif)$/i;

/**
 * Why a picked file cannot be used, or null when it can. Without a content
 * type (some galleries give none for HEIC) the file name's ending decides.
 */
export function pickedImageProblem(image: PickedImage): 'notAnImage' | 'tooLarge' | null {
  const isImage = image.mimeType ? acceptedImageTypes.test(image.mimeType) : acceptedImageNames.test(image.name);
  if (!isImage) return 'notAnImage';
  if (image.size > maxImageUploadBytes) return 'tooLarge';
  return null;
}

/** Shows the banner of a picked file that cannot be used; true when the file can be used. */
function acceptPickedImage(image: PickedImage): boolean {
  const problem = pickedImageProblem(image);
  if (problem === 'notAnImage') {
    showSnackbar(
      translate('snackbar_image_not_an_image', {
        fallback: 'This file is not a photo. Please choose a JPEG, PNG or HEIC image.',
      }),
      SnackbarType.serverError,
    );
    return false;
  }
  if (problem === 'tooLarge') {
    const limit = Math.round(maxImageUploadBytes / (1024 * 1024));
    showSnackbar(
      translate('snackbar_image_too_large', {
        fallback: `This photo is too large. Please choose one under ${limit} MB.`,
      }),
      SnackbarType.serverError,
    );
    return false;
  }
  return true;
}

/**
 * Picks one image with the app's image picker. A file that is not an image
 * or is larger than the upload limit gets a banner and yields null, as does
 * a cancelled pick.
 */
export async function pickCheckedImage(source: ImageSource): Promise<PickedImage | null> {
  let image: PickedImage | null;
  try {
    image = await imagePicker().pickImage(source);
  } catch (error) {
    devLog('image pick failed: ' + (error instanceof Error ? error.message : String(error)));
    showSnackbar(
      translate('snackbar_image_pick_failed', { fallback: 'The photo could not be opened. Please try again.' }),
      SnackbarType.serverError,
    );
    return null;
  }
  return image && acceptPickedImage(image) ? image : null;
}

/**
 * Picks several images from the gallery; files that are not images or are
 * larger than the upload limit are left out with their banner. A picker
 * error passes on to the caller.
 */
export async function pickCheckedImages(): Promise<PickedImage[]> {
  return (await imagePicker().pickImages()).filter(acceptPickedImage);
}
