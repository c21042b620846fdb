// Endpoint group "webhook" of the stand-in back end.
import type { Router } from '../server.ts';

export function registerWebhook(router: Router): void {
  void router;
}
