/*
 * Checks how the request functions turn failed or malformed HTTP replies into ApiException, and
 * which banner the user sees. A fake HTTP layer supplies the replies, and a mocked banner module
 * records each banner in a shared array that is emptied before each test. The main table runs
 * every reply through four call sites, because their messages differ in places. Later tests cover
 * success answers that are not maps, requests that read no answer, and the answer a request keeps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootScope } from '../../core/scope';
import { apiClientProvider } from './client';
import { endpointUrl } from './config';
import { ApiException } from './errors';
import { ApiRequest, getJson, postJson, sendGetRequest, sendPostRequest, sendPutRequest } from './executors';
import { endHttpTest, silenceLog, startHttpTest } from '../../test/apiSetup';
import type { FakeHttp, FakeReply } from '../../test/http';

/**
 * vi.mock is moved above the imports when the file runs, so the array its factory uses must be
 * hoisted too; an ordinary const would not be initialised yet.
 */
const banners = vi.hoisted(() => [] as { message: string; type: string; title?: string }[]);
vi.mock('../../core/banners', () => ({
  SnackbarType: {
    success: 'success',
    noConnection: 'noConnection',
    invalidCredintials: 'invalidCredintials',
    invliadCode: 'invliadCode',
    serverError: 'serverError',
    invalidDate: 'invalidDate',
  },
  // Records the call instead of showing anything. Without a title the entry holds title:
  // undefined, which toEqual treats like a missing key.
  showSnackbar: (message: string, type: string, options: { title?: string } = {}) =>
    banners.push({ message, type, title: options.title }),
}));

/**
 * One request class serves the POST, PUT and GET senders, so differences in the results come from
 * the sender and not from the request.
 */
class ProbeRequest extends ApiRequest {
  get url(): string {
    return endpointUrl('probe');
  }
  override get body() {
    return { a: 1 };
  }
}

type Site = 'post' | 'put' | 'get' | 'plain';

/**
 * Maps a site to its call. "plain" uses getJson with the shared client and needs no request
 * object; the client is read at call time, after beforeEach has set up the test.
 */
function run(site: Site): Promise<unknown> {
  switch (site) {
    case 'post':
      return sendPostRequest(new ProbeRequest());
    case 'put':
      return sendPutRequest(new ProbeRequest());
    case 'get':
      return sendGetRequest(new ProbeRequest());
    case 'plain':
      return getJson(rootScope().read(apiClientProvider), endpointUrl('probe'));
  }
}

/**
 * The texts are translation keys, not translated wording.
 */
const timeoutBanner = {
  type: 'serverError',
  title: 'error_text_something_went_wrong',
  message: 'error_text_try_later',
};
const connectionBanner = {
  type: 'noConnection',
  title: 'error_text_something_went_wrong',
  message: 'error_text_check_connection',
};

// reply, then per site: [message, status, banner]
const table: [string, FakeReply, Record<Site, [string, number | undefined]>, object | null][] = [
  [
    'time-out',
    'timeout',
    {
      post: ['Timeout request', undefined],
      put: ['Timeout request', undefined],
      get: ['Timeout request', undefined],
      plain: ['Timeout request', undefined],
    },
    timeoutBanner,
  ],
  [
    'lost connection',
    'connection',
    {
      post: ['No internet connection', undefined],
      put: ['No Internet connection', undefined],
      get: ['No Internet connection', undefined],
      plain: ['No Internet connection', undefined],
    },
    connectionBanner,
  ],
  [
    'cancelled',
    'cancel',
    {
      post: ['Request cancelled', undefined],
      put: ['Request cancelled', undefined],
      get: ['Request cancelled', undefined],
      plain: ['Request cancelled', undefined],
    },
    null,
  ],
  [
    'any other client failure',
    'other',
    {
      post: ['Something wrong', undefined],
      put: ['Something Wrong', undefined],
      get: ['error_text_something_went_wrong', undefined],
      plain: ['Something Wrong', undefined],
    },
    null,
  ],
  [
    '412 with a message',
    { status: 412, json: { message: 'already registered' } },
    {
      post: ['already registered', 412],
      put: ['already registered', 412],
      get: ['already registered', 412],
      plain: ['already registered', 412],
    },
    null,
  ],
  [
    '500 without a message',
    { status: 500, json: { status: 0 } },
    {
      post: ['snackbar_failure', 500],
      put: ['snackbar_failure', 500],
      get: ['snackbar_failure', 500],
      plain: ['snackbar_failure', 500],
    },
    null,
  ],
  [
    '404 with an empty message',
    { status: 404, json: { message: '' } },
    {
      post: ['snackbar_failure', 404],
      put: ['snackbar_failure', 404],
      get: ['snackbar_failure', 404],
      plain: ['snackbar_failure', 404],
    },
    null,
  ],
  [
    '503 with a plain-text body',
    { status: 503, text: 'Service Unavailable' },
    {
      post: ['error_text_something_went_wrong', 503],
      put: ['error_text_something_went_wrong', 503],
      get: ['error_text_something_went_wrong', 503],
      plain: ['error_text_something_went_wrong', 503],
    },
    null,
  ],
];

let http: FakeHttp;
beforeEach(async () => {
  silenceLog();
  // Emptied in place, because the mock keeps pushing to this same array.
  banners.length = 0;
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block.
  ({ http } = await startHttpTest());
});
afterEach(() => endHttpTest(http));

// Eight replies across four sites give 32 separate tests, so a failure names both the reply and
// the site.
describe('error table', () => {
  for (const [name, reply, expected, banner] of table) {
    for (const site of ['post', 'put', 'get', 'plain'] as Site[]) {
      it(`${name} via ${site}`, async () => {
        // "get" and "plain" are both GET requests, so they share the last branch.
        http.on(site === 'post' ? 'POST' : site === 'put' ? 'PUT' : 'GET', /probe/, reply);
        // The catch turns the rejection into a value to inspect. If the call resolved instead, its
        // answer would fail the instance check below.
        const error = await run(site).catch((e: unknown) => e);
        expect(error).toBeInstanceOf(ApiException);
        const [message, status] = expected[site];
        // The comparison is exact, capitals included: a lost connection gives "No internet
        // connection" for POST but "No Internet connection" for the other three.
        expect((error as ApiException).message).toBe(message);
        expect((error as ApiException).statusCode).toBe(status);
        // Compares the full list, so a second banner fails the test as well; a null row requires
        // that none was shown.
        expect(banners).toEqual(banner ? [banner] : []);
      });
    }
  }

  it('gives the text form "status code: … ----- message: …"', () => {
    expect(String(new ApiException('x', 412))).toBe('status code: 412 ----- message: x');
    // A missing status code is printed as "null", although the property itself is undefined.
    expect(String(new ApiException('y'))).toBe('status code: null ----- message: y');
  });
});

describe('answers that are not maps', () => {
  it.each([
    ['plain text', 'OK'],
    ['broken JSON', '{"status": 1, "data": '],
    ['a proxy page', '<!DOCTYPE html><html><body>Gateway login</body></html>'],
    ['a list', '[1, 2]'],
    ['an empty body', ''],
  ])(
    'POST, PUT and postJson fail on a success answer with %s as "Bad response format", without a banner',
    async (_name, text) => {
      // The same text answers both methods; postJson uses the POST reply.
      http.on('POST', /probe/, { text }).on('PUT', /probe/, { text });
      const client = rootScope().read(apiClientProvider);
      for (const call of [
        sendPostRequest(new ProbeRequest()),
        sendPutRequest(new ProbeRequest()),
        postJson(client, { a: 1 }, endpointUrl('probe')),
      ]) {
        // No status code is expected because the HTTP exchange succeeded and only the body was
        // unusable.
        await expect(call).rejects.toMatchObject({ message: 'Bad response format', statusCode: undefined });
      }
      expect(banners).toEqual([]);
    },
  );

  it('a request that reads no answer takes an empty body', async () => {
    // Only readsAnswer differs from ProbeRequest, so the empty body that fails in the test above
    // resolves here with null data. UploadImageRequest relies on this.
    class UploadProbe extends ProbeRequest {
      override get readsAnswer() {
        return false;
      }
    }
    http.on('PUT', /probe/, { text: '' });
    await expect(sendPutRequest(new UploadProbe())).resolves.toEqual({ data: null });
  });

  it('GET fails with "Bad response format" and no banner', async () => {
    http.on('GET', /probe/, { text: 'Service temporarily unavailable' });
    await expect(sendGetRequest(new ProbeRequest())).rejects.toMatchObject({
      message: 'Bad response format',
      statusCode: undefined,
    });
    // This body is valid JSON, yet it fails like the plain text before it, because a list is not a
    // map.
    http.on('GET', /probe/, { json: [1, 2] });
    await expect(sendGetRequest(new ProbeRequest())).rejects.toMatchObject({ message: 'Bad response format' });
    expect(banners).toEqual([]);
  });

  it('a request keeps its answer after the run', async () => {
    http.on('POST', /probe/, { status: 201, json: { status: 1, data: { x: 1 } } });
    const request = new ProbeRequest();
    await sendPostRequest(request);
    // The outer status is the HTTP code, 201; the inner status of 1 belongs to the body, which is
    // kept whole under data.
    expect(request.response).toEqual({ status: 201, data: { status: 1, data: { x: 1 } } });
  });
});
