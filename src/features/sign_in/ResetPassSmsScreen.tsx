// Requests a password-reset code by SMS. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function ResetPassSmsScreen() {
  return <SimplePage title="Reset password by SMS" />;
}
