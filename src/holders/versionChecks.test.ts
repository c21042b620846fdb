/*
 * Drives `checkMisc` against a scripted content back end and checks what ends up in the settings,
 * strings, events and FAQ boxes. The settings entries hold the stored version of each data set,
 * and these decide what a later start reloads. The tests make single routes fail to show which
 * versions are stored, whether the check yields true or false, and how the marker object is left.
 * The last group covers the settings entries themselves, both freshly seeded and completed from an
 * older box.
 */
import { describe, expect, it, vi } from 'vitest';
import { recentLogLines } from '../core/log';
import { rootScope } from '../core/scope';
import { MiscController, miscProvider } from './miscController';
import { MiscEntry } from '../data/models/miscEntry';
import { eventsBox, faqBox, miscBox, stringsBox } from '../data/storage/boxes';
import { ServerString } from '../data/models/serverString';
import { checkMisc } from './versionChecks';
import { useContentBackend } from '../test/contentBackend';

vi.mock('../core/banners', () => ({
  SnackbarType: { serverError: 'serverError', noConnection: 'noConnection', success: 'success' },
  showSnackbar: vi.fn(),
}));

/**
 * The back end reports "8" for all three data sets, while `storeVersions` writes "7" by default,
 * so a later start finds each of them changed.
 */
const content = useContentBackend({ events: '8', strings: '8', faq: '8' });

/**
 * Flattens the settings to key and value, regardless of the box key an entry is stored under.
 */
function values(): Record<string, string> {
  return Object.fromEntries(
    miscBox()
      .values()
      .map((entry) => [entry.key, entry.value]),
  );
}

/**
 * Keeps only the requests that load a data set, in the order they were sent; version requests are
 * left out.
 */
const listRequests = () =>
  content.http.seen.map((r) => r.url).filter((url) => /stringslist|eventslist|list-categories/.test(url));

/** A later start: first start done, every version stored as "7". */
async function storeVersions(version = '7'): Promise<void> {
  // Seeds the default entries into an empty box. Without this the loop below would find nothing to
  // change.
  rootScope().read(miscProvider).readMiscEntries();
  for (const entry of miscBox().values()) {
    if (entry.key === 'isFirstStart') entry.value = 'false';
    // "AppVersion" also ends in "Version" but belongs to no data set, so it is excluded by name.
    // The entries are changed in place, without writing them back to the box.
    if (/Version$/.test(entry.key) && entry.key !== 'AppVersion') entry.value = version;
  }
  // A text unlike the back end's "Hello" shows afterwards whether the strings were really
  // reloaded.
  await stringsBox().put('greeting', new ServerString({ id: 'greeting', text: 'Old text' }));
}

describe('the first start', () => {
  it('loads the three data sets, stores their versions and ends the first start', async () => {
    // Passed as an object so that `checkMisc` can change its value for the caller. A first start
    // leaves it false, whereas a later start that has something to reload sets it to true.
    const marker = { value: false };
    await expect(checkMisc(marker, rootScope(), false)).resolves.toBe(true);
    expect(values()).toMatchObject({ isFirstStart: 'false', stringsVersion: '8', eventVersion: '8', faqVersion: '8' });
    expect(stringsBox().get('greeting')?.text).toBe('Hello');
    // The event's title was taken from the strings stored just before.
    expect(
      eventsBox()
        .values()
        .map((e) => e.title),
    ).toEqual(['Hello']);
    expect(faqBox().get(3)?.name).toBe('General');
    expect(marker.value).toBe(false);
  });

  // Each row gives the failing route, the result and the versions stored. Failing strings or a
  // failing version request yield false and store nothing; failing events or FAQ still yield true
  // and leave only their own version empty. In every row "isFirstStart" stays "true", so the next
  // run counts as a first start again.
  it.each([
    ['strings/stringslist', false, { stringsVersion: '', eventVersion: '', faqVersion: '' }],
    ['events/eventslist', true, { stringsVersion: '8', eventVersion: '', faqVersion: '8' }],
    ['faq/list-categories', true, { stringsVersion: '8', eventVersion: '8', faqVersion: '' }],
    ['faq/version', false, { stringsVersion: '', eventVersion: '', faqVersion: '' }],
  ])('with %s failing stays a first start and stores only the loaded versions', async (route, result, stored) => {
    content.backend.failing.add(route);
    await expect(checkMisc({ value: false }, rootScope(), false)).resolves.toBe(result);
    expect(values()).toMatchObject({ isFirstStart: 'true', ...stored });
  });
  it('sends the FAQ and events downloads beside the strings, and stores them only where their turn is', async () => {
    // Reduces each address to its route by cutting everything through "/api/" and the query.
    const order = () => listRequests().map((url) => url.replace(/^.*\/api\//, '').replace(/\?.*$/, ''));
    // With the strings failing, the downloads were sent but boxes "faq" and "tessEvent" keep what they held.
    content.backend.failing.add('strings/stringslist');
    await expect(checkMisc({ value: false }, rootScope(), false)).resolves.toBe(false);
    expect(order()).toEqual(['faq/list-categories', 'events/eventslist', 'strings/stringslist']);
    expect(faqBox().isEmpty).toBe(true);
    expect(eventsBox().isEmpty).toBe(true);
    // Empties the log in place, so the second run's requests are compared alone. The failed run
    // left "isFirstStart" at "true", so the same three downloads are expected again.
    content.http.seen.length = 0;
    content.backend.failing.clear();
    await expect(checkMisc({ value: false }, rootScope(), false)).resolves.toBe(true);
    expect(order()).toEqual(['faq/list-categories', 'events/eventslist', 'strings/stringslist']);
    expect(eventsBox().isEmpty).toBe(false);
    expect(faqBox().get(3)?.name).toBe('General');
  });
});

describe('the version check of a later start', () => {
  // The route "none" matches no request, so that row is the case where everything succeeds. Only
  // the strings failure keeps "Old text" and yields false, with all versions still at "7".
  it.each([
    ['strings/stringslist', false, { stringsVersion: '7', eventVersion: '7', faqVersion: '7' }, 'Old text'],
    ['events/eventslist', true, { stringsVersion: '8', eventVersion: '7', faqVersion: '8' }, 'Hello'],
    ['faq/list-categories', true, { stringsVersion: '8', eventVersion: '8', faqVersion: '7' }, 'Hello'],
    ['none', true, { stringsVersion: '8', eventVersion: '8', faqVersion: '8' }, 'Hello'],
  ])('with %s failing keeps the old version of what was not reloaded', async (route, result, stored, text) => {
    await storeVersions();
    content.backend.failing.add(route);
    const marker = { value: false };
    await expect(checkMisc(marker, rootScope(), false)).resolves.toBe(result);
    expect(values()).toMatchObject(stored);
    expect(stringsBox().get('greeting')?.text).toBe(text);
    // Holds for the failing rows too: the marker tells that changed versions were found, not that
    // the reload succeeded.
    expect(marker.value).toBe(true);
  });

  it('a failing version request yields false and is logged at each level', async () => {
    await storeVersions();
    content.backend.failing.add('strings/version');
    await expect(checkMisc({ value: false }, rootScope(), false)).resolves.toBe(false);
    const lines = recentLogLines().filter((line) => /^(failure on|error on)/.test(line));
    // Cuts each line at the first ": " or " status", leaving only the operation's name. The
    // expected order runs from the innermost call outwards, as each level logs the failure before
    // passing it on.
    expect(lines.map((line) => line.split(/: | status/)[0])).toEqual([
      'failure on getVersionApi',
      'error on checkVersion',
      'failure on checkMisc',
      'failure on check',
    ]);
  });

  it('reloads nothing when the versions are unchanged or a stored version is empty', async () => {
    await storeVersions('8');
    const faq = rootScope().read(miscProvider).entryOf('faqVersion')!;
    // The back end offers "9" against this empty version, yet no list is requested and the entry
    // stays empty. Strings and events are equal at "8", so they cause no reload either.
    faq.value = '';
    content.backend.versions.faq = '9';
    const marker = { value: false };
    await expect(checkMisc(marker, rootScope(), true)).resolves.toBe(true);
    expect(listRequests()).toEqual([]);
    expect(marker.value).toBe(false);
    expect(values().faqVersion).toBe('');
  });

  it('an FAQ answer that is not a list is not caught', async () => {
    await storeVersions();
    // Unlike a failing FAQ route, which still resolves to true, an answer of the wrong kind
    // rejects the whole check.
    content.backend.faqData = { not: 'a list' };
    await expect(checkMisc({ value: false }, rootScope(), false)).rejects.toThrow(TypeError);
  });
});

describe('the settings entries', () => {
  it('seeds the eight defaults, and adds a missing one to an older box keeping the others', async () => {
    const misc = rootScope().read(miscProvider);
    expect(misc.readMiscEntries().map((e) => [e.id, e.key, e.value])).toEqual([
      [0, 'isFirstStart', 'true'],
      [1, 'stringsVersion', ''],
      [2, 'eventVersion', ''],
      [3, 'faqVersion', ''],
      [4, 'AppVersion', ''],
      [5, 'AppBuildNumber', ''],
      [6, 'AppLanguageCode', ''],
      [7, 'deviceModel', ''],
    ]);
    // In a fresh box each entry's box key equals its id; the older box below breaks that rule.
    expect(miscBox().keys()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);

    await miscBox().clear();
    // An older box: "eventVersion" missing, "faqVersion" stored under key 2.
    await miscBox().putAll([
      [0, new MiscEntry({ id: 0, key: 'isFirstStart', value: 'false' })],
      [1, new MiscEntry({ id: 1, key: 'stringsVersion', value: '5' })],
      [2, new MiscEntry({ id: 3, key: 'faqVersion', value: '4' })],
    ]);
    // A new controller, because the one from the scope has already read the eight seeded entries.
    const older = new MiscController(rootScope());
    const entries = older.readMiscEntries();
    // Stored entries come first in box order and the missing ones follow in the order of the
    // defaults. "eventVersion" therefore stands after "faqVersion" although its id is lower.
    expect(entries.map((e) => e.key)).toEqual([
      'isFirstStart',
      'stringsVersion',
      'faqVersion',
      'eventVersion',
      'AppVersion',
      'AppBuildNumber',
      'AppLanguageCode',
      'deviceModel',
    ]);
    expect(entries.find((e) => e.key === 'stringsVersion')?.value).toBe('5');
    // A write of the added entry goes under its own key, not over the entry stored under its id.
    const events = entries.find((e) => e.key === 'eventVersion')!;
    events.value = '9';
    // The id passed here is 2, but box key 2 already holds "faqVersion", so the id alone cannot
    // serve as the place to write.
    await older.saveMiscEntry(events.id, events);
    expect(miscBox().get(2)?.key).toBe('faqVersion');
    // Exactly one match proves that the save replaced the added entry instead of leaving a second
    // one with the empty value.
    expect(
      miscBox()
        .values()
        .filter((e) => e.key === 'eventVersion')
        .map((e) => e.value),
    ).toEqual(['9']);
  });
});
