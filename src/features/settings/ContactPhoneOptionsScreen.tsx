// The clinic's phone contact options. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function ContactPhoneOptionsScreen() {
  return <SimplePage title="Call the clinic" />;
}
