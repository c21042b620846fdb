// Asks for the entry code again by e-mail. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function ResendEmailScreen() {
  return <SimplePage title="Resend code by e-mail" />;
}
