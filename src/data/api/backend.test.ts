// @vitest-environment node
// The HTTP layer against the stand-in back end over a real socket.
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer } from '../../../dev-backend/server';
import { allowTestServer } from '../../test/noNetwork';
import { allGroups } from '../../../dev-backend/routes/index';
import { DEMO_PASSWORD } from '../../../dev-backend/seed';
import { resetRootScope, rootScope } from '../../core/scope';
import { patientProvider } from '../../holders/patientController';
import { sessionFromJson } from '../models/patientData';
import { initStorage, resetStorageForTests } from '../storage/boxes';
import { setBaseUrl } from './config';
import { apiClientProvider } from './client';
import { sendWithErrorReport } from './executors';
import { LoginRequest } from './endpoints/signIn';
import { fetchPatientById } from './endpoints/patient';
import { updatePatientEvent } from './endpoints/events';
import { ensureValidAccessToken } from './token';
import { uploadPhotoSet } from './endpoints/images';

/**
 * Vitest moves vi.mock above the imports, so the array its factory refers to is made by
 * vi.hoisted, which runs just as early.
 */
const banners = vi.hoisted(() => [] as string[]);
vi.mock('../../core/banners', () => ({
  SnackbarType: {
    serverError: 'serverError',
    noConnection: 'noConnection',
    success: 'success',
    invalidCredintials: 'invalidCredintials',
  },
  showSnackbar: (_message: string, type: string) => banners.push(type),
}));

let server: RunningServer;
// Port 0 lets the system pick a free port, so the address is known, and can be allowed, only once
// the server has started.
beforeAll(async () => {
  server = await startServer({ port: 0, quiet: true }, allGroups);
  allowTestServer(server.url);
});
afterAll(() => server.close());
// One server serves all tests here, so its state is reset before each of them. The new root scope
// has to come before the client is read, or the test would get the previous test's client and
// holders.
beforeEach(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  banners.length = 0;
  server.state.reset();
  resetRootScope();
  // The shared client sets the configured base when it is made; point it here afterwards.
  rootScope().read(apiClientProvider).http.defaults.baseURL = server.url + '/api/';
  // The address is held in two places: the client's own default and the module-level one behind
  // endpointUrl and isInsideBackend. Changing the second also empties the cache of endpoint
  // addresses built on the configured base.
  setBaseUrl(server.url + '/api/');
  await initStorage();
});
afterEach(() => resetStorageForTests());

/** A port of this machine that was just listened on and closed again. */
function closedPort(): Promise<number> {
  // The number is read before closing, because a closed listener has no address. The promise
  // resolves in the close callback, so the port is free again when the caller gets it.
  return new Promise((resolve, reject) => {
    const listener = createServer();
    listener.once('error', reject);
    listener.listen(0, '127.0.0.1', () => {
      const { port } = listener.address() as { port: number };
      listener.close(() => resolve(port));
    });
  });
}

/**
 * Logs in over the socket and stores the answered session in the patient holder, where the token
 * check and the request headers find it.
 */
async function signIn() {
  const answer = await sendWithErrorReport(new LoginRequest('demo@tessaran.test', DEMO_PASSWORD, 'email', ''));
  const patient = rootScope().read(patientProvider);
  await patient.savePatientData(sessionFromJson(answer.data as Record<string, unknown>));
  return patient;
}

describe('against the stand-in back end', () => {
  it('logs in, fetches the record with the raw token, renews an expired token', async () => {
    // A negative lifetime makes the login hand out a token that has already expired. The normal
    // hour is back before the fetch, so the renewed token is usable.
    server.state.tokenLifetimeSeconds = -5;
    const patient = await signIn();
    server.state.tokenLifetimeSeconds = 3600;
    const result = await fetchPatientById(patient, '101');
    expect(result?.patient.firstName).toBe('Dana');
    const calls = server.state.calls.map((c) => c.path);
    // The order proves one renewal between login and fetch. Call 2 is therefore the record
    // request, and it must carry the renewed token bare, without a scheme word before it.
    expect(calls).toEqual(['/api/patients/login/v2', '/api/patients/renew-access', '/api/patients/get-patient/101']);
    expect(server.state.calls[2].headers.authorization).toBe(patient.readPatientData().accessToken?.token);
  });

  it('an injected 5xx keeps the session; a refused refresh token ends it', async () => {
    server.state.tokenLifetimeSeconds = -5;
    const patient = await signIn();
    server.state.injectFailure('patients/renew-access', 'server-error', 1);
    // A server error says nothing about the refresh token, so the check reports failure but leaves
    // the session for a later attempt.
    await expect(ensureValidAccessToken(patient)).resolves.toBe(false);
    expect(patient.readPatientData().refreshToken).not.toBe('');
    // With its sessions gone the server refuses the refresh token, and this time the stored access
    // token is emptied.
    server.state.sessions.length = 0;
    await expect(ensureValidAccessToken(patient)).resolves.toBe(false);
    expect(patient.readPatientData().accessToken?.token).toBe('');
  });

  it('presigns, uploads to the stand-in and confirms a photo set', async () => {
    const patient = await signIn();
    expect(await ensureValidAccessToken(patient)).toBe(true);
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
    const urls = await uploadPhotoSet({
      zohoId: 'Z-101',
      patientId: 101,
      photos: [jpeg, jpeg, null, jpeg, jpeg],
      zohoRecordName: 'Dana Demo - May',
      eventId: 7,
      commercialPermission: false,
      path: '2026/December/',
    });
    // One of the five places is null and is skipped, so four addresses come back. Fetching the
    // first proves that the bytes arrived unchanged.
    expect(urls).toHaveLength(4);
    const picture = await fetch(urls![0]);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(jpeg);
  });

  it('a closed port is a lost connection with its banner', async () => {
    // A port this test held and let go: nothing listens there any more.
    const closed = await closedPort();
    allowTestServer(`http://127.0.0.1:${closed}`);
    setBaseUrl(`http://127.0.0.1:${closed}/api/`);
    await expect(updatePatientEvent(1, 101)).resolves.toBe(false);
    // The call answers false for other failures too, so the banner is what shows that this one
    // counted as a lost connection.
    expect(banners).toEqual(['noConnection']);
  });
});
