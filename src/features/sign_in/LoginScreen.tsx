// The login screen of a registered patient. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function LoginScreen() {
  return <SimplePage title="Login" />;
}
