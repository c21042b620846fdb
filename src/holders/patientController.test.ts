/*
 * Runs the patient-session holder against the opened storage box and checks what it reads, saves
 * and tells its listeners. Each test takes a holder from a new root scope, saves records built by
 * one helper, then compares the box's first record with what the holder returns. Storage is
 * emptied and opened again before each test, since the box outlives any single holder.
 */
import { setLogSink } from '../core/log';
import { apiClientProvider } from '../data/api/client';
import { AccessToken } from '../data/models/accessToken';
import { Patient } from '../data/models/patient';
import { PatientData } from '../data/models/patientData';
import { initStorage, patientDataBox, resetStorageForTests } from '../data/storage/boxes';
import { resetRootScope } from '../core/scope';
import { patientProvider } from './patientController';

beforeAll(() => setLogSink(() => {}));

beforeEach(async () => {
  await resetStorageForTests();
  await initStorage();
  resetRootScope();
});

/**
 * Resetting the scope again gives a holder with no session cached from earlier, so what it reads
 * after a reload must come from the box.
 */
const holder = () => resetRootScope().read(patientProvider);

/**
 * The patient id also shapes the device id (3 gives "dev-3"), which lets the header test tell
 * whose session was applied.
 */
const sessionOf = (patientId: number, avatarPath: string, token = 'tok') =>
  new PatientData({
    accessToken: new AccessToken({ token, expiry: '2030-01-01 00:00:00.000+00:00' }),
    user: new Patient({ patientId, avatarPath }),
    deviceId: 'dev-' + patientId,
  });

describe('PatientController', () => {
  it('starts from the empty session, then follows the box', async () => {
    const patient = holder();
    const initial = patient.readPatientData();
    expect(initial.user).toMatchObject({ currentPhase: 0, defaultCurrency: 'eur' });
    expect(initial.accessToken).toEqual(new AccessToken({ token: '', expiry: '' }));
    expect(patient).toMatchObject({
      resetContact: '',
      isLoggedIn: false,
      isLoggedOut: false,
      isLogoutRunning: false,
      showWarning: true,
      progressPhase: 1,
      progress: 0,
      launchCalendar: false,
      hotelBannerVisible: false,
      avatarBytes: null,
    });

    const record = sessionOf(1, '');
    await patient.savePatientData(record);
    expect(patient.readPatientData()).toBe(record);
    await patientDataBox().clear();
    // With the box empty, `readPatientData` falls back to `cachedSession`, which the read before
    // the clear had set to this record.
    expect(patient.readPatientData()).toBe(record);
  });

  // Columns after the name: stored id, stored path, new id, new path, expected path. In the first
  // row both ids are 5 and the stored path "a" is not empty, so it overwrites "b" in the record
  // being saved.
  it.each<[string, number, string, number, string, string]>([
    ['a stored path wins for the same patient', 5, 'a', 5, 'b', 'a'],
    ['an empty stored path gives way', 5, '', 5, 'b', 'b'],
    ['another patient keeps the new path', 5, 'a', 6, 'b', 'b'],
    ['another patient never inherits a path', 5, 'a', 6, '', ''],
  ])('avatar path on save: %s', async (_name, storedId, storedPath, newId, newPath, expected) => {
    const patient = holder();
    await patient.savePatientData(sessionOf(storedId, storedPath));
    await patient.savePatientData(sessionOf(newId, newPath));
    expect(patientDataBox().length).toBe(1);
    expect(patientDataBox().first()?.user?.avatarPath).toBe(expected);
  });

  it('runs saves one after another: two saves of the same record at once both succeed', async () => {
    const patient = holder();
    const record = sessionOf(7, '');
    await patient.savePatientData(record);
    await expect(
      Promise.all([
        patient.savePatientData(record),
        patient.savePatientData(sessionOf(7, '', 'new')),
        patient.savePatientData(record),
      ]),
    ).resolves.toBeDefined();
    expect(patientDataBox().length).toBe(1);
    // The last save called wins, so the record with token "new" is replaced again.
    expect(patientDataBox().first()).toBe(record);
  });

  it('applies the standard headers of the new session after a save', async () => {
    const patient = holder();
    await patient.savePatientData(sessionOf(3, '', 'new-token'));
    const headers = patient.scope.read(apiClientProvider).headers;
    expect(headers).toMatchObject({ Authorization: 'new-token', 'device-id': 'dev-3' });
  });

  it('replaces the stored patient in place and keeps the sign-in mark across a reload', async () => {
    const patient = holder();
    await patient.replaceStoredPatient(new Patient({ username: 'nobody' }));
    // Without a stored session the call returns before writing, so no record is created.
    expect(patientDataBox().isEmpty).toBe(true);

    const record = sessionOf(3, '');
    record.signedIn = true;
    await patient.savePatientData(record);
    // Only `user` is swapped on the stored record, so `signedIn` stays with it.
    await patient.replaceStoredPatient(new Patient({ username: 'fresh', patientId: 3 }));
    await resetStorageForTests({ keepData: true });
    await initStorage();
    const stored = holder().readPatientData();
    expect(stored.user?.username).toBe('fresh');
    expect(stored.signedIn).toBe(true);
  });

  it('tells its listeners of a new phase progress, not of the same one again', () => {
    const patient = holder();
    const heard = vi.fn();
    patient.subscribe(heard);
    patient.setPhaseProgress(2, 0.5);
    patient.setPhaseProgress(2, 0.5);
    expect(heard).toHaveBeenCalledTimes(1);
    patient.setPhaseProgress(2, 0.75);
    patient.setPhaseProgress(3, 0.75);
    // Three calls out of four notify: a change of phase or progress alone is enough, and only the
    // exact repeat of 2 and 0.5 is silent.
    expect(heard).toHaveBeenCalledTimes(3);
    expect([patient.progressPhase, patient.progress]).toEqual([3, 0.75]);
  });
});
