// The back-end base address and the endpoint addresses built on it.
import { settings } from '../../core/settings';

export class ApiConfig {
  /** Empty until `setBaseUrl` runs; then the back end's address ending in "/api/". */
  baseUrl = '';
}

export const apiConfig = new ApiConfig();

const endpointCache = new Map<string, string>();

/** Writes the configured base address into the run's `ApiConfig`. */
export function setBaseUrl(value: string = settings.apiBaseUrl): void {
  if (value !== apiConfig.baseUrl) endpointCache.clear();
  apiConfig.baseUrl = value;
}

/** The base address, read once at its first use. */
export function baseUrl(): string {
  if (!apiConfig.baseUrl) setBaseUrl();
  return apiConfig.baseUrl;
}

/** Base address + endpoint path (no separator added), computed once per path. */
export function endpointUrl(path: string): string {
  const base = baseUrl();
  let url = endpointCache.get(path);
  if (url === undefined) {
    url = base + path;
    endpointCache.set(path, url);
  }
  return url;
}
