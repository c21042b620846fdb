// The arrival and departure flight details. This page is a first version: title and back.
import { ScreenNames } from '../../app/analytics';
import { SimplePage } from '../../app/router/SimplePage';

export function PlaneScreen() {
  return <SimplePage title="Flights" screenName={ScreenNames.plane} />;
}
