// The password-change page: old and new password; closes on success. This
// page is a first version.
import { ScreenNames } from '../../app/analytics';
import { useState } from 'react';
import { patientProvider } from '../../app/holders/patientController';
import { goBack } from '../../app/navigation';
import { SimpleField, SimplePage, SimpleButton } from '../../app/router/SimplePage';
import { useRouter } from '../../app/router/view';
import { rootScope } from '../../app/scope';
import { AppLoader } from '../../app/widgets/loader';
import { changePassword } from '../../data/api/endpoints/patient';

export function ChangePasswordScreen() {
  const router = useRouter();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const valid = oldPassword.length > 0 && newPassword.length > 0;
  const submit = async () => {
    if (!valid || busy) return;
    setBusy(true);
    const changed = await changePassword(rootScope().read(patientProvider), oldPassword, newPassword);
    setBusy(false);
    if (changed) router.pop();
  };
  return (
    <SimplePage title="Change password" screenName={ScreenNames.editPassword} onBack={() => void goBack(router)}>
      <SimpleField label="Old password" type="password" autoComplete="current-password" value={oldPassword} onChange={setOldPassword} />
      <SimpleField label="New password" type="password" autoComplete="new-password" value={newPassword} onChange={setNewPassword} />
      {busy ? <AppLoader /> : <SimpleButton label="Save" onPress={() => void submit()} disabled={!valid} />}
    </SimplePage>
  );
}
