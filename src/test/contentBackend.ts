// Test support: scripted answers of the content endpoints (versions, server
// strings, care events, FAQ, configuration values), each of which can be
// made to fail with a server error.
import { afterEach, beforeEach } from 'vitest';
import { endpointUrl } from '../data/api/config';
import type { FakeHttp, FakeReply } from './http';
import { endHttpTest, silenceLog, startHttpTest } from './apiSetup';

export interface ContentBackend {
  versions: { events: string; strings: string; faq: string };
  /** Route names ("strings/stringslist", "events/version" ...) that answer 500. */
  failing: Set<string>;
  /** Replies of the FAQ list's "data" (a list by default). */
  faqData: unknown;
}

export const STRING_TEXTS: Record<string, string> = { en: 'Hello', de: 'Hallo', tr: 'Merhaba', es: 'Hola' };

const serverError: FakeReply = { status: 500, json: { status: 0, message: 'Internal Server Error' } };

export function serveContent(http: FakeHttp, versions = { events: '1', strings: '1', faq: '1' }): ContentBackend {
  const backend: ContentBackend = {
    versions: { ...versions },
    failing: new Set(),
    faqData: [{ id: 3, name: 'General', questions: [] }],
  };
  const route = (name: string, answer: (lang: string) => FakeReply) => {
    http.on('GET', endpointUrl(name), (req) =>
      backend.failing.has(name) ? serverError : answer(String(req.params.lang ?? '')),
    );
  };
  route('events/version', () => ({ json: { status: 1, data: backend.versions.events } }));
  route('strings/version', () => ({ json: { status: 1, data: backend.versions.strings } }));
  route('faq/version', () => ({ json: { status: 1, data: backend.versions.faq } }));
  route('strings/stringslist', () => ({ json: { status: 1, data: [{ id: 'greeting', ...STRING_TEXTS }] } }));
  route('events/eventslist', () => ({
    json: {
      status: 1,
      data: [
        {
          id: 1,
          title: 'greeting',
          onDay: 1,
          phase: 1,
          isTask: true,
          details: { type: 'task', eventStatus: 'undone' },
        },
      ],
    },
  }));
  route('faq/list-categories', () => ({ json: { status: 1, data: backend.faqData } }));
  route('config/version', () => ({ json: { status: 1, data: '30' } }));
  return backend;
}

export interface ContentTest {
  readonly http: FakeHttp;
  readonly backend: ContentBackend;
}

/**
 * Registers the set-up of a test file on the content endpoints: before each
 * test fresh storage and scope and the scripted back end, ended after it.
 * The fields of the result belong to the running test.
 */
export function useContentBackend(versions?: ContentBackend['versions']): ContentTest {
  const current = {} as { http: FakeHttp; backend: ContentBackend };
  beforeEach(async () => {
    silenceLog();
    ({ http: current.http } = await startHttpTest());
    current.backend = serveContent(current.http, versions);
  });
  afterEach(() => endHttpTest(current.http));
  return current;
}
