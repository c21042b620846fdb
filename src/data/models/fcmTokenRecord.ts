// The stored push token (box "fcmTokenBox").
import { field, recordClass } from './fields';

export class FcmTokenRecord extends recordClass({
  /** Sent as "fcmToken" with login and token renewal. */
  token: field(0, 'text', ''),
  /** Kept for the stored form; nothing reads or sets it. */
  reservedText: field(1, 'text', ''),
}) {}
