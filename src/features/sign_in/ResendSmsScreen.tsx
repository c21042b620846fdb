// Asks for the entry code again by SMS. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function ResendSmsScreen() {
  return <SimplePage title="Resend code by SMS" />;
}
