// The patient's treatment certificate. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function CertificateScreen() {
  return <SimplePage title="Certificate" />;
}
