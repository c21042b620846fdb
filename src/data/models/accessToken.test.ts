/*
 * Converts token expiries between instants and texts while the process time zone is switched
 * through process.env.TZ. The cases check that an offset in the text fixes the instant whatever
 * zone is set, and that a text without one follows the current zone.
 */
import { accessTokenFromJson, expiryToInstant, formatExpiry } from './accessToken';

const instant = Date.UTC(2024, 4, 1, 14, 30);

describe('token expiry', () => {
  const savedZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedZone;
  });

  it.each([
    ['UTC', '2024-05-01 14:30:00.000+00:00'],
    ['Europe/Berlin', '2024-05-01 16:30:00.000+02:00'],
    ['Asia/Kolkata', '2024-05-01 20:00:00.000+05:30'],
  ])('writes the local date-time with its offset in %s', (zone, text) => {
    process.env.TZ = zone;
    // "exp" counts seconds, so the milliseconds are divided by 1000 here and multiplied back by
    // the reader.
    expect(accessTokenFromJson({ token: 't', exp: instant / 1000 }).expiry).toBe(text);
    expect(expiryToInstant(text)).toBe(instant);
  });

  it('reads the same instant after a change of time zone', () => {
    process.env.TZ = 'Europe/Berlin';
    const text = formatExpiry(instant);
    process.env.TZ = 'America/New_York';
    expect(expiryToInstant(text)).toBe(instant);
  });

  it('reads an old text without offset as local time', () => {
    process.env.TZ = 'Europe/Berlin';
    expect(expiryToInstant('2024-05-01 16:30:00.000')).toBe(instant);
    process.env.TZ = 'UTC';
    // 16:30 is now read as UTC, two hours after the 14:30 UTC it meant in Berlin.
    expect(expiryToInstant('2024-05-01 16:30:00.000')).toBe(instant + 2 * 3600_000);
  });

  it.each<[string, number | null]>([
    ['2024-05-01 12:15:40.000+00:00', Date.UTC(2024, 4, 1, 12, 15)],
    ['2024-05-01 12:15Z', Date.UTC(2024, 4, 1, 12, 15)],
    ['', null],
    ['soon', null],
    ['2024-13-45 99:99', null],
  ])('counts %j from the start of its minute', (text, expected) => {
    // "2024-13-45 99:99" fits the pattern but fails the range check, whose NaN becomes null.
    expect(expiryToInstant(text)).toBe(expected);
  });
});
