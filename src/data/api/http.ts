// The HTTP client behind the clinic back end's calls: a small layer over the
// browser's fetch. It keeps to what the app's calls need (a base address, a
// query, JSON bodies, a time-out, the 2xx success range, text or bytes back)
// and fails with an `HttpClientError` the error mapping reads by its code.
import { loadOnce } from '../../core/loadOnce';
import type { HttpClientOptions, HttpRequestConfig, HttpResponse } from './httpShapes';

export * from './httpShapes';

/** The transport, loaded once; the start asks for it early, so the first request finds it there. */
export const loadHttpTransport = loadOnce(() => import(/* start-path */ './httpTransport'));

/** An HTTP client with fixed options; `defaults` may be changed before a request (tests move the base). */
export class HttpClient {
  readonly defaults: HttpClientOptions;

  constructor(options: HttpClientOptions = {}) {
    this.defaults = { ...options };
  }

  async request<T = unknown>(config: HttpRequestConfig): Promise<HttpResponse<T>> {
    const transport = await loadHttpTransport();
    return (await transport.send(this.defaults, config)) as HttpResponse<T>;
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
}
