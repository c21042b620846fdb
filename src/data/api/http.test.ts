/*
 * Checks how a request becomes an address, a fetch call and then either a decoded answer or an
 * `HttpClientError`. The address cases call `requestAddress` directly, while the client cases
 * replace the global `fetch` with a stub that records what was sent and gives a scripted answer.
 * Failures are also passed through `classifyHttpError`, so the codes the client sets and the kinds
 * the mapping reads are tested together. Stubs and fake timers are global state, undone after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClient, HttpClientError } from './http';
import { requestAddress } from './httpTransport';
import { classifyHttpError, isHttpClientError } from './errors';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/** Answers every fetch with `answer` and records what was sent. */
function stubFetch(answer: (sent: Sent, signal: AbortSignal) => Promise<Response> | Response): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const request = {
      url,
      method: String(init.method),
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    };
    // Recorded before the answer is made, so a request that is rejected or never answered still
    // shows up in the list.
    sent.push(request);
    return Promise.resolve(answer(request, init.signal!));
  });
  return sent;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('requestAddress', () => {
  // Columns are name, base, address, query and expected result. The query row expects a space as
  // %20, where URLSearchParams would write a plus sign, and the row with empty values shows that 0
  // is kept while null and undefined are dropped.
  it.each([
    ['under the base', 'https://api.test/api/', 'events/version', undefined, 'https://api.test/api/events/version'],
    ['one slash between', 'https://api.test/api', '/events', undefined, 'https://api.test/api/events'],
    [
      'an absolute address ignores the base',
      'https://api.test/api/',
      'https://cdn.test/a',
      undefined,
      'https://cdn.test/a',
    ],
    [
      'the query encoded',
      undefined,
      'https://api.test/s',
      { lang: 'en', q: 'a b&c' },
      'https://api.test/s?lang=en&q=a%20b%26c',
    ],
    [
      'empty values left out',
      undefined,
      'https://api.test/s',
      { a: null, b: undefined, c: 0 },
      'https://api.test/s?c=0',
    ],
    ['added to a query', undefined, 'https://api.test/s?x=1', { y: 2 }, 'https://api.test/s?x=1&y=2'],
    ['lists repeated', undefined, 'https://api.test/s', { id: [1, 2] }, 'https://api.test/s?id%5B%5D=1&id%5B%5D=2'],
  ])('%s', (_name, base, url, params, expected) => {
    expect(requestAddress(base, url, params)).toBe(expected);
  });
});

describe('HttpClient on fetch', () => {
  const client = (options = {}) =>
    new HttpClient({ baseURL: 'https://api.test/api/', validateStatus: (s) => s >= 200 && s <= 299, ...options });

  it('decodes JSON, keeps other text as text and gives bytes when asked', async () => {
    // One body per request, taken in order. Each call builds a new Response because a body can be
    // read only once.
    const bodies = ['{"status":1}', 'plain words', ''];
    stubFetch(() => new Response(bodies.shift()));
    const http = client();
    expect((await http.get('a')).data).toEqual({ status: 1 });
    expect((await http.get('a')).data).toBe('plain words');
    expect((await http.get('a')).data).toBe('');
    stubFetch(() => new Response(new Uint8Array([1, 2, 3])));
    const bytes = (await http.get<ArrayBuffer>('a', { responseType: 'arraybuffer' })).data;
    expect([...new Uint8Array(bytes)]).toEqual([1, 2, 3]);
  });

  it('sends maps as JSON, drops the body type of a request without body, and joins headers case-blind', async () => {
    const sent = stubFetch(() => new Response('{}'));
    const http = client({ headers: { 'Content-Type': 'application/json; charset=utf-8', 'X-A': '1' } });
    await http.post('p', { name: 'Ada' }, { headers: { 'x-a': '2' } });
    await http.get('g');
    await http.request({
      method: 'PUT',
      url: 'u',
      data: new Uint8Array([9]),
      headers: { 'content-type': 'image/jpeg' },
    });
    expect(sent[0]).toMatchObject({ method: 'POST', body: '{"name":"Ada"}' });
    // An exact match, so a leftover "X-A" beside "x-a" would fail: the request's value and
    // spelling replace the default's.
    expect(sent[0]!.headers).toEqual({
      Accept: 'application/json, text/plain, */*',
      'Content-Type': 'application/json; charset=utf-8',
      'x-a': '2',
    });
    expect(Object.keys(sent[1]!.headers).map((h) => h.toLowerCase())).not.toContain('content-type');
    expect(sent[2]!.headers['content-type']).toBe('image/jpeg');
    expect(sent[2]!.body).toBeInstanceOf(Uint8Array);
  });

  it.each([
    ['an answer outside the success range', () => new Response('{"message":"no"}', { status: 404 }), 'badResponse'],
    ['a server failure', () => new Response('oops', { status: 503 }), 'badResponse'],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'connection'],
  ])('fails on %s with the kind the error mapping reads', async (_name, answer, kind) => {
    stubFetch(answer);
    const failure = await client()
      .get('a')
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(isHttpClientError(failure)).toBe(true);
    expect(classifyHttpError(failure as HttpClientError)).toBe(kind);
  });

  it('keeps the decoded answer on a failure', async () => {
    stubFetch(() => new Response('{"message":"no"}', { status: 400 }));
    const failure = (await client()
      .get('a')
      .catch((error: unknown) => error)) as HttpClientError;
    expect(failure.response).toMatchObject({ status: 400, data: { message: 'no' } });
  });

  it('times out after its time-out and aborts the request', async () => {
    vi.useFakeTimers();
    let aborted = false;
    // This answer settles only on abort, so the failure can come only from the client's own
    // time-out. The AbortError it rejects with must still surface as ETIMEDOUT, not as a
    // cancellation.
    stubFetch(
      (_sent, signal) =>
        new Promise<Response>((_resolve, reject) =>
          signal.addEventListener('abort', () => {
            aborted = true;
            reject(new DOMException('aborted', 'AbortError'));
          }),
        ),
    );
    const failing = client({ timeout: 1000 })
      .get('a')
      .catch((error: unknown) => error);
    // The async form lets pending promises run first: `request` awaits its transport before
    // sending, so a synchronous advance would pass before the time-out was set.
    await vi.advanceTimersByTimeAsync(1000);
    const failure = (await failing) as HttpClientError;
    expect(aborted).toBe(true);
    expect(failure.code).toBe('ETIMEDOUT');
    expect(classifyHttpError(failure)).toBe('timeout');
  });
});
