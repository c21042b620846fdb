// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './server';
import { allGroups } from './routes/index';
import { DEMO_PASSWORD } from './seed';
import { allowTestServer } from '../src/test/noNetwork';

/**
 * Shared by the whole file: started once, with its state reset between tests.
 */
let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only after the
  // start and must be taken from server.url.
  server = await startServer({ port: 0, quiet: true }, allGroups);
  // The stand-in under test is the one server these tests talk to.
  allowTestServer(server.url);
});
afterAll(() => server.close());
// Tests change passwords, lock flags and stored messages on the shared server. Without the reset,
// a login with DEMO_PASSWORD would fail after the test that sets Newpass1!.
beforeEach(() => server.state.reset());

/**
 * Sends one JSON request and returns the HTTP status next to the parsed body, because the routes
 * signal refusals in either place. The token goes into Authorization exactly as given, and leaving
 * it out sends no such header. The body is parsed for error statuses too, so an answer that isn't
 * JSON rejects here.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = token;
  const res = await fetch(server.url + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as any };
}

function login(email: string, password = DEMO_PASSWORD) {
  // A refused login doesn't throw; callers look at json.status.
  return call('POST', '/api/patients/login/v2', { email, password, method: 'email', fcmToken: '' });
}

describe('login', () => {
  it('answers the session of a registered patient, by e-mail or phone', async () => {
    const byMail = await login('demo@tessaran.test');
    expect(byMail.json.status).toBe(1);
    expect(byMail.json.data.accessToken.token).toEqual(expect.any(String));
    // The expiry is in seconds since the epoch while Date.now() counts milliseconds, hence the
    // division.
    expect(byMail.json.data.accessToken.exp).toBeGreaterThan(Date.now() / 1000);
    expect(byMail.json.data.user).toMatchObject({ patientId: 101, username: 'demo.patient', imagesRecords: [] });

    const byPhone = await call('POST', '/api/patients/login/v2', {
      phoneNumber: '+49 170 1234567',
      password: DEMO_PASSWORD,
      method: 'phoneNumber',
      fcmToken: '',
    });
    expect(byPhone.json.data.user.patientId).toBe(101);
  });

  it('refuses a wrong password with status 0 and data.err.message', async () => {
    const res = await login('demo@tessaran.test', 'wrong');
    // The refusal travels in the body: HTTP says 200 while json.status is 0, so checking the HTTP
    // status alone would take this for a success.
    expect(res.status).toBe(200);
    expect(res.json.status).toBe(0);
    expect(res.json.data.err.message).toBe('Incorrect username or password.');
  });

  it('lets the locked patient in with isLocked 1', async () => {
    const res = await login('locked@tessaran.test');
    // The lock doesn't block the login; it's only reported as a flag on the user.
    expect(res.json.data.user.isLocked).toBe(1);
  });

  it('answers the eligibility of a new entry code with the patient record and no tokens', async () => {
    const res = await call('POST', '/api/patients/check-patient-eligible', { code: 'NEW123', language: 'en' });
    expect(res.json.status).toBe(1);
    expect(res.json.data.user).toMatchObject({ zugangscode: 'NEW123', isRegistered: 0 });
    // Eligibility is only a lookup, so no session may come out of it.
    expect(res.json.data).not.toHaveProperty('accessToken');
    expect(res.json.data).not.toHaveProperty('refreshToken');
  });

  it('answers 412 for an entry code that is already registered', async () => {
    const res = await call('POST', '/api/patients/check-patient-eligible', { code: 'DEMO01', language: 'en' });
    // Unlike a refused login, this refusal is carried by the HTTP status.
    expect(res.status).toBe(412);
    expect(res.json.message).toMatch(/already/);
  });
});

describe('protected rows', () => {
  it('answer 401 without a live token and 403 for another patient id', async () => {
    const token = (await login('demo@tessaran.test')).json.data.accessToken.token as string;
    expect((await call('GET', '/api/patients/get-patient/101')).status).toBe(401);
    // The same token is accepted bare further down; the Bearer prefix alone turns it into a 401.
    expect((await call('GET', '/api/patients/get-patient/101', undefined, 'Bearer ' + token)).status).toBe(401);
    // The token is live but belongs to patient 101, so asking for 103 gives 403, not 401.
    expect((await call('GET', '/api/patients/get-patient/103', undefined, token)).status).toBe(403);
    // Here the patient id is in the body instead of the path, and the ownership check has to cover
    // that as well.
    expect((await call('PUT', '/api/patients/update-patient/', { patientId: 103, isLocked: 0 }, token)).status).toBe(
      403,
    );
    const own = await call('GET', '/api/patients/get-patient/101', undefined, token);
    expect(own.json).toMatchObject({ status: 1, data: { patientId: 101 } });
  });

  it('expire with the token lifetime; renewal rotates the refresh token', async () => {
    // A lifetime of -1 second makes the access token expired as soon as it's issued, so the test
    // needn't wait. The login itself still hands out a session with a refresh token.
    server.state.tokenLifetimeSeconds = -1;
    const session = (await login('demo@tessaran.test')).json.data;
    expect((await call('GET', '/api/patients/get-patient/101', undefined, session.accessToken.token)).status).toBe(401);

    // Must be set before the renewal: the renewed access token has to be live for the 200 below.
    server.state.tokenLifetimeSeconds = 3600;
    const body = {
      username: 'demo.patient',
      refreshToken: session.refreshToken,
      deviceId: session.deviceId,
      fcmToken: '',
    };
    // Sent without an access token, since the refresh token in the body is what earns the new
    // session.
    const renewed = await call('POST', '/api/patients/renew-access', body);
    expect(renewed.json.data.refreshToken).not.toBe(session.refreshToken);
    expect(
      (await call('GET', '/api/patients/get-patient/101', undefined, renewed.json.data.accessToken.token)).status,
    ).toBe(200);
    // The old refresh token is spent.
    expect((await call('POST', '/api/patients/renew-access', body)).status).toBe(401);
  });

  it('update-patient leaves absent and null keys unchanged', async () => {
    const token = (await login('demo@tessaran.test')).json.data.accessToken.token as string;
    await call('PUT', '/api/patients/update-patient/', { patientId: 101, isLocked: 1, email: null }, token);
    // Reads the server's state directly to see what was really stored. Of the three fields,
    // isLocked was sent as 1 and changes, email was sent as null and stays, and firstName wasn't
    // sent and stays.
    const p = server.state.findPatient((x) => x.patientId === 101)!;
    expect(p).toMatchObject({ isLocked: 1, email: 'demo@tessaran.test', firstName: 'Dana' });
  });
});

describe('password reset and contact', () => {
  it('resets a password with the fixed verification code', async () => {
    await call('POST', '/api/patients/forgot-password', { email: 'demo@tessaran.test', method: 'email' });
    const wrong = await call('POST', '/api/patients/reset-password', {
      email: 'demo@tessaran.test',
      verificationCode: '000000',
      newPassword: 'Newpass1!',
    });
    // A wrong code is refused without using up the reset, as the correct code still works right
    // after it.
    expect(wrong.json.status).toBe(0);
    const right = await call('POST', '/api/patients/reset-password', {
      email: 'demo@tessaran.test',
      verificationCode: '123456',
      newPassword: 'Newpass1!',
    });
    expect(right.json.status).toBe(1);
    // Logging in with the new password shows that the reset was stored, not just acknowledged.
    expect((await login('demo@tessaran.test', 'Newpass1!')).json.status).toBe(1);
  });

  it('sends contact messages to the clinic whatever recipient the client names', async () => {
    await call('POST', '/api/emails/send-message', {
      sender: 'demo@tessaran.test',
      recipient: 'attacker@example.com',
      source: 'android-app',
      subject: 'Message from Dana Demo - Tessaran App.',
      message: 'Hello',
      preferredContactMethod: '',
    });
    // Compares the whole list, so exactly one message may be stored, and its recipient must be the
    // clinic's address in place of the one in the request.
    expect(server.state.extra.get('sentMessages')).toEqual([
      expect.objectContaining({ recipient: 'care@tessaran.test' }),
    ]);
  });
});
