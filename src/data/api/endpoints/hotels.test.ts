/*
 * Checks how hotel availability answers become room offers and how the hotel service talks to the
 * back end. The first group feeds hand-built price data straight into the pure reader, covering
 * the choice of currency key and the malformed shapes that must reject an answer as a whole. The
 * second group runs the service against a fake HTTP layer that is started before and ended after
 * each test, so a test registers its answer first, then calls the service and inspects the
 * recorded request. Refusals are expected to arrive as plain strings, not error objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootScope } from '../../../core/scope';
import { apiClientProvider } from '../client';
import { endpointUrl } from '../config';
import { endHttpTest, silenceLog, startHttpTest } from '../../../test/apiSetup';
import type { FakeHttp } from '../../../test/http';
import { HotelService, readRoomOffers, type RoomOffer } from './hotels';

vi.mock('../../../core/banners', () => ({
  SnackbarType: {
    success: 'success',
    noConnection: 'noConnection',
    invalidCredintials: 'invalidCredintials',
    serverError: 'serverError',
  },
  showSnackbar: () => {},
}));

/** A price entry: per-night and total amounts per currency key. */
function entry(roomType: string, perNight: Record<string, unknown>, totals: Record<string, unknown>) {
  return { roomType, pricesPerNight: perNight, totalPrices: totals };
}
/**
 * Used under the other currency keys too. It carries no currency text because the reader takes the
 * currency from the total alone.
 */
const eur = (amount: number) => ({ amount });
const total = (amount: number, currency: string) => ({ amount, currency });
const offer = (roomType: string, pricePerNight: number, totalPrice: number, currency: string): RoomOffer => ({
  roomType,
  pricePerNight,
  totalPrice,
  currency,
});

const both = ['single_room', 'single_room_deluxe'];

describe('readRoomOffers', () => {
  it.each([
    [
      'both listed, priced under the key',
      [
        entry('single_room', { eur: eur(30), usd: eur(33) }, { eur: total(120, '€'), usd: total(132, '$') }),
        entry('single_room_deluxe', { eur: eur(60) }, { eur: total(240, '€') }),
      ],
      both,
      'eur',
      [offer('single_room', 30, 120, '€'), offer('single_room_deluxe', 60, 240, '€')],
    ],
    [
      'a room type not listed gives no offer',
      [
        entry('single_room', { eur: eur(30) }, { eur: total(120, '€') }),
        entry('single_room_deluxe', { eur: eur(60) }, { eur: total(240, '€') }),
      ],
      ['single_room_deluxe'],
      'eur',
      [offer('single_room_deluxe', 60, 240, '€')],
    ],
    ['nothing listed', [entry('single_room', { eur: eur(30) }, { eur: total(120, '€') })], [], 'eur', []],
    [
      'a key of another letter case falls back to the first key, and that key is kept for later entries',
      [
        entry('single_room', { EUR: eur(30), usd: eur(33) }, { EUR: total(120, '€'), usd: total(132, '$') }),
        entry('single_room_deluxe', { usd: eur(66), EUR: eur(60) }, { usd: total(264, '$'), EUR: total(240, '€') }),
      ],
      both,
      'eur',
      [offer('single_room', 30, 120, '€'), offer('single_room_deluxe', 60, 240, '€')],
    ],
    [
      'a later entry without the kept key switches it again',
      [
        entry('single_room', { gbp: eur(25) }, { gbp: total(100, '£') }),
        entry('single_room_deluxe', { usd: eur(66), gbp: eur(50) }, { usd: total(264, '$'), gbp: total(200, '£') }),
        entry('single_room', { usd: eur(33), gbp: eur(26) }, { usd: total(132, '$'), gbp: total(104, '£') }),
      ],
      [...both],
      'eur',
      [
        offer('single_room', 25, 100, '£'),
        offer('single_room_deluxe', 50, 200, '£'),
        offer('single_room', 26, 104, '£'),
      ],
    ],
    [
      'in the fall-back the total comes from the first total entry, under whatever key',
      [entry('single_room', { usd: eur(33), try: eur(1000) }, { try: total(4000, 'TL'), usd: total(132, '$') })],
      both,
      'eur',
      [offer('single_room', 33, 4000, 'TL')],
    ],
  ])('%s', (_name, prices, available, key, expected) => {
    // Order counts in this comparison, and the key carries over between entries. In the "gbp" row,
    // "eur" is absent from the first entry, so the key becomes "gbp"; the second entry lists "usd"
    // first but still yields 50 and 200, and the third yields 26 and 104.
    expect(readRoomOffers({ prices, availableRoomTypes: available }, key)).toEqual(expected);
  });

  // Valid by itself, so a row that includes it fails because of its other part.
  const good = entry('single_room', { eur: eur(30) }, { eur: total(120, '€') });
  it.each([
    ['"availableRoomTypes" a map', { prices: [good], availableRoomTypes: { single_room: true } }],
    ['"prices" missing', { availableRoomTypes: both }],
    ['an entry not a map', { prices: [good, 'x'], availableRoomTypes: both }],
    [
      'a missing amount',
      { prices: [entry('single_room', { eur: {} }, { eur: total(120, '€') })], availableRoomTypes: both },
    ],
    [
      'a text amount',
      { prices: [entry('single_room', { eur: { amount: '30' } }, { eur: total(120, '€') })], availableRoomTypes: both },
    ],
    [
      'a fractional amount',
      { prices: [entry('single_room', { eur: eur(30) }, { eur: total(120.5, '€') })], availableRoomTypes: both },
    ],
    [
      'empty per-night prices',
      { prices: [entry('single_room', {}, { eur: total(120, '€') })], availableRoomTypes: both },
    ],
    [
      'totals without the key',
      {
        prices: [entry('single_room', { usd: eur(1), eur: eur(30) }, { usd: total(4, '$') })],
        availableRoomTypes: both,
      },
    ],
    [
      'a total without currency',
      { prices: [entry('single_room', { eur: eur(30) }, { eur: { amount: 120 } })], availableRoomTypes: both },
    ],
    [
      'a malformed entry after a good one',
      {
        prices: [good, entry('single_room_deluxe', { eur: eur(60) }, [] as unknown as Record<string, unknown>)],
        availableRoomTypes: both,
      },
    ],
  ])('fails the whole answer: %s', (_name, data) => {
    // The pattern matches just the shared start of the message, since the reader appends a
    // different detail for each fault. In "totals without the key" the first total (4, "$") passes
    // its checks, then the lookup under "eur" finds nothing and throws.
    expect(() => readRoomOffers(data, 'eur')).toThrow(/Bad response format/);
  });

  it('an entry whose room type is not listed is not checked', () => {
    // The empty price maps of "suite" would throw if they were read; the room type test has to
    // come before the price checks.
    expect(readRoomOffers({ prices: [entry('suite', {}, {}), good], availableRoomTypes: both }, 'eur')).toEqual([
      offer('single_room', 30, 120, '€'),
    ]);
  });
});

describe('HotelService', () => {
  let http: FakeHttp;
  beforeEach(async () => {
    silenceLog();
    // The parentheses are required: a statement starting with a brace would be parsed as a block.
    ({ http } = await startHttpTest());
  });
  afterEach(() => endHttpTest(http));
  // A function rather than a constant, so the client is read inside a test, after the setup above
  // has run.
  const service = () => new HotelService(rootScope().read(apiClientProvider));

  it('asks for the stay with its two day texts and fails with the bare message of a refusal', async () => {
    const url = endpointUrl('hotels/rooms/available');
    http.on('GET', url, {
      json: {
        data: { prices: [entry('single_room', { eur: eur(30) }, { eur: total(120, '€') })], availableRoomTypes: both },
      },
    });
    await expect(service().fetchAvailableRooms('2027-01-10', '2027-01-14', 'eur')).resolves.toEqual([
      offer('single_room', 30, 120, '€'),
    ]);
    // The currency is absent from the query; it serves only to pick prices from the answer.
    expect(http.seen[0].params).toEqual({ check_in_date: '2027-01-10', check_out_date: '2027-01-14' });
    http.on('GET', url, { status: 400, json: { status: 0, message: 'No rooms for these dates' } });
    // Strict equality with a string holds because the service throws the message itself; an error
    // object carrying the same text would fail here.
    await expect(service().fetchAvailableRooms('2027-01-10', '2027-01-14', 'eur')).rejects.toBe(
      'No rooms for these dates',
    );
  });

  it('books with the body in its order and copies the three answer values', async () => {
    const url = endpointUrl('hotels/rooms/book');
    http.on('POST', url, {
      json: { status: 1, data: { roomId: 'R-1', numberOfNights: 4, roomType: 'single_room_deluxe', extra: 1 } },
    });
    const booked = await service().bookRoom('2027-01-10', '2027-01-14', 'Z-101', 'Z-101-OP1', 'single_room_deluxe');
    // Comparing the serialized text pins the key order, which a deep comparison would ignore.
    expect(JSON.stringify(http.seen[0].body)).toBe(
      JSON.stringify({
        roomType: 'single_room_deluxe',
        checkInDate: '2027-01-10',
        checkOutDate: '2027-01-14',
        customerId: 'Z-101',
        operationId: 'Z-101-OP1',
        bookingOrganization: 'Tessaran',
      }),
    );
    // The message is the service's own fixed text, and "extra" from the answer must not be passed
    // through.
    expect(booked).toEqual({
      message: 'Successfully booked a room',
      data: { roomId: 'R-1', numberOfNights: 4, roomType: 'single_room_deluxe' },
    });
    http.on('POST', url, { status: 409, json: { status: 0, message: 'This room type is not available' } });
    await expect(service().bookRoom('a', 'b', 'c', 'd', 'single_room')).rejects.toBe('This room type is not available');
  });
});
