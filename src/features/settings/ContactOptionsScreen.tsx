// The ways to contact the clinic. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function ContactOptionsScreen() {
  return <SimplePage title="Contact options" />;
}
