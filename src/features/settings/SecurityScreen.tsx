// The security settings. This page is a first version: title and back.
import { ScreenNames } from '../../app/analytics';
import { SimplePage } from '../../app/router/SimplePage';

export function SecurityScreen() {
  return <SimplePage title="Security" screenName={ScreenNames.security} />;
}
