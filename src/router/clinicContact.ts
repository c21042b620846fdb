// Reaching the clinic: dialling its numbers, its WhatsApp chat, and the
// contact form's redirect that ends the form's web page. The numbers and
// addresses are server strings, read each time an action runs.
import { launchUrl } from '../platform/launcher';
import { openOutsideOnly } from './addressPolicy';
import { devLog } from '../core/log';
import type { WebViewController } from './routeInfos';
import { settings } from '../core/settings';
import { translate } from '../data/storage/translate';
import { showSnackbar, SnackbarType } from '../core/banners';

/**
 * The web page's load-start callback of the contact form: reaching the
 * form's redirect address shows the success banner and closes the page with true.
 */
export function contactFormLoadStart(controller: WebViewController, url: string): void {
  if (url !== translate('contact_form_webview_redirect_url')) return;
  showSnackbar(translate('snackbar_email_contact_success'), SnackbarType.success);
  controller.close(true);
}

/** Dials the number of a server string; an unusable number is only logged. */
async function dialServerNumber(key: string): Promise<void> {
  const opened = await launchUrl('tel:' + translate(key), { allowTel: true });
  if (!opened) devLog('could not launch url');
}

/** Dials the number of the phone options page. */
export function callClinicPhone(): Promise<void> {
  return dialServerNumber('phone_call_contact_number');
}

/** Dials the number shown on the contact page (also the clinic-contact pop-up's). */
export function callClinicFromContact(): Promise<void> {
  return dialServerNumber('contact_text_telefon_number');
}

/** The click-to-chat address of a number (the number encoded as one path segment). */
export function whatsAppChatAddress(number: string): string {
  return 'https://' + settings.whatsAppChatHost + '/' + encodeURIComponent(number.trim());
}

/** Opens the clinic's WhatsApp chat in the messenger (never inside the app), or says it can't. */
export async function openWhatsAppChat(): Promise<void> {
  devLog('opening whatsapp');
  const opened = await openOutsideOnly(whatsAppChatAddress(translate('whatsapp_contact_number')), 'external');
  if (!opened) showSnackbar("Whatsapp is not installed or can't be opened", SnackbarType.serverError);
}
