// One of the three after-care phases with its first and last day.
import { field, recordClass } from './fields';

export class TreatmentPhase extends recordClass({
  id: field(0, 'int', 0),
  /** Phase number 1, 2 or 3. */
  phase: field(1, 'int', 1),
  startDate: field(2, 'text', ''),
  endDate: field(3, 'text', ''),
}) {}
