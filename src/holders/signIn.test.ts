import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recentLogLines } from '../core/log';
import { showSnackbar } from '../core/banners';
import type { PatientController } from './patientController';
import { endHttpTest, silenceLog, startHttpTest, storeSession } from '../test/apiSetup';
import type { FakeHttp } from '../test/http';
import { eventsBox, imageObjectBox, patientDataBox } from '../data/storage/boxes';
import { saveEvents } from '../data/storage/saveEvents';
import { ImageRecord } from '../data/models/imageRecord';
import { setLocalNotifications, WebLocalNotifications } from '../platform/localNotifications';
import { careEvent } from '../test/care';
import { checkPatientEligible, patientLogin } from './signIn';

const LOGIN = /patients\/login\/v2$/;
const ELIGIBLE = /patients\/check-patient-eligible$/;

function loginData(user: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    accessToken: { token: 'access-new', exp: Math.floor(Date.now() / 1000) + 3600 },
    refreshToken: 'refresh-new',
    user: {
      patientId: 7,
      username: 'anna',
      firstName: 'Anna',
      email: 'anna@example.com',
      operationDate: '2024-03-01',
      ...user,
    },
    deviceId: 'device-new',
  };
}

vi.mock('../core/banners', async (original) => ({
  ...(await original<typeof import('../core/banners')>()),
  showSnackbar: vi.fn(),
}));

function banners(): { type: string; message: string }[] {
  return vi.mocked(showSnackbar).mock.calls.map(([message, type]) => ({ type, message }));
}

let http: FakeHttp;
let patient: PatientController;

beforeEach(async () => {
  silenceLog();
  ({ http, patient } = await startHttpTest());
  const notifications = new WebLocalNotifications();
  notifications.setAllowedForTests(true);
  setLocalNotifications(notifications);
  vi.mocked(showSnackbar).mockClear();
});

afterEach(async () => {
  setLocalNotifications(null);
  await endHttpTest(http);
});

describe('patientLogin', () => {
  it('stores the signed-in session, the phases, the calendar and the photo records', async () => {
    await saveEvents([
      careEvent({ id: 1, phase: 2, onDay: 1 }),
      careEvent({ id: 2, phase: 2, onDay: 3, details: { eventStatus: 'done' } }),
    ]);
    const imagesRecords = [
      {
        image1: 'https://img/1a',
        image2: 'https://img/1b',
        image3: '',
        eventId: 11,
        createdDate: '2024-03-05 10:00',
        recordName: 'R1',
      },
      { image1: 'https://img/2a' },
      { image1: 'https://img/3a', eventId: 13 },
    ];
    http.on('POST', LOGIN, { json: { status: 1, data: loginData({ imagesRecords }) } });

    const record = await patientLogin(patient, 'anna@example.com', 'Demo1234!', 'email');

    expect(http.seen[0].body).toEqual({
      email: 'anna@example.com',
      password: 'Demo1234!',
      method: 'email',
      fcmToken: '',
    });
    expect(record?.signedIn).toBe(true);
    const stored = patientDataBox().first()!;
    expect(stored.signedIn).toBe(true);
    expect(stored.accessToken?.token).toBe('access-new');
    expect(record!.phases).toHaveLength(3);
    expect(record!.events.map((e) => e.id)).toEqual([1, 2]);
    // Stored events were set back to undone before the request.
    expect(record!.events.every((e) => e.details.eventStatus === 'undone')).toBe(true);
    expect(eventsBox().length).toBe(2);

    const images = imageObjectBox().values();
    expect(images.map((r) => [r.stageOrder, r.eventId, r.patientId])).toEqual([
      [1, 11, 7],
      [2, 0, 7],
      [3, 13, 7],
    ]);
    expect(images[0].images.map((s) => s.imageNetworkUrl)).toEqual(['https://img/1a', 'https://img/1b', '', '', '']);
    expect(images[0].zohoRecordName).toBe('R1');
    expect(images[0].uploadedDate).toBe('2024-03-05 10:00');
    expect(recentLogLines()).toContain('__________________ patient login success ____________________');
    expect(recentLogLines().join('\n')).not.toContain('access-new');
  });

  it('keeps the photo records before a malformed one and still signs in', async () => {
    http.on('POST', LOGIN, {
      json: {
        status: 1,
        data: loginData({ imagesRecords: [{ image1: 'https://a' }, { image1: 5 }, { image1: 'https://c' }] }),
      },
    });
    const record = await patientLogin(patient, 'anna@example.com', 'pw', 'email');
    expect(record).not.toBeNull();
    expect(
      imageObjectBox()
        .values()
        .map((r) => r.stageOrder),
    ).toEqual([1]);
    expect(recentLogLines().some((line) => line.startsWith('error on image records '))).toBe(true);
  });

  it('builds nothing for a patient without an operation date', async () => {
    await imageObjectBox().add(new ImageRecord({ stageOrder: 1 }));
    http.on('POST', LOGIN, {
      json: { status: 1, data: loginData({ operationDate: '', imagesRecords: [{ image1: 'https://a' }] }) },
    });
    const record = await patientLogin(patient, '+491701234567', 'pw', 'phoneNumber');
    expect(http.seen[0].body).toMatchObject({ phoneNumber: '+491701234567', method: 'phoneNumber' });
    expect(record!.phases).toEqual([]);
    expect(imageObjectBox().isEmpty).toBe(true);
  });

  it('gives null with the server text for refused credentials and stores nothing', async () => {
    const before = await storeSession(patient, 600);
    http.on('POST', LOGIN, {
      json: { status: 0, message: 'Login failed', data: { err: { message: 'Incorrect username or password.' } } },
    });
    expect(await patientLogin(patient, 'anna@example.com', 'wrong', 'email')).toBeNull();
    expect(banners()).toEqual([{ type: 'invalidCredintials', message: 'Incorrect username or password.' }]);
    expect(patientDataBox().first()?.accessToken?.token).toBe(before.accessToken?.token);
  });

  it.each([
    ['a server error', { status: 500, json: { message: 'Internal error' } }, 'Internal error'],
    ['a time-out', 'timeout' as const, 'Timeout request'],
    ['malformed JSON', { status: 200, text: '{"status": 1, "data": ' }, 'Bad response format'],
  ])('throws the message of %s and leaves the stored session as it was', async (_name, reply, message) => {
    await storeSession(patient, 600);
    http.on('POST', LOGIN, reply);
    await expect(patientLogin(patient, 'anna@example.com', 'pw', 'email')).rejects.toBe(message);
    const stored = patientDataBox().first()!;
    expect(stored.accessToken?.token).toBe('access-1');
    expect(stored.signedIn).toBe(false);
    expect(recentLogLines().some((line) => line.startsWith('failure on patientLogin: '))).toBe(true);
  });
});

describe('checkPatientEligible', () => {
  it('stores the answer as a session that is not signed in', async () => {
    http.on('POST', ELIGIBLE, { json: { status: 1, data: loginData({ zugangscode: 'NEW123' }) } });
    await checkPatientEligible(patient, 'NEW123', 'de');
    expect(http.seen[0].body).toEqual({ code: 'NEW123', language: 'de' });
    const stored = patientDataBox().first()!;
    expect(stored.user?.zugangscode).toBe('NEW123');
    expect(stored.signedIn).toBe(false);
  });

  it.each([
    ['412', { status: 412, json: { message: 'Already registered' } }, 'Already registered', 412],
    ['status 0', { status: 200, json: { status: 0, message: 'Code expired' } }, 'Code expired', undefined],
    ['malformed JSON', { status: 200, text: 'not json' }, 'Bad response format', undefined],
    ['a 503', { status: 503, json: { message: 'Down' } }, 'Down', 503],
  ])('fails on %s with an ApiException and keeps the stored session', async (_name, reply, message, statusCode) => {
    await storeSession(patient, 600);
    http.on('POST', ELIGIBLE, reply);
    await expect(checkPatientEligible(patient, 'NEW123', 'en')).rejects.toMatchObject({ message, statusCode });
    expect(patientDataBox().first()?.accessToken?.token).toBe('access-1');
    expect(recentLogLines()).toContain('failure: ' + message);
  });
});
