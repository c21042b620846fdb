// The language page: six language buttons. This page is a first version;
// the language change itself is run by the app's language logic.
import { useState } from 'react';
import { ScreenNames } from '../../app/analytics';
import { SimplePage, SimpleButton } from '../../app/router/SimplePage';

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
  return (
    <SimplePage title="Language" screenName={ScreenNames.language}>
      {languageCodes.map((code) => (
        <div key={code} lang={code}>
          <SimpleButton label={(selected === code ? '✓ ' : '') + names[code]} onPress={() => setSelected(code)} />
        </div>
      ))}
    </SimplePage>
  );
}
