// The phone-number change page: the new number twice, each with its own
// country (Germany first); confirm sends the confirmation field's number.
import { useRef, useState } from 'react';
import { patientProvider } from '../../holders/patientController';
import { goBack } from '../../router/navigation';
import { useRouter } from '../../router/view';
import { rootScope } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { LabelledRow } from '../../widgets/settingsRows';
import { AppLoader } from '../../widgets/loader';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import { PhoneNumberField } from './PhoneNumberField';
import type { PhoneNumberValue } from './phoneNumberValue';
import { submitNumberChange } from './settingsOperations';
import { CardHeading, ConfirmButton, SettingsSubPage } from './settingsSubPage';

/**
 * Shared starting value of both number fields. It lives outside the component, so its identity
 * stays the same across renders and the fields don't receive a new object each time.
 */
const INITIAL_NUMBER: PhoneNumberValue = { phoneNumber: '', dialCode: '+49', isoCode: 'DE' };

/**
 * Two callbacks decide whether confirming is possible: formStep compares the typed texts, and
 * validityStep then lets the field's validity verdict overrule that while the texts are equal. The
 * number to send travels separately through the newNumber ref, and submit passes it to
 * submitNumberChange.
 */
export function EditNumberScreen() {
  const router = useRouter();
  const screen = useScreenSize();
  // The initialiser runs once, so the row keeps showing the number read when the page opened. The
  // fallback covers a missing user or a missing number, but an empty string would be shown as it
  // is.
  const [stored] = useState(() => rootScope().read(patientProvider).readPatientData().user?.phoneNumber ?? 'N/A');
  const [newText, setNewText] = useState('');
  const [confirmText, setConfirmText] = useState('');
  const [confirmEnabled, setConfirmEnabled] = useState(false);
  const [sending, setSending] = useState(false);
  // Stays null until the confirmation field reports a number. It is a ref because nothing on the
  // page displays it, so a change needs no render.
  const newNumber = useRef<string | null>(null);
  // A copy of both texts that is up to date at once. State set in an event is not visible until
  // the next render, so a validity callback from the same event would otherwise compare old texts.
  const texts = useRef({ newText: '', confirmText: '' });

  // Form step: both entries equal and filled.
  const formStep = (next: { newText: string; confirmText: string }) => {
    // Must be stored before validityStep runs, since that step reads the texts from here.
    texts.current = next;
    setConfirmEnabled(next.newText === next.confirmText && next.newText !== '');
  };
  // Validity step: with equal entries, the library's verdict on the last edited one decides.
  const validityStep = (valid: boolean) => {
    // With "151" in both fields formStep enables the button, and a following verdict of false
    // disables it again. With "151" and "15" this step changes nothing, so the button stays
    // disabled as formStep left it.
    if (texts.current.newText === texts.current.confirmText) setConfirmEnabled(valid && texts.current.newText !== '');
  };

  const submit = async () => {
    // The null check also narrows the type, so the call below receives a string. Nothing is sent
    // if the texts match but the confirmation field has not yet reported a number.
    if (!confirmEnabled || sending || newNumber.current === null) return;
    setSending(true);
    const saved = await submitNumberChange(rootScope().read(patientProvider), newNumber.current);
    setSending(false);
    // A result that is not truthy leaves the page open with both entries in place, so the user can
    // try again.
    if (saved) router.pop();
  };

  return (
    <SettingsSubPage id="edit-number-title" testId="edit-number-screen" onBack={() => void goBack(router)}>
      <CardHeading text={translate('settings_text_personal_page_telefon')} />
      <LabelledRow label={translate('settings_text_personal_telefon')} tappable={false}>
        <AppText text={stored} color={colors.black} fontWeight={400} />
      </LabelledRow>
      <LabelledRow label={translate('settings_text_set_personal_telefon')} tappable={false}>
        <PhoneNumberField
          label={translate('settings_text_set_personal_telefon')}
          hint={translate('settings_text_set_personal_telefon')}
          text={newText}
          initial={INITIAL_NUMBER}
          onTextChanged={(text) => {
            setNewText(text);
            formStep({ newText: text, confirmText: texts.current.confirmText });
          }}
          onNumber={() => {}}
          onValidity={validityStep}
        />
      </LabelledRow>
      <LabelledRow label={translate('settings_text_confirm_set_personal_telefon')} tappable={false}>
        <PhoneNumberField
          label={translate('settings_text_confirm_set_personal_telefon')}
          hint={translate('settings_text_confirm_set_personal_telefon')}
          text={confirmText}
          initial={INITIAL_NUMBER}
          onTextChanged={(text) => {
            // The state redraws the field, while formStep gets the new text directly and takes the
            // other field's text from the ref. Reading both from state would compare the text from
            // before this keystroke.
            setConfirmText(text);
            formStep({ newText: texts.current.newText, confirmText: text });
          }}
          onNumber={(value) => (newNumber.current = value.phoneNumber)}
          onValidity={validityStep}
        />
      </LabelledRow>
      <div style={{ height: screen.h(13) }} />
      {sending ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <AppLoader />
        </div>
      ) : (
        <ConfirmButton
          label={translate('button_text_bestatigen')}
          enabled={confirmEnabled}
          onPressed={() => void submit()}
        />
      )}
    </SettingsSubPage>
  );
}
