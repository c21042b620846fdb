// The shop's product list. This page is a first version: title and back.
import { SimplePage } from '../../app/router/SimplePage';

export function ProductListScreen() {
  return <SimplePage title="Shop" />;
}
