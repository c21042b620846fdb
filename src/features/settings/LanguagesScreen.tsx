// The language page: the six languages with their flags; the language in
// force is marked. A tap runs the language change, with the loader in place
// of the list while it runs.
import { useEffect, useMemo, useState } from 'react';
import { ScreenNames, trackScreenView } from '../../services/analytics';
import { languageProvider } from '../../holders/languageController';
import { changeLanguage, type LanguagePageState } from './languageChange';
import { closePopup } from '../../router/navigation';
import { useRouter } from '../../router/view';
import { rootScope } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { MaterialIcon, SvgAsset } from '../../widgets/images';
import { AppLoader } from '../../widgets/loader';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import { SettingsSubPage } from './settingsSubPage';

/** The offered languages, in the list's order. */
export const languageOptions = [
  { code: 'de', flag: 'assets/svg/german_language.svg', labelKey: 'settings_languages_german' },
  { code: 'en', flag: 'assets/svg/english_language.svg', labelKey: 'settings_languages_english' },
  { code: 'tr', flag: 'assets/svg/turkish_language.svg', labelKey: 'settings_languages_turkish' },
  { code: 'es', flag: 'assets/svg/spain_flag.svg', labelKey: 'settings_languages_spanish' },
  { code: 'it', flag: 'assets/svg/italy_flag.svg', labelKey: 'settings_languages_italian' },
  { code: 'fr', flag: 'assets/svg/france_flag.svg', labelKey: 'settings_languages_french' },
] as const;

/** The tick of the chosen row (code point 0xE1F6), drawn here: only this page uses it. */
const doneGlyph = { codePoint: 0xe1f6, glyph: <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" /> };

/**
 * Used for the line between two rows; the first row has none.
 */
const DIVIDER_GREY = '#E0E0E0';

/**
 * The list and the loader take turns on the busy flag, which changeLanguage sets through the page
 * object. The end of a change sets the flag back, and that render reads the language code again,
 * so the new code has to be in the holder before busy goes false for the right row to be marked.
 */
export function LanguagesScreen() {
  const screen = useScreenSize();
  const router = useRouter();
  // False at first, so the page opens on the list. While it is true the whole list is unmounted,
  // which also means that no row can be tapped to start a second change during the first.
  const [busy, setBusy] = useState(false);
  // One object for as long as the page is mounted. The empty dependency list is correct because
  // React keeps the same setBusy between renders.
  const page = useMemo<LanguagePageState>(() => ({ setBusy }), []);
  // Runs once per mount, so a render caused by a language change does not count as another view.
  // The void makes the arrow return undefined, since React would take a returned value for a
  // cleanup function.
  useEffect(() => void trackScreenView(ScreenNames.language), []);
  // Read at every build: after a change the language in force is marked,
  // the old one again when the change failed.
  const current = rootScope().read(languageProvider).languageCode;
  // Serves as both width and height, which gives each flag a square box.
  const flagSize = screen.h(3);
  return (
    <SettingsSubPage
      id="languages-title"
      testId="languages-screen"
      title={translate('settings_heading_languages')}
      onBack={() => void closePopup(router)}
    >
      {busy ? (
        <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <AppLoader />
        </div>
      ) : (
        <ul aria-labelledby="languages-title" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {languageOptions.map((option, index) => {
            // Decides the three marks of a row together: aria-current, the bold label and the
            // tick. If the code in force is none of the six, no row is marked.
            const selected = option.code === current;
            // The divider belongs to the top of each row except index 0, so six rows have five
            // lines. Its thickness never falls below one pixel: if screen.h(0.1) gives 0.7,
            // Math.max makes it 1.
            return (
              <li
                key={option.code}
                style={{ borderTop: index > 0 ? `${Math.max(1, screen.h(0.1))}px solid ${DIVIDER_GREY}` : undefined }}
              >
                <button
                  type="button"
                  lang={option.code}
                  aria-current={selected ? 'true' : undefined}
                  onClick={() => void changeLanguage(page, rootScope(), option.code)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: 16,
                    width: '100%',
                    minHeight: 56,
                    padding: '8px 4px',
                    border: 'none',
                    background: 'transparent',
                    cursor: 'pointer',
                    textAlign: 'start',
                  }}
                >
                  <SvgAsset src={option.flag} width={flagSize} height={flagSize} />
                  <AppText
                    text={translate(option.labelKey)}
                    color={colors.black}
                    fontWeight={selected ? 700 : 400}
                    style={{ flex: '1 1 auto' }}
                  />
                  {selected ? <MaterialIcon {...doneGlyph} color={colors.black} /> : null}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </SettingsSubPage>
  );
}
