// Endpoint group "storefront" of the stand-in back end.
import type { Router } from '../server.ts';

export function registerStorefront(router: Router): void {
  void router;
}
