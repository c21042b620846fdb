// A photo-upload window of the session record.
import { assignFields, type RecordInit } from './record';

export class UploadEvent {
  /** Id of the photo-upload event. */
  eventId = 0;
  /** First day of the window. */
  startDate = '';
  /** Last day of the window. */
  endDate = '';

  constructor(init?: RecordInit<UploadEvent>) {
    assignFields(this, init);
  }
}
