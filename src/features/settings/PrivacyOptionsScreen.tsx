// The privacy options. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function PrivacyOptionsScreen() {
  return <SimplePage title="Privacy" />;
}
