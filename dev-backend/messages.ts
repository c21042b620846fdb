// The stand-in's request and reply shapes, shared by the server, its state and the routes.
import type http from 'node:http';

export interface Request {
  method: string;
  path: string; // the path after the group's prefix, without query
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: unknown; // parsed JSON, or the raw text when it is not JSON
  rawBody: Buffer;
  params: Record<string, string>;
}

export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  /** Raw bytes (pictures); sent with the given Content-Type. */
  bytes?: Buffer;
  headers?: Record<string, string>;
}

export type FailureKind =
  | 'timeout'
  | 'server-error'
  | 'plain-text'
  | 'malformed-json'
  | 'proxy-page'
  | 'empty-body'
  | 'status-0'
  | 'unauthorized';
