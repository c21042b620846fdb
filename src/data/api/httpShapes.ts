// What the HTTP client and its transport share: the request and answer
// shapes, and the failure the error mapping reads by its code.
import type { AxiosAdapter } from 'axios';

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

/** Codes of the failures; the storefront's library uses the same, so one error mapping reads both. */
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
