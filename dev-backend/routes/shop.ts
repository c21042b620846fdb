// Endpoint group "shop" of the stand-in back end.
import type { Router } from '../server.ts';

export function registerShop(router: Router): void {
  void router;
}
