// The contact page: a message to the clinic with the ways the patient wants
// to be contacted, the patient's own data, and the clinic's number.
import { useEffect, useId, useState, type MouseEvent } from 'react';
import { ScreenNames, trackScreenView } from '../../services/analytics';
import { callClinicFromContact } from '../../router/clinicContact';
import { storedPatient } from '../../holders/patientContact';
import { goBack, hideKeyboard, popRoute } from '../../router/navigation';
import { usePageEntry, useRouter } from '../../router/view';
import { translate } from '../../data/storage/translate';
import { ContactChip, contactNumberBlue } from '../../widgets/contactChip';
import { AppLoader } from '../../widgets/loader';
import { LabelledRow } from '../../widgets/settingsRows';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import { ContactCard, ContactFrame } from './contactFrame';
import { afterContactSend, canSendContactForm } from './contactForm';
import { sendContactForm } from './settingsOperations';
import { CardHeading, ConfirmButton } from './settingsSubPage';

/**
 * Keeps the message, the two contact choices and the sending flag in local state, and works out
 * from them on each render whether the form may be sent. A send goes through sendContactForm, and
 * its result goes to afterContactSend together with a callback that can close the page. The
 * patient's data is shown for reading and is not passed to sendContactForm here.
 */
export function ContactScreen() {
  const router = useRouter();
  // The page's own router entry, kept so that send can tell after its wait whether this page is
  // still the one on top.
  const entry = usePageEntry();
  const screen = useScreenSize();
  const panelId = useId();
  const [message, setMessage] = useState('');
  // The two choices are separate flags, not one value, so the patient can select both, one or
  // neither.
  const [byCall, setByCall] = useState(false);
  const [byEmail, setByEmail] = useState(false);
  const [sending, setSending] = useState(false);
  const [moreOpen, setMoreOpen] = useState(false);
  // Derived on each render instead of being stored, so the button and the guard in send follow the
  // latest message and chips without any syncing.
  const canSend = canSendContactForm(message, byCall, byEmail);
  // Read again on each render. Without a stored patient the three rows fall back to their N/A
  // texts, so the page still works with no patient data.
  const patient = storedPatient();

  useEffect(() => {
    // The empty dependency list ties the report to the page being mounted; without it every
    // keystroke in the message would report another screen view.
    void trackScreenView(ScreenNames.contact);
  }, []);

  const send = async () => {
    // Repeats the button's own condition, so a call that arrives while the form is incomplete or a
    // send is running does nothing.
    if (!canSend || sending) return;
    // Swaps the confirm button for the loader, which also takes away the means of starting a
    // second send during the wait.
    setSending(true);
    // The chips map to the request by channel: with the call chip on and the e-mail chip off,
    // contactByPhone is true and contactByEmail is false.
    const sent = await sendContactForm({ contactByEmail: byEmail, contactByPhone: byCall, message });
    // The button comes back before the result is handled. The message and chips are not cleared,
    // so if the page stays open the patient still has the text that was entered.
    setSending(false);
    // The page closes itself only while it is still the top page.
    afterContactSend(sent, () => {
      // The patient may have gone back or opened another page during the wait; a pop without this
      // comparison would then remove that other page. A missing entry also means no pop.
      if (entry && router.currentEntry === entry) popRoute(router);
    });
  };

  // Passed to ContactFrame so that a tap beside the message field can put the on-screen keyboard
  // away.
  const onTapOutside = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    // Text fields are left out because hiding the keyboard there would work against the tap that
    // is meant to start typing. HTML elements report tagName in capitals, hence the capital names.
    // A tap on a chip or a button does hide the keyboard.
    if (target.tagName !== 'TEXTAREA' && target.tagName !== 'INPUT') hideKeyboard();
  };

  return (
    <ContactFrame id="contact-title" onBack={() => void goBack(router)} onTapOutside={onTapOutside}>
      <ContactCard>
        <CardHeading text={translate('settings_subheading_contact_page')} />
        <div style={{ height: screen.h(2) }} />
        <AppText text={translate('settings_text_contact_page_intro')} color={colors.black} fontWeight={300} />
        <div style={{ height: screen.h(2) }} />
        <LabelledRow label={translate('settings_text_contact_page_name')} tappable={false}>
          <AppText text={patient ? patient.firstName + ' ' + patient.lastName : 'N/A '} color={colors.black} />
        </LabelledRow>
        <LabelledRow label={translate('settings_text_contact_page_telefon')} tappable={false}>
          <AppText text={patient ? patient.phoneNumber : 'N/A'} color={colors.black} />
        </LabelledRow>
        <LabelledRow label={translate('settings_text_contact_page_email')} tappable={false}>
          <AppText text={patient ? patient.email : 'N/A'} color={colors.black} />
        </LabelledRow>
      </ContactCard>
      <ContactCard>
        <textarea
          aria-label={translate('settings_text_contact_page_text_placeholder')}
          placeholder={translate('settings_text_contact_page_text_placeholder')}
          enterKeyHint="done"
          rows={5}
          value={message}
          onChange={(event) => setMessage(event.target.value)}
          style={{
            border: 'none',
            outline: 'none',
            resize: 'none',
            fontSize: 16,
            fontWeight: 400,
            fontFamily: 'inherit',
            background: 'transparent',
            color: colors.black,
          }}
        />
      </ContactCard>
      <div style={{ width: screen.w(90), display: 'flex', flexDirection: 'column', gap: screen.h(1.5) }}>
        <AppText text={translate('settings_text_contact_page_contact_how')} color={colors.black} />
        <div
          role="group"
          aria-label={translate('settings_text_contact_page_contact_how')}
          style={{ display: 'flex', justifyContent: 'space-between' }}
        >
          <ContactChip
            icon="assets/svg/ic_chip_phone.svg"
            label={translate('settings_text_contact_page_by_call')}
            selected={byCall}
            onChange={setByCall}
          />
          <ContactChip
            icon="assets/svg/ic_chip_email.svg"
            label={translate('settings_text_contact_page_by_email')}
            selected={byEmail}
            onChange={setByEmail}
          />
        </div>
        <div style={{ height: screen.h(1) }} />
        <button
          type="button"
          aria-expanded={moreOpen}
          aria-controls={panelId}
          onClick={() => setMoreOpen(!moreOpen)}
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '8px 0',
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <AppText text={translate('settings_text_contact_page_more')} color={colors.black} />
          <span
            aria-hidden="true"
            style={{
              display: 'inline-block',
              transform: moreOpen ? 'rotate(180deg)' : 'none',
              transition: 'transform 200ms',
            }}
          >
            ▾
          </span>
        </button>
        <div id={panelId} hidden={!moreOpen}>
          <button
            type="button"
            onClick={() => void callClinicFromContact()}
            style={{ padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
          >
            <AppText
              text={translate('contact_text_telefon_number')}
              color={contactNumberBlue}
              style={{ textDecoration: 'underline' }}
            />
          </button>
        </div>
      </div>
      <div style={{ minHeight: screen.h(6), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {sending ? (
          <div style={{ height: screen.w(15) }}>
            <AppLoader />
          </div>
        ) : (
          <ConfirmButton label={translate('button_text_senden')} enabled={canSend} onPressed={() => void send()} />
        )}
      </div>
    </ContactFrame>
  );
}
