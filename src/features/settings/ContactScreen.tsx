// The contact page: a message to the clinic with the preferred ways of
// contact. This page is a first version.
import { ScreenNames } from '../../app/analytics';
import { useState } from 'react';
import { patientProvider } from '../../app/holders/patientController';
import { goBack } from '../../app/navigation';
import { SimpleField, SimplePage, SimpleButton } from '../../app/router/SimplePage';
import { useRouter } from '../../app/router/view';
import { rootScope } from '../../app/scope';
import { sendContactForm } from './settingsOperations';

export function ContactScreen() {
  const router = useRouter();
  const [message, setMessage] = useState('');
  const [byEmail, setByEmail] = useState(true);
  const [byPhone, setByPhone] = useState(false);
  const [busy, setBusy] = useState(false);
  const send = async () => {
    setBusy(true);
    const sent = await sendContactForm(rootScope().read(patientProvider), { contactByEmail: byEmail, contactByPhone: byPhone, message });
    setBusy(false);
    if (sent) setMessage('');
  };
  return (
    <SimplePage title="Contact" screenName={ScreenNames.contact} onBack={() => void goBack(router)}>
      <SimpleField label="Message" multiline value={message} onChange={setMessage} />
      <label>
        <input type="checkbox" checked={byEmail} onChange={(e) => setByEmail(e.target.checked)} /> Contact me by e-mail
      </label>
      <label>
        <input type="checkbox" checked={byPhone} onChange={(e) => setByPhone(e.target.checked)} /> Contact me by phone
      </label>
      <SimpleButton label="Send" onPress={() => void send()} disabled={busy || message.trim() === ''} />
    </SimplePage>
  );
}
