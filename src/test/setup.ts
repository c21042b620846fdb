// First: no request of a test may leave it, also none made while the rest loads.
import './noNetwork';
import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { setLogSink } from '../core/log';

// The libraries the app loads on demand (the HTTP client, the phone-number
// rules) arrive in the app as built files; here they are compiled at their
// first import, which on a busy machine can take longer than a test's wait
// for what follows a request or a typed number. They are loaded before the
// tests, as the app's own files would be there.
beforeAll(async () => {
  await Promise.all([import('axios'), import('libphonenumber-js/min')]);
});

// Work a test started may still settle (and log) after the file's last test;
// printed then, the line reaches a test runner that has already closed.
afterAll(() => setLogSink(() => undefined));
