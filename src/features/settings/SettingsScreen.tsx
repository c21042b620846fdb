// The settings tab: the settings pages, the contact form and logout. This
// page is a first version.
import { patientProvider } from '../../app/holders/patientController';
import { openContactFormWebView } from '../../app/navigation';
import { ScreenNames } from '../../app/analytics';
import { SimplePage, SimpleButton } from '../../app/router/SimplePage';
import { useRouter } from '../../app/router/view';
import type { RouteInfo } from '../../app/router/routeInfo';
import {
  ContactOptionsRoute,
  ContactPhoneOptionsRoute,
  EditEmailRoute,
  EditNumberRoute,
  EditPasswordRoute,
  EditUserRoute,
  FAQRoute,
  LanguagesRoute,
  LegalNoticeRoute,
  PermissionsRoute,
  PrivacyOptionsRoute,
  SecurityRoute,
} from '../../app/router/routeInfos';
import { useHolder } from '../../app/scope';
import { translate } from '../../app/translate';
import { AppLoader } from '../../app/widgets/loader';
import { onLogoutPressed } from './settingsOperations';

const entries: readonly [string, RouteInfo][] = [
  ['Personal data', EditUserRoute],
  ['E-mail address', EditEmailRoute],
  ['Phone number', EditNumberRoute],
  ['Change password', EditPasswordRoute],
  ['Language', LanguagesRoute],
  ['Permissions', PermissionsRoute],
  ['Security', SecurityRoute],
  ['FAQ', FAQRoute],
  ['Contact options', ContactOptionsRoute],
  ['Call the clinic', ContactPhoneOptionsRoute],
  ['Privacy', PrivacyOptionsRoute],
  ['Legal notice', LegalNoticeRoute],
];

export function SettingsScreen() {
  const router = useRouter();
  const patient = useHolder(patientProvider);
  return (
    <SimplePage title={translate('settings_heading_settings', { fallback: 'Settings' })} hideBack screenName={ScreenNames.settings}>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {entries.map(([label, route]) => (
          <li key={route.name}>
            <SimpleButton label={label} onPress={() => void router.push(route)} />
          </li>
        ))}
        <li>
          <SimpleButton label="Contact form" onPress={() => openContactFormWebView(router)} />
        </li>
      </ul>
      {patient.isLogoutRunning ? <AppLoader /> : <SimpleButton label="Logout" onPress={() => onLogoutPressed(patient)} />}
    </SimplePage>
  );
}
