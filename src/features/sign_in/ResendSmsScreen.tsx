// Asks for the entry code again by SMS; on success it returns to the
// entry-code screen.
import { useId, useState, type FormEvent } from 'react';
import { patientProvider } from '../../app/holders/patientController';
import { hideKeyboard } from '../../app/navigation';
import { useRouter } from '../../app/router/view';
import { rootScope } from '../../app/scope';
import { translate } from '../../app/translate';
import { BackTextRow } from '../../app/widgets/buttons';
import { AppLoader } from '../../app/widgets/loader';
import { useScreenSize } from '../../app/widgets/sizes';
import { SnackbarType, showSnackbar } from '../../app/widgets/snackbar';
import { AppText } from '../../app/widgets/text';
import { colors } from '../../app/widgets/theme';
import { resendEntryCode } from '../../data/api/endpoints/signIn';
import { failureText, resendPhoneNumber } from './contactNumbers';
import { DEFAULT_DIAL_CODE, PhoneNumberRow, useMountedRef, usePhoneNumberValid } from './phoneNumberRow';
import { FlexibleGap, SignInBackground, SignInButton, signInColors } from './signInWidgets';

export function ResendSmsScreen() {
  const screen = useScreenSize();
  const router = useRouter();
  const headingId = useId();
  const mounted = useMountedRef();
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  const [number, setNumber] = useState('');
  const [busy, setBusy] = useState(false);
  const phoneValid = usePhoneNumberValid(number, dialCode);

  const resendEntryCodeBySms = async (): Promise<void> => {
    setBusy(true);
    hideKeyboard();
    try {
      await resendEntryCode(rootScope().read(patientProvider), resendPhoneNumber(dialCode, number), 'phone');
      showSnackbar(translate('snackbar_code_resent_sucess'), SnackbarType.success);
      if (mounted.current) router.popUntilName('EntryCodeRoute');
    } catch (error) {
      showSnackbar(failureText(error), SnackbarType.serverError);
    }
    if (mounted.current) setBusy(false);
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    if (!phoneValid || busy) return;
    void resendEntryCodeBySms();
  };

  return (
    <SignInBackground labelledBy={headingId}>
      <div style={{ height: screen.h(6), flex: 'none' }} />
      <AppText as="h1" id={headingId} text={translate('resend_entry_code_sms')} color={colors.white} fontWeight={600} textAlign="center" fontSize={screen.sp(16)} />
      <div style={{ height: screen.h(3), flex: 'none' }} />
      <form onSubmit={onSubmit} noValidate style={{ display: 'flex', flexDirection: 'column' }}>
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
        {busy ? (
          <AppLoader />
        ) : (
          <SignInButton type="submit" text={translate('button_text_resend_entry_code')} color={signInColors.continueButton} enabled={phoneValid} />
        )}
      </form>
      <FlexibleGap />
      <BackTextRow alignment="center" />
      <div style={{ height: screen.h(2), flex: 'none' }} />
    </SignInBackground>
  );
}
