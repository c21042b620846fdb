// With the developer log off (a release build), the request path renders
// nothing for a log line: no masked body, header map, answer or address.
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./redact.ts');
  vi.unstubAllEnvs();
  vi.resetModules();
});

/** Fresh modules under the given build mode, with the masking counted. */
async function loadRequestPath(mode: string) {
  vi.stubEnv('MODE', mode);
  vi.resetModules();
  const renders = vi.fn();
  vi.doMock('./redact', async (original) => {
    const real = await original<typeof import('./redact')>();
    return {
      ...real,
      redactForLog: (...args: Parameters<typeof real.redactForLog>) => (renders(), real.redactForLog(...args)),
      redactUrl: (...args: Parameters<typeof real.redactUrl>) => (renders(), real.redactUrl(...args)),
    };
  });
  const { installFakeHttp } = await import('../../test/http');
  const executors = await import('./executors');
  const { ApiClient, backendClientOptions } = await import('./client');
  const { HttpClient } = await import('./http');
  const log = await import('../../core/log');
  log.setLogSink(() => undefined);
  return {
    renders,
    http: installFakeHttp(),
    executors,
    client: new ApiClient(new HttpClient(backendClientOptions())),
    log,
  };
}

/** Runs one request of each executor, and a failing one. */
async function runEach({ executors, client, http }: Awaited<ReturnType<typeof loadRequestPath>>): Promise<void> {
  class Probe extends executors.ApiRequest {
    get url(): string {
      return 'http://localhost:3000/api/probe';
    }
    override get body() {
      return { password: 'secret', note: 'x'.repeat(10_000) };
    }
  }
  http
    .on('POST', /probe/, { json: { status: 1 } })
    .on('PUT', /probe/, { json: { status: 1 } })
    .on('GET', /probe/, { json: { data: 1 } });
  http.on('GET', /broken/, { status: 500, json: { message: 'down' } });
  await executors.sendPostRequest(new Probe());
  await executors.sendPutRequest(new Probe());
  await executors.sendGetRequest(new Probe());
  await executors.postJson(client, { password: 'secret' }, 'http://localhost:3000/api/probe');
  await executors.getJson(client, 'http://localhost:3000/api/broken', { email: 'a@b.c' }).catch(() => undefined);
  http.restore();
}

it.each([
  ['a release build (log off)', 'production', false],
  ['any other build (log on)', 'standin', true],
])('%s: log lines are rendered only while they are written', async (_name, mode, written) => {
  const loaded = await loadRequestPath(mode);
  await runEach(loaded);
  expect(loaded.renders.mock.calls.length > 0).toBe(written);
  expect(loaded.log.recentLogLines().some((line) => line.startsWith('body: '))).toBe(written);
});
