// One of the three after-care phases with its first and last day.
import { assignFields, type RecordInit } from './record';

export class TreatmentPhase {
  id = 0;
  /** Phase number 1, 2 or 3. */
  phase = 1;
  startDate = '';
  endDate = '';

  constructor(init?: RecordInit<TreatmentPhase>) {
    assignFields(this, init);
  }
}
