import { act, fireEvent, render, screen } from '@testing-library/react';
import { languageProvider } from '../../holders/languageController';
import type { LanguagePageState } from './languageChange';
import { resetRootScope, rootScope } from '../../core/scope';
import { initStorage, resetStorageForTests } from '../../data/storage/boxes';
import { LanguagesScreen } from './LanguagesScreen';

// The change itself is the language logic's (tested there); here it either
// takes the new code or keeps the old one, as a success or a failure does.
const change = vi.hoisted(() => ({ succeeds: true, release: null as null | (() => void) }));
vi.mock('./languageChange', async (original) => ({
  ...(await original<typeof import('./languageChange')>()),
  changeLanguage: async (page: LanguagePageState, scope: ReturnType<typeof rootScope>, code: string) => {
    page.setBusy(true);
    await new Promise<void>((resolve) => (change.release = resolve));
    if (change.succeeds) scope.read(languageProvider).languageCode = code;
    page.setBusy(false);
  },
}));

beforeEach(async () => {
  resetRootScope();
  await initStorage();
  rootScope().read(languageProvider).languageCode = 'tr';
});
afterEach(() => resetStorageForTests());

const marked = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-current') === 'true')
    .map((b) => b.getAttribute('lang'));

describe('the language page', () => {
  it('lists the six languages in order and marks the one in force when it opens', () => {
    render(<LanguagesScreen />);
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'settings_languages_german',
      'settings_languages_english',
      'settings_languages_turkish',
      'settings_languages_spanish',
      'settings_languages_italian',
      'settings_languages_french',
    ]);
    expect(marked()).toEqual(['tr']);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('settings_heading_languages');
  });

  it.each([
    [true, 'es'],
    [false, 'tr'],
  ])(
    'shows the loader while a change runs, then marks the language in force (change taken: %s)',
    async (succeeds, expected) => {
      change.succeeds = succeeds;
      render(<LanguagesScreen />);
      fireEvent.click(screen.getByRole('button', { name: 'settings_languages_spanish' }));
      expect(screen.queryByRole('list')).toBeNull();
      await act(async () => change.release?.());
      expect(marked()).toEqual([expected]);
    },
  );
});
