// A settings entry of box "misc": an id, a key and a text value.
import { assignFields, type RecordInit } from './record';

export class MiscEntry {
  id = 0;
  key = '';
  value = '';

  constructor(init?: RecordInit<MiscEntry>) {
    assignFields(this, init);
  }
}
