// The clinic's phone contact options: a call, or a WhatsApp chat.
import { callClinicPhone, openWhatsAppChat } from '../../router/clinicContact';
import { goBack } from '../../router/navigation';
import { useRouter } from '../../router/view';
import { translate } from '../../data/storage/translate';
import { ContactFrame, ContactOptionCard } from './contactFrame';

/**
 * Draws the two phone choices as cards in the shared ContactFrame and passes a tap straight to the
 * matching clinicContact helper. The results of those helpers and of goBack are dropped with void,
 * so the page neither waits for them nor shows an outcome.
 */
export function ContactPhoneOptionsScreen() {
  const router = useRouter();
  return (
    <ContactFrame id="contact-phone-title" onBack={() => void goBack(router)}>
      <ContactOptionCard
        icon="assets/svg/ic_settings_contact.svg"
        label={translate('settings_text_contact_page_by_call')}
        onTap={() => void callClinicPhone()}
      />
      <ContactOptionCard
        icon="assets/svg/ic_contact_whatsapp.svg"
        label={translate('settings_text_contact_by_whatsapp')}
        onTap={() => void openWhatsAppChat()}
      />
    </ContactFrame>
  );
}
