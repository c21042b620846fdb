// The profile tab. This page is a first version: title and the patient's name.
import { patientProvider } from '../../app/holders/patientController';
import { ScreenNames } from '../../app/analytics';
import { SimplePage } from '../../app/router/SimplePage';
import { useHolder } from '../../app/scope';

export function ProfileScreen() {
  const user = useHolder(patientProvider).readPatientData().user;
  const name = [user?.firstName, user?.lastName].filter(Boolean).join(' ');
  return (
    <SimplePage title="Profile" hideBack screenName={ScreenNames.profile}>
      {name ? <p>{name}</p> : null}
    </SimplePage>
  );
}
