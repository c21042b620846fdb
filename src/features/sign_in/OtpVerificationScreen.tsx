// Takes the six-character reset code. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function OtpVerificationScreen() {
  return <SimplePage title="Enter reset code" />;
}
