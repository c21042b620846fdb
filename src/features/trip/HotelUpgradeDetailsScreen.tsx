// The details of one hotel-room upgrade offer. This page is a first version:
// title, back and the offer's dates and price.
import { SimplePage } from '../../app/router/SimplePage';
import type { HotelUpgradeBothRoomRouteArgs, HotelUpgradeDetailsScreenRouteArgs } from '../../app/routes';

export function HotelUpgradeOfferSummary({ args }: { args: HotelUpgradeDetailsScreenRouteArgs | HotelUpgradeBothRoomRouteArgs }) {
  return (
    <dl style={{ margin: 0 }}>
      <dt>Arrival</dt>
      <dd>{args.arrival}</dd>
      <dt>Departure</dt>
      <dd>{args.departure}</dd>
      <dt>Total</dt>
      <dd>
        {args.totalPrice} {args.currencySymbol}
      </dd>
    </dl>
  );
}

export function HotelUpgradeDetailsScreen({ args }: { args: HotelUpgradeDetailsScreenRouteArgs }) {
  return (
    <SimplePage title="Hotel upgrade">
      <HotelUpgradeOfferSummary args={args} />
    </SimplePage>
  );
}
