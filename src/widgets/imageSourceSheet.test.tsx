/*
 * Tests the chooser through a real dialog layer and the checked pick through a fake image picker,
 * with banners read back from the shared snackbar list. Dialogs, banners and the picker live
 * outside the components, so they are reset after every test; otherwise one case's banner would
 * show up in the next case's list.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setImagePicker, maxImageUploadBytes, type PickedImage } from '../platform/camera';
import { rootScope } from '../core/scope';
import { patientProvider } from '../holders/patientController';
import { closeAllDialogs, DialogLayer } from './dialogs';
import { pickCheckedImage, showImageSourceSheet } from './imageSourceSheet';
import { clearSnackbars, currentSnackbars } from '../core/banners';
import { SnackbarLayer } from './snackbar';

afterEach(() => {
  // Closing dialogs and clearing banners can redraw layers that are still mounted, hence the
  // `act`.
  act(() => {
    closeAllDialogs();
    clearSnackbars();
  });
  setImagePicker(null);
});

/**
 * The size is stated separately from the one-byte blob, so a file over the limit can be tested
 * without allocating it.
 */
function picked(mimeType: string, size: number, name = 'p'): PickedImage {
  return { file: new Blob(['x'], { type: mimeType }), name, mimeType, size };
}

describe('ImageSourceSheet', () => {
  it('hands the patient holder to the row that was tapped', async () => {
    render(<DialogLayer />);
    const onCamera = vi.fn();
    // Only this action calls `close`, so the missing dialog at the end shows that the handed-over
    // function works.
    const onGallery = vi.fn((_patient, close: () => void) => close());
    // `void` drops the returned promise, which keeps the `act` callback synchronous while the
    // sheet stays open.
    act(() => void showImageSourceSheet({ onCamera, onGallery }));
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(2);
    // The spacer between the rows holds no button, so index 1 is the gallery row.
    await userEvent.click(rows[1]);
    expect(onGallery).toHaveBeenCalledWith(rootScope().read(patientProvider), expect.any(Function));
    expect(onCamera).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('pickCheckedImage', () => {
  // Columns are case name, picked image, whether it is accepted, and the expected banner. An empty
  // content type makes the file name decide, and one byte over the limit is the smallest size
  // refused.
  it.each([
    ['a photo', picked('image/jpeg', 1000), true, null],
    ['a cancelled pick', null, false, null],
    ['a photo without a content type', picked('', 1000, 'IMG_1.HEIC'), true, null],
    [
      'a file without a content type that is not a photo',
      picked('', 1000, 'notes.txt'),
      false,
      'This file is not a photo. Please choose a JPEG, PNG or HEIC image.',
    ],
    [
      'an SVG drawing',
      picked('image/svg+xml', 1000, 'logo.svg'),
      false,
      'This file is not a photo. Please choose a JPEG, PNG or HEIC image.',
    ],
    [
      'a file that is not an image',
      picked('application/pdf', 1000),
      false,
      'This file is not a photo. Please choose a JPEG, PNG or HEIC image.',
    ],
    [
      'a photo over the upload limit',
      picked('image/png', maxImageUploadBytes + 1),
      false,
      'This photo is too large. Please choose one under 10 MB.',
    ],
  ])('%s', async (_name, image, accepted, banner) => {
    render(<SnackbarLayer />);
    setImagePicker({ pickImage: async () => image, pickImages: async () => [] });
    let result: PickedImage | null = null;
    await act(async () => {
      result = await pickCheckedImage('gallery');
    });
    // `toBe` checks identity: an accepted image must come back as the very object the picker gave.
    expect(result).toBe(accepted ? image : null);
    // Comparing the whole list also proves that accepted and cancelled picks show no banner.
    expect(currentSnackbars().map((entry) => [entry.type, entry.message])).toEqual(
      banner ? [['serverError', banner]] : [],
    );
  });
});
