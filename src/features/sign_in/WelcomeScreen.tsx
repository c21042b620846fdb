// The welcome screen of a patient who is not signed in: entry code, login,
// the page for visitors who are not patients. It starts taking entry links.
// A first version.
import { useEffect } from 'react';
import { listenForEntryLinks, type EntryLinkScreen } from '../../app/entryLinks';
import { EntryCodeRoute, LoginRoute, WebViewRoute } from '../../app/router/routeInfos';
import { SimplePage, SimpleButton } from '../../app/router/SimplePage';
import { useRouter } from '../../app/router/view';
import { translate } from '../../app/translate';

export function WelcomeScreen() {
  const router = useRouter();
  useEffect(() => {
    const screen = { mounted: true, router };
    void listenForEntryLinks(screen as EntryLinkScreen);
    return () => {
      screen.mounted = false;
    };
  }, [router]);
  return (
    <SimplePage title={translate('welcome_text_title', { fallback: 'Willkommen' })} hideBack>
      <SimpleButton
        label={translate('button_text_entry_code_signup', { fallback: 'Zugangscode eingeben' })}
        onPress={() => void router.push(new EntryCodeRoute())}
      />
      <SimpleButton label={translate('button_text_anmelden', { fallback: 'Anmelden' })} onPress={() => void router.push(LoginRoute)} />
      <button
        type="button"
        onClick={() => void router.push(new WebViewRoute({ url: translate('welcome_text_not_patient_url') }))}
        style={{ background: 'none', border: 'none', textDecoration: 'underline', color: '#1C5183', fontSize: 16, cursor: 'pointer' }}
      >
        {translate('welcome_text_not_patient', { fallback: 'Noch kein Patient?' })}
      </button>
    </SimplePage>
  );
}
