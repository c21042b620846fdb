// The access token with its expiry. The expiry is written as the local
// date-time of the instant followed by its UTC offset
// ("2024-05-01 16:30:00.000+02:00"), so that a change of time zone or a DST
// switch cannot move it; texts written without an offset by earlier versions
// are read as local time.
import { localDateTimeText, minuteTextToInstant, offsetText } from './dateTexts';
import { jsonValue } from './jsonRead';
import type { JsonMap } from './kinds';
import { field, recordClass } from './fields';

export class AccessToken extends recordClass({
  /** Sent as the "Authorization" header. */
  token: field(0, 'text', ''),
  /** The expiry text; empty for a token that cannot be used. */
  expiry: field(1, 'text', ''),
}) {}

/** The expiry text of an instant (epoch milliseconds), in local time with its offset ("yyyy-MM-dd HH:mm:ss.SSSxxx"). */
export function formatExpiry(ms: number): string {
  const date = new Date(ms);
  return localDateTimeText(date) + offsetText(date);
}

// Date and minute lead; seconds and milliseconds are not counted (the token
// check counts from the start of the expiry's minute); an offset may follow.
const EXPIRY_TEXT = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2})(?::\d{2}(?:\.\d+)?)?(Z|[+-]\d{2}:\d{2})?/;

/**
 * The instant (epoch milliseconds) from which the token check counts: the
 * start of the expiry's minute. A text with an offset is taken in that
 * offset; one without is local time. Null for an empty or unreadable text.
 */
export function expiryToInstant(text: string): number | null {
  const match = EXPIRY_TEXT.exec(text.trim());
  if (!match) return null;
  const [, minute, offset] = match;
  const ms = minuteTextToInstant(minute, offset);
  return Number.isNaN(ms) ? null : ms;
}

/**
 * Reads {"token", "exp"}: "exp" is seconds since the epoch (0 when absent).
 * Does not catch its own errors.
 */
export function accessTokenFromJson(json: JsonMap): AccessToken {
  const token = jsonValue(json, 'token', 'text') ?? '';
  const exp = jsonValue(json, 'exp', 'int') ?? 0;
  return new AccessToken({ token, expiry: formatExpiry(exp * 1000) });
}
