// Requests a password-reset code by e-mail, then opens the code screen.
import { rememberResetContact } from '../../holders/patientContact';
import { patientProvider } from '../../holders/patientController';
import { OtpVerificationRoute } from '../../router/routeInfos';
import { useRouter } from '../../router/view';
import { rootScope } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { SnackbarType, showSnackbar } from '../../core/banners';
import { forgotPassword } from '../../data/api/endpoints/signIn';
import { ContactRequestPage, EmailRequestCard, useContactRequest, useEmailField } from './contactRequest';

/**
 * Requests a reset code for the typed address, remembers that address as the reset contact and
 * moves on to code entry. The order matters: the contact is stored only after the request has
 * succeeded, so a failed one leaves the earlier contact untouched.
 */
export function ResetPassEmailScreen() {
  const router = useRouter();
  const field = useEmailField();

  const { busy, onSubmit } = useContactRequest(field.emailValid, async (stillShown) => {
    const patient = rootScope().read(patientProvider);
    await forgotPassword(patient, field.email, 'email');
    // Stores the same string that was just sent, so the remembered contact matches the one the
    // code was requested for.
    rememberResetContact(patient, field.email);
    showSnackbar(translate('snackbar_code_sent_email'), SnackbarType.success);
    // Uses push, so this form stays below the code screen and the patient can go back to request
    // another code.
    if (stillShown()) void router.push(OtpVerificationRoute);
  });

  return (
    <ContactRequestPage heading={translate('reset_password_by_email')} onSubmit={onSubmit} backRow="afterForm">
      <EmailRequestCard
        label={translate('reset_password_by_email_label')}
        buttonText={translate('button_text_send_code')}
        busy={busy}
        {...field}
      />
    </ContactRequestPage>
  );
}
