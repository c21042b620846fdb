// A settings entry of box "misc": an id, a key and a text value.
import { field, recordClass } from './fields';

export class MiscEntry extends recordClass({
  id: field(0, 'int', 0),
  key: field(1, 'text', ''),
  value: field(2, 'text', ''),
}) {}
