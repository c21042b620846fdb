// Runs storefront request objects: logging, the POST itself and the mapping
// of HTTP-client failures to a banner and an `ApiException`.
import { devLog } from '../../../core/log';
import { translate } from '../../storage/translate';
import { showSnackbar, SnackbarType } from '../../../core/banners';
import { ApiException, classifyHttpError, isHttpClientError } from '../errors';
import { isJsonMap } from '../executors';
import { redactForLog } from '../redact';
import { storefrontHeaders, type StorefrontRequest } from './requests';

/**
 * The whole decoded GraphQL envelope, not only its `data` part. Only the outer map is checked, so
 * members stay `unknown` and callers must test what they read.
 */
export type StorefrontAnswer = Record<string, unknown>;

/** A mutation answered with GraphQL errors; its text form is the first error's message. */
export class StorefrontGraphQLError extends Error {
  override name = 'StorefrontGraphQLError';

  /**
   * `Error` would put the class name in front; this way `String(error)` gives the bare message.
   */
  override toString(): string {
    return this.message;
  }
}

/**
 * A text body, such as an HTML page, is replaced by the general error text instead of being shown
 * raw. A map gives its `message` as text, so { message: 42 } becomes "42"; a missing or null
 * message gives "".
 */
function messageText(body: unknown): string {
  if (typeof body === 'string') return translate('error_text_something_went_wrong');
  const message = isJsonMap(body) ? body.message : undefined;
  return message == null ? '' : String(message);
}

/**
 * Returns the error for the caller to throw. An error that is not the HTTP client's comes back
 * unchanged, and only some of the mapped cases also show a banner.
 */
function toStorefrontException(error: unknown): unknown {
  if (!isHttpClientError(error)) return error;
  const title = translate('error_text_something_went_wrong');
  switch (classifyHttpError(error)) {
    case 'timeout':
      showSnackbar(translate('error_text_try_later'), SnackbarType.serverError, { title });
      return new ApiException('Timeout request');
    case 'connection':
      showSnackbar(translate('error_text_check_connection'), SnackbarType.noConnection, { title });
      return new ApiException('No internet connection');
    case 'format':
      return new ApiException('Bad response format');
    case 'cancelled':
      return new ApiException('Request cancelled');
    case 'badResponse': {
      const response = error.response!;
      devLog(() => `response is ${redactForLog(response.data ?? null)}, status code => ${response.status ?? 0}`);
      // This returns before the banner, so a 503 ends silently here while a 4xx goes on to show
      // its message.
      if (response.status >= 500 && response.status <= 599) return new ApiException('500 Internal Server Error');
      const message = messageText(response.data);
      const status = isJsonMap(response.data) ? response.data.status : undefined;
      showSnackbar(message, SnackbarType.serverError, { title: 'Error 404' });
      // The exception's code comes from the body's own `status` member, not from the HTTP status:
      // { status: 7 } gives 7, while "7" or no member gives undefined.
      return new ApiException(message, typeof status === 'number' && Number.isInteger(status) ? status : undefined);
    }
    default:
      return new ApiException('Something wrong');
  }
}

/** POSTs a storefront request and yields its decoded answer, which must be a map. */
export async function postStorefrontQuery(request: StorefrontRequest): Promise<StorefrontAnswer> {
  // The `body` getter builds a new object on each read, so it is read once and the log and the
  // POST use the same one.
  const body = request.body;
  const headers = storefrontHeaders();
  devLog('Request method: POST');
  devLog('url: ' + request.url);
  devLog('queryParameters: {}');
  devLog(() => 'body: ' + redactForLog(body));
  devLog(() => 'headers: ' + redactForLog(headers));
  let data: unknown;
  try {
    const response = await request.client.post(request.url, body, {
      headers,
      // Only the storefront's two headers: leave out the client's default "Accept".
      transformRequest: [
        (payload: unknown, requestHeaders) => {
          requestHeaders.delete('Accept');
          // A `transformRequest` given here replaces axios's default one, so the payload has to be
          // turned into JSON by hand.
          return JSON.stringify(payload);
        },
      ],
    });
    // Recorded before the map check below, so `request.response` is set even when that check
    // throws; after a failed POST it stays as it was.
    request.response = { status: response.status, data: response.data };
    data = response.data;
  } catch (error) {
    throw toStorefrontException(error);
  }
  if (!isJsonMap(data)) {
    devLog(() => 'response is ' + redactForLog(data ?? null) + ', not a map');
    throw new ApiException('Bad response format');
  }
  return data;
}

/** As `postStorefrontQuery`, but an answer with a non-empty "errors" list fails with the first error's message. */
export async function runStorefrontMutation(request: StorefrontRequest): Promise<StorefrontAnswer> {
  const answer = await postStorefrontQuery(request);
  const errors = answer.errors;
  // GraphQL can report errors in a successful HTTP answer, so the POST above does not catch them.
  // Any `userErrors` inside `data` are not looked at here and stay for the caller to read.
  if (Array.isArray(errors) && errors.length > 0) {
    const first: unknown = errors[0];
    const message = isJsonMap(first) && first.message != null ? String(first.message) : '';
    throw new StorefrontGraphQLError(message);
  }
  return answer;
}
