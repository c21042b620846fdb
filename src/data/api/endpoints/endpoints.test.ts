/*
 * Runs the endpoint functions against scripted answers and checks what they send, return, store,
 * show and log, above all when an answer is malformed. A test registers a reply with http.on,
 * calls the function and inspects http.seen for the request. Banners and analytics are mocked into
 * two arrays, and log lines are read back through recentLogLines. Functions that need a session
 * get it from storeSession; without that call the patient holder has no usable token. The
 * recurring rule is that a bad answer yields a fallback or a known error and leaves stored values
 * as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recentLogLines } from '../../../core/log';
import type { PatientController } from '../../../holders/patientController';
import { Operation } from '../../models/operation';
import { cacheOperations, readCachedOperations } from '../../storage/records';
import { rootScope } from '../../../core/scope';
import { apiClientProvider } from '../client';
import { baseUrl, endpointUrl } from '../config';
import { responseDataMap } from '../executors';
import { endHttpTest, silenceLog, startHttpTest, storeSession } from '../../../test/apiSetup';
import type { FakeHttp } from '../../../test/http';
import { fetchHotelBannerDays, fetchMinVersion, fetchShopFallbackLanguage, type ConfigValues } from './config';
import { readPatientEventStatuses, updatePatientEvent, getTessEventListApi } from './events';
import { HotelService } from './hotels';
import { isAcceptedUploadAddress, readConfirmedUrls, readPresignedUrls, uploadImage } from './images';
import { preferredContactMethod, sendEmailMessage, sendProblemReport } from './messages';
import { OperationsRemoteSource, OperationsRepository } from './operations';
import { fetchPatientById } from './patient';
import { updatePatientInfo } from '../../../holders/patientActions';
import { ShopProductsRepository, ShopProductsSource } from './shop';
import { forgotPassword, forgotPasswordFailureText, loginFailureMessage, resendEntryCode } from './signIn';

/**
 * Created through vi.hoisted because the vi.mock factories below are moved above the imports and
 * refer to these arrays.
 */
const banners = vi.hoisted(() => [] as { message: string; type: string }[]);
const events = vi.hoisted(() => [] as { name: string; options: unknown }[]);
vi.mock('../../../core/banners', () => ({
  SnackbarType: {
    success: 'success',
    noConnection: 'noConnection',
    invalidCredintials: 'invalidCredintials',
    serverError: 'serverError',
  },
  showSnackbar: (message: string, type: string) => banners.push({ message, type }),
}));
// Records the event instead of sending it, and stays async like a call that can be awaited.
vi.mock('../../../services/analytics', () => ({
  trackEvent: async (name: string, options: unknown) => void events.push({ name, options }),
}));

let http: FakeHttp;
let patient: PatientController;
beforeEach(async () => {
  silenceLog();
  // Emptied in place: the mocks keep pushing to these same arrays, so they cannot be exchanged for
  // new ones.
  banners.length = 0;
  events.length = 0;
  ({ http, patient } = await startHttpTest());
});
afterEach(() => endHttpTest(http));

const log = () => recentLogLines().join('\n');
/**
 * The starting values differ from the answers used below (30 against 14, "EN" against "DE"), so a
 * missing write would show.
 */
const config = (): ConfigValues => ({ minAppVersion: '', hotelBannerDays: 30, shopFallbackLanguage: 'EN' });

describe('responseDataMap', () => {
  // A text is wrapped under "data" and a map is unwrapped. Lists and missing values become an
  // empty map instead of an error, so it is left to the caller to notice the absent field.
  it.each([
    ['a text body', 'hello', { data: 'hello' }],
    ['a text "data"', { data: '1.2.0' }, { data: '1.2.0' }],
    ['a map "data"', { data: { a: 1 } }, { a: 1 }],
    ['a list "data"', { data: [1] }, {}],
    ['no "data"', { status: 1 }, {}],
    ['a list body', [1, 2], {}],
  ])('%s', (_name, body, expected) => {
    expect(responseDataMap({ status: 200, data: body })).toEqual(expected);
  });
});

describe('sign-in answers', () => {
  it('a refused login without a message gives the translated failure text', () => {
    // The server's reason is taken from data.err.message. When data is null or err is a plain
    // text, the fallback appears as its translation key.
    expect(loginFailureMessage({ status: 0, data: { err: { message: 'Incorrect username or password.' } } })).toBe(
      'Incorrect username or password.',
    );
    expect(loginFailureMessage({ status: 0, data: null })).toBe('snackbar_login_error');
    expect(loginFailureMessage({ status: 0, data: { err: 'x' } })).toBe('snackbar_login_error');
  });

  // The reason is what stands between the first "Cognito: " and the next one, so the second row
  // loses "trailing". A message without that marker is kept whole, and a missing one gives the
  // fallback key.
  it.each([
    ['Cognito: User not found', 'User not found'],
    ['Error. Cognito: Limit exceeded Cognito: trailing', 'Limit exceeded'],
    ['Plain reason', 'Plain reason'],
    [undefined, 'snackbar_invalid_email_phone'],
  ])('forgot-password failure %s -> %s', (message, text) => {
    expect(forgotPasswordFailureText(message)).toBe(text);
  });

  it('forgot password and resend throw the message text itself', async () => {
    http.on('POST', endpointUrl('patients/forgot-password'), {
      json: { status: 0, message: 'Cognito: Username not found.' },
    });
    // toBe holds only for the bare string, so the thrown value is the text itself and not an Error
    // wrapping it.
    await expect(forgotPassword(patient, 'x@y.test', 'email')).rejects.toBe('Username not found.');
    expect(http.seen[0].body).toEqual({ email: 'x@y.test', method: 'email' });
    http.on('GET', endpointUrl('patients/resend-zugangscode'), { status: 404, json: { message: 'No patient found' } });
    // Here the refusal comes as a 404 and not as status 0, and the message in its body still
    // reaches the caller.
    await expect(resendEntryCode(patient, '49170', 'phone')).rejects.toBe('No patient found');
    // The contact method becomes the parameter's name, so "phone" gives { phone: "49170" }.
    expect(http.seen[1].params).toEqual({ phone: '49170' });
  });
});

describe('patient record', () => {
  it('updatePatientInfo leaves out values not given and keeps names out of analytics', async () => {
    await storeSession(patient, 3600, { email: 'a@b.test', firstName: 'Dana', phoneNumber: '+49 1' });
    http.on('PUT', endpointUrl('patients/update-patient/'), { json: { status: 1, message: 'Updated' } });
    await expect(updatePatientInfo(patient, 101, { isLocked: 1 })).resolves.toBe(true);
    // Only the id and the one given field are sent. An omitted value must not travel as empty, or
    // it could be taken for a change.
    expect(http.seen[0].body).toEqual({ patientId: 101, isLocked: 1 });
    const user = patient.readPatientData().user!;
    // The stored user takes over the changed field and keeps the others, without a new fetch of
    // the record.
    expect(user).toMatchObject({ isLocked: 1, email: 'a@b.test', firstName: 'Dana', phoneNumber: '+49 1' });
    expect(banners).toEqual([{ message: 'Updated', type: 'success' }]);
    // Gives event tracking one more microtask turn before its result is inspected.
    await Promise.resolve();
    // The parameters name the changed field and carry flags, but neither the name, email nor phone
    // number stored above. The flag that was not given appears as -1.
    expect(events).toEqual([
      {
        name: 'user_update_info',
        options: { parameters: { patientId: 101, changedFields: 'isLocked', isLocked: 1, isRequiredDataChecked: -1 } },
      },
    ]);
  });

  it('updatePatientInfo on status 0 shows the banner, yields false and changes nothing', async () => {
    await storeSession(patient, 3600, { phoneNumber: '+49 1' });
    http.on('PUT', endpointUrl('patients/update-patient/'), { json: { status: 0, message: 'no' } });
    // The HTTP status is fine here; status 0 in the body is what marks the refusal, so the new
    // number must not reach the stored user.
    await expect(updatePatientInfo(patient, 101, { phoneNumber: '+49 2' })).resolves.toBe(false);
    expect(patient.readPatientData().user!.phoneNumber).toBe('+49 1');
    expect(banners).toEqual([{ message: 'error_text_update_patient_info', type: 'invalidCredintials' }]);
  });

  // No session is stored in this test. The undefined result differs from the false of a refused
  // update: nothing was even tried.
  it('without a usable token nothing is sent and nothing yielded', async () => {
    await expect(updatePatientInfo(patient, 101, { isLocked: 1 })).resolves.toBeUndefined();
    await expect(fetchPatientById(patient, '101')).resolves.toBeUndefined();
    expect(http.seen).toHaveLength(0);
  });

  // The last row has the good status 1 but a list where the record should be, so the status alone
  // is not enough.
  it.each([
    ['status 2', { json: { status: 2, data: {} } }],
    ['status 0', { json: { status: 0 } }],
    ['a plain-text body', { text: 'oops' }],
    ['status 1 with a list "data"', { json: { status: 1, data: [] } }],
  ])('fetchPatientById yields nothing for %s', async (_name, reply) => {
    await storeSession(patient, 3600);
    http.on('GET', endpointUrl('patients/get-patient/') + '101', reply);
    await expect(fetchPatientById(patient, '101')).resolves.toBeUndefined();
  });

  it('fetchPatientById reads the record and its image records; a bad imagesRecords gives an empty list', async () => {
    await storeSession(patient, 3600);
    http.on('GET', endpointUrl('patients/get-patient/') + '101', {
      json: { status: 1, data: { patientId: 101, firstName: 'Dana', zugangscode: 'DEMO01', imagesRecords: 'x' } },
    });
    const result = await fetchPatientById(patient, '101');
    expect(result?.patient).toMatchObject({ patientId: 101, firstName: 'Dana' });
    // A wrong kind of image list costs only the images; the patient record is still returned.
    expect(result?.imageRecords).toEqual([]);
    // The answer is logged in redacted form, so the entry code from the record must not appear in
    // it.
    expect(log()).not.toContain('DEMO01');
  });
});

describe('events', () => {
  it('updatePatientEvent: status 0 and failures give false with their log lines', async () => {
    const url = endpointUrl('patients/update-patient-event');
    http.on('POST', url, { json: { status: 0 } });
    await expect(updatePatientEvent(5, 101)).resolves.toBe(false);
    expect(http.seen[0].body).toEqual({ patientId: 101, eventId: 5, isDone: 'done' });
    expect(log()).toContain('error status 0 on updatePatientEvent, ');
    // A later reply for the same address takes the place of the earlier one, which lets one test
    // walk through several answers.
    http.on('POST', url, { status: 500, json: {} });
    await expect(updatePatientEvent(5, 101)).resolves.toBe(false);
    // The 500 answer has no message of its own, so the fallback key is logged. The plain "OK"
    // below succeeds as HTTP but is no map, and counts as a bad format.
    expect(log()).toContain('failure on updatePatientEvent snackbar_failure');
    http.on('POST', url, { text: 'OK' });
    await expect(updatePatientEvent(5, 101)).resolves.toBe(false);
    expect(log()).toContain('failure on updatePatientEvent Bad response format');
    http.on('POST', url, { json: { status: 1 } });
    await expect(updatePatientEvent(5, 101)).resolves.toBe(true);
  });

  it('getTessEventListApi takes a plain-text or wrong-kind answer without throwing', async () => {
    // Fakes just the two holder methods needed here; the cast to never gets this partial object
    // past the type check.
    const holder = { mergeFetchedEvents: vi.fn(async () => {}), notifyListeners: vi.fn() };
    http.on('GET', endpointUrl('events/eventslist'), { text: 'down' });
    await getTessEventListApi(holder as never, []);
    http.on('GET', endpointUrl('events/eventslist'), { json: { data: { not: 'a list' } } });
    await getTessEventListApi(holder as never, []);
    // Checked before the good answer is scripted: neither the plain text nor the map under "data"
    // may reach the merge.
    expect(holder.mergeFetchedEvents).not.toHaveBeenCalled();
    http.on('GET', endpointUrl('events/eventslist'), { json: { data: [{ id: 1, title: 't' }, 'junk'] } });
    await getTessEventListApi(holder as never, []);
    // The text "junk" is dropped from the list while the valid event beside it is still merged.
    expect(holder.mergeFetchedEvents).toHaveBeenCalledWith([expect.objectContaining({ id: 1, title: 't' })], []);
  });

  it('readPatientEventStatuses skips malformed entries', () => {
    expect(readPatientEventStatuses({ data: 'x' })).toBeUndefined();
    // Null and the entry without an eventId are left out. The text "4" becomes the number 4, and
    // its missing fields become empty texts. An answer that is no list at all gives undefined, not
    // an empty list.
    expect(
      readPatientEventStatuses({
        data: [{ eventId: 3, isDone: 'done', createdDate: '2024-05-01' }, null, { isDone: 'done' }, { eventId: '4' }],
      }),
    ).toEqual([
      { eventId: 3, isDone: 'done', createdDate: '2024-05-01' },
      { eventId: 4, isDone: '', createdDate: '' },
    ]);
  });
});

describe('configuration values', () => {
  it('store a good answer and keep the value on a bad one', async () => {
    const values = config();
    http.on('GET', /min_version/, { json: { data: '1.4.0' } });
    http.on('GET', /hotel_upgrade/, { json: { data: '14' } });
    http.on('GET', /shop_fallback/, { json: { data: 'DE' } });
    await fetchMinVersion(values);
    await fetchHotelBannerDays(values);
    await fetchShopFallbackLanguage(values);
    expect(values).toMatchObject({ minAppVersion: '1.4.0', hotelBannerDays: 14, shopFallbackLanguage: 'DE' });

    // Starts with a number but is refused as a whole, so the 14 stored before stays.
    http.on('GET', /hotel_upgrade/, { json: { data: '14 days' } });
    await expect(fetchHotelBannerDays(values)).resolves.toBeUndefined();
    http.on('GET', /min_version/, { json: { data: { v: 1 } } });
    await expect(fetchMinVersion(values)).resolves.toBeUndefined();
    http.on('GET', /shop_fallback/, { text: 'oops' });
    await expect(fetchShopFallbackLanguage(values)).resolves.toBeUndefined();
    // The same expectation as after the good answers: three failed fetches have changed nothing.
    expect(values).toMatchObject({ minAppVersion: '1.4.0', hotelBannerDays: 14, shopFallbackLanguage: 'DE' });
    expect(log()).toContain('exception on getHotelUpgradeShowBefore: ');
  });
});

describe('operations', () => {
  // A new repository for each call, so operations that survive between calls must come from the
  // cache in storage.
  const repo = () => new OperationsRepository(new OperationsRemoteSource(rootScope().read(apiClientProvider)));
  const op = (zohoId: string, date: string) => ({ zohoId, session: 1, date, actuallyPlantedGrafts: 3000 });
  // A function, because the body of describe runs before beforeEach has prepared the HTTP layer.
  const url = () => endpointUrl('patients/101/operations');

  it('drop the earliest and replace the cache; one operation leaves an empty cache', async () => {
    http.on('GET', url(), {
      json: { data: { operations: [op('b', '2024-05-02T09:00:00Z'), op('a', '2024-01-02T09:00:00Z')] } },
    });
    // The earliest is found by date and not by position: "a" from January comes second in the
    // answer and is the one dropped, leaving "b" from May.
    expect((await repo().fetchOperations(101)).map((o) => o.zohoId)).toEqual(['b']);
    http.on('GET', url(), { json: { data: { operations: [op('c', '2024-05-02T09:00:00Z')] } } });
    // A single operation is itself the earliest, so nothing remains. The empty result replaces the
    // cache too and removes the "b" stored just before.
    await expect(repo().fetchOperations(101)).resolves.toEqual([]);
    expect(await readCachedOperations()).toEqual([]);
  });

  // One operation without a date spoils the whole answer: "y" is valid, yet it is not taken over
  // alone, because a partial list would overwrite a complete cache.
  it.each([
    ['an error status', { status: 500, json: {} }],
    [
      'an operation without its date',
      {
        json: {
          data: {
            operations: [{ zohoId: 'x', session: 1, actuallyPlantedGrafts: 1 }, op('y', '2024-01-01T00:00:00Z')],
          },
        },
      },
    ],
    ['operations that are not a list', { json: { data: { operations: 'none' } } }],
    ['a plain-text body', { text: 'oops' }],
  ])('yield the cached ones on %s, leaving the cache whole', async (_name, reply) => {
    await cacheOperations([new Operation({ zohoId: 'kept', session: 1, date: new Date(0), actuallyPlantedGrafts: 1 })]);
    http.on('GET', url(), reply);
    // The cached list comes back as stored. Its earliest entry is not dropped a second time, or
    // this single operation would vanish.
    expect((await repo().fetchOperations(101)).map((o) => o.zohoId)).toEqual(['kept']);
  });
});

describe('hotel, messages, shop', () => {
  it('the accommodation answer is negated; a wrong kind fails', async () => {
    const service = new HotelService(rootScope().read(apiClientProvider));
    http.on('GET', endpointUrl('patients/101/accommodations'), { json: { data: { isHotelUpgraded: true } } });
    // The result is the opposite of the server's field: true in the answer gives false here.
    await expect(service.fetchIsHotelUpgraded('101')).resolves.toBe(false);
    // A text is not read as a truth value; "yes" would otherwise pass as true and be negated like
    // a real answer.
    http.on('GET', endpointUrl('patients/101/accommodations'), { json: { data: { isHotelUpgraded: 'yes' } } });
    await expect(service.fetchIsHotelUpgraded('101')).rejects.toMatchObject({ message: 'Bad response format' });
  });

  it('sendEmailMessage: body, status 0 and failures', async () => {
    const url = endpointUrl('emails/send-message');
    http.on('POST', url, { json: { status: 1 } });
    // Both contact flags are set, which names no single preference, so the body carries an empty
    // preferredContactMethod.
    await expect(sendEmailMessage(true, true, 'Hi', 'Dana Demo', 'a@b.test')).resolves.toBe(true);
    expect(http.seen[0].body).toEqual({
      sender: 'a@b.test',
      recipient: 'contact_text_recipient_email_address',
      source: 'android-app',
      subject: 'Message from Dana Demo - Tessaran App.',
      message: 'Hi',
      preferredContactMethod: '',
    });
    http.on('POST', url, { json: { status: 0 } });
    await expect(sendEmailMessage(true, false, 'Hi', 'D', 'a@b.test')).resolves.toBe(false);
    // The word "connection" scripts a lost connection instead of an answer. The function still
    // resolves to false, and the cause is found only in the log.
    http.on('POST', url, 'connection');
    await expect(sendEmailMessage(true, false, 'Hi', 'D', 'a@b.test')).resolves.toBe(false);
    expect(log()).toContain('send email fail: No internet connection');
    expect([
      preferredContactMethod(true, false),
      preferredContactMethod(false, true),
      preferredContactMethod(false, false),
    ]).toEqual(['email', 'phoneNumber', '']);
  });

  it('the problem report goes to the webhook without the token and takes only "success"', async () => {
    // A session is stored first so that the missing header means something: the token exists, but
    // the webhook lies outside the back end's path.
    await storeSession(patient, 3600);
    http.on('POST', /webhook/, { json: { attempt: '1', id: 'i', request_id: 'r', status: 'success' } });
    await expect(sendProblemReport('Dana', 'a@b.test', 'bug', 'text')).resolves.toMatchObject({ status: 'success' });
    expect(http.seen[0].headers).not.toHaveProperty('Authorization');
    // The HTTP request succeeds, but a plain text has no status "success", so the report does not
    // count as delivered.
    http.on('POST', /webhook/, { text: 'Accepted' });
    await expect(sendProblemReport('Dana', 'a@b.test', 'bug', 'text')).resolves.toBeUndefined();
  });

  it.each([
    [
      'the contact message',
      () => sendEmailMessage(true, true, 'my private words', 'Dana Demo', 'a@b.test'),
      /send-message/,
    ],
    ['the problem report', () => sendProblemReport('Dana', 'a@b.test', 'bug', 'my private words'), /webhook/],
  ])('%s is sent whole and logged without the typed text', async (_name, send, address) => {
    http.on('POST', address, { json: { status: 'success' } });
    await send();
    expect(JSON.stringify(http.seen[0].body)).toContain('my private words');
    expect(log()).not.toContain('my private words');
    // The log keeps only the length of the typed text: "my private words" has 2 + 7 + 5 letters
    // and two spaces, which makes 16.
    expect(log()).toContain('<16 characters>');
  });

  it('shop products: any bad answer is "Failed to get products"', async () => {
    const repo = new ShopProductsRepository(new ShopProductsSource());
    http.on('GET', endpointUrl('shop/products'), { json: { data: { products: [{ productId: 'p1', phase: 2 }] } } });
    expect((await repo.fetchShopProductIds()).map(String)).toEqual(['ShopProductOverview(productId: p1, phase: 2)']);
    // A numeric productId, a list in place of the map and a plain text fail for different reasons,
    // but the caller sees one and the same error.
    for (const reply of [
      { json: { data: { products: [{ productId: 1, phase: 2 }] } } },
      { json: { data: [] } },
      { text: 'x' },
    ]) {
      http.on('GET', endpointUrl('shop/products'), reply);
      await expect(repo.fetchShopProductIds()).rejects.toThrow('Failed to get products');
    }
  });
});

describe('photo upload', () => {
  it('takes only https addresses or the back end’s own scheme and host', () => {
    expect(isAcceptedUploadAddress('https://bucket.test/a.jpg?sig=1')).toBe(true);
    // The stored path lies outside "/api/", so scheme and host decide here and not the back end's
    // base path. This also admits a plain-http address when the back end itself uses one.
    expect(isAcceptedUploadAddress(new URL('/upload/photos/a.jpg', baseUrl()).toString())).toBe(true);
    expect(isAcceptedUploadAddress('http://bucket.test/a.jpg')).toBe(false);
    expect(isAcceptedUploadAddress('javascript:alert(1)')).toBe(false);
  });

  it('a refused address fails with the server-error banner and sends nothing', async () => {
    await expect(uploadImage('http://bucket.test/a.jpg', new Uint8Array([1]))).rejects.toMatchObject({
      message: 'Upload address refused',
    });
    // The refusal comes before any request, so the user sees the banner although no server has
    // answered.
    expect(banners).toEqual([{ message: 'error_text_try_later', type: 'serverError' }]);
    expect(http.seen).toHaveLength(0);
  });

  it('reads presign and confirm answers, and nothing from bad ones', () => {
    const five = ['a', 'b', 'c', 'd', 'e'].map((x) => `https://s.test/${x}`);
    expect(readPresignedUrls({ status: 1, data: five })).toEqual(five);
    expect(readPresignedUrls({ status: 0, data: five })).toBeUndefined();
    // One address is needed for each of the five photo places; with four, the photos could not be
    // matched to their addresses.
    expect(readPresignedUrls({ data: five.slice(0, 4) })).toBeUndefined();
    expect(readPresignedUrls({ data: 'x' })).toBeUndefined();
    // The addresses are the map's values in the order of the answer, and a missing status is no
    // refusal. A list in place of the map, or status 0, gives undefined.
    expect(readConfirmedUrls({ data: { urls: { right: 'u1', front: 'u2' } } })).toEqual(['u1', 'u2']);
    expect(readConfirmedUrls({ data: { urls: ['u1'] } })).toBeUndefined();
    expect(readConfirmedUrls({ status: 0, data: { urls: {} } })).toBeUndefined();
  });
});
