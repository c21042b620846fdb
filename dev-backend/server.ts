// The local stand-in for the clinic back end and the storefront. Routes are
// registered per endpoint group (see routes/); state lives in memory and can
// be reset or given injected failures through the /__control paths.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FailureKind, Reply, Request } from './messages';
import { createState, type BackendState } from './state';
import { dayText } from './seed';

export type { FailureKind, Reply, Request } from './messages';

/**
 * May answer directly or with a promise, since startServer awaits the result. A throw or rejection
 * becomes the 500 reply there.
 */
export type Handler = (req: Request, state: BackendState) => Reply | Promise<Reply>;

/**
 * keys[i] names the value caught by group i + 1 of pattern; both are built in one pass in add and
 * must stay in the same order.
 */
interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  name: string;
  handler: Handler;
}

/**
 * Routes are tried in the order they were added and the first match wins, so a fixed path must be
 * registered before a ":name" path that would also fit it.
 */
export class Router {
  private routes: Route[] = [];

  /** Registers `method path`; ":name" segments become params. The name is used by failure injection. */
  add(method: string, routePath: string, handler: Handler, name = routePath): void {
    const keys: string[] = [];
    const pattern = new RegExp(
      '^' +
        routePath
          .split('/')
          .map((segment) => {
            // A param takes exactly one non-empty segment: 'a/:id' fits 'a/5' but neither 'a/' nor
            // 'a/5/b'.
            if (segment.startsWith(':')) {
              keys.push(segment.slice(1));
              return '([^/]+)';
            }
            // Escaped so that a dot or bracket in a fixed segment stands for itself and not for a
            // pattern.
            return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
          })
          .join('/') +
        '$',
    );
    this.routes.push({ method, pattern, keys, name, handler });
  }

  match(method: string, p: string): { route: Route; params: Record<string, string> } | null {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(p);
      if (!m) continue;
      const params: Record<string, string> = {};
      // Group 0 is the whole match, hence i + 1. Decoding comes after matching, so an encoded
      // slash stays within its param: 'x%2Fy' arrives as 'x/y'. A broken percent sequence throws,
      // which the caller turns into a 500.
      route.keys.forEach((key, i) => (params[key] = decodeURIComponent(m[i + 1])));
      return { route, params };
    }
    return null;
  }
}

export interface ServerOptions {
  port: number;
  host?: string;
  /** Folder of the built app to serve at "/", if any. */
  appDir?: string;
  tokenLifetimeSeconds?: number;
  /**
   * Silences only the console message about an unexpected error; the 500 reply is sent either way.
   */
  quiet?: boolean;
}

/**
 * state is the live object the handlers work on, so whoever started the server can inspect or
 * change it directly, without the control paths.
 */
export interface RunningServer {
  url: string;
  state: BackendState;
  close(): Promise<void>;
}

type GroupRegistrar = (router: Router) => void;

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Joins the chunks as bytes before anything is decoded, because a multi-byte character may be
 * split between two chunks.
 */
function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function cors(res: http.ServerResponse, origin: string | undefined): void {
  // Repeats the caller's origin, which is why Vary names Origin: a cache must not hand one
  // origin's answer to another.
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'Content-Type, Accept, Authorization, device-id, device-type, app-version, device-model, language, Content-Length, X-Shopify-Storefront-Access-Token, app-build, os-version, Request-Source, App-Language, OS',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

/** Answers above this size go out gzip-compressed when the client takes it, as a production web server sends them. */
const COMPRESS_FROM_BYTES = 1024;

function end(req: http.IncomingMessage, res: http.ServerResponse, status: number, body: string | Buffer): void {
  const raw = typeof body === 'string' ? Buffer.from(body) : body;
  // The length counts bytes, not characters, and 1024 itself already qualifies.
  if (raw.length >= COMPRESS_FROM_BYTES && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
    res.setHeader('Content-Encoding', 'gzip');
    // setHeader replaces the value set in cors, so Origin has to be named again.
    res.setHeader('Vary', 'Origin, Accept-Encoding');
    res.writeHead(status);
    res.end(zlib.gzipSync(raw));
    return;
  }
  res.writeHead(status);
  res.end(raw);
}

/**
 * Picks the first form present, in the order bytes, text, json. The tests are against undefined,
 * so an empty text still goes out as text. A reply with none of them becomes an empty JSON object.
 */
function send(req: http.IncomingMessage, res: http.ServerResponse, reply: Reply): void {
  const status = reply.status ?? 200;
  for (const [k, v] of Object.entries(reply.headers ?? {})) res.setHeader(k, v);
  if (reply.bytes !== undefined) {
    if (!res.hasHeader('Content-Type')) res.setHeader('Content-Type', 'application/octet-stream');
    // Bytes bypass end and are therefore never compressed here.
    res.writeHead(status);
    res.end(reply.bytes);
    return;
  }
  if (reply.text !== undefined) {
    if (!res.hasHeader('Content-Type')) res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    end(req, res, status, reply.text);
    return;
  }
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  end(req, res, status, JSON.stringify(reply.json ?? {}));
}

/**
 * False means that nothing was written and the caller still has to answer; true means that this
 * function has taken over the response.
 */
function serveStatic(appDir: string, urlPath: string, res: http.ServerResponse): boolean {
  const clean = path.normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '');
  let file = path.join(appDir, clean);
  if (!file.startsWith(path.resolve(appDir))) return false;
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    // Single-page app: unknown paths without an extension get index.html.
    if (path.extname(clean)) return false;
    file = path.join(appDir, 'index.html');
    if (!fs.existsSync(file)) return false;
  }
  const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  res.setHeader('Content-Type', type);
  // Only a script or style sheet below an assets folder with a suffix of eight or more characters,
  // such as 'main-Ab12Cd34.js', may be cached for a year. Anything else, index.html included, has
  // to be revalidated, so that a new build is noticed.
  if (file.includes(`${path.sep}assets${path.sep}`) && /-[A-Za-z0-9_-]{8,}\.(js|css)$/.test(file)) {
    res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
  } else {
    res.setHeader('Cache-Control', 'no-cache');
  }
  res.writeHead(200);
  fs.createReadStream(file).pipe(res);
  return true;
}

export async function startServer(options: ServerOptions, groups: GroupRegistrar[]): Promise<RunningServer> {
  const state = createState({ tokenLifetimeSeconds: options.tokenLifetimeSeconds });
  const router = new Router();
  // Registration order across the groups also decides which route wins when two fit.
  for (const register of groups) register(router);

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Set before anything can answer, so injected failures and errors carry these headers too.
    // Without them a browser would report a cross-origin error instead of the intended failure.
    cors(res, req.headers.origin);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    try {
      const raw = await readBody(req);
      const text = raw.toString('utf8');
      // JSON is tried whatever the Content-Type says; text that does not parse stays a string, and
      // an empty body becomes undefined. Handlers that need the exact bytes have rawBody.
      let body: unknown = text;
      if (text.length > 0) {
        try {
          body = JSON.parse(text);
        } catch {
          body = text;
        }
      } else {
        body = undefined;
      }

      // Checked before the routes, so these calls are not recorded and still work while a failure
      // is set for every route.
      if (url.pathname.startsWith('/__control/')) {
        send(req, res, control(url, body, state));
        return;
      }

      const match = router.match(req.method ?? 'GET', url.pathname);
      if (match) {
        // Recorded before a failure is taken, so requests that fail on purpose are listed as well.
        // Static files and unknown paths are not.
        state.calls.push({ method: req.method ?? 'GET', path: url.pathname + url.search, headers: req.headers, body });
        const failure = state.takeFailure(match.route.name);
        if (failure) {
          await applyFailure(failure, req, res);
          return;
        }
        const reply = await match.route.handler(
          {
            method: req.method ?? 'GET',
            path: url.pathname,
            query: url.searchParams,
            headers: req.headers,
            body,
            rawBody: raw,
            params: match.params,
          },
          state,
        );
        send(req, res, reply);
        return;
      }

      // Files come after the routes, so a route wins over a file or page with the same path.
      if (
        options.appDir &&
        (req.method === 'GET' || req.method === 'HEAD') &&
        serveStatic(options.appDir, url.pathname, res)
      ) {
        return;
      }
      send(req, res, { status: 404, json: { status: 0, message: 'Not found' } });
    } catch (error) {
      if (!options.quiet) console.error('stand-in back end error', error);
      send(req, res, { status: 500, json: { status: 0, message: 'Internal error' } });
    }
  });

  await new Promise<void>((resolve) => server.listen(options.port, options.host ?? '127.0.0.1', resolve));
  const address = server.address();
  // With port 0 the system chooses a free port, so the real one is read back after listening has
  // begun.
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // close() alone calls back only when the open connections have ended; a request held by
        // the 'timeout' failure could delay that for up to a minute.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function applyFailure(kind: FailureKind, req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
  switch (kind) {
    case 'timeout':
      // Never answers within the client's time-out; the socket is dropped later.
      await new Promise((r) => setTimeout(r, 60_000));
      res.destroy();
      return;
    case 'server-error':
      send(req, res, { status: 500, json: { status: 0, message: 'Internal Server Error' } });
      return;
    case 'plain-text':
      send(req, res, { status: 200, text: 'Service temporarily unavailable' });
      return;
    case 'malformed-json':
      // The body breaks off in the middle of an object, so a client sees status 200 and a JSON
      // type but fails while parsing.
      res.setHeader('Content-Type', 'application/json');
      res.writeHead(200);
      res.end('{"status": 1, "data": ');
      return;
    case 'proxy-page':
      // What a captive portal or a proxy answers in the back end's place.
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      end(
        req,
        res,
        200,
        '<!DOCTYPE html><html><head><title>Wi-Fi login</title></head><body><h1>Please log in to use the Wi-Fi</h1></body></html>',
      );
      return;
    case 'empty-body':
      res.writeHead(200);
      res.end();
      return;
    case 'status-0':
      send(req, res, { status: 200, json: { status: 0, message: 'Request failed', data: null } });
      return;
    case 'unauthorized':
      send(req, res, { status: 401, json: { status: 0, message: 'Unauthorized' } });
      return;
  }
}

/**
 * Test control:
 *   POST /__control/reset                       fresh seed state
 *   POST /__control/fail {route, kind, times}   inject a failure on a named route ("*" = every route); kinds:
 *                                               timeout, server-error, plain-text, malformed-json,
 *                                               proxy-page, empty-body (each with status 200), status-0, unauthorized
 *   POST /__control/clear-failures
 *   GET  /__control/state                       the state (patients, events, calls)
 *   POST /__control/config {tokenLifetimeSeconds}
 *   POST /__control/care-plan {size}          serve a generated care plan of that many events
 *   POST /__control/hotel-rooms {available}    the free room types (a list; absent = both)
 *   POST /__control/offline {on}                every route times out... answers with a dropped socket
 *   POST /__control/patient {email, operationDaysFromToday?, isRequiredInfoChecked?, languages?, empfehlungslink?}
 *                                               changes a seeded patient's record
 */
function control(url: URL, body: unknown, state: BackendState): Reply {
  // A missing or non-object body counts as {}, so each command falls back on its defaults. The
  // path alone selects the command; the HTTP method is not looked at.
  const b = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  switch (url.pathname) {
    case '/__control/reset':
      state.reset();
      return { json: { ok: true } };
    case '/__control/fail':
      // Without a body this injects one 'server-error' on every route.
      state.injectFailure(String(b.route ?? '*'), (b.kind as FailureKind) ?? 'server-error', Number(b.times ?? 1));
      return { json: { ok: true } };
    case '/__control/clear-failures':
      state.clearFailures();
      return { json: { ok: true } };
    case '/__control/config':
      if (typeof b.tokenLifetimeSeconds === 'number') state.tokenLifetimeSeconds = b.tokenLifetimeSeconds;
      return { json: { ok: true } };
    case '/__control/care-plan':
      // {size: n} serves a generated plan of n events; {size: 0} the demo plan.
      state.extra.set('carePlanSize', Number(b.size ?? 0));
      return { json: { ok: true } };
    case '/__control/hotel-rooms':
      // An empty list is stored and means that no room type is free, which differs from leaving
      // the list out: that removes the setting.
      if (Array.isArray(b.available)) state.extra.set('hotelRoomsAvailable', b.available.map(String));
      else state.extra.delete('hotelRoomsAvailable');
      return { json: { ok: true } };
    case '/__control/state':
      return { json: state.snapshot() };
    case '/__control/patient': {
      // The address must match exactly, including case. Fields that are absent or of the wrong
      // type are skipped, so the patient keeps the old values.
      const patient = state.patients.find((p) => p.email === b.email);
      if (!patient) return { status: 404, json: { ok: false } };
      // Counts from today: 0 is today, -21 three weeks ago. Only the operation date moves; the
      // arrival and departure dates stay as they were.
      if (typeof b.operationDaysFromToday === 'number') patient.operationDate = dayText(b.operationDaysFromToday);
      if (typeof b.isRequiredInfoChecked === 'number') patient.isRequiredInfoChecked = b.isRequiredInfoChecked;
      // filter builds a new array, so the list the seeded patients share is left alone and only
      // this patient changes.
      if (Array.isArray(b.languages)) patient.languages = b.languages.filter((l): l is string => typeof l === 'string');
      if (typeof b.empfehlungslink === 'string') patient.empfehlungslink = b.empfehlungslink;
      return { json: { ok: true } };
    }
    default:
      return { status: 404, json: { ok: false } };
  }
}
