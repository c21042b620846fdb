// The shop cart. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function CartScreen() {
  return <SimplePage title="Cart" />;
}
