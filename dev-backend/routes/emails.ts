// Endpoint group "emails" of the stand-in back end.
import type { Router } from '../server.ts';

export function registerEmails(router: Router): void {
  void router;
}
