// @vitest-environment node
// The photo upload against the stand-in back end over a real socket.
import { startServer, type RunningServer } from '../../../dev-backend/server';
import { allowTestServer } from '../../test/noNetwork';
import { allGroups } from '../../../dev-backend/routes/index';
import { DEMO_PASSWORD } from '../../../dev-backend/seed';
import { galleryProvider, type GalleryController } from '../../holders/galleryController';
import { patientProvider } from '../../holders/patientController';
import { resetRootScope, rootScope } from '../../core/scope';
import { showSnackbar } from '../../core/banners';
import { apiClientProvider } from '../../data/api/client';
import { setBaseUrl } from '../../data/api/config';
import { LoginRequest } from '../../data/api/endpoints/signIn';
import { sendWithErrorReport } from '../../data/api/executors';
import { CareEvent } from '../../data/models/careEvent';
import { sessionFromJson } from '../../data/models/patientData';
import { imageObjectBox, initStorage, resetStorageForTests } from '../../data/storage/boxes';
import { setDevicePlatform } from '../../platform/device/index';
import { startPhotoUpload } from './galleryUpload';

vi.mock('../../core/banners', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/banners')>()),
  showSnackbar: vi.fn(),
}));
vi.mock('../../services/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../services/analytics')>()),
  trackEvent: vi.fn(async () => {}),
}));

let server: RunningServer;
let gallery: GalleryController;
const EVENT = 450;

beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true }, allGroups);
  allowTestServer(server.url);
});
afterAll(() => server.close());
beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.mocked(showSnackbar).mockClear();
  server.state.reset();
  resetRootScope();
  rootScope().read(apiClientProvider).http.defaults.baseURL = server.url + '/api/';
  setBaseUrl(server.url + '/api/');
  await initStorage();
  const answer = await sendWithErrorReport(new LoginRequest('demo@tessaran.test', DEMO_PASSWORD, 'email', ''));
  const session = sessionFromJson(answer.data as Record<string, unknown>);
  session.currentUploadEventId = EVENT;
  session.events = [
    new CareEvent({ id: EVENT, eventDate: '2024-03-10', details: { name: 'gallery', eventStatus: 'undone' } }),
  ];
  await rootScope().read(patientProvider).savePatientData(session);
  gallery = rootScope().read(galleryProvider);
  gallery.setCurrentPeriod(1);
  for (const slot of [5, 4, 3, 2, 1]) gallery.storeSlotPhoto(new Uint8Array([0xff, 0xd8, slot, 0xff, 0xd9]), slot);
});
afterEach(async () => {
  setDevicePlatform(null);
  await resetStorageForTests();
});

const callsTo = (route: string) => server.state.calls.filter((c) => c.path === '/api/' + route);

describe('photo upload', () => {
  it.each([true, false])(
    'presigns, puts every photo without the back end’s headers and confirms with consent %s',
    async (consent) => {
      await expect(startPhotoUpload({ gallery, period: 1, commercialPermission: consent })).resolves.toBe(true);
      const [presign] = callsTo('patients/images/presign');
      expect(presign.body).toMatchObject({
        patientId: 101,
        contentType: 'image/jpeg',
        numberOfFiles: 5,
        fileIteratorSuffixes: ['right', 'front', 'left', 'top', 'rear'],
      });
      const puts = server.state.calls.filter((c) => c.method === 'PUT');
      expect(puts).toHaveLength(5);
      expect(
        puts.every((c) => c.headers.authorization === undefined && c.headers['content-type'] === 'image/jpeg'),
      ).toBe(true);
      const [confirm] = callsTo('patients/images/confirm');
      expect(confirm.body).toMatchObject({ patientId: 101, eventId: EVENT, commercialPermission: consent });

      await vi.waitFor(() => expect(imageObjectBox().length).toBe(1));
      const record = imageObjectBox().first()!;
      expect(record).toMatchObject({ stageOrder: 1, eventId: EVENT, patientId: 101 });
      expect(record.images.map((i) => i.imageNetworkUrl.length > 0)).toEqual([true, true, true, true, true]);
      // the first photo is slot 1's
      expect(Array.from(record.images[0].imageBytes!)).toEqual([0xff, 0xd8, 1, 0xff, 0xd9]);
      expect(record.images[0].path).toMatch(/^\d{4}\/[A-Za-zä]+\/$/);
      expect(gallery.countUploadPeriods(101)).toBe(2);
    },
  );

  it.each([
    ['tr-TR', 'tr-TR'],
    ['none', 'en'],
  ])(
    "the presign path and the record name name the month in the phone's language (%s), the photos' path in German",
    async (device, language) => {
      setDevicePlatform({
        preferredLocales: async () => (device === 'none' ? [] : [device]),
        deviceInfo: async () => ({ manufacturer: '', model: '' }),
      });
      const now = new Date();
      const month = (locale: string) => new Intl.DateTimeFormat(locale, { month: 'long' }).format(now);
      await expect(startPhotoUpload({ gallery, period: 1, commercialPermission: false })).resolves.toBe(true);
      const [presign] = callsTo('patients/images/presign');
      expect((presign.body as { path: string }).path).toBe(`${now.getFullYear()}/${month(language)}/`);
      const [confirm] = callsTo('patients/images/confirm');
      expect((confirm.body as { zohoRecordName: string }).zohoRecordName).toBe(`Dana Demo - ${month(language)}`);
      await vi.waitFor(() => expect(imageObjectBox().length).toBe(1));
      expect(imageObjectBox().first()!.images[0].path).toBe(`${now.getFullYear()}/${month('de')}/`);
    },
  );

  it('a presign answer with status 0 ends without any PUT or confirmation', async () => {
    server.state.injectFailure('patients/images/presign', 'status-0', 1);
    await expect(startPhotoUpload({ gallery, period: 1, commercialPermission: false })).resolves.toBe(false);
    expect(server.state.calls.filter((c) => c.method === 'PUT')).toHaveLength(0);
    expect(callsTo('patients/images/confirm')).toHaveLength(0);
    expect(imageObjectBox().length).toBe(0);
    expect(gallery.slotPhoto(1)).toBeDefined();
  });

  it('a failed token check closes the upload view with its banner', async () => {
    const patients = rootScope().read(patientProvider);
    const session = patients.readPatientData();
    session.accessToken = null;
    await patients.savePatientData(session);
    gallery.setGallerySelecting(true);
    await expect(startPhotoUpload({ gallery, period: 1, commercialPermission: false })).resolves.toBe(false);
    expect(vi.mocked(showSnackbar).mock.calls[0][0]).toBe('Unable to upload images, relogin and try again.');
    expect(gallery.selecting).toBe(false);
    expect(gallery.refresh).toBe(true);
    expect(callsTo('patients/images/presign')).toHaveLength(0);
  });
});
