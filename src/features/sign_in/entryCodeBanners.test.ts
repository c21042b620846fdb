// The banners a stalled or unreachable entry-code check leaves on screen,
// through the real banner queue: the HTTP layer's banner first, then the
// screen's server-error banner with the failure's message, which takes the
// place of a server-error banner already shown and leaves other kinds.
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Router } from '../../router/core';
import { clearSnackbars, currentSnackbars, registerBannerLayer } from '../../core/banners';
import { endHttpTest, silenceLog, startHttpTest } from '../../test/apiSetup';
import type { FakeHttp, FakeReply } from '../../test/http';
import { submitEntryCode } from './EntryCodeScreen';

let http: FakeHttp;
let unregisterLayer: () => void;
beforeEach(async () => {
  silenceLog();
  ({ http } = await startHttpTest());
  unregisterLayer = registerBannerLayer();
});
afterEach(async () => {
  clearSnackbars();
  unregisterLayer();
  await endHttpTest(http);
});

const shown = () =>
  currentSnackbars()
    .filter((entry) => !entry.leaving)
    .map((entry) => [entry.type, entry.title, entry.message]);

it.each<[string, FakeReply, string[][]]>([
  ['a time-out', 'timeout', [['serverError', '', 'Timeout request']]],
  [
    'a lost connection',
    'connection',
    [
      ['noConnection', 'error_text_something_went_wrong', 'error_text_check_connection'],
      ['serverError', '', 'No Internet connection'],
    ],
  ],
])('%s: the HTTP layer banner, then the message in a server-error banner over it', async (_name, reply, banners) => {
  // A server-error banner of an earlier attempt is replaced, not stacked.
  http.on('POST', /patients\/check-patient-eligible$/, reply);
  const state = { code: 'NEW123', busy: false, mounted: true, router: {} as Router, setBusy: () => {} };
  await submitEntryCode(state);
  await submitEntryCode(state);
  expect(shown()).toEqual(banners);
  const all = currentSnackbars();
  expect(all.at(-1)?.message).toBe(banners.at(-1)?.[2]);
});
