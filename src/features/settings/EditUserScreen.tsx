// The patient's personal data. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function EditUserScreen() {
  return <SimplePage title="Personal data" />;
}
