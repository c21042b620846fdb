// The choice between resending the entry code by e-mail or by SMS. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function ResendChoiceScreen() {
  return <SimplePage title="Resend entry code" />;
}
