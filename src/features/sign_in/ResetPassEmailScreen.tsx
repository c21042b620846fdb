// Requests a password-reset code by e-mail. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function ResetPassEmailScreen() {
  return <SimplePage title="Reset password by e-mail" />;
}
