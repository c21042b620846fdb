// The contact page's form rules: when the message may be sent, and what
// follows the answer.
import { translate } from '../../data/storage/translate';
import { showSnackbar, SnackbarType } from '../../core/banners';

/** The page closes this long after a sent message's banner. */
export const CONTACT_CLOSE_DELAY_MS = 3000;

/** A way of contact is chosen and the message holds more than white space. */
export function canSendContactForm(message: string, byCall: boolean, byEmail: boolean): boolean {
  return (byCall || byEmail) && message.trim() !== '';
}

/**
 * After the answer: a taken message shows the success banner and closes the
 * page later; a failed one shows the failure banner and keeps the page (and
 * the typed message) so that the patient can try again.
 */
export function afterContactSend(
  sent: boolean,
  closePage: () => void,
  delay: (ms: number, run: () => void) => void = (ms, run) => void setTimeout(run, ms),
): void {
  if (!sent) {
    showSnackbar(
      translate('error_text_something_went_wrong', { fallback: 'Something went wrong' }),
      SnackbarType.serverError,
    );
    return;
  }
  showSnackbar(translate('snackbar_email_contact_success'), SnackbarType.success);
  delay(CONTACT_CLOSE_DELAY_MS, closePage);
}
