// The request-object family: each request has its own plain client, address,
// query, body and headers, and keeps its answer after one run.
import { backendClientOptions, type HeaderMap } from './client';
import { HttpClient } from './http';

export type JsonMap = Record<string, unknown>;

/** A completed answer: status code and decoded body (a map, a list or text). */
export interface ApiAnswer {
  status: number;
  data: unknown;
}

export const emptyQueryParameters: Readonly<Record<string, unknown>> = Object.freeze({});

/** A plain client of the request objects: no base address, no default headers. */
export function createPlainClient(): HttpClient {
  return new HttpClient({
    ...backendClientOptions(),
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

/** One back-end request, run once by one executor; keeps its answer afterwards. */
export abstract class ApiRequest {
  readonly client: HttpClient = createPlainClient();
  response: ApiAnswer | undefined;

  abstract get url(): string;

  get queryParameters(): Record<string, unknown> {
    return { ...emptyQueryParameters };
  }

  /** A map, the JSON text of a map, or bytes (uploads). */
  get body(): unknown {
    return undefined;
  }

  /** The body as the developer log shows it; a request carrying what the patient typed leaves that out. */
  get bodyForLog(): unknown {
    return this.body;
  }

  /** Whether the caller reads the answer; one that does fails on a body that is not a map. */
  get readsAnswer(): boolean {
    return true;
  }

  /** The request's own headers; undefined means the standard headers. */
  get headers(): HeaderMap | undefined {
    return undefined;
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !ArrayBuffer.isView(value);
}
