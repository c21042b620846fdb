// Endpoint group "hotels" of the stand-in back end.
import type { Router } from '../server.ts';

export function registerHotels(router: Router): void {
  void router;
}
