// Requests a password-reset code by SMS; on success it goes back to the
// screen below.
import { useId, useState, type FormEvent } from 'react';
import { rememberResetContact } from '../../app/holders/patientContact';
import { patientProvider } from '../../app/holders/patientController';
import { useRouter } from '../../app/router/view';
import { rootScope } from '../../app/scope';
import { translate } from '../../app/translate';
import { BackTextRow } from '../../app/widgets/buttons';
import { useScreenSize } from '../../app/widgets/sizes';
import { SnackbarType, showSnackbar } from '../../app/widgets/snackbar';
import { AppText } from '../../app/widgets/text';
import { colors } from '../../app/widgets/theme';
import { forgotPassword } from '../../data/api/endpoints/signIn';
import { failureText, resetPhoneNumber } from './contactNumbers';
import { DEFAULT_DIAL_CODE, PhoneNumberRow, useMountedRef, usePhoneNumberValid } from './phoneNumberRow';
import { SignInBackground, SignInButton, signInColors } from './signInWidgets';

export function ResetPassSmsScreen() {
  const screen = useScreenSize();
  const router = useRouter();
  const headingId = useId();
  const mounted = useMountedRef();
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  const [number, setNumber] = useState('');
  const [busy, setBusy] = useState(false);
  const phoneValid = usePhoneNumberValid(number, dialCode);

  // The keyboard stays open while the request runs.
  const requestResetCodeBySms = async (): Promise<void> => {
    setBusy(true);
    const patient = rootScope().read(patientProvider);
    const fullNumber = resetPhoneNumber(dialCode, number);
    try {
      await forgotPassword(patient, fullNumber, 'phoneNumber');
      rememberResetContact(patient, fullNumber);
      if (mounted.current) router.pop();
    } catch (error) {
      showSnackbar(failureText(error), SnackbarType.serverError);
    }
    if (mounted.current) setBusy(false);
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    if (!phoneValid || busy) return;
    void requestResetCodeBySms();
  };

  return (
    <SignInBackground labelledBy={headingId}>
      <div style={{ height: screen.h(6), flex: 'none' }} />
      <AppText as="h1" id={headingId} text={translate('reset_password_by_phone')} color={colors.white} fontWeight={600} textAlign="center" fontSize={screen.sp(16)} />
      <div style={{ height: screen.h(3), flex: 'none' }} />
      <form onSubmit={onSubmit} noValidate style={{ display: 'flex', flexDirection: 'column' }}>
        <PhoneNumberRow
          label={translate('reset_password_by_phone_label')}
          dialCode={dialCode}
          onDialCodeChanged={setDialCode}
          number={number}
          onNumberChanged={setNumber}
        />
        <div style={{ height: screen.h(3), flex: 'none' }} />
        <SignInButton type="submit" text={translate('button_text_send_code')} color={signInColors.continueButton} enabled={phoneValid} loading={busy} />
      </form>
      <div style={{ height: screen.h(3), flex: 'none' }} />
      <BackTextRow alignment="center" />
    </SignInBackground>
  );
}
