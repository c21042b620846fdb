// Requests a password-reset code by e-mail, then opens the code screen.
import { useId, useState, type FormEvent } from 'react';
import { rememberResetContact } from '../../app/holders/patientContact';
import { patientProvider } from '../../app/holders/patientController';
import { hideKeyboard } from '../../app/navigation';
import { OtpVerificationRoute } from '../../app/router/routeInfos';
import { useRouter } from '../../app/router/view';
import { rootScope } from '../../app/scope';
import { translate } from '../../app/translate';
import { BackTextRow } from '../../app/widgets/buttons';
import { AppLoader } from '../../app/widgets/loader';
import { useScreenSize } from '../../app/widgets/sizes';
import { SnackbarType, showSnackbar } from '../../app/widgets/snackbar';
import { AppText } from '../../app/widgets/text';
import { colors } from '../../app/widgets/theme';
import { forgotPassword } from '../../data/api/endpoints/signIn';
import { isValidEmail } from '../../services/validation';
import { failureText } from './contactNumbers';
import { useMountedRef } from './phoneNumberRow';
import { FormCard, SignInBackground, SignInButton, TextField, signInColors } from './signInWidgets';

export function ResetPassEmailScreen() {
  const screen = useScreenSize();
  const router = useRouter();
  const headingId = useId();
  const mounted = useMountedRef();
  const [email, setEmail] = useState('');
  const [emailValid, setEmailValid] = useState(false);
  const [busy, setBusy] = useState(false);

  const onEmailChanged = (text: string) => {
    setEmail(text);
    setEmailValid(text.length > 0 && isValidEmail(text));
  };

  const requestResetCodeByEmail = async (): Promise<void> => {
    hideKeyboard();
    setBusy(true);
    const patient = rootScope().read(patientProvider);
    try {
      await forgotPassword(patient, email, 'email');
      rememberResetContact(patient, email);
      showSnackbar(translate('snackbar_code_sent_email'), SnackbarType.success);
      if (mounted.current) void router.push(OtpVerificationRoute);
    } catch (error) {
      showSnackbar(failureText(error), SnackbarType.serverError);
    }
    if (mounted.current) setBusy(false);
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    if (!emailValid || busy) return;
    void requestResetCodeByEmail();
  };

  return (
    <SignInBackground labelledBy={headingId}>
      <div style={{ height: screen.h(6), flex: 'none' }} />
      <AppText as="h1" id={headingId} text={translate('reset_password_by_email')} color={colors.white} fontWeight={600} textAlign="center" fontSize={screen.sp(16)} />
      <div style={{ height: screen.h(3), flex: 'none' }} />
      <form onSubmit={onSubmit} noValidate>
        <FormCard>
          <TextField
            label={translate('reset_password_by_email_label')}
            value={email}
            onChange={onEmailChanged}
            type="email"
            inputMode="email"
            autoComplete="email"
            name="email"
            placeholder={translate('input_field_hint')}
          />
          <div style={{ height: screen.h(2), flex: 'none' }} />
          {busy ? (
            <AppLoader />
          ) : (
            <SignInButton type="submit" text={translate('button_text_send_code')} color={signInColors.continueButton} enabled={emailValid} />
          )}
        </FormCard>
      </form>
      <div style={{ height: screen.h(3), flex: 'none' }} />
      <BackTextRow alignment="center" />
    </SignInBackground>
  );
}
