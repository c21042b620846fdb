// Asks for the entry code again by e-mail; ends on the success page.
import { patientProvider } from '../../holders/patientController';
import { SuccessCodeMessageRoute } from '../../router/routeInfos';
import { useRouter } from '../../router/view';
import { rootScope } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { useScreenSize } from '../../widgets/sizes';
import { SnackbarType, showSnackbar } from '../../core/banners';
import { AppText } from '../../widgets/text';
import { argbToCss } from '../../widgets/theme';
import { resendEntryCode } from '../../data/api/endpoints/signIn';
import { ContactRequestPage, EmailRequestCard, useContactRequest, useEmailField } from './contactRequest';

/**
 * Sends the typed address to the back end to have the entry code issued again, and shows a hint
 * while the address is not valid. The field hook supplies value and validity, and the request hook
 * takes that validity with the action to run and returns the busy flag and submit handler. The
 * card and the page then draw from both.
 */
const hintColor = argbToCss(0xfffcb73f);

export function ResendEmailScreen() {
  const screen = useScreenSize();
  const router = useRouter();
  const field = useEmailField();

  const { busy, onSubmit } = useContactRequest(field.emailValid, async (stillShown) => {
    // Blanks around the address are cut off before sending; the field itself keeps what was typed.
    const address = field.email.trim();
    await resendEntryCode(rootScope().read(patientProvider), address, 'email');
    showSnackbar(translate('snackbar_code_resent_sucess'), SnackbarType.success);
    // The success message appears even if the patient has left, but navigation happens only while
    // the screen is shown. Using replace drops this form from the stack, so going back from the
    // success page does not reopen it.
    if (stillShown()) void router.replace(SuccessCodeMessageRoute);
  });

  // The outer box is rendered even without a hint: its minimum height reserves the space, and the
  // live region is already in place when the text appears, so screen readers can announce it.
  const hint = (
    <div
      style={{ minHeight: screen.h(4), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      aria-live="polite"
    >
      {field.emailValid ? null : (
        <AppText
          text={translate('reset_password_wrong_email')}
          color={hintColor}
          textAlign="center"
          fontSize={screen.sp(10)}
        />
      )}
    </div>
  );

  return (
    <ContactRequestPage
      heading={translate('resend_entry_code_email')}
      onSubmit={onSubmit}
      afterForm={hint}
      backRow="bottom"
    >
      <EmailRequestCard
        label={translate('resend_entry_code_email_label')}
        buttonText={translate('button_text_resend_entry_code')}
        busy={busy}
        {...field}
      />
    </ContactRequestPage>
  );
}
