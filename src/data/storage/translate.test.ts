import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerString } from '../models/serverString';
import { ApiException } from '../api/errors';
import { clearLogLines, recentLogLines } from '../../core/log';
import { StringsController } from '../../holders/stringsController';

// An in-memory stand-in for box "tessString".
const fake = vi.hoisted(() => {
  const records = new Map<string, { id: string; text: string }>();
  const box = {
    isOpen: true,
    get isEmpty() {
      return records.size === 0;
    },
    get: (key: string) => records.get(key),
    clear: vi.fn(async () => records.clear()),
    put: vi.fn(async (key: string, value: { id: string; text: string }) => {
      records.set(key, value);
    }),
    putAll: vi.fn(async (entries: Iterable<readonly [string, { id: string; text: string }]>) => {
      for (const [key, value] of entries) records.set(key, value);
    }),
  };
  return { records, box, throwOnOpen: false };
});

vi.mock('./boxes', () => ({
  stringsBox: () => {
    if (fake.throwOnOpen) throw new Error('storage not open');
    return fake.box;
  },
}));

const sendGetRequest = vi.hoisted(() => vi.fn());
vi.mock('../api/executors', async (original) => ({
  ...(await original<typeof import('../api/executors')>()),
  sendGetRequest,
}));

const { translate } = await import('./translate');
const { getStringsFromApi, storeStrings } = await import('../../services/caches/strings');

function fill(entries: Record<string, string>): void {
  for (const [id, text] of Object.entries(entries)) fake.records.set(id, new ServerString({ id, text }));
}

beforeEach(() => {
  fake.records.clear();
  fake.box.isOpen = true;
  fake.throwOnOpen = false;
  clearLogLines();
  sendGetRequest.mockReset();
  fake.box.clear.mockClear();
});

describe('translate', () => {
  type Case = [
    name: string,
    setup: () => void,
    key: string,
    options: Parameters<typeof translate>[1],
    expected: string,
  ];
  const filled = () => fill({ days: 'Day DAY of DAY', empty: '', welcome: 'Welcome NAME!', plain: 'Next' });
  const cases: Case[] = [
    [
      'empty box: the fallback',
      () => {},
      'something_wrong_title',
      { fallback: 'Etwas ist schiefgelaufen' },
      'Etwas ist schiefgelaufen',
    ],
    ['empty box: the key without a fallback', () => {}, 'something_wrong_title', {}, 'something_wrong_title'],
    [
      'empty box with placeholder and value: never "Hallo"',
      () => {},
      'days',
      { placeholder: 'DAY', value: '3', fallback: 'fb' },
      'fb',
    ],
    ['closed box: the fallback', () => ((fake.box.isOpen = false), filled()), 'plain', { fallback: 'fb' }, 'fb'],
    ['storage never opened: the key', () => (fake.throwOnOpen = true), 'plain', {}, 'plain'],
    ['found record', filled, 'plain', { fallback: 'fb' }, 'Next'],
    ['only the first placeholder is filled', filled, 'days', { placeholder: 'DAY', value: '3' }, 'Day 3 of DAY'],
    [
      'a value with $ patterns is taken literally',
      filled,
      'welcome',
      { placeholder: 'NAME', value: '$& $1' },
      'Welcome $& $1!',
    ],
    ['text without the placeholder stays', filled, 'plain', { placeholder: 'DAY', value: '3' }, 'Next'],
    [
      'missing key with placeholder and value: "Hallo"',
      filled,
      'missing',
      { placeholder: 'DAY', value: '3', fallback: 'fb' },
      'Hallo',
    ],
    ['empty value: text unchanged', filled, 'days', { placeholder: 'DAY', value: '' }, 'Day DAY of DAY'],
    [
      'empty value, missing key: the fallback',
      filled,
      'missing',
      { placeholder: 'DAY', value: '', fallback: 'fb' },
      'fb',
    ],
    ['empty record text beats the fallback', filled, 'empty', { fallback: 'fb' }, ''],
    ['missing key: the fallback', filled, 'missing', { fallback: 'fb' }, 'fb'],
    ['missing key: the key', filled, 'missing', {}, 'missing'],
  ];
  it.each(cases)('%s', (_name, setup, key, options, expected) => {
    setup();
    expect(translate(key, options)).toBe(expected);
  });
});

describe('getStringsFromApi and storeStrings', () => {
  it('asks for the given language and replaces the box content, in order', async () => {
    fill({ old_key: 'Alt' });
    sendGetRequest.mockResolvedValue({
      data: [{ id: 'button_text_weiter', de: 'Weiter', en: 'Next' }, { id: 'no_text' }, 'not a map'],
    });
    await getStringsFromApi(new StringsController(), 'de');

    const request = sendGetRequest.mock.calls[0][0];
    expect(request.queryParameters).toEqual({ lang: 'de' });
    expect(fake.box.clear).toHaveBeenCalled();
    expect([...fake.records.keys()]).toEqual(['button_text_weiter', 'no_text', '']);
    expect(translate('button_text_weiter')).toBe('Weiter');
    expect(translate('no_text', { fallback: 'fb' })).toBe('');
    expect(translate('old_key')).toBe('old_key');
  });

  it('logs an ApiException, passes it on and keeps the stored strings', async () => {
    fill({ kept: 'Kept' });
    sendGetRequest.mockRejectedValue(new ApiException('Timeout request'));
    await expect(getStringsFromApi(new StringsController(), 'de')).rejects.toThrow('Timeout request');
    expect(recentLogLines()).toContain('failure on getStringsFromApi: Timeout request');
    expect(translate('kept')).toBe('Kept');
  });

  it('passes other errors on without a log line and keeps the box when "data" is not a list', async () => {
    fill({ kept: 'Kept' });
    sendGetRequest.mockResolvedValue({ data: 'oops' });
    await expect(getStringsFromApi(new StringsController(), 'de')).rejects.toThrow(TypeError);
    expect(recentLogLines().some((line) => line.startsWith('failure on getStringsFromApi'))).toBe(false);
    expect(fake.box.clear).not.toHaveBeenCalled();
    expect(translate('kept')).toBe('Kept');
  });

  it('replaces the content in one step: a lookup while the writes run sees the new strings only', async () => {
    fill({ old_key: 'Alt' });
    const writing = storeStrings(
      new StringsController(),
      [
        { id: 'a', en: 'A' },
        { id: 'b', en: 'B' },
      ],
      'en',
    );
    expect([translate('a'), translate('b'), translate('old_key')]).toEqual(['A', 'B', 'old_key']);
    await writing;
  });
});
