// The hand-written date texts must read and write exactly what date-fns
// did for the same patterns (stored expiries and day texts stay readable).
import { format, parse } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { formatExpiry, expiryToInstant } from './accessToken';
import { dayText, localDateTimeText, minuteTextToInstant } from './dateTexts';
import { formatDateTime, formatTimeOfDay, parseDayDate } from '../../services/care/dates';

// Around both clock changes of the test time zone, the turn of a year and a leap day.
const instants = [
  '2024-03-31T00:59:59.999Z',
  '2024-03-31T01:00:00.000Z',
  '2024-10-27T00:30:00.000Z',
  '2024-10-27T01:30:00.000Z',
  '2024-02-29T23:05:07.045Z',
  '2023-12-31T23:59:00.000Z',
  '0024-06-01T12:00:00.000Z',
].map((iso) => new Date(iso));

describe('date texts', () => {
  // Both sides format in the zone of the test process, so the rows hold in any zone. The year 0024
  // shows that years are padded to four digits.
  it.each(instants)('writes %s as date-fns does', (date) => {
    expect(dayText(date)).toBe(format(date, 'yyyy-MM-dd'));
    expect(localDateTimeText(date)).toBe(format(date, 'yyyy-MM-dd HH:mm:ss.SSS'));
    expect(formatDateTime(date)).toBe(format(date, 'yyyy-MM-dd HH:mm:ss.SSS'));
    expect(formatExpiry(date.getTime())).toBe(format(date, 'yyyy-MM-dd HH:mm:ss.SSSxxx'));
    for (const locale of ['en', 'de']) {
      // Of the two locales only "en" expects the 12-hour clock; "de" expects 24 hours with a
      // leading zero.
      const expected = locale === 'en' ? format(date, 'h:mm a', { locale: enUS }) : format(date, 'HH:mm');
      expect(formatTimeOfDay(date, locale)).toBe(expected);
    }
  });

  it.each([
    ['2024-05-01 16:30', undefined],
    ['2024-05-01 16:30', '+02:00'],
    ['2024-05-01 16:30', '-05:30'],
    ['2024-05-01 16:30', 'Z'],
    ['2024-03-31 02:30', undefined], // a local time the spring change skips
    ['2024-02-29 00:00', undefined],
    ['2023-02-29 00:00', undefined],
    ['2024-13-01 00:00', undefined],
    ['2024-04-31 00:00', '+01:00'],
    ['2024-04-30 24:00', undefined],
    ['2024-04-30 23:60', undefined],
  ])('reads %s %s as date-fns does', (text, offset) => {
    // date-fns serves as the reference here too: it gets text and offset joined, while the
    // function under test takes them apart.
    const expected = offset
      ? parse(text + offset, 'yyyy-MM-dd HH:mmXXX', new Date(0)).getTime()
      : parse(text, 'yyyy-MM-dd HH:mm', new Date(0)).getTime();
    // The matcher counts NaN as equal to NaN, so a refused field such as month 13 or 23:60 must be
    // refused by both sides.
    expect(minuteTextToInstant(text, offset)).toEqual(expected);
    // The same text goes through the expiry reader as well, which answers null where the minute
    // reader gives NaN.
    expect(expiryToInstant(text + (offset ?? ''))).toBe(Number.isNaN(expected) ? null : expected);
  });

  it('reads day texts as local midnight and refuses days that do not exist', () => {
    expect(parseDayDate('2024-03-31').getTime()).toBe(parse('2024-03-31', 'yyyy-MM-dd', new Date()).getTime());
    // The Date constructor turns the years 0 to 99 into 1900 to 1999, so the year must be set
    // separately for 0024 to stay 24. The time after the day does not make the text unreadable.
    expect(parseDayDate('0024-01-05 10:00').getFullYear()).toBe(24);
    expect(() => parseDayDate('2023-02-29')).toThrow();
    expect(() => dayText(new Date(NaN))).toThrow(RangeError);
  });
});
