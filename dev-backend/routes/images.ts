// Endpoint group "images" of the stand-in back end.
import type { Router } from '../server.ts';

export function registerImages(router: Router): void {
  void router;
}
