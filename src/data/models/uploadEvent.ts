// A photo-upload window of the session record.
import { field, recordClass } from './fields';

export class UploadEvent extends recordClass({
  /** Id of the photo-upload event. */
  eventId: field(0, 'int', 0),
  /** First day of the window. */
  startDate: field(1, 'text', ''),
  /** Last day of the window. */
  endDate: field(2, 'text', ''),
}) {}
