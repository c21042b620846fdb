// The app's error of the HTTP layer, and the mapping of HTTP-client failures
// to a banner and that error.
import { HttpClientError, HttpErrorCode } from './http';
import { devLog } from '../../core/log';
import { translate } from '../storage/translate';
import { showSnackbar, SnackbarType } from '../../core/banners';
import { redactForLog, redactUrl } from './redact';

export class ApiException extends Error {
  readonly statusCode: number | undefined;

  constructor(message: string, statusCode?: number) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
  }

  override toString(): string {
    return `status code: ${this.statusCode ?? 'null'} ----- message: ${this.message}`;
  }
}

/** Raised by readers of answers whose body or members are not of the expected kind. */
export class ResponseFormatError extends Error {
  constructor(message = 'unexpected answer') {
    super(message);
    this.name = 'ResponseFormatError';
  }
}

export type HttpErrorKind = 'timeout' | 'badResponse' | 'cancelled' | 'connection' | 'format' | 'other';

/** The columns of the error table: who mapped the failure. */
export type MappingSite = 'post' | 'put' | 'get' | 'plain';

const CONNECTION_CODES = new Set<string>([
  HttpErrorCode.network,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
]);

/** What the mapping reads of a failed request, from the app's client or the storefront's library. */
export interface HttpFailure {
  message: string;
  code?: string;
  cause?: unknown;
  response?: { status: number; data?: unknown };
  config?: { method?: string; url?: string; baseURL?: string; params?: unknown };
}

/** A failure of an HTTP client: the app's own, or the storefront's library (known by its marker). */
export function isHttpClientError(error: unknown): error is HttpFailure {
  if (error instanceof HttpClientError) return true;
  return error !== null && typeof error === 'object' && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

export function classifyHttpError(error: HttpFailure): HttpErrorKind {
  const code = error.code ?? '';
  if (code === HttpErrorCode.timeout || (code === 'ECONNABORTED' && /timeout/i.test(error.message))) return 'timeout';
  if (code === HttpErrorCode.cancelled) return 'cancelled';
  if (error.response) return 'badResponse';
  if (CONNECTION_CODES.has(code)) return 'connection';
  if (code === HttpErrorCode.badResponse || error.cause instanceof SyntaxError || error.cause instanceof TypeError)
    return 'format';
  return 'other';
}

const NO_CONNECTION: Record<MappingSite, string> = {
  post: 'No internet connection',
  put: 'No Internet connection',
  get: 'No Internet connection',
  plain: 'No Internet connection',
};

function somethingWrong(site: MappingSite): string {
  switch (site) {
    case 'post':
      return 'Something wrong';
    case 'get':
      return translate('error_text_something_went_wrong');
    default:
      return 'Something Wrong';
  }
}

/** The message of a bad response: the body's "message", or a translated fallback. */
export function badResponseMessage(body: unknown): string {
  if (typeof body === 'string') return translate('error_text_something_went_wrong');
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).message;
    if (typeof message === 'string' && message.length > 0) return message;
  }
  return translate('snackbar_failure');
}

/** Shows the banner of a failure kind (time-outs and lost connections only). */
function showBanner(kind: HttpErrorKind): void {
  const title = translate('error_text_something_went_wrong');
  if (kind === 'timeout') {
    showSnackbar(translate('error_text_try_later'), SnackbarType.serverError, { title });
  } else if (kind === 'connection') {
    showSnackbar(translate('error_text_check_connection'), SnackbarType.noConnection, { title });
  }
}

/** Turns an HTTP-client failure into its banner (at most one) and its `ApiException`. */
export function toApiException(error: HttpFailure, site: MappingSite): ApiException {
  const kind = classifyHttpError(error);
  showBanner(kind);
  switch (kind) {
    case 'timeout':
      return new ApiException('Timeout request');
    case 'cancelled':
      return new ApiException('Request cancelled');
    case 'connection':
      return new ApiException(NO_CONNECTION[site]);
    case 'format':
      return new ApiException('Bad response format');
    case 'badResponse': {
      const response = error.response!;
      devLog(() => 'response is ' + redactForLog({ status: response.status, data: response.data }));
      const status = response.status || (site === 'plain' ? 500 : 0);
      return new ApiException(badResponseMessage(response.data), status);
    }
    default:
      return new ApiException(somethingWrong(site));
  }
}

/**
 * The failure of a shared-client call (`postJson`, `getJson`, `downloadFile`):
 * logs it with the full address, shows the banner and throws the `ApiException`.
 * Errors that are not HTTP-client errors are rethrown unchanged.
 */
export function mapHttpError(error: unknown): never {
  if (!isHttpClientError(error)) throw error;
  devLog(
    () =>
      `request failed (${classifyHttpError(error)}): ${(error.config?.method ?? 'get').toUpperCase()} ${redactUrl(fullAddress(error))}`,
  );
  throw toApiException(error, 'plain');
}

/** The failing request's full address, query included. */
function fullAddress(error: HttpFailure): string {
  const config = error.config;
  const address = config?.url ?? '';
  try {
    const url = new URL(address, config?.baseURL || undefined);
    const params = (config?.params ?? {}) as Record<string, unknown>;
    for (const [k, v] of Object.entries(params)) url.searchParams.set(k, String(v));
    return url.toString();
  } catch {
    return address;
  }
}
