// The phone-number change page. This page is a first version.
import { useState } from 'react';
import { patientProvider } from '../../app/holders/patientController';
import { SimpleField, SimplePage, SimpleButton } from '../../app/router/SimplePage';
import { useRouter } from '../../app/router/view';
import { rootScope, useHolder } from '../../app/scope';
import { submitNumberChange } from './settingsOperations';

export function EditNumberScreen() {
  const router = useRouter();
  const stored = useHolder(patientProvider).readPatientData().user?.phoneNumber ?? '';
  const [phone, setPhone] = useState(stored);
  const [busy, setBusy] = useState(false);
  const save = async () => {
    setBusy(true);
    const saved = await submitNumberChange(rootScope().read(patientProvider), phone.trim());
    setBusy(false);
    if (saved) router.pop();
  };
  return (
    <SimplePage title="Phone number">
      <SimpleField label="Phone number" type="tel" autoComplete="tel" value={phone} onChange={setPhone} />
      <SimpleButton label="Save" onPress={() => void save()} disabled={busy || phone.trim() === ''} />
    </SimplePage>
  );
}
