// The HTTP client behind the clinic back end's calls: a small layer over the
// browser's fetch. It keeps to what the app's calls need (a base address, a
// query, JSON bodies, a time-out, the 2xx success range, text or bytes back)
// and fails with an `HttpClientError` the error mapping reads by its code.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

export type HttpHeaders = Record<string, string>;

export interface HttpClientOptions {
  baseURL?: string;
  /** Milliseconds until a request fails as timed out; 0 or unset waits as long as the browser does. */
  timeout?: number;
  /** Which statuses count as success; any other fails with the answer attached. */
  validateStatus?: (status: number) => boolean;
  headers?: HttpHeaders;
  /** A scripted transport in place of fetch (tests). */
  adapter?: AxiosAdapter;
}

export interface HttpRequestConfig {
  method?: string;
  url: string;
  params?: Record<string, unknown>;
  data?: unknown;
  headers?: HttpHeaders;
  /** "arraybuffer" gives the body as bytes; otherwise JSON is decoded and any other text kept as text. */
  responseType?: 'arraybuffer' | 'json';
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: HttpHeaders;
  config: HttpRequestConfig;
}

/** Codes of the failures, as the error mapping reads them. */
export const HttpErrorCode = {
  timeout: 'ETIMEDOUT',
  network: 'ERR_NETWORK',
  cancelled: 'ERR_CANCELED',
  badRequest: 'ERR_BAD_REQUEST',
  badResponse: 'ERR_BAD_RESPONSE',
} as const;

/** A request that failed: no answer (time-out, no connection, cancelled) or an answer outside the success range. */
export class HttpClientError extends Error {
  override name = 'HttpClientError';

  constructor(
    message: string,
    readonly code: string,
    readonly config: HttpRequestConfig & { baseURL?: string },
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

/** The address of a request: relative ones under the base, then the query (empty values left out). */
export function requestAddress(baseURL: string | undefined, url: string, params?: Record<string, unknown>): string {
  let address = url;
  if (baseURL && !/^[a-z][a-z\d+\-.]*:\/\//i.test(url)) {
    address = url ? baseURL.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '') : baseURL;
  }
  const query: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === null || value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      const text =
        item instanceof Date ? item.toISOString() : typeof item === 'object' ? JSON.stringify(item) : String(item);
      query.push(encodeURIComponent(Array.isArray(value) ? key + '[]' : key) + '=' + encodeURIComponent(text));
    }
  }
  if (query.length === 0) return address;
  const hash = address.indexOf('#');
  if (hash >= 0) address = address.slice(0, hash);
  return address + (address.includes('?') ? '&' : '?') + query.join('&');
}

/** Header maps joined case-blind: a later name replaces an earlier one however it is written. */
function joinHeaders(...maps: (HttpHeaders | undefined)[]): HttpHeaders {
  const out: HttpHeaders = {};
  const names = new Map<string, string>();
  for (const map of maps) {
    for (const [name, value] of Object.entries(map ?? {})) {
      if (value === undefined || value === null) continue;
      const lower = name.toLowerCase();
      const earlier = names.get(lower);
      if (earlier !== undefined) delete out[earlier];
      names.set(lower, name);
      out[name] = String(value);
    }
  }
  return out;
}

function headerName(headers: HttpHeaders, lower: string): string | undefined {
  return Object.keys(headers).find((name) => name.toLowerCase() === lower);
}

function isPlainData(data: unknown): boolean {
  if (data === null || typeof data !== 'object') return false;
  if (Array.isArray(data)) return true;
  const proto = Object.getPrototypeOf(data) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The body as it is sent: maps and lists as JSON text (typed as JSON), anything else as it is. */
function encodeBody(data: unknown, headers: HttpHeaders): BodyInit | undefined {
  const contentType = headerName(headers, 'content-type');
  if (data === undefined || data === null) {
    if (contentType) delete headers[contentType];
    return undefined;
  }
  if (isPlainData(data)) {
    if (!contentType) headers['Content-Type'] = 'application/json';
    return JSON.stringify(data);
  }
  // The browser writes a form's type itself, with its boundary.
  if (typeof FormData !== 'undefined' && data instanceof FormData && contentType) delete headers[contentType];
  return data as BodyInit;
}

/** A text body decoded as JSON where it is JSON; other text stays text. */
function decodeText(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

function failureOf(status: number): string {
  return status >= 400 && status < 500 ? HttpErrorCode.badRequest : HttpErrorCode.badResponse;
}

/** An HTTP client with fixed options; `defaults` may be changed before a request (tests move the base). */
export class HttpClient {
  readonly defaults: HttpClientOptions;

  constructor(options: HttpClientOptions = {}) {
    this.defaults = { ...options };
  }

  async request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    const { baseURL, timeout = 0, validateStatus, adapter } = this.defaults;
    const method = (config.method ?? 'get').toLowerCase();
    const headers = joinHeaders({ Accept: DEFAULT_ACCEPT }, this.defaults.headers, config.headers);
    const body = encodeBody(config.data, headers);
    const failing = { ...config, method, baseURL };
    let response: HttpResponse;
    if (adapter) {
      response = await this.viaAdapter(adapter, failing, headers, body);
    } else {
      response = await this.viaFetch(failing, headers, body, timeout);
    }
    if (validateStatus && !validateStatus(response.status)) {
      throw new HttpClientError(
        `Request failed with status code ${response.status}`,
        failureOf(response.status),
        failing,
        response,
      );
    }
    return response as HttpResponse<T>;
  }

  get<T = unknown>(url: string, config: Omit<HttpRequestConfig, 'url' | 'method'> = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'get', url });
  }

  post<T = unknown>(
    url: string,
    data?: unknown,
    config: Omit<HttpRequestConfig, 'url' | 'method' | 'data'> = {},
  ): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'post', url, data });
  }

  private async viaFetch(
    config: HttpRequestConfig & { method: string; baseURL?: string },
    headers: HttpHeaders,
    body: BodyInit | undefined,
    timeout: number,
  ): Promise<HttpResponse> {
    const address = requestAddress(config.baseURL, config.url, config.params);
    const abort = new AbortController();
    let timedOut = false;
    const timer =
      timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            abort.abort();
          }, timeout)
        : undefined;
    try {
      const answer = await fetch(address, { method: config.method.toUpperCase(), headers, body, signal: abort.signal });
      const data: unknown =
        config.responseType === 'arraybuffer' ? await answer.arrayBuffer() : decodeText(await answer.text());
      const answerHeaders: HttpHeaders = {};
      answer.headers.forEach((value, name) => (answerHeaders[name] = value));
      return { data, status: answer.status, statusText: answer.statusText, headers: answerHeaders, config };
    } catch (error) {
      if (timedOut) throw new HttpClientError(`timeout of ${timeout}ms exceeded`, HttpErrorCode.timeout, config);
      if (abort.signal.aborted || (error instanceof DOMException && error.name === 'AbortError'))
        throw new HttpClientError('canceled', HttpErrorCode.cancelled, config, undefined, { cause: error });
      throw new HttpClientError('Network Error', HttpErrorCode.network, config, undefined, { cause: error });
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  /** The scripted transport: it sees the request as the storefront's library would hand it over. */
  private async viaAdapter(
    adapter: AxiosAdapter,
    config: HttpRequestConfig & { method: string; baseURL?: string },
    headers: HttpHeaders,
    body: BodyInit | undefined,
  ): Promise<HttpResponse> {
    const handed = { ...config, headers, data: body, timeout: this.defaults.timeout };
    try {
      const answer = await adapter(handed as unknown as InternalAxiosRequestConfig);
      const data: unknown = config.responseType === 'arraybuffer' ? answer.data : decodeText(answer.data);
      return {
        data,
        status: answer.status,
        statusText: answer.statusText,
        headers: { ...(answer.headers as HttpHeaders) },
        config,
      };
    } catch (error) {
      // An answer attached to a scripted failure is decoded like any other.
      const response = (error as { response?: { data?: unknown } } | null)?.response;
      if (response && config.responseType !== 'arraybuffer') response.data = decodeText(response.data);
      throw error;
    }
  }
}
