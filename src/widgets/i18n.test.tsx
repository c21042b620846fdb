/*
 * Exercises the localisation service and its React hook against a stubbed `fetch` that answers
 * from in-memory tables. Each test installs the stub before it loads a locale and builds its own
 * `Localization`, because an instance keeps its loaded tables and would otherwise carry them into
 * the next test. The global `fetch` is put back after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Localization, LocalizationProvider, TRANSLATIONS_PATH, useTranslation } from './i18n';

/**
 * The gaps matter: "de" lacks two of the English keys, which forces the fallback, and "tr" has no
 * entry, which forces a 404.
 */
const files: Record<string, unknown> = {
  en: { push_message: 'Message', copy_phrase: 'Copy', nested: { title: 'Nested' } },
  de: { push_message: 'Nachricht' },
};

function stubFetch() {
  const fetchMock = vi.fn(async (url: string) => {
    // "/assets/translations/de.json" yields "de"; an address that does not match yields an empty
    // name and so a 404.
    const locale = /([a-z]+)\.json$/.exec(url)?.[1] ?? '';
    if (!(locale in files)) return new Response('not found', { status: 404 });
    return new Response(JSON.stringify(files[locale]), { status: 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => vi.unstubAllGlobals());

describe('localisation service', () => {
  test('texts of the current locale, then of "en", then the key; each file read once', async () => {
    const fetchMock = stubFetch();
    const service = new Localization();
    // The region is dropped, and this one call loads both the "de" table and the "en" fallback.
    await service.changeLanguage('de-AT');
    expect(service.language).toBe('de');
    expect(service.t('push_message')).toBe('Nachricht');
    expect(service.t('copy_phrase')).toBe('Copy');
    expect(service.t('nested.title')).toBe('Nested');
    expect(service.t('unknown_key')).toBe('unknown_key');
    await service.changeLanguage('en');
    await service.changeLanguage('de');
    // The two switches above reuse loaded tables, so two requests remain in total. Sorting keeps
    // the check independent of which load starts first.
    expect(fetchMock.mock.calls.map(([url]) => url).sort()).toEqual([
      `/${TRANSLATIONS_PATH}/de.json`,
      `/${TRANSLATIONS_PATH}/en.json`,
    ]);
  });

  test('a missing file leaves the keys and the app goes on; an unsupported locale becomes "en"', async () => {
    stubFetch();
    const service = new Localization();
    await service.changeLanguage('tr');
    expect(service.language).toBe('tr');
    // The 404 became an empty "tr" table, so this text comes from "en".
    expect(service.t('push_message')).toBe('Message');
    await service.changeLanguage('fr');
    expect(service.language).toBe('en');
  });

  test('readers draw again when the locale changes', async () => {
    stubFetch();
    const service = new Localization();
    await service.changeLanguage('en');
    function Label() {
      const { t } = useTranslation();
      return <p>{t('push_message')}</p>;
    }
    render(
      <LocalizationProvider i18n={service}>
        <Label />
      </LocalizationProvider>,
    );
    expect(screen.getByText('Message')).toBeInTheDocument();
    // Awaiting inside `act` lets the table load and the redraw finish before the next check.
    await act(() => service.changeLanguage('de'));
    expect(screen.getByText('Nachricht')).toBeInTheDocument();
  });
});
