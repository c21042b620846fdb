// The ways to contact the clinic: the patient calls or writes (the phone
// options page), or the clinic contacts the patient (its contact form).
import { openContactFormWebView, closePopup } from '../../router/navigation';
import { ContactPhoneOptionsRoute } from '../../router/routeInfos';
import { useRouter } from '../../router/view';
import { translate } from '../../data/storage/translate';
import { ContactFrame, ContactOptionCard } from './contactFrame';

export function ContactOptionsScreen() {
  const router = useRouter();
  return (
    <ContactFrame id="contact-options-title" onBack={() => void closePopup(router)}>
      <ContactOptionCard
        icon="assets/svg/ic_settings_contact.svg"
        label={translate('settings_text_patient_contact_us')}
        onTap={() => void router.push(ContactPhoneOptionsRoute)}
      />
      <ContactOptionCard
        icon="assets/svg/ic_contact_support.svg"
        label={translate('settings_text_we_contact_patient ')}
        onTap={() => openContactFormWebView(router)}
      />
    </ContactFrame>
  );
}
