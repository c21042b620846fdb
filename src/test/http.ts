// A scripted transport for the HTTP layer's tests: each request is answered
// by the first route whose method and address match, or fails the way the
// route asks (time-out, lost connection, cancel).
import { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { setHttpAdapterForTests } from '../data/api/client';

/**
 * An object is an HTTP answer with status 200 unless it says otherwise; the four words stand for
 * requests that end without any response.
 */
export type FakeReply =
  { status?: number; json?: unknown; text?: string } | 'timeout' | 'connection' | 'cancel' | 'other';

export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  params: Record<string, unknown>;
  body: unknown;
}

type Route = {
  method: string;
  match: (url: string) => boolean;
  reply: (req: SeenRequest) => FakeReply | Promise<FakeReply>;
};

export interface FakeHttp {
  seen: SeenRequest[];
  on(
    method: string,
    url: string | RegExp,
    reply: FakeReply | ((req: SeenRequest) => FakeReply | Promise<FakeReply>),
  ): FakeHttp;
  restore(): void;
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  // A relative address is resolved by URL rules: on a base ending in "/api/", "strings/version"
  // stays below "/api/", while "/strings/version" replaces that path. Query parameters from the
  // config are not added, so a route reads them from `params`.
  return config.baseURL && !/^https?:/i.test(url) ? new URL(url, config.baseURL).toString() : url;
}

export function installFakeHttp(): FakeHttp {
  const routes: Route[] = [];
  const seen: SeenRequest[] = [];
  const adapter: AxiosAdapter = async (config) => {
    const url = fullUrl(config);
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    let body: unknown = config.data;
    if (typeof body === 'string') {
      try {
        // JSON text is parsed so that tests can compare the body as an object; other text stays as
        // it was sent.
        body = JSON.parse(body);
      } catch {
        // a text body
      }
    }
    const req: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url,
      headers,
      params: config.params ?? {},
      body,
    };
    // Recorded before a route is looked up, so requests that fail or match nothing are listed too.
    seen.push(req);
    const route = routes.find((r) => r.method === req.method && r.match(url));
    const reply: FakeReply = route ? await route.reply(req) : { status: 404, json: { message: 'no route' } };
    if (reply === 'timeout') throw new AxiosError('timeout exceeded', AxiosError.ETIMEDOUT, config);
    if (reply === 'connection') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    if (reply === 'cancel') throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config);
    if (reply === 'other') throw new AxiosError('unsupported protocol', AxiosError.ERR_BAD_OPTION, config);
    const status = reply.status ?? 200;
    // The body is handed over as text, as a real transport would, which leaves the parsing to the
    // client. `text` wins over `json`, and a reply with neither gives "{}".
    const data = reply.text !== undefined ? reply.text : JSON.stringify(reply.json ?? {});
    const response = { data, status, statusText: String(status), headers: {}, config, request: {} };
    // In axios the adapter itself has to apply validateStatus; without this step a scripted 500
    // would resolve like a success.
    if (config.validateStatus && !config.validateStatus(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };
  setHttpAdapterForTests(adapter);
  const fake: FakeHttp = {
    seen,
    on(method, url, reply) {
      const match =
        typeof url === 'string' ? (u: string) => u === url || u.split('?')[0] === url : (u: string) => url.test(u);
      // Newer routes go to the front, so a test can override an answer registered earlier for the
      // same address. The method is compared exactly with the upper-case one of the request, so it
      // must be given as "GET", not "get".
      routes.unshift({ method, match, reply: typeof reply === 'function' ? reply : () => reply });
      return fake;
    },
    restore() {
      setHttpAdapterForTests(undefined);
    },
  };
  return fake;
}
