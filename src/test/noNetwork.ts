// A unit test answers every request itself. A request that would leave the
// test (fetch, XMLHttpRequest, node's http and https, as the HTTP library's
// transports use them) is refused with an error naming it, and the test that
// made it fails, so a stray request is caught where it starts. Only a server
// the test started itself (`allowTestServer`) is reached.
import http from 'node:http';
import https from 'node:https';

const refused: string[] = [];
const allowedOrigins = new Set<string>();

/** Lets requests reach a server the test file runs itself (the stand-in back end on a socket of its own). */
export function allowTestServer(url: string): void {
  allowedOrigins.add(new URL(url).origin);
}

function allowed(url: string): boolean {
  try {
    return allowedOrigins.has(new URL(url).origin);
  } catch {
    return false;
  }
}

function refuse(what: string): Error {
  refused.push(what);
  return new Error(`a unit test made a real request: ${what}; answer it in the test`);
}

/** The requests refused since the last call, emptied (the guard's own tests). */
export function takeRefusedRequests(): string[] {
  return refused.splice(0);
}

const realFetch = globalThis.fetch?.bind(globalThis);

function urlOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

const refusingFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const url = urlOf(input);
  if (realFetch && allowed(url)) return realFetch(input, init);
  const method = init?.method ?? (typeof input === 'object' && 'method' in input ? input.method : 'GET');
  throw refuse(`fetch ${method.toUpperCase()} ${url}`);
};
globalThis.fetch = refusingFetch;

const RealXhr = globalThis.XMLHttpRequest;
if (RealXhr) {
  class RefusingXhr extends RealXhr {
    private method = 'GET';
    private url = '';
    override open(method: string, url: string | URL, ...rest: unknown[]): void {
      this.method = method.toUpperCase();
      this.url = String(url);
      Reflect.apply(super.open, this, [method, url, ...rest]);
    }
    override send(body?: Document | XMLHttpRequestBodyInit | null): void {
      if (allowed(this.url)) return super.send(body);
      throw refuse(`XMLHttpRequest ${this.method} ${this.url}`);
    }
  }
  globalThis.XMLHttpRequest = RefusingXhr;
}
// The test page's window (jsdom) has its own names for both.
if (typeof window !== 'undefined' && window !== (globalThis as unknown)) {
  window.fetch = refusingFetch;
  if (RealXhr) window.XMLHttpRequest = globalThis.XMLHttpRequest;
}

/** The address a node request is made for, from its arguments (a URL, a text or options). */
function nodeTarget(scheme: string, args: unknown[]): { method: string; url: string } {
  const [first, second] = args;
  const options = (typeof first === 'object' && first !== null && !(first instanceof URL) ? first : second) as
    | { method?: string; protocol?: string; hostname?: string; host?: string; port?: number | string; path?: string }
    | undefined;
  const method = (options?.method ?? 'GET').toUpperCase();
  if (typeof first === 'string' || first instanceof URL) return { method, url: String(first) };
  const host = options?.hostname ?? options?.host ?? 'localhost';
  const port = options?.port ? ':' + String(options.port) : '';
  return { method, url: `${options?.protocol ?? scheme + ':'}//${host}${port}${options?.path ?? '/'}` };
}

for (const [scheme, module] of [
  ['http', http],
  ['https', https],
] as const) {
  for (const name of ['request', 'get'] as const) {
    const real = module[name] as (...args: unknown[]) => http.ClientRequest;
    (module as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => {
      const target = nodeTarget(scheme, args);
      if (allowed(target.url)) return real.apply(module, args);
      throw refuse(`node ${scheme} ${target.method} ${target.url}`);
    };
  }
}

function failOnRefused(): void {
  const list = takeRefusedRequests();
  if (list.length > 0)
    throw new Error(
      `A unit test reached for the network (${list.length}): ${list.join(', ')}. Answer every request in the test.`,
    );
}

afterEach(failOnRefused);
afterAll(failOnRefused);
