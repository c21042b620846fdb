/*
 * Runs checkHotelUpgradeBanner against a fake HTTP back end and a pinned clock. Before each test a
 * patient holder gets a stored session and the date is fixed, so that the arrival dates in the
 * tables lie at known distances. A case registers the accommodation answer, runs the check and
 * reads the flag back from the holder. Failures never reject, so they are looked for in the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpointUrl } from '../data/api/config';
import { endHttpTest, silenceLog, startHttpTest, storeSession } from '../test/apiSetup';
import type { FakeHttp, FakeReply } from '../test/http';
import { recentLogLines } from '../core/log';
import { rootScope } from '../core/scope';
import { configProvider } from './configController';
import { checkHotelUpgradeBanner } from './hotelUpgradeBanner';
import type { PatientController } from './patientController';

// Replaces the whole module: code under test that imports another export of it fails until that
// export is added here.
vi.mock('../core/banners', () => ({
  SnackbarType: {
    success: 'success',
    noConnection: 'noConnection',
    invalidCredintials: 'invalidCredintials',
    serverError: 'serverError',
  },
  showSnackbar: () => {},
}));

let http: FakeHttp;
let patient: PatientController;
beforeEach(async () => {
  silenceLog();
  ({ http, patient } = await startHttpTest());
  await storeSession(patient, 3600);
  // Mid-morning, away from a clock change.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 4 is May. From 10:00, midnight of 2027-05-12 is 38 hours away, which
  // truncates to 1 day, while 2027-05-11 is 14 hours away and gives 0.
  vi.setSystemTime(new Date(2027, 4, 10, 10, 0));
});
afterEach(async () => {
  vi.useRealTimers();
  await endHttpTest(http);
});

const accommodations = (reply: FakeReply) => http.on('GET', endpointUrl('patients/101/accommodations'), reply);
/**
 * Takes any value so that a case can send a flag that is no boolean. With 'no' and an arrival
 * inside the window, reading it as "not upgraded" would turn the banner on.
 */
const upgraded = (value: unknown): FakeReply => ({ json: { status: 1, data: { isHotelUpgraded: value } } });

describe('checkHotelUpgradeBanner', () => {
  // The upper edge counts whole days too: 2027-06-10 is 30 days and 14 hours ahead, so it still
  // fits a window of 30, and 2027-06-11 gives 31. Rows that start with the banner on tell "left
  // alone" from "cleared".
  it.each([
    // name, banner before, accommodation answer, arrival, window (undefined: the default 30), banner after
    ['arrival tomorrow: under a whole day', false, upgraded(false), '2027-05-11', undefined, false],
    ['arrival the day after tomorrow', false, upgraded(false), '2027-05-12', undefined, true],
    ['arrival today', false, upgraded(false), '2027-05-10', undefined, false],
    ['arrival in the past', false, upgraded(false), '2027-04-01', undefined, false],
    ['exactly the default window of 30 days', false, upgraded(false), '2027-06-10', undefined, true],
    ['one day past the default window', false, upgraded(false), '2027-06-11', undefined, false],
    ['last day of a configured window of 14', false, upgraded(false), '2027-05-25', 14, true],
    ['one day past a configured window of 14', false, upgraded(false), '2027-05-26', 14, false],
    ['a window of 0 never shows it', false, upgraded(false), '2027-05-12', 0, false],
    ['a banner on stays on outside the window', true, upgraded(false), '2027-07-01', undefined, true],
    ['an upgraded stay clears a banner that is on', true, upgraded(true), '2027-05-12', undefined, false],
    ['no arrival date leaves it', true, upgraded(false), '', undefined, true],
    [
      'a failed request leaves it',
      true,
      { status: 500, json: { message: 'down' } } as FakeReply,
      '2027-05-12',
      undefined,
      true,
    ],
    ['an upgraded flag of another kind leaves it', false, upgraded('no'), '2027-05-12', undefined, false],
  ])('%s', async (_name, before, answer, arrival, window, after) => {
    patient.hotelBannerVisible = before;
    // Compared with undefined, not by truthiness, so that the window of 0 is really set.
    if (window !== undefined) rootScope().read(configProvider).hotelBannerDays = window;
    accommodations(answer);
    await checkHotelUpgradeBanner(patient, arrival);
    expect(patient.hotelBannerVisible).toBe(after);
  });

  // The first and last texts fail the anchored pattern. 2027-02-30 passes it and has to be turned
  // down by the date parsing behind it.
  it.each(['10.05.2027', '2027-02-30', '2027-05-12 08:00'])(
    'an unreadable arrival date %s leaves the flag and logs',
    async (arrival) => {
      accommodations(upgraded(false));
      await checkHotelUpgradeBanner(patient, arrival);
      expect(patient.hotelBannerVisible).toBe(false);
      expect(recentLogLines().join('\n')).toContain('error on check hotel upgrade banner ');
    },
  );

  it('notifies the watchers and logs the difference', async () => {
    accommodations(upgraded(false));
    const seen: boolean[] = [];
    // Records the flag as a watcher sees it: a single true means one notification, sent after the
    // value changed. Midnight of 2027-05-20 is 9 days and 14 hours ahead, hence the logged 9.
    patient.subscribe(() => seen.push(patient.hotelBannerVisible));
    await checkHotelUpgradeBanner(patient, '2027-05-20');
    expect(seen).toEqual([true]);
    expect(recentLogLines().join('\n')).toContain('hotel banner diff: 9, daysShowBanner 30');
  });
});
