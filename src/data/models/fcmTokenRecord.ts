// The stored push token (box "fcmTokenBox").
import { assignFields, type RecordInit } from './record';

export class FcmTokenRecord {
  /** Sent as "fcmToken" with login and token renewal. */
  token = '';
  /** Kept for the stored form; nothing reads or sets it. */
  reservedText = '';

  constructor(init?: RecordInit<FcmTokenRecord>) {
    assignFields(this, init);
  }
}
