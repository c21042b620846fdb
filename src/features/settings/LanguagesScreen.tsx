// The language page: six language buttons. This page is a first version;
// the language change itself is run by the app's language logic.
import { useMemo, useState } from 'react';
import { ScreenNames } from '../../app/analytics';
import { changeLanguage, type LanguagePageState } from '../../app/language';
import { SimplePage, SimpleButton } from '../../app/router/SimplePage';
import { rootScope } from '../../app/scope';
import { AppLoader } from '../../app/widgets/loader';

export const languageCodes = ['fr', 'it', 'es', 'tr', 'en', 'de'] as const;

const names: Record<(typeof languageCodes)[number], string> = {
  fr: 'Français',
  it: 'Italiano',
  es: 'Español',
  tr: 'Türkçe',
  en: 'English',
  de: 'Deutsch',
};

export function LanguagesScreen() {
  const [selected, setSelected] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const page = useMemo<LanguagePageState>(() => ({ setBusy }), []);
  const pick = (code: string) => {
    setSelected(code);
    void changeLanguage(page, rootScope(), code);
  };
  return (
    <SimplePage title="Language" screenName={ScreenNames.language}>
      {busy ? <AppLoader /> : null}
      {languageCodes.map((code) => (
        <div key={code} lang={code}>
          <SimpleButton label={(selected === code ? '✓ ' : '') + names[code]} disabled={busy} onPress={() => pick(code)} />
        </div>
      ))}
    </SimplePage>
  );
}
