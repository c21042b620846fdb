// Asks for the entry code again by SMS; on success it returns to the
// entry-code screen.
import { useState } from 'react';
import { patientProvider } from '../../holders/patientController';
import { useRouter } from '../../router/view';
import { rootScope } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { useScreenSize } from '../../widgets/sizes';
import { SnackbarType, showSnackbar } from '../../core/banners';
import { resendEntryCode } from '../../data/api/endpoints/signIn';
import { resendPhoneNumber } from './contactNumbers';
import { ContactRequestPage, useContactRequest } from './contactRequest';
import { DEFAULT_DIAL_CODE, PhoneNumberRow, usePhoneNumberValid } from './phoneNumberRow';
import { SubmitButton } from './signInWidgets';

/**
 * Sends a phone number, built from a dial code and the typed digits, to the back end to have the
 * entry code issued again. Both parts live in this screen's state and feed the validity check,
 * which gates the button and is handed to the request hook. After a successful request the stack
 * is unwound to the entry-code screen.
 */
export function ResendSmsScreen() {
  const screen = useScreenSize();
  const router = useRouter();
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  const [number, setNumber] = useState('');
  const phoneValid = usePhoneNumberValid(number, dialCode);

  const { busy, onSubmit } = useContactRequest(phoneValid, async (stillShown) => {
    // A rejected request throws at this await, so neither the success message nor the navigation
    // below runs. The number is put together only now, from the two separately kept parts.
    await resendEntryCode(rootScope().read(patientProvider), resendPhoneNumber(dialCode, number), 'phone');
    showSnackbar(translate('snackbar_code_resent_sucess'), SnackbarType.success);
    // Unwinds by route name instead of popping once, because the choice screen lies between this
    // screen and the entry-code screen. The name must match that route's name.
    if (stillShown()) router.popUntilName('EntryCodeRoute');
  });

  return (
    <ContactRequestPage
      heading={translate('resend_entry_code_sms')}
      onSubmit={onSubmit}
      formStyle={{ display: 'flex', flexDirection: 'column' }}
      backRow="bottom"
    >
      <PhoneNumberRow
        label={translate('resend_entry_code_sms_label')}
        lightLabel
        gap={screen.w(2)}
        dialCode={dialCode}
        onDialCodeChanged={setDialCode}
        number={number}
        onNumberChanged={setNumber}
      />
      <div style={{ height: screen.h(3), flex: 'none' }} />
      <SubmitButton text={translate('button_text_resend_entry_code')} enabled={phoneValid} busy={busy} />
    </ContactRequestPage>
  );
}
