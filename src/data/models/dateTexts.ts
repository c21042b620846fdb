// Dates written as fixed numeric texts ("yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss.SSS"),
// field by field: the same texts date-fns writes for these patterns, without
// its locale tables.

/** A whole number with leading zeros to `width` digits. */
export function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function checked(date: Date): Date {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return date;
}

/** The local date as "yyyy-MM-dd"; a RangeError for an invalid date. */
export function dayText(date: Date): string {
  checked(date);
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local date and time as "yyyy-MM-dd HH:mm:ss.SSS"; a RangeError for an invalid date. */
export function localDateTimeText(date: Date): string {
  return (
    `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/** The local offset from UTC as "+02:00" / "-05:30" ("+00:00" in UTC). */
export function offsetText(date: Date): string {
  const offset = checked(date).getTimezoneOffset();
  const minutes = Math.abs(offset);
  return `${offset > 0 ? '-' : '+'}${pad(Math.trunc(minutes / 60))}:${pad(Math.trunc(minutes % 60))}`;
}

function daysInMonth(year: number, month: number): number {
  const last = new Date(Date.UTC(2000, 0, 1));
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/**
 * Reads "yyyy-MM-dd HH:mm" as local time, or, with `offset` ("Z", "+02:00"),
 * as that offset from UTC. Epoch milliseconds; NaN when a field is out of range.
 */
export function minuteTextToInstant(text: string, offset?: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) return NaN;
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month) || hour > 23 || minute > 59) return NaN;
  if (offset === undefined) {
    const local = new Date(2000, 0, 1, hour, minute);
    local.setFullYear(year, month - 1, day);
    return local.getTime();
  }
  const zone = /^(?:Z|([+-])(\d{2}):(\d{2}))$/i.exec(offset);
  if (!zone) return NaN;
  const offsetMinutes = zone[1] ? (zone[1] === '-' ? -1 : 1) * (Number(zone[2]) * 60 + Number(zone[3])) : 0;
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute));
  utc.setUTCFullYear(year, month - 1, day);
  return utc.getTime() - offsetMinutes * 60_000;
}
