// The app's permissions. This page is a first version: title and back.
import { ScreenNames } from '../../app/analytics';
import { SimplePage } from '../../app/router/SimplePage';

export function PermissionsScreen() {
  return <SimplePage title="Permissions" screenName={ScreenNames.permissions} />;
}
