// Dates are local wall-clock moments, so the window rule is checked the same
// way under any zone of the machine.
import { CareEvent } from '../data/models/careEvent';
import { ImageRecord } from '../data/models/imageRecord';
import { Patient } from '../data/models/patient';
import { PatientData } from '../data/models/patientData';
import { ServerString } from '../data/models/serverString';
import { imageObjectBox, initStorage, patientDataBox, resetStorageForTests, stringsBox } from '../data/storage/boxes';
import { setFlag } from '../data/storage/preferences';
import { buildUploadWindows } from './events';
import { resetRootScope, rootScope } from '../core/scope';
import { showSnackbar, SnackbarType } from '../core/banners';
import { patientProvider } from './patientController';
import { galleryProvider, readPrefBool, wholeDays, type GalleryController } from './galleryController';

vi.mock('../core/banners', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/banners')>()),
  showSnackbar: vi.fn(),
}));

const PATIENT = 7;
let gallery: GalleryController;

function photoEvent(id: number, date: string, status = 'undone'): CareEvent {
  return new CareEvent({ id, eventDate: date, details: { name: 'gallery', eventStatus: status } });
}

async function storeSession(events: CareEvent[], currentUploadEventId = 0): Promise<PatientData> {
  const session = new PatientData({
    user: new Patient({ patientId: PATIENT }),
    events,
    uploadEvents: buildUploadWindows(events),
    currentUploadEventId,
  });
  await gallery.whenSaved();
  await patientDataBox().clear();
  await patientDataBox().add(session);
  return session;
}

function at(text: string): Date {
  const [date, time = '00:00:00'] = text.split(' ');
  const [y, m, d] = date.split('-').map(Number);
  const [hh, mm, ss = 0] = time.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm, ss);
}

function evaluate(now: string, memory = { rememberedWindow: null as PatientData['uploadEvents'][number] | null }) {
  gallery.now = () => at(now);
  const open = gallery.findCurrentUploadEvent(memory);
  // the session object itself: its save is not awaited
  return { open, id: rootScope().read(patientProvider).cachedSession.currentUploadEventId, memory };
}

beforeEach(async () => {
  vi.mocked(showSnackbar).mockClear();
  await initStorage();
  gallery = resetRootScope().read(galleryProvider);
  for (const [key, text] of Object.entries({
    text_no_upload_events: 'No upload dates',
    snackbar_next_upload_on: 'Next upload on DATE',
    image_upload_page_text_from: 'from',
    image_upload_page_text_day: 'day',
    image_upload_page_text_days: 'days',
    image_upload_page_text_week: 'week',
    image_upload_page_text_weeks: 'weeks',
    image_upload_page_text_month: 'month',
    image_upload_page_text_months: 'months',
    image_upload_page_text_today: 'today',
  })) {
    await stringsBox().put(key, new ServerString({ id: key, text }));
  }
});

afterEach(async () => {
  await gallery.whenSaved();
  await resetStorageForTests();
});

describe('whole days', () => {
  it.each([
    ['2024-03-10 00:00', '2024-03-10 23:00', 0],
    ['2024-03-10 23:00', '2024-03-10 00:00', 0],
    ['2024-03-11 01:00', '2024-03-10 00:00', -1],
    ['2024-03-10 00:00', '2024-03-12 00:00', 2],
  ])('from %s to %s is %i', (from, to, days) => {
    expect(wholeDays(at(from), at(to))).toBe(days);
  });
});

describe('upload window rule', () => {
  it.each([
    ['2024-03-09 00:00:01', true],
    ['2024-03-08 23:59', false],
    ['2024-03-20 23:59', true],
    ['2024-03-21 00:00:01', false],
  ])('a window for 10 March at %s is open: %s', async (now, open) => {
    await storeSession([photoEvent(40, '2024-03-10')]);
    const result = evaluate(now);
    expect(result.open).toBe(open);
    // before the window it becomes the next one; after it nothing changes the id
    expect(result.id).toBe(now.startsWith('2024-03-21') ? 0 : 40);
  });

  it('looks only at the first open window; a done one closes the gallery and the second can be next', async () => {
    await storeSession([photoEvent(40, '2024-03-10', 'done'), photoEvent(41, '2024-03-12')]);
    const result = evaluate('2024-03-12 08:00');
    expect(result.open).toBe(false);
    expect(result.id).toBe(41);
  });

  it('of two future windows on the same day the later in the list is next; the earliest day wins', async () => {
    await storeSession([photoEvent(50, '2024-06-01'), photoEvent(51, '2024-05-01'), photoEvent(52, '2024-05-01')]);
    expect(evaluate('2024-04-01 12:00')).toMatchObject({ open: false, id: 52 });
  });

  it('keeps the last id after every window passed and was done, and the banner names its start', async () => {
    await storeSession([photoEvent(40, '2024-03-10', 'done')], 40);
    expect(evaluate('2024-05-01 12:00')).toMatchObject({ open: false, id: 40 });
    gallery.showNextUploadSnackbar();
    expect(showSnackbar).toHaveBeenCalledWith('Next upload on 10.03.2024', SnackbarType.invalidDate);
  });

  it('a window remembered as open stays open when no window passes the test any more', async () => {
    await storeSession([photoEvent(40, '2024-03-10')]);
    const first = evaluate('2024-03-10 12:00');
    expect(first.open).toBe(true);
    expect(evaluate('2024-04-10 12:00', first.memory).open).toBe(true);
    expect(evaluate('2024-04-10 12:00').open).toBe(false);
  });

  it('skips windows whose dates cannot be read', async () => {
    const session = await storeSession([photoEvent(40, '2024-03-10'), photoEvent(41, '2024-03-11')]);
    session.uploadEvents[0].startDate = 'soon';
    await patientDataBox().save(session);
    expect(evaluate('2024-03-11 12:00')).toMatchObject({ open: true, id: 41 });
  });

  it('the banner without a window id, or with an id no window has, says there is none', async () => {
    await storeSession([photoEvent(40, '2024-03-10')], 0);
    gallery.showNextUploadSnackbar();
    await storeSession([photoEvent(40, '2024-03-10')], 99);
    gallery.showNextUploadSnackbar();
    expect(vi.mocked(showSnackbar).mock.calls).toEqual([
      ['No upload dates', SnackbarType.invalidDate],
      ['No upload dates', SnackbarType.invalidDate],
    ]);
  });
});

describe('period title', () => {
  it.each([
    ['2024-03-01 12:00:00.000', 'from 6 days'],
    ['2024-03-06 12:00:00.000', 'from 1 day'],
    ['2024-02-29 12:00:00.000', 'from 1 week'],
    ['2024-02-07 12:00:00.000', 'from 4 weeks'],
    ['2024-02-06 12:00:00.000', 'from 1 month'],
    ['2024-01-07 12:00:00.000', 'from 2 months'],
    ['2024-03-07 00:00:00.000', 'today'],
    ['2024-03-09 12:00:00.000', 'today'],
    ['', ''],
    ['last week', ''],
  ])('uploaded %s on 7 March noon: "%s"', (uploaded, title) => {
    gallery.now = () => at('2024-03-07 12:00');
    expect(gallery.uploadPeriodTitle(uploaded)).toBe(title);
  });
});

describe('periods and picked photos', () => {
  beforeEach(async () => {
    await storeSession([]);
    await imageObjectBox().add(new ImageRecord({ patientId: PATIENT, stageOrder: 1 }));
    await imageObjectBox().add(new ImageRecord({ patientId: 99, stageOrder: 2 }));
    await imageObjectBox().add(new ImageRecord({ patientId: PATIENT, stageOrder: 2, zohoRecordName: 'first' }));
    await imageObjectBox().add(new ImageRecord({ patientId: PATIENT, stageOrder: 2, zohoRecordName: 'second' }));
  });

  it('counts the patient’s records plus one and finds the first record of a period', () => {
    expect(gallery.countUploadPeriods(PATIENT)).toBe(4);
    expect(gallery.findImageRecord(2, PATIENT)?.zohoRecordName).toBe('first');
    expect(gallery.findImageRecord(3, PATIENT)).toBeUndefined();
  });

  it('moves between 1 and the newest period and notifies even at the ends', () => {
    const notified = vi.fn();
    gallery.subscribe(notified);
    gallery.movePeriod(4, 'a');
    gallery.movePeriod(1, 'r');
    expect(gallery.currentPeriod).toBe(1);
    gallery.movePeriod(1, 'a');
    expect(gallery.currentPeriod).toBe(2);
    gallery.movePeriod(2, 'r');
    expect(gallery.currentPeriod).toBe(1);
    expect(notified).toHaveBeenCalledTimes(4);
  });

  it('holds photos in slot order, replaces a slot, and counts five only in the current period', () => {
    gallery.setCurrentPeriod(2);
    for (const slot of [3, 1, 5]) gallery.storeSlotPhoto(new Uint8Array([slot]), slot);
    expect([...gallery.selectedPhotos.get(2)!.keys()]).toEqual([1, 3, 5]);
    gallery.storeSlotPhoto(new Uint8Array([9]), 3);
    expect(Array.from(gallery.slotPhoto(3)!)).toEqual([9]);
    gallery.storeSlotPhoto(new Uint8Array([2]), 2);
    gallery.storeSlotPhoto(new Uint8Array([4]), 4);
    expect(gallery.hasFivePhotos()).toBe(true);
    gallery.setCurrentPeriod(3);
    expect(gallery.hasFivePhotos()).toBe(false);
    expect(gallery.slotPhoto(3)).toBeUndefined();
  });

  it('storing a photo opens the upload view and clears refresh; clearing keeps the period key', () => {
    gallery.setCurrentPeriod(4);
    gallery.storeSlotPhoto(new Uint8Array([1]), 1);
    gallery.setCurrentPeriod(1);
    gallery.storeSlotPhoto(new Uint8Array([1]), 1);
    expect(gallery.selecting).toBe(true);
    expect(gallery.refresh).toBe(false);
    expect([...gallery.selectedPhotos.keys()]).toEqual([4, 1]);
    gallery.clearPeriodPhotos(4);
    expect([...gallery.selectedPhotos.keys()]).toEqual([4, 1]);
    expect(gallery.selectedPhotos.get(4)!.size).toBe(0);
    gallery.setRefresh(true);
    expect(gallery.refresh).toBe(true);
  });
});

describe('readPrefBool', () => {
  it('gives the stored bool, or nothing when absent', async () => {
    expect(readPrefBool('showgalleryFirstPopup')).toBeUndefined();
    await setFlag('showgalleryFirstPopup', false);
    expect(readPrefBool('showgalleryFirstPopup')).toBe(false);
  });
});
