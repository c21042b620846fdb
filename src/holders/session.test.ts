/*
 * Runs the sign-in check and the logout against a fake HTTP back end and the device's storage
 * boxes. Before each test a new fake and patient holder are made; signedInSession then fills the
 * boxes with data that a logout must remove or keep. patientLogout starts its clean-up without
 * awaiting it, so expectCleared polls the stored record instead of reading it once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PatientController } from './patientController';
import { endpointUrl } from '../data/api/config';
import { endHttpTest, silenceLog, startHttpTest, storeSession } from '../test/apiSetup';
import type { FakeHttp, FakeReply } from '../test/http';
import { CareEvent } from '../data/models/careEvent';
import { Operation } from '../data/models/operation';
import { PatientCredentials } from '../data/models/patientCredentials';
import { TreatmentPhase } from '../data/models/treatmentPhase';
import { credentialsBox, eventsBox, operationsBox, patientDataBox } from '../data/storage/boxes';
import { checkLoggedIn, patientLogout } from './session';

// Vitest hoists this call above the imports, so the code under test gets the silent showSnackbar
// as well.
vi.mock('../core/banners', () => ({
  SnackbarType: { serverError: 'serverError', noConnection: 'noConnection', success: 'success' },
  showSnackbar: vi.fn(),
}));

let http: FakeHttp;
let patient: PatientController;

beforeEach(async () => {
  silenceLog();
  ({ http, patient } = await startHttpTest());
});
afterEach(() => endHttpTest(http));

/**
 * A negative secondsLeft stores a token that has already expired, which sends patientLogout down
 * the renewal path.
 */
async function signedInSession(secondsLeft: number) {
  const record = await storeSession(patient, secondsLeft, { email: 'demo@tessaran.test' });
  // storeSession leaves the marker false; without this line the later check for false would prove
  // nothing.
  record.signedIn = true;
  record.events = [new CareEvent({ id: 1, eventDate: '2024-05-02' })];
  record.phases = [new TreatmentPhase({ startDate: '2024-05-01', endDate: '2024-05-10' })];
  await patientDataBox().save(record);
  // Months count from 0 in Date, so 4 is May.
  await operationsBox().put(
    'op-1',
    new Operation({ zohoId: 'op-1', session: 1, date: new Date(2024, 4, 1), actuallyPlantedGrafts: 3000 }),
  );
  // This box is separate from record.events: logout blanks the dates in the record but must leave
  // this entry.
  await eventsBox().put(1, new CareEvent({ id: 1 }));
  await credentialsBox().add(new PatientCredentials({ username: 'demo@tessaran.test', loginMethod: 'email' }));
  return record;
}

const logoutUrl = () => endpointUrl('patients/logout');
const renewUrl = () => endpointUrl('patients/renew-access');
const sent = (url: string) => http.seen.filter((r) => r.url === url);

describe('checkLoggedIn', () => {
  it.each([
    ['no stored session', null, false],
    ['an eligibility answer without the sign-in marker', 'eligible', false],
    ['a signed-in session with a valid token', 'signedIn', true],
    ['a signed-in session without a patient record', 'noPatient', false],
  ] as const)('%s', async (_name, state, expected) => {
    if (state) {
      const record = await storeSession(patient, 3600);
      // For noPatient the marker stays true, so the false result can come only from the missing
      // user.
      record.signedIn = state !== 'eligible';
      if (state === 'noPatient') record.user = null;
      await patientDataBox().save(record);
    }
    // Spied on after the set-up has saved, so only writes made by checkLoggedIn count.
    const writes = vi.spyOn(patientDataBox(), 'put');
    await expect(checkLoggedIn(patient)).resolves.toBe(expected);
    expect(patient.isLoggedIn).toBe(expected);
    // With 3600 seconds left no renewal is needed, and the other cases end before the token is
    // looked at.
    expect(http.seen).toHaveLength(0);
    // The stored record is written back as it is; without one nothing is written.
    expect(writes.mock.calls.length > 0).toBe(state !== null);
    if (state) expect(patientDataBox().first()?.accessToken?.token).toBe('access-1');
  });
});

describe('patientLogout', () => {
  async function expectCleared(): Promise<void> {
    // The clean-up empties the operations first, then changes the record's fields without a pause,
    // so once user is null the rest can be checked directly.
    await vi.waitFor(() => expect(patientDataBox().first()?.user).toBeNull());
    const record = patientDataBox().first()!;
    expect(record.accessToken).toBeNull();
    expect([record.refreshToken, record.deviceId, record.signedIn]).toEqual(['', '', false]);
    expect(record.events.map((e) => e.eventDate)).toEqual(['']);
    expect(record.phases.map((p) => [p.startDate, p.endDate])).toEqual([['', '']]);
    expect(operationsBox().isEmpty).toBe(true);
    // The saved login and the cached events stay.
    expect(credentialsBox().first()?.username).toBe('demo@tessaran.test');
    expect(eventsBox().length).toBe(1);
  }

  it.each([
    ['online', { json: { status: 1, message: 'logged out' } } as FakeReply],
    ['offline', 'connection' as FakeReply],
    ['with a token the back end refuses', { status: 401, json: { status: 0, message: 'Unauthorized' } } as FakeReply],
  ])(
    '%s: tells the back end when it can, sets the flags and clears the session on the device',
    async (_name, reply) => {
      await signedInSession(3600);
      http.on('POST', logoutUrl(), reply);
      await expect(patientLogout(patient)).resolves.toBe(true);
      // The name comes from the stored patient, not the login email, and is read before the
      // clean-up removes that patient. One entry also shows that a refused logout isn't repeated.
      expect(sent(logoutUrl()).map((r) => r.body)).toEqual([{ username: 'demo.patient' }]);
      expect([patient.isLoggedOut, patient.isLoggedIn, patient.isLogoutRunning]).toEqual([true, false, true]);
      await expectCleared();
    },
  );

  it('with an expired token whose renewal is refused sends nothing and still clears the session', async () => {
    // The token ran out an hour ago, so a renewal is tried before any logout request.
    await signedInSession(-3600);
    http.on('POST', renewUrl(), { status: 401, json: { status: 0, message: 'refresh token invalid' } });
    await expect(patientLogout(patient)).resolves.toBe(true);
    expect(sent(logoutUrl())).toHaveLength(0);
    expect([patient.isLoggedOut, patient.isLoggedIn]).toEqual([true, false]);
    await expectCleared();
  });
});
