// The password page of the sign-up (first password) and of a reset (new
// password). A first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function SetPasswordScreen({ firstTimeSetting }: { firstTimeSetting: boolean; code: string }) {
  return <SimplePage title={firstTimeSetting ? 'Choose your password' : 'New password'} />;
}
