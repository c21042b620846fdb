// The patient's personal data: name and e-mail address (not changeable in
// the app), the phone number and the masked password, each leading to its
// change page. Follows the session holder.
import { useEffect } from 'react';
import { ScreenNames, trackScreenView } from '../../services/analytics';
import { patientProvider } from '../../holders/patientController';
import { closePopup } from '../../router/navigation';
import { EditNumberRoute, EditPasswordRoute } from '../../router/routeInfos';
import { useRouter } from '../../router/view';
import { useHolder } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { LabelledRow } from '../../widgets/settingsRows';
import { AppText } from '../../widgets/text';
import { argbToCss, colors } from '../../widgets/theme';
import { CardHeading, SettingsSubPage } from './settingsSubPage';

// A shade darker than the design's 0xFF797F85, which is too faint to read on white.
const FIXED_GREY = argbToCss(0xff6e747a);
export const MASKED_PASSWORD = '****************';

export function SecurityScreen() {
  const router = useRouter();
  const user = useHolder(patientProvider).readPatientData().user;
  useEffect(() => void trackScreenView(ScreenNames.security), []);
  const value = (text: string, color: string) => <AppText text={text} color={color} fontWeight={400} />;
  return (
    <SettingsSubPage id="security-title" testId="security-screen" onBack={() => void closePopup(router)}>
      <CardHeading text={translate('settings_text_security')} />
      <LabelledRow label={translate('settings_user_name')} tappable={false}>
        {value(`${user?.firstName ?? 'N/A'} ${user?.lastName ?? ''}`, FIXED_GREY)}
      </LabelledRow>
      <LabelledRow label={translate('settings_text_personal_page_email')} tappable={false}>
        {value(user?.email ?? 'N/A', FIXED_GREY)}
      </LabelledRow>
      <LabelledRow
        label={translate('settings_text_personal_page_telefon')}
        tappable
        onTap={() => void router.push(EditNumberRoute)}
      >
        {value(user?.phoneNumber ?? 'N/A', colors.black)}
      </LabelledRow>
      <LabelledRow
        label={translate('settings_text_personal_page_password')}
        tappable
        onTap={() => void router.push(EditPasswordRoute)}
      >
        {value(MASKED_PASSWORD, colors.black)}
      </LabelledRow>
    </SettingsSubPage>
  );
}
