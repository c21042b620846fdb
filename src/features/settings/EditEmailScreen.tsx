// The patient's e-mail address. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function EditEmailScreen() {
  return <SimplePage title="E-mail address" />;
}
