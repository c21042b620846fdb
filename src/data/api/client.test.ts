/*
 * Checks which headers a request carries and how an address is judged to lie inside the back end.
 * Every test starts with a new scripted transport and patient holder from startHttpTest, while
 * storeSession fills the storage from which standardHeaders takes the token and device id. The
 * request tests send through the real executors and then read http.seen, which lists the requests
 * in sending order. The OS version is module state that a new root scope does not clear, so it is
 * set before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rootScope } from '../../core/scope';
import { MiscEntry } from '../models/miscEntry';
import { miscBox } from '../storage/boxes';
import { apiClientProvider, applyStandardHeaders, isInsideBackend, setOsVersion, standardHeaders } from './client';
import { baseUrl, endpointUrl } from './config';
import { ApiRequest, downloadFile, downloadedFile, getJson, sendPostRequest } from './executors';
import { endHttpTest, silenceLog, startHttpTest, storeSession } from '../../test/apiSetup';
import type { FakeHttp } from '../../test/http';
import type { PatientController } from '../../holders/patientController';
import { miscProvider } from '../../holders/miscController';

let http: FakeHttp;
let patient: PatientController;
beforeEach(async () => {
  silenceLog();
  ({ http, patient } = await startHttpTest());
  setOsVersion('14');
});
afterEach(() => endHttpTest(http));

/**
 * Posts to whatever address it is given, so one send path can be tried both inside and outside the
 * back end.
 */
class PostTo extends ApiRequest {
  constructor(private readonly address: string) {
    super();
  }
  get url(): string {
    return this.address;
  }
}

describe('standard headers', () => {
  // The version and build number are joined by a plus sign even when both are missing, which
  // leaves "+" alone.
  it('are all eight, with empty texts when nothing is stored', () => {
    expect(standardHeaders()).toEqual({
      'Request-Source': 'TessaranApp',
      'App-Version': '+',
      'Device-Model': '',
      'App-Language': '',
      OS: 'android',
      'OS-Version': '14',
      Authorization: '',
      'device-id': '',
    });
  });

  it('carry the misc entries, the stored language the settings holder passes in, and the raw stored token', async () => {
    const box = miscBox();
    await box.add(new MiscEntry({ id: 4, key: 'AppVersion', value: '2.1.0' }));
    await box.add(new MiscEntry({ id: 5, key: 'AppBuildNumber', value: '42' }));
    await box.add(new MiscEntry({ id: 6, key: 'AppLanguageCode', value: 'de' }));
    await box.add(new MiscEntry({ id: 7, key: 'deviceModel', value: 'Pixel 8' }));
    // The language is not read from the box by standardHeaders. Creating the misc holder passes
    // the stored code on, so this has to follow the entries above.
    rootScope().read(miscProvider);
    await storeSession(patient, 3600);
    expect(standardHeaders()).toMatchObject({
      'App-Version': '2.1.0+42',
      'Device-Model': 'Pixel 8',
      'App-Language': 'de',
      Authorization: 'access-1',
      'device-id': 'device-1',
    });
  });
});

describe('inside or outside the back end', () => {
  // The path is compared with its closing slash, so "/api-other/x" does not pass as "/api/", yet
  // the base without that slash still counts. Another scheme or a longer host name changes the
  // origin and fails before the path matters.
  it.each([
    [endpointUrl('patients/login/v2'), true],
    ['patients/logout', true],
    [baseUrl().replace(/\/$/, ''), true],
    [baseUrl().replace('/api/', '/api-other/x'), false],
    [baseUrl().replace('/api/', '/webhook/report'), false],
    [baseUrl().replace('http://', 'https://'), false],
    [baseUrl().replace('localhost', 'localhost.evil.test'), false],
    ['https://hooks.example.com/api/', false],
  ])('%s -> %s', (url, inside) => {
    expect(isInsideBackend(url)).toBe(inside);
  });

  it('a request outside leaves out "Authorization" and "device-id", one inside sends all eight', async () => {
    await storeSession(patient, 3600);
    http.on('POST', /./, { json: { status: 'success' } });
    await sendPostRequest(new PostTo(baseUrl().replace('/api/', '/webhook/report')));
    await sendPostRequest(new PostTo(endpointUrl('patients/logout')));
    const [outside, inside] = http.seen;
    expect(outside.headers).not.toHaveProperty('Authorization');
    expect(outside.headers).not.toHaveProperty('device-id');
    expect(outside.headers).toMatchObject({ 'Request-Source': 'TessaranApp', OS: 'android' });
    expect(inside.headers).toMatchObject({ Authorization: 'access-1', 'device-id': 'device-1' });
  });

  it('a download goes out without the token and changes no later request', async () => {
    await storeSession(patient, 3600);
    const client = rootScope().read(apiClientProvider);
    // The client's headers are a snapshot, so they are taken again now that a session is stored.
    applyStandardHeaders(client);
    http.on('GET', /video/, { text: 'bytes' }).on('GET', /config/, { json: { data: '1' } });
    await downloadFile(client, 'videos/a.mp4', endpointUrl('media/video.mp4'));
    await getJson(client, endpointUrl('config/version?name=min_version'));
    expect(http.seen[0].headers).not.toHaveProperty('Authorization');
    expect(http.seen[0].headers).not.toHaveProperty('device-id');
    // The token is still there, so the download left it out of a copy and did not delete it from
    // the client's shared headers.
    expect(http.seen[1].headers).toMatchObject({ Authorization: 'access-1' });
    expect(downloadedFile('videos/a.mp4')).toBeDefined();
  });
});
