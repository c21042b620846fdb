// Request objects, the executors that run them, and the plain calls on the
// shared client.
import { devLog } from '../../core/log';
import type { HttpResponse } from './http';
import { ApiClient, headersForUrl, standardHeaders, type HeaderMap } from './client';
import { ApiRequest, emptyQueryParameters, isJsonMap, type ApiAnswer, type JsonMap } from './request';
import { ApiException, isHttpClientError, toApiException, mapHttpError, type MappingSite } from './errors';
import { redactForLog, redactUrl } from './redact';

export { ApiRequest, createPlainClient, emptyQueryParameters, isJsonMap } from './request';
export type { ApiAnswer, JsonMap } from './request';

function answerOf(response: HttpResponse): ApiAnswer {
  return { status: response.status, data: response.data };
}

/**
 * The answer of a POST or PUT: the map its body decodes to. A body that does
 * not decode to a map (plain text, broken JSON, a proxy's or a Wi-Fi login's
 * page, nothing at all) is a format failure, since taking it as an answer
 * would count as success what the back end never said. A request that reads
 * no answer (the photo upload) takes any body.
 */
function decodedAnswer(request: ApiRequest, method: string, data: unknown): JsonMap {
  if (isJsonMap(data)) return data;
  if (!request.readsAnswer) return { data: data === '' || data === undefined ? null : data };
  throw formatFailure(method, request.url);
}

/** "Bad response format", logged with the request it answered. */
function formatFailure(method: string, url: string): ApiException {
  devLog(() => `request failed (format): ${method} ${redactUrl(url)}`);
  return new ApiException('Bad response format');
}

async function send(request: ApiRequest, method: 'POST' | 'PUT', site: MappingSite): Promise<JsonMap> {
  const url = request.url;
  const headers = headersForUrl(url, method === 'PUT' ? (request.headers ?? standardHeaders()) : standardHeaders());
  // Browsers set "Content-Length" themselves and refuse a given one.
  if (typeof window !== 'undefined') delete headers['Content-Length'];
  devLog(`Request method: ${method}`);
  devLog(() => 'url: ' + redactUrl(url));
  devLog(() => 'queryParameters: ' + redactForLog(emptyQueryParameters, { query: true }));
  devLog(() => 'body: ' + redactForLog(request.bodyForLog));
  devLog(() => 'headers: ' + redactForLog(headers));
  let response: HttpResponse;
  try {
    response = await request.client.request({ method, url, data: request.body, headers });
  } catch (error) {
    if (isHttpClientError(error)) throw toApiException(error, site);
    throw error;
  }
  request.response = answerOf(response);
  return decodedAnswer(request, method, response.data);
}

export function sendPostRequest(request: ApiRequest): Promise<JsonMap> {
  return send(request, 'POST', 'post');
}

export function sendPutRequest(request: ApiRequest): Promise<JsonMap> {
  return send(request, 'PUT', 'put');
}

export async function sendGetRequest(request: ApiRequest): Promise<JsonMap> {
  const url = request.url;
  const headers = headersForUrl(url, request.headers ?? standardHeaders());
  devLog('Request method: GET');
  devLog(() => 'url ' + redactUrl(url));
  devLog(() => 'queryParameters ' + redactForLog(request.queryParameters, { query: true }));
  devLog('body null');
  devLog(() => 'headers: ' + redactForLog(headers));
  let response: HttpResponse;
  try {
    response = await request.client.request({ method: 'GET', url, params: request.queryParameters, headers });
  } catch (error) {
    if (isHttpClientError(error)) throw toApiException(error, 'get');
    throw error;
  }
  request.response = answerOf(response);
  // A body that is not a map (plain text, broken JSON) is a format failure of the answer.
  if (!isJsonMap(response.data)) throw new ApiException('Bad response format');
  return response.data;
}

/** Runs a request like `sendPostRequest`; a failure is written to the console and rethrown. */
export async function sendWithErrorReport(request: ApiRequest): Promise<JsonMap> {
  try {
    return await sendPostRequest(request);
  } catch (error) {
    devLog(String(error));
    throw error;
  }
}

/**
 * POST on the shared client with its default headers; a map body is sent as
 * JSON text. An answer whose body is not a map fails as "Bad response format".
 */
export async function postJson(client: ApiClient, body: unknown, url: string): Promise<ApiAnswer> {
  const data = isJsonMap(body) || Array.isArray(body) ? JSON.stringify(body) : body;
  let response: HttpResponse;
  try {
    response = await client.http.post(url, data, {
      headers: { ...headersForUrl(url, client.headers), 'Content-Type': 'application/json; charset=utf-8' },
    });
  } catch (error) {
    mapHttpError(error);
  }
  if (!isJsonMap(response.data)) throw formatFailure('POST', url);
  return answerOf(response);
}

/** GET on the shared client with its default headers and the given query. */
export async function getJson(
  client: ApiClient,
  url: string,
  queryParameters?: Record<string, unknown>,
): Promise<ApiAnswer> {
  devLog(() => 'GET: ' + redactUrl(url));
  try {
    const response = await client.http.get(url, {
      params: queryParameters,
      headers: headersForUrl(url, client.headers),
    });
    return answerOf(response);
  } catch (error) {
    mapHttpError(error);
  }
}

type FileSink = (savePath: string, bytes: ArrayBuffer) => Promise<void> | void;

const memoryFiles = new Map<string, ArrayBuffer>();
let fileSink: FileSink = (savePath, bytes) => {
  memoryFiles.set(savePath, bytes);
};

/** Where downloaded files are written (the platform's file store registers itself here). */
export function setDownloadFileSink(sink: FileSink): void {
  fileSink = sink;
}

/** A file downloaded into the default in-memory store, if any. */
export function downloadedFile(savePath: string): ArrayBuffer | undefined {
  return memoryFiles.get(savePath);
}

/**
 * Downloads an address into savePath. The download goes out without
 * "Authorization" and "device-id"; no other request's headers change.
 */
export async function downloadFile(client: ApiClient, savePath: string, url: string): Promise<ApiAnswer> {
  const headers: HeaderMap = {};
  for (const [key, value] of Object.entries(headersForUrl(url, client.headers))) {
    const lower = key.toLowerCase();
    if (lower !== 'authorization' && lower !== 'device-id') headers[key] = value;
  }
  let response: HttpResponse<ArrayBuffer>;
  try {
    response = await client.http.get<ArrayBuffer>(url, { headers, responseType: 'arraybuffer' });
  } catch (error) {
    mapHttpError(error);
  }
  await fileSink(savePath, response.data);
  return answerOf(response);
}

/**
 * The "data" member of an answer as a map: a text body gives {"data": text}; a
 * text "data" gives {"data": that text}; otherwise "data" itself when it is a
 * map, else an empty map.
 */
export function responseDataMap(answer: ApiAnswer | { data: unknown }): JsonMap {
  const body = answer.data;
  if (typeof body === 'string') return { data: body };
  if (!isJsonMap(body)) return {};
  const data = body.data;
  if (typeof data === 'string') return { data };
  return isJsonMap(data) ? data : {};
}
