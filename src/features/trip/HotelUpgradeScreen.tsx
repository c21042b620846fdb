// The hotel-room upgrade offer. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function HotelUpgradeScreen() {
  return <SimplePage title="Hotel upgrade" />;
}
