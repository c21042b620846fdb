// Endpoint group "events" of the stand-in back end.
import type { Router } from '../server.ts';

export function registerEvents(router: Router): void {
  void router;
}
