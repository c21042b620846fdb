/*
 * Drives the access-token check against a fake HTTP layer and a stored patient session. A test
 * stores a session with a lifetime in seconds, sets the reply for the renewal address, runs
 * `ensureValidAccessToken`, then looks at the requests seen and the tokens left in the record.
 * Together the tests separate a successful renewal, a refusal that empties the tokens and a
 * failure that keeps them. The set-up runs before each test because both the session and the list
 * of requests are state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recentLogLines } from '../../core/log';
import type { PatientController } from '../../holders/patientController';
import { formatExpiry } from '../models/accessToken';
import { endpointUrl } from './config';
import { ensureValidAccessToken, isExpiring } from './token';
import { endHttpTest, silenceLog, startHttpTest, storeSession } from '../../test/apiSetup';
import type { FakeHttp, FakeReply } from '../../test/http';

// Vitest moves this call above the imports, so the factory must not use variables of this module.
// `SnackbarType` has to stay in the replacement because importing code reads its members.
vi.mock('../../core/banners', () => ({
  SnackbarType: { serverError: 'serverError', noConnection: 'noConnection', success: 'success' },
  showSnackbar: () => {},
}));

let http: FakeHttp;
let patient: PatientController;
beforeEach(async () => {
  silenceLog();
  // The parentheses are needed: a statement that starts with "{" would be read as a block, not as
  // an assignment.
  ({ http, patient } = await startHttpTest());
});
afterEach(() => endHttpTest(http));

/**
 * A function, so the address is worked out when a test asks for it, after the set-up has run.
 */
const renewUrl = () => endpointUrl('patients/renew-access');
const renewals = () => http.seen.filter((r) => r.url === renewUrl());
/**
 * `exp` is in seconds, hence the division by 1000, and lies one hour ahead. Both tokens must be
 * present and non-empty, or `renewSession` would treat the answer as a refusal.
 */
const renewed: FakeReply = {
  json: {
    status: 1,
    data: { accessToken: { token: 'access-2', exp: Math.floor(Date.now() / 1000) + 3600 }, refreshToken: 'refresh-2' },
  },
};

describe('the expiry rule', () => {
  it('renews when less than a second is left, counted from the start of the expiry minute', () => {
    const expiry = '2024-05-01 12:15:40.000';
    // Months count from 0, so 4 is May.
    const at = (s: number, ms: number) => new Date(2024, 4, 1, 12, 14, s, ms).getTime();
    // The expiry 12:15:40 is cut to 12:15:00. At 12:14:59.500 that leaves 500 ms, below the limit
    // of 1000; at 12:14:58.000 it leaves 2000 ms, so the token still counts as valid.
    expect(isExpiring(expiry, at(59, 500))).toBe(true);
    expect(isExpiring(expiry, at(58, 0))).toBe(false);
    expect(isExpiring(formatExpiry(Date.now() - 3_600_000))).toBe(true);
    // An unreadable expiry leads to a renewal instead of use of the token.
    expect(isExpiring('not a date')).toBe(true);
  });
});

describe('ensureValidAccessToken', () => {
  it('yields true for a token still valid, without a request', async () => {
    await storeSession(patient, 3600);
    await expect(ensureValidAccessToken(patient)).resolves.toBe(true);
    expect(http.seen).toHaveLength(0);
  });

  it('yields false without a request when there is no session or the expiry is empty', async () => {
    await expect(ensureValidAccessToken(patient)).resolves.toBe(false);
    const record = await storeSession(patient, 3600);
    // The record is changed in place without saving, so this relies on the check reading the same
    // object. An empty expiry ends the check before `isExpiring` is asked.
    record.accessToken!.expiry = '';
    await expect(ensureValidAccessToken(patient)).resolves.toBe(false);
    expect(http.seen).toHaveLength(0);
  });

  it('renews an expired token, stores both new tokens and logs no token', async () => {
    await storeSession(patient, -3600);
    http.on('POST', renewUrl(), renewed);
    await expect(ensureValidAccessToken(patient)).resolves.toBe(true);
    expect(renewals()[0].body).toEqual({
      username: 'demo.patient',
      refreshToken: 'refresh-1',
      deviceId: 'device-1',
      fcmToken: '',
    });
    const record = patient.readPatientData();
    expect(record.accessToken?.token).toBe('access-2');
    expect(record.refreshToken).toBe('refresh-2');
    const log = recentLogLines().join('\n');
    for (const secret of ['access-1', 'access-2', 'refresh-1', 'refresh-2']) expect(log).not.toContain(secret);
    // This line proves that the log was being recorded; without it, the search for tokens above
    // would also pass on an empty log.
    expect(log).toContain('check token ');
  });

  // The first two rows are refusals by HTTP status. The last two are successful HTTP answers in
  // the back end's own format that still bring no usable tokens.
  it.each<[string, FakeReply]>([
    ['401', { status: 401, json: { message: 'Invalid refresh token' } }],
    ['400', { status: 400, json: {} }],
    ['status 0 without data', { json: { status: 0, message: 'expired' } }],
    ['a 2xx without the token members', { json: { status: 1, data: { refreshToken: 'r' } } }],
  ])('a refusal (%s) empties both tokens; the next check sends nothing', async (_name, reply) => {
    await storeSession(patient, -60);
    http.on('POST', renewUrl(), reply);
    await expect(ensureValidAccessToken(patient)).resolves.toBe(false);
    const record = patient.readPatientData();
    // The emptied expiry is what stops the next check early, so the count below stays at one
    // renewal.
    expect(record.accessToken).toMatchObject({ token: '', expiry: '' });
    expect(record.refreshToken).toBe('');
    await expect(ensureValidAccessToken(patient)).resolves.toBe(false);
    expect(renewals()).toHaveLength(1);
  });

  // None of these replies shows that the back end rejected the refresh token, so giving up the
  // session would log the patient out over a passing fault.
  it.each<[string, FakeReply]>([
    ['a time-out', 'timeout'],
    ['a lost connection', 'connection'],
    ['a 503', { status: 503, json: { message: 'down' } }],
    ['a plain-text 200', { text: 'Service temporarily unavailable' }],
    ['a broken-JSON 200', { text: '{"status": 1, "data": {"accessToken": ' }],
    ['a proxy page', { text: '<!DOCTYPE html><html><body>Log in to the Wi-Fi</body></html>' }],
    ['an empty 200', { text: '' }],
  ])('%s keeps the stored session and yields false', async (_name, reply) => {
    await storeSession(patient, -60);
    http.on('POST', renewUrl(), reply);
    await expect(ensureValidAccessToken(patient)).resolves.toBe(false);
    const record = patient.readPatientData();
    expect(record.accessToken?.token).toBe('access-1');
    expect(record.refreshToken).toBe('refresh-1');
    // Back online: the next check renews.
    http.on('POST', renewUrl(), renewed);
    // This also shows that the shared renewal is cleared after a failure; a kept promise would
    // repeat "unavailable" forever.
    await expect(ensureValidAccessToken(patient)).resolves.toBe(true);
  });

  it('checks that run at once share one renewal', async () => {
    await storeSession(patient, -60);
    // The promise callback runs at once, so `release` is set before its use; the "!" tells
    // TypeScript what it cannot work out itself.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    http.on('POST', renewUrl(), async () => {
      await gate;
      return renewed;
    });
    // Each call runs without a pause up to the shared renewal, so the first has set
    // `renewalInFlight` before the second starts.
    const checks = [ensureValidAccessToken(patient), ensureValidAccessToken(patient), ensureValidAccessToken(patient)];
    // `renewSession` awaits the FCM token before it posts, so this wait gives the request time to
    // reach the closed gate.
    await new Promise((r) => setTimeout(r, 10));
    release();
    await expect(Promise.all(checks)).resolves.toEqual([true, true, true]);
    expect(renewals()).toHaveLength(1);
  });
});
