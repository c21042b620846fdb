import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { format } from 'date-fns';
import { galleryProvider, type GalleryController } from '../../holders/galleryController';
import { resetRootScope } from '../../core/scope';
import { closeAllDialogs, DialogLayer, openDialogCount } from '../../widgets/dialogs';
import { clearSnackbars, currentSnackbars } from '../../core/banners';
import { SnackbarLayer } from '../../widgets/snackbar';
import { CareEvent } from '../../data/models/careEvent';
import { ImageRecord } from '../../data/models/imageRecord';
import { ImageSlot } from '../../data/models/imageSlot';
import { Patient } from '../../data/models/patient';
import { PatientData } from '../../data/models/patientData';
import { ServerString } from '../../data/models/serverString';
import {
  imageObjectBox,
  initStorage,
  patientDataBox,
  resetStorageForTests,
  stringsBox,
} from '../../data/storage/boxes';
import { getFlag, setFlag } from '../../data/storage/preferences';
import { setImagePicker, type CameraPlatform } from '../../platform/camera';
import { setImageCompressor, type ImageCompressor } from '../../platform/imageCompression';
import { setMediaPermissions, type MediaPermissionStatus } from '../../platform/mediaPermissions';
import { buildUploadWindows } from '../../holders/events';
import { GalleryScreen } from './GalleryScreen';

/**
 * Used for the session and for the image records alike; with different ids the stored records
 * would not count as this patient's periods.
 */
const PATIENT = 7;
/**
 * Must match the key the screen uses, which it does not export. With another spelling
 * `storeSession` would no longer hold back the first-upload dialog.
 */
const FIRST_POPUP_KEY = 'showgalleryFirstPopup';
let gallery: GalleryController;
let picker: CameraPlatform & { pickImage: ReturnType<typeof vi.fn> };
let compress: ReturnType<typeof vi.fn<ImageCompressor['compressToJpeg']>>;

/**
 * Gives each status both as the current state and as the answer to a request, so asking never
 * turns a denied permission into a granted one.
 */
function permissions(camera: MediaPermissionStatus, photos: MediaPermissionStatus) {
  setMediaPermissions({
    cameraStatus: async () => camera,
    photosStatus: async () => photos,
    requestCamera: async () => camera,
    requestPhotos: async () => photos,
    systemCameraStatus: async () => camera,
    systemPhotosStatus: async () => photos,
  });
}

/**
 * The stored session with its upload window. Unless told it is the first visit, the
 * patient has seen the first-upload dialog, so that no dialog opens 500 ms after
 * opening over the ones the test opens.
 */
async function storeSession(windowStart: Date, records = 0, { firstVisit = false } = {}): Promise<void> {
  // `false` means the dialog has been shown; the screen takes a missing flag or `true` as not yet
  // shown.
  if (!firstVisit) await setFlag(FIRST_POPUP_KEY, false);
  const events = [
    new CareEvent({
      id: 40,
      eventDate: format(windowStart, 'yyyy-MM-dd'),
      details: { name: 'gallery', eventStatus: 'undone' },
    }),
  ];
  await patientDataBox().add(
    new PatientData({ user: new Patient({ patientId: PATIENT }), events, uploadEvents: buildUploadWindows(events) }),
  );
  // Record i becomes period i. Three records fill periods 1 to 3, and the screen then opens on the
  // empty period 4.
  for (let i = 1; i <= records; i++) {
    // Each address ends in period and slot, so period 1, slot 2 ends in `1/2.jpg` and a test can
    // tell which image a tile shows.
    const images = [1, 2, 3, 4, 5].map((n) => new ImageSlot({ imageNetworkUrl: `https://img.test/${i}/${n}.jpg` }));
    await imageObjectBox().add(
      new ImageRecord({ patientId: PATIENT, stageOrder: i, images, uploadedDate: '2020-01-01 10:00:00.000' }),
    );
  }
}

/**
 * 86,400,000 ms is one day, so this lies 30 days ahead, counted from the moment of the call.
 */
const inFuture = () => new Date(Date.now() + 30 * 86_400_000);

/**
 * Dialogs and banners are opened through module functions and drawn by their own layers. Without
 * the two layers beside the screen, queries for a dialog would find nothing.
 */
function openGallery(upload?: () => Promise<boolean>) {
  return render(
    <>
      <GalleryScreen upload={upload} />
      <DialogLayer />
      <SnackbarLayer />
    </>,
  );
}

/**
 * Needs an open upload window: with it closed, a tap on a tile never reaches the chooser and the
 * wait for the dialog times out.
 */
async function pickInto(slot: number, row: 'camera' | 'gallery') {
  await userEvent.click(screen.getByTestId(`gallery-slot-${slot}`));
  // The source sheet, not the first-upload dialog that a slow run may show meanwhile.
  const dialog = await screen.findByRole('dialog', { name: /ui_helper_text_camera/ });
  // Relies on the order of the sheet's buttons: camera first, library second.
  const [camera, library] = within(dialog).getAllByRole('button');
  await userEvent.click(row === 'camera' ? camera : library);
}

beforeEach(async () => {
  await initStorage();
  // Read after the reset, so that the tests hold the same instance the screen will use; one read
  // earlier would belong to the old scope.
  gallery = resetRootScope().read(galleryProvider);
  await stringsBox().put(
    'snackbar_next_upload_on',
    new ServerString({ id: 'snackbar_next_upload_on', text: 'Next upload on DATE' }),
  );
  // Each text equals its key, so the tests can look for the key on the page or in a banner.
  for (const key of [
    'enable_camera_access',
    'enable_photos_access',
    'snackbar_something_wrong',
    'text_no_upload_events',
    'gallery_title_when_upload',
  ]) {
    await stringsBox().put(key, new ServerString({ id: key, text: key }));
  }
  permissions('granted', 'granted');
  picker = {
    pickImage: vi.fn(async () => ({
      file: new Blob(['png'], { type: 'image/png' }),
      name: 'p.png',
      mimeType: 'image/png',
      size: 3,
    })),
    pickImages: async () => [],
  };
  setImagePicker(picker);
  compress = vi.fn<ImageCompressor['compressToJpeg']>(async () => new Uint8Array([0xff, 0xd8, 1]));
  setImageCompressor({ compressToJpeg: compress });
  // `usePhotoUrl` calls both functions. They are filled in only where the test environment lacks
  // them.
  URL.createObjectURL ??= () => 'blob:photo';
  URL.revokeObjectURL ??= () => {};
});

afterEach(async () => {
  act(() => {
    closeAllDialogs();
    clearSnackbars();
  });
  setImagePicker(null);
  setImageCompressor(null);
  setMediaPermissions(null);
  // A save still under way could otherwise write into storage that has been reset for the next
  // test.
  await gallery.whenSaved();
  await resetStorageForTests();
});

describe('gallery screen', () => {
  it('opens on the newest, empty period with one dot per period', async () => {
    await storeSession(inFuture(), 3);
    openGallery();
    await waitFor(() => expect(gallery.currentPeriod).toBe(4));
    const dots = screen.getByTestId('gallery-dots');
    expect(dots.children).toHaveLength(4);
    expect(dots.children[3].getAttribute('data-active')).toBe('true');
    expect(screen.getByRole('button', { name: 'Next period' }).getAttribute('aria-disabled')).toBe('true');
    // The attribute is left out, not set to "false", when the arrow is usable.
    expect(screen.getByRole('button', { name: 'Previous period' }).getAttribute('aria-disabled')).toBeNull();
  });

  it('with the window closed a tap on an empty tile shows the next-window banner and opens no chooser', async () => {
    const start = inFuture();
    await storeSession(start);
    openGallery();
    await userEvent.click(screen.getByTestId('gallery-slot-2'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(currentSnackbars().map((s) => s.message)).toEqual([`Next upload on ${format(start, 'dd.MM.yyyy')}`]);
    expect(picker.pickImage).not.toHaveBeenCalled();
  });

  it('picks a photo from the camera into a slot: upload view on, shell bar hidden, confirm pale until five', async () => {
    await storeSession(new Date());
    const upload = vi.fn(async () => true);
    openGallery(upload);
    await pickInto(3, 'camera');
    await waitFor(() => expect(gallery.slotPhoto(3)).toBeDefined());
    expect(picker.pickImage).toHaveBeenCalledWith('camera');
    expect(compress).toHaveBeenCalledWith(expect.any(Blob), 40);
    expect(gallery.selecting).toBe(true);
    expect(gallery.refresh).toBe(false);
    expect(screen.getByTestId('gallery-slot-3').getAttribute('data-has-photo')).toBe('true');
    // A function, so each check queries the button as last rendered.
    const confirm = () => screen.getByRole('button', { name: 'button_text_upload_process_confirm' });
    expect(confirm()).toHaveProperty('disabled', true);
    // Slot 3 already holds the picked photo; these four go straight into the holder and bring the
    // count to five, which enables the button.
    for (const slot of [1, 2, 4, 5]) act(() => gallery.storeSlotPhoto(new Uint8Array([slot]), slot));
    expect(confirm()).toHaveProperty('disabled', false);
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(confirm());
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ period: 1, commercialPermission: true }));
    await waitFor(() => expect(gallery.uploadSucceeded).toBe(true));
    expect(gallery.selecting).toBe(false);
    expect(gallery.refresh).toBe(true);
  });

  // Only the permission of the chosen source is denied in each row, so a check of the wrong one
  // would let the picker run.
  it.each([
    ['camera', 'denied', 'granted', 'enable_camera_access'],
    ['gallery', 'granted', 'denied', 'enable_photos_access'],
  ] as const)(
    'choosing %s without its permission shows a banner and picks nothing',
    async (row, camera, photos, banner) => {
      permissions(camera, photos);
      await storeSession(new Date());
      openGallery();
      await pickInto(1, row);
      await waitFor(() => expect(currentSnackbars().map((s) => s.message)).toContain(banner));
      expect(picker.pickImage).not.toHaveBeenCalled();
    },
  );

  it('a compression without result keeps the earlier photo and shows the banner', async () => {
    await storeSession(new Date());
    openGallery();
    act(() => gallery.storeSlotPhoto(new Uint8Array([9]), 1));
    // Applies to the next call only; later calls give the bytes set in `beforeEach`.
    compress.mockResolvedValueOnce(null);
    await pickInto(1, 'gallery');
    await waitFor(() => expect(currentSnackbars().map((s) => s.message)).toContain('snackbar_something_wrong'));
    expect(Array.from(gallery.slotPhoto(1)!)).toEqual([9]);
  });

  it('with the window open a photo picked on a stored period opens the upload view while its tiles keep the stored images', async () => {
    await storeSession(new Date(), 1);
    openGallery();
    // The move to the newest period happens in an effect after mounting; clicking back before it
    // would start from the wrong period.
    await waitFor(() => expect(gallery.currentPeriod).toBe(2));
    await userEvent.click(screen.getByRole('button', { name: 'Previous period' }));
    expect(gallery.currentPeriod).toBe(1);
    await pickInto(2, 'gallery');
    await waitFor(() => expect(gallery.selecting).toBe(true));
    expect(gallery.slotPhoto(2)).toBeDefined();
    const stored = within(screen.getByTestId('gallery-slot-2')).getByRole('img');
    // The picked photo is in the holder, yet a record with images takes precedence when the tile
    // is drawn.
    expect(stored.getAttribute('src')).toBe('https://img.test/1/2.jpg');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toMatch(
      /^image_upload_page_text_from \d+ image_upload_page_text_months$/,
    );
  });

  it('the back button of the upload view empties the period and shows the shell bar again', async () => {
    await storeSession(new Date());
    openGallery();
    await waitFor(() => expect(gallery.currentPeriod).toBe(1));
    act(() => gallery.storeSlotPhoto(new Uint8Array([1]), 2));
    await userEvent.click(screen.getByRole('button', { name: /zurueck|back/i }));
    // The period keeps its entry in the map, with no photos in it.
    expect(gallery.selectedPhotos.get(1)?.size).toBe(0);
    expect(gallery.selecting).toBe(false);
    expect(gallery.refresh).toBe(true);
  });

  it('shows the first-upload dialog once, only while the window is open', async () => {
    // The fake clock also moves on with real time, so `waitFor` can still poll; the jump of 600 ms
    // passes the screen's 500 ms delay.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await storeSession(new Date(), 0, { firstVisit: true });
      openGallery();
      await act(async () => void vi.advanceTimersByTime(600));
      await waitFor(() => expect(screen.getByRole('dialog')).toBeTruthy());
      expect(getFlag(FIRST_POPUP_KEY)).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a gallery left while the first-upload flag is being stored opens no dialog over the next screen', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await storeSession(new Date(), 0, { firstVisit: true });
      const { unmount } = openGallery();
      // Fires the 500 ms timer, which starts storing the flag. Nothing is awaited before
      // `unmount`, so the code that opens the dialog after the write cannot run in between.
      act(() => void vi.advanceTimersByTime(500));
      expect(getFlag(FIRST_POPUP_KEY)).toBe(false);
      unmount();
      // Writes are stored in order: once this one is, the gallery's own has been too.
      await setFlag(FIRST_POPUP_KEY, false);
      expect(openDialogCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opening while the window is closed leaves the first-upload preference untouched', async () => {
    await storeSession(inFuture(), 0, { firstVisit: true });
    openGallery();
    // Waits in real time past the 500 ms after which an open window would have led to the dialog.
    await new Promise((r) => setTimeout(r, 600));
    expect(screen.queryByRole('dialog')).toBeNull();
    // `undefined` shows that the flag was never written, whereas `false` would mean the dialog
    // counts as shown.
    expect(getFlag(FIRST_POPUP_KEY)).toBeUndefined();
  });
});
