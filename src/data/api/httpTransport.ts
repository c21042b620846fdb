// The HTTP client's transport: a request on fetch (or on a scripted
// transport in tests), its body encoded and its answer decoded. Loaded with
// the first request, beside the start's own code.
/* compile-on-load */ // every request runs nearly all of it
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { isPlainMap } from '../models/kinds';
import {
  HttpClientError,
  HttpErrorCode,
  type HttpClientOptions,
  type HttpHeaders,
  type HttpRequestConfig,
  type HttpResponse,
} from './httpShapes';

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

/** The body as it is sent: maps and lists as JSON text (typed as JSON), anything else as it is. */
function encodeBody(data: unknown, headers: HttpHeaders): BodyInit | undefined {
  const contentType = headerName(headers, 'content-type');
  if (data === undefined || data === null) {
    if (contentType) delete headers[contentType];
    return undefined;
  }
  if (Array.isArray(data) || isPlainMap(data)) {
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

type Sending = HttpRequestConfig & { method: string; baseURL?: string };

/** Runs one request with a client's options; an answer outside the success range fails with the answer attached. */
export async function send(options: HttpClientOptions, config: HttpRequestConfig): Promise<HttpResponse> {
  const { baseURL, timeout = 0, validateStatus, adapter } = options;
  const method = (config.method ?? 'get').toLowerCase();
  const headers = joinHeaders({ Accept: DEFAULT_ACCEPT }, options.headers, config.headers);
  const body = encodeBody(config.data, headers);
  const sending: Sending = { ...config, method, baseURL };
  const response = adapter
    ? await viaAdapter(adapter, sending, headers, body, timeout)
    : await viaFetch(sending, headers, body, timeout);
  if (validateStatus && !validateStatus(response.status)) {
    throw new HttpClientError(
      `Request failed with status code ${response.status}`,
      failureOf(response.status),
      sending,
      response,
    );
  }
  return response;
}

async function viaFetch(
  config: Sending,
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
async function viaAdapter(
  adapter: AxiosAdapter,
  config: Sending,
  headers: HttpHeaders,
  body: BodyInit | undefined,
  timeout: number,
): Promise<HttpResponse> {
  const handed = { ...config, headers, data: body, timeout };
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
