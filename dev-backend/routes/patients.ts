// Endpoint group "patients" of the stand-in back end.
import type { Router } from '../server.ts';

export function registerPatients(router: Router): void {
  void router;
}
