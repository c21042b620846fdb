// The HTTP library behind the app's clients, loaded on first use: the first
// screen draws without it, and the first request fetches it.
import type { AxiosDefaults, AxiosInstance, AxiosRequestConfig, AxiosResponse, CreateAxiosDefaults } from 'axios';
import { loadOnce } from '../../core/loadOnce';

/** The HTTP library, loaded once; later calls share the same load. */
export const loadHttpLibrary = loadOnce(async () => (await import(/* start-path */ 'axios')).default);

/**
 * An HTTP client with fixed options whose library instance is made on the
 * first request. Until then `defaults` are the options it will be made from;
 * afterwards they are the instance's own defaults.
 */
export class HttpClient {
  private instance: AxiosInstance | undefined;
  private readonly options: CreateAxiosDefaults;

  constructor(options: CreateAxiosDefaults) {
    this.options = options;
  }

  get defaults(): CreateAxiosDefaults | AxiosDefaults {
    return this.instance?.defaults ?? this.options;
  }

  private async ready(): Promise<AxiosInstance> {
    if (!this.instance) {
      const axios = await loadHttpLibrary();
      this.instance ??= axios.create(this.options);
    }
    return this.instance;
  }

  async request<T = unknown>(config: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return (await this.ready()).request<T>(config);
  }

  async get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return (await this.ready()).get<T>(url, config);
  }

  async post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
    return (await this.ready()).post<T>(url, data, config);
  }
}
