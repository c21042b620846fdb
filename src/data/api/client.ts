// The shared HTTP client of the clinic back end and its standard headers.
import type { AxiosAdapter, CreateAxiosDefaults } from 'axios';
import { devLog } from '../../core/log';
import { provider, rootScope } from '../../core/scope';
import { settings } from '../../core/settings';
import { MiscKeys } from '../models/settingsKeys';
import { miscBox, patientDataBox } from '../storage/boxes';
import { baseUrl, setBaseUrl } from './config';
import { HttpClient, type HttpClientOptions } from './http';
import { redactForLog } from './redact';

export type HeaderMap = Record<string, string>;

let adapterOverride: AxiosAdapter | undefined;

/** Replaces the transport of every client made afterwards (tests). */
export function setHttpAdapterForTests(adapter: AxiosAdapter | undefined): void {
  adapterOverride = adapter;
}

/**
 * Options of the back end's clients (the app's own fetch client): the
 * time-out, the 2xx success range and, in tests, the scripted transport.
 */
export function backendClientOptions(): HttpClientOptions {
  return {
    timeout: settings.httpTimeoutMs,
    validateStatus: (status: number) => status >= 200 && status <= 299,
    ...(adapterOverride ? { adapter: adapterOverride } : {}),
  };
}

/** The storefront client's options: the back end's, with the storefront library's own parsing and redirects. */
export function baseClientOptions(): CreateAxiosDefaults {
  return {
    ...backendClientOptions(),
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
    maxRedirects: 5,
  };
}

export class ApiClient {
  readonly http: HttpClient;
  /** The default headers; replaced as a whole by `applyStandardHeaders`. */
  headers: HeaderMap = {};

  constructor(http: HttpClient) {
    this.http = http;
  }
}

let osVersion: string | undefined;

/** The operating system's version text, as the device service reports it. */
export function setOsVersion(value: string): void {
  osVersion = value;
}

function platformOsVersion(): string {
  if (osVersion !== undefined) return osVersion;
  const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  return /Android ([\d.]+)/.exec(agent)?.[1] ?? '';
}

let requestLanguage = '';

/** The app's language code, sent as "App-Language" (the settings holder passes the stored one in). */
export function setRequestLanguage(code: string): void {
  requestLanguage = code;
}

function miscValue(name: string): string {
  try {
    const entry = Array.from(miscBox().values()).find((e) => e.key === name);
    return entry?.value ?? '';
  } catch {
    return ''; // storage not opened yet
  }
}

function storedSession(): { token: string; deviceId: string } {
  try {
    const box = patientDataBox();
    if (box.length === 0) return { token: '', deviceId: '' };
    const record = box.getAt(0);
    return { token: record?.accessToken?.token ?? '', deviceId: record?.deviceId ?? '' };
  } catch {
    return { token: '', deviceId: '' };
  }
}

/** The eight standard headers, computed anew at every call (all but the language from the boxes). */
export function standardHeaders(): HeaderMap {
  const session = storedSession();
  return {
    'Request-Source': 'TessaranApp',
    'App-Version': miscValue(MiscKeys.appVersion) + '+' + miscValue(MiscKeys.appBuildNumber),
    'Device-Model': miscValue(MiscKeys.deviceModel),
    'App-Language': requestLanguage,
    OS: 'android',
    'OS-Version': platformOsVersion(),
    Authorization: session.token,
    'device-id': session.deviceId,
  };
}

/**
 * True when an address lies inside the back-end base: same origin and a path
 * under the base's path. Relative addresses are taken against the base.
 */
export function isInsideBackend(url: string): boolean {
  let base: URL;
  let target: URL;
  try {
    base = new URL(baseUrl());
    target = new URL(url, base);
  } catch {
    return false;
  }
  if (target.origin !== base.origin) return false;
  const prefix = base.pathname.endsWith('/') ? base.pathname : base.pathname + '/';
  return target.pathname.startsWith(prefix) || target.pathname === prefix.slice(0, -1);
}

/** The given headers for one request: without "Authorization" and "device-id" outside the back end. */
export function headersForUrl(url: string, headers: HeaderMap): HeaderMap {
  if (isInsideBackend(url)) return { ...headers };
  const rest: HeaderMap = {};
  for (const [key, value] of Object.entries(headers)) {
    const lower = key.toLowerCase();
    if (lower === 'authorization' || lower === 'device-id') continue;
    rest[key] = value;
  }
  return rest;
}

/** Replaces the shared client's default headers by the standard headers. */
export function applyStandardHeaders(client: ApiClient = rootScope().read(apiClientProvider)): void {
  client.headers = standardHeaders();
  devLog(() => 'API HEADERS NOW: ' + redactForLog(client.headers));
}

export function createApiClient(): ApiClient {
  setBaseUrl();
  const client = new ApiClient(new HttpClient({ ...backendClientOptions(), baseURL: baseUrl() }));
  applyStandardHeaders(client);
  return client;
}

export const apiClientProvider = provider<ApiClient>('apiClient', () => createApiClient());
