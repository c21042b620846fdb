// Endpoint group "auth" of the stand-in back end.
import type { Router } from '../server.ts';

export function registerAuth(router: Router): void {
  void router;
}
