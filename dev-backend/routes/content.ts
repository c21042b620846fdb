// Endpoint group "content" of the stand-in back end.
import type { Router } from '../server.ts';

export function registerContent(router: Router): void {
  void router;
}
