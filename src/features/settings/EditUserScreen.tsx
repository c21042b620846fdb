// A form for a new user name. Its confirm button only closes the page:
// nothing is sent or stored. No page opens it; it is reachable by its route.
import { useState } from 'react';
import { goBack } from '../../router/navigation';
import { useRouter } from '../../router/view';
import { translate } from '../../data/storage/translate';
import { LabelledRow } from '../../widgets/settingsRows';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import { CardHeading, ConfirmButton, SettingsSubPage, SubPageField } from './settingsSubPage';

const SAMPLE_FIRST_NAME = 'Max';

export function EditUserScreen() {
  const router = useRouter();
  const screen = useScreenSize();
  const [name, setName] = useState('');
  const notEmpty = name !== '';
  return (
    <SettingsSubPage
      id="edit-user-title"
      testId="edit-user-screen"
      title="EINSTELLUNGEN"
      onBack={() => void goBack(router)}
    >
      <CardHeading text="User Name" />
      <LabelledRow label="Aktueller User Name" tappable={false}>
        <AppText text={SAMPLE_FIRST_NAME} color={colors.black} fontWeight={400} />
      </LabelledRow>
      <LabelledRow label="Neuer User Name" tappable={false}>
        <SubPageField label="Neuer User Name" value={name} onChange={setName} />
      </LabelledRow>
      <div style={{ height: screen.h(4) }} />
      <ConfirmButton label={translate('button_text_bestatigen')} enabled={notEmpty} onPressed={() => router.pop()} />
    </SettingsSubPage>
  );
}
