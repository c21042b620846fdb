/*
 * Compares the day-date reader and writer with date-fns, then reads the same texts again, since a
 * later read may come from the module's cache rather than a fresh parse. The caches outlive each
 * test, so the cases share them.
 */
import { addDays, format, parse } from 'date-fns';
import { addCalendarDays, formatDayDate, parseDayDate, tryParseDayDate } from './dates';

/** What date-fns alone gives for a "yyyy-MM-dd" text. */
const direct = (text: string) => parse(text, 'yyyy-MM-dd', new Date()).getTime();

describe('day dates read and written again', () => {
  it('gives the same local midnight and text on every read of every day of a year with both DST changes', () => {
    const texts: string[] = [];
    for (let d = new Date(2024, 0, 1); d.getFullYear() === 2024; d = addDays(d, 1)) texts.push(format(d, 'yyyy-MM-dd'));
    // Pass 1 fills the cache and pass 2 reads from it; the 366 texts stay below its limit of 2048,
    // so nothing is dropped in between.
    for (const pass of [1, 2]) {
      for (const text of texts) {
        const day = parseDayDate(`${text} 00:00:00.000`);
        expect(day.getTime(), `${text}, read ${pass}`).toBe(direct(text));
        expect(formatDayDate(day)).toBe(text);
        expect(formatDayDate(addCalendarDays(day, 1))).toBe(format(addDays(day, 1), 'yyyy-MM-dd'));
      }
    }
  });

  it('hands out a fresh date on each read, so changing one changes no later read', () => {
    const first = parseDayDate('2024-10-27');
    first.setDate(first.getDate() + 5);
    expect(formatDayDate(parseDayDate('2024-10-27'))).toBe('2024-10-27');
  });

  // A refused text throws before it is remembered, so the second read checks it afresh:
  // "2024-02-30" rolls over to 2024-03-01, which differs from the text.
  it.each(['', ' ', '2024-02-30', '24-3-1', '2023-02-29'])('refuses "%s" however often it is read', (text) => {
    expect(tryParseDayDate(text)).toBeNull();
    expect(tryParseDayDate(text)).toBeNull();
  });

  describe('after a change of the time zone', () => {
    const savedZone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = savedZone;
    });

    it('reads a date already read as midnight of the new zone', () => {
      process.env.TZ = 'Europe/Berlin';
      expect(parseDayDate('2024-03-31').getTime()).toBe(Date.UTC(2024, 2, 30, 23));
      expect(formatDayDate(new Date(Date.UTC(2024, 2, 30, 23)))).toBe('2024-03-31');
      process.env.TZ = 'Asia/Kolkata';
      // The remembered Berlin instant, 23:00 UTC, shows as 04:30 in Kolkata instead of 00:00, so
      // the entry misses and the text is parsed again.
      expect(parseDayDate('2024-03-31').getTime()).toBe(Date.UTC(2024, 2, 30, 18, 30));
      expect(formatDayDate(new Date(Date.UTC(2024, 2, 30, 23)))).toBe('2024-03-31');
      expect(formatDayDate(new Date(Date.UTC(2024, 2, 30, 18, 30)))).toBe('2024-03-31');
      process.env.TZ = 'UTC';
      // Written texts are keyed by local fields, here 20240330, so the text stored for 20240331 is
      // not reused.
      expect(formatDayDate(new Date(Date.UTC(2024, 2, 30, 23)))).toBe('2024-03-30');
    });
  });
});
