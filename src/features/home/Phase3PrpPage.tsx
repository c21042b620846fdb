// The pop-up page about PRP treatment in the third phase. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function Phase3PrpPage() {
  return <SimplePage title="PRP treatment" />;
}
