import { AxiosError, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { setHttpAdapterForTests } from '../client';
import { ApiException } from '../errors';
import { clearLogLines, recentLogLines, setLogSink } from '../../../core/log';
import { settings } from '../../../core/settings';
import {
  CartQuery,
  CartLineQuantityRequest,
  StorefrontGraphQLError,
  postStorefrontQuery,
  runStorefrontMutation,
} from './index';

const shownBanners = vi.hoisted(() => [] as { type: string; title?: string; message: string }[]);
vi.mock('../../../core/banners', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../core/banners')>()),
  showSnackbar: (message: string, type: string, options: { title?: string } = {}) =>
    shownBanners.push({ type, title: options.title, message }),
}));

type Outcome = { status: number; data: unknown } | ((config: InternalAxiosRequestConfig) => Error);

let sent: InternalAxiosRequestConfig[] = [];

function answerWith(outcome: Outcome): void {
  const adapter: AxiosAdapter = async (config) => {
    sent.push(config);
    if (typeof outcome === 'function') throw outcome(config);
    const response = { status: outcome.status, statusText: '', data: outcome.data, headers: {}, config };
    if (config.validateStatus?.(outcome.status) ?? true) return response;
    throw new AxiosError(
      'bad',
      outcome.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      config,
      null,
      response,
    );
  };
  setHttpAdapterForTests(adapter);
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

const banners = () => [...shownBanners];

beforeEach(() => {
  setLogSink(() => {});
  sent = [];
  shownBanners.length = 0;
  clearLogLines();
});
afterEach(() => {
  setHttpAdapterForTests(undefined);
  setLogSink((message) => console.info(message));
});

describe('postStorefrontQuery', () => {
  it('posts the body with only the storefront headers and keeps the answer', async () => {
    answerWith({ status: 200, data: { data: { cart: { id: 'c1' } } } });
    const request = new CartQuery('c1');
    await expect(postStorefrontQuery(request)).resolves.toEqual({ data: { cart: { id: 'c1' } } });
    expect(request.response).toEqual({ status: 200, data: { data: { cart: { id: 'c1' } } } });
    const config = sent[0];
    expect(config.method).toBe('post');
    expect(config.url).toBe(request.url);
    expect(JSON.parse(config.data as string)).toEqual(request.body);
    expect(Object.keys(config.headers.toJSON()).sort()).toEqual(['Content-Type', 'X-Shopify-Storefront-Access-Token']);
    const log = recentLogLines().join('\n');
    expect(log).toContain('Request method: POST');
    expect(log).toContain('url: ' + request.url);
    expect(log).toContain('queryParameters: {}');
    expect(log).toContain('"cartId":"c1"');
    expect(log).toContain('headers: ');
    expect(log).not.toContain(settings.storefrontToken);
  });

  const title = 'error_text_something_went_wrong';
  it.each<[string, Outcome, { message: string; statusCode?: number }, ReturnType<typeof banners>]>([
    ['a 502', { status: 502, data: { message: 'Bad gateway' } }, { message: '500 Internal Server Error' }, []],
    [
      'a 401 without "message"',
      { status: 401, data: { errors: [{ message: '' }] } },
      { message: '' },
      [{ type: 'serverError', title: 'Error 404', message: '' }],
    ],
    [
      'a 403 with "message" and "status"',
      { status: 403, data: { message: 'Forbidden shop', status: 7 } },
      { message: 'Forbidden shop', statusCode: 7 },
      [{ type: 'serverError', title: 'Error 404', message: 'Forbidden shop' }],
    ],
    [
      'a 404 with a plain-text body',
      { status: 404, data: 'Not found' },
      { message: title },
      [{ type: 'serverError', title: 'Error 404', message: title }],
    ],
    [
      'a time-out',
      (config) => new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT, config),
      { message: 'Timeout request' },
      [{ type: 'serverError', title, message: 'error_text_try_later' }],
    ],
    [
      'a lost connection',
      (config) => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config),
      { message: 'No internet connection' },
      [{ type: 'noConnection', title, message: 'error_text_check_connection' }],
    ],
    [
      'a cancelled request',
      (config) => new CanceledError(undefined, undefined, config),
      { message: 'Request cancelled' },
      [],
    ],
    [
      'any other client failure',
      (config) => new AxiosError('odd', 'ERR_ODD', config),
      { message: 'Something wrong' },
      [],
    ],
    [
      'a success whose body is text',
      { status: 200, data: '<html>maintenance</html>' },
      { message: 'Bad response format' },
      [],
    ],
    ['a success whose body is a list', { status: 200, data: [] }, { message: 'Bad response format' }, []],
  ])('maps %s', async (_name, outcome, expected, shown) => {
    answerWith(outcome);
    const error = await failureOf(postStorefrontQuery(new CartQuery('c1')));
    expect(error).toBeInstanceOf(ApiException);
    expect({ message: (error as ApiException).message, statusCode: (error as ApiException).statusCode }).toEqual({
      statusCode: undefined,
      ...expected,
    });
    expect(banners()).toEqual(shown);
  });

  it('logs a bad response with its status', async () => {
    answerWith({ status: 401, data: { errors: [{ message: '' }] } });
    await failureOf(postStorefrontQuery(new CartQuery('c1')));
    expect(recentLogLines()).toContain('response is {"errors":[{"message":""}]}, status code => 401');
  });

  it('lets errors outside the HTTP client through unchanged', async () => {
    const boom = new RangeError('boom');
    setHttpAdapterForTests(() => Promise.reject(boom));
    await expect(postStorefrontQuery(new CartQuery('c1'))).rejects.toBe(boom);
  });
});

describe('runStorefrontMutation', () => {
  it('fails with the first GraphQL error as plain text', async () => {
    answerWith({
      status: 200,
      data: { data: null, errors: [{ message: 'The specified cart does not exist.' }, { message: 'second' }] },
    });
    const error = await failureOf(runStorefrontMutation(new CartLineQuantityRequest('c1', 'l1', 2)));
    expect(error).toBeInstanceOf(StorefrontGraphQLError);
    expect(String(error)).toBe('The specified cart does not exist.');
  });

  it.each([
    ['an empty "errors" list', { data: { cartLinesRemove: { userErrors: [] } }, errors: [] }],
    ['no "errors"', { data: { cartLinesRemove: { userErrors: [] } } }],
  ])('yields the answer with %s', async (_name, answer) => {
    answerWith({ status: 200, data: answer });
    await expect(runStorefrontMutation(new CartLineQuantityRequest('c1', 'l1', 0))).resolves.toEqual(answer);
  });

  it('fails with an empty text when the first error has no message', async () => {
    answerWith({ status: 200, data: { errors: [null] } });
    expect(String(await failureOf(runStorefrontMutation(new CartQuery('c1'))))).toBe('');
  });
});
