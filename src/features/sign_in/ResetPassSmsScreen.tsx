// Requests a password-reset code by SMS; on success it goes back to the
// screen below.
import { useState } from 'react';
import { rememberResetContact } from '../../holders/patientContact';
import { patientProvider } from '../../holders/patientController';
import { useRouter } from '../../router/view';
import { rootScope } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { useScreenSize } from '../../widgets/sizes';
import { forgotPassword } from '../../data/api/endpoints/signIn';
import { resetPhoneNumber } from './contactNumbers';
import { ContactRequestPage, useContactRequest } from './contactRequest';
import { DEFAULT_DIAL_CODE, PhoneNumberRow, usePhoneNumberValid } from './phoneNumberRow';
import { SubmitButton } from './signInWidgets';

/**
 * Requests a reset code for a phone number and remembers that number as the reset contact. Dial
 * code and digits are kept apart in state and checked together; they are joined only when the
 * request runs. The contact is stored after the request succeeds and before the screen closes.
 */
export function ResetPassSmsScreen() {
  const screen = useScreenSize();
  const router = useRouter();
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  const [number, setNumber] = useState('');
  const phoneValid = usePhoneNumberValid(number, dialCode);

  // The keyboard stays open while the request runs.
  const { busy, onSubmit } = useContactRequest(
    phoneValid,
    async (stillShown) => {
      const patient = rootScope().read(patientProvider);
      // Built once and used for both the request and the remembered contact, so the two cannot
      // differ.
      const fullNumber = resetPhoneNumber(dialCode, number);
      // The channel word is 'phoneNumber' here, whereas resendEntryCode is given 'phone'; the two
      // calls do not share one spelling.
      await forgotPassword(patient, fullNumber, 'phoneNumber');
      rememberResetContact(patient, fullNumber);
      // The contact above is remembered even if the patient has left meanwhile. The pop must be
      // guarded, since it would otherwise close whichever screen is on top by then.
      if (stillShown()) router.pop();
    },
    { hideKeyboard: false },
  );

  return (
    <ContactRequestPage
      heading={translate('reset_password_by_phone')}
      onSubmit={onSubmit}
      formStyle={{ display: 'flex', flexDirection: 'column' }}
      backRow="afterForm"
    >
      <PhoneNumberRow
        label={translate('reset_password_by_phone_label')}
        dialCode={dialCode}
        onDialCodeChanged={setDialCode}
        number={number}
        onNumberChanged={setNumber}
      />
      <div style={{ height: screen.h(3), flex: 'none' }} />
      <SubmitButton text={translate('button_text_send_code')} enabled={phoneValid} busy={busy} busyShows="spinner" />
    </ContactRequestPage>
  );
}
