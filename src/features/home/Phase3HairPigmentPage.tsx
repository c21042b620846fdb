// The pop-up page about hair pigmentation in the third phase. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function Phase3HairPigmentPage() {
  return <SimplePage title="Hair pigmentation" />;
}
