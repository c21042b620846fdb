// Asks for the entry code again by e-mail; ends on the success page.
import { useId, useState, type FormEvent } from 'react';
import { patientProvider } from '../../app/holders/patientController';
import { hideKeyboard } from '../../app/navigation';
import { SuccessCodeMessageRoute } from '../../app/router/routeInfos';
import { useRouter } from '../../app/router/view';
import { rootScope } from '../../app/scope';
import { translate } from '../../app/translate';
import { BackTextRow } from '../../app/widgets/buttons';
import { AppLoader } from '../../app/widgets/loader';
import { useScreenSize } from '../../app/widgets/sizes';
import { SnackbarType, showSnackbar } from '../../app/widgets/snackbar';
import { AppText } from '../../app/widgets/text';
import { argbToCss, colors } from '../../app/widgets/theme';
import { resendEntryCode } from '../../data/api/endpoints/signIn';
import { isValidEmail } from '../../services/validation';
import { failureText } from './contactNumbers';
import { useMountedRef } from './phoneNumberRow';
import { FlexibleGap, FormCard, SignInBackground, SignInButton, TextField, signInColors } from './signInWidgets';

const hintColor = argbToCss(0xfffcb73f);

export function ResendEmailScreen() {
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

  const resendEntryCodeByEmail = async (): Promise<void> => {
    setBusy(true);
    hideKeyboard();
    try {
      const address = email.trim();
      await resendEntryCode(rootScope().read(patientProvider), address, 'email');
      showSnackbar(translate('snackbar_code_resent_sucess'), SnackbarType.success);
      if (mounted.current) void router.replace(SuccessCodeMessageRoute);
    } catch (error) {
      showSnackbar(failureText(error), SnackbarType.serverError);
    }
    if (mounted.current) setBusy(false);
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    if (!emailValid || busy) return;
    void resendEntryCodeByEmail();
  };

  return (
    <SignInBackground labelledBy={headingId}>
      <div style={{ height: screen.h(6), flex: 'none' }} />
      <AppText as="h1" id={headingId} text={translate('resend_entry_code_email')} color={colors.white} fontWeight={600} textAlign="center" fontSize={screen.sp(16)} />
      <div style={{ height: screen.h(3), flex: 'none' }} />
      <form onSubmit={onSubmit} noValidate>
        <FormCard>
          <TextField
            label={translate('resend_entry_code_email_label')}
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
            <SignInButton type="submit" text={translate('button_text_resend_entry_code')} color={signInColors.continueButton} enabled={emailValid} />
          )}
        </FormCard>
      </form>
      <div style={{ minHeight: screen.h(4), display: 'flex', alignItems: 'center', justifyContent: 'center' }} aria-live="polite">
        {emailValid ? null : (
          <AppText text={translate('reset_password_wrong_email')} color={hintColor} textAlign="center" fontSize={screen.sp(10)} />
        )}
      </div>
      <FlexibleGap />
      <BackTextRow alignment="center" />
      <div style={{ height: screen.h(2), flex: 'none' }} />
    </SignInBackground>
  );
}
