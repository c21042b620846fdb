// The three-day trip plan. This page is a first version: title and back.
import { ScreenNames } from '../../app/analytics';
import { SimplePage } from '../../app/router/SimplePage';

export function FlightProcessScreen() {
  return <SimplePage title="Your trip" screenName={ScreenNames.flightProcess} />;
}
