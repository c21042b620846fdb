// The upgrade offer covering both rooms. This page is a first version:
// title, back and the offer's dates and price.
import { SimplePage } from '../../app/router/SimplePage';
import type { HotelUpgradeBothRoomRouteArgs } from '../../app/routes';
import { HotelUpgradeOfferSummary } from './HotelUpgradeDetailsScreen';

export function HotelUpgradeBothRoomScreen({ args }: { args: HotelUpgradeBothRoomRouteArgs }) {
  return (
    <SimplePage title="Hotel upgrade">
      <HotelUpgradeOfferSummary args={args} />
    </SimplePage>
  );
}
