// The confirmation of a booked hotel upgrade; it has no back control. This
// page is a first version.
import { SimplePage } from '../../app/router/SimplePage';

export function HotelUpgradeBookedScreen() {
  return <SimplePage title="Upgrade booked" hideBack />;
}
