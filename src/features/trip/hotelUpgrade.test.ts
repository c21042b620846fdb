/*
 * Runs the availability check and the booking against a fake HTTP layer and compares what a page
 * would notice: routes pushed, banners shown and changes of the busy flag. A small host object
 * plays the page, and its callbacks write into recorders at module level. Those recorders are
 * shared, so they are reset before each test. The availability cases also need a stored session
 * and a replaced nextOperation. The price formatting at the end needs no request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { operationsProvider } from '../../holders/operationsNotifier';
import type { PatientController } from '../../holders/patientController';
import type { Router } from '../../router/core';
import type { RouteInfo } from '../../router/routeInfo';
import type { HotelUpgradeValues } from '../../router/routeInfos';
import { rootScope } from '../../core/scope';
import { endpointUrl } from '../../data/api/config';
import { endHttpTest, silenceLog, startHttpTest, storeSession } from '../../test/apiSetup';
import type { FakeHttp, FakeReply } from '../../test/http';
import { Operation } from '../../data/models/operation';
import { bookHotelUpgrade, checkRoomAvailability, formatPrice, type BookingRequest } from './hotelUpgrade';
import { summaryPriceParts } from './HotelUpgradeDetailsScreen';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses is lifted too and exists
 * before the mocked module is loaded.
 */
const banners = vi.hoisted(() => [] as { message: string; type: string }[]);
vi.mock('../../core/banners', () => ({
  SnackbarType: {
    success: 'success',
    noConnection: 'noConnection',
    invalidCredintials: 'invalidCredintials',
    serverError: 'serverError',
  },
  showSnackbar: (message: string, type: string) => banners.push({ message, type }),
}));

let http: FakeHttp;
let patient: PatientController;
const pushed: RouteInfo[] = [];
/**
 * The comma expression records the route and then returns a resolved promise, as a caller awaiting
 * push expects. Nothing but push exists on this object; the cast hides that.
 */
const router = { push: (route: RouteInfo) => (pushed.push(route), Promise.resolve(undefined)) } as unknown as Router;
/**
 * What the host's mounted() answers. Tests set it to false inside a fake reply to act out a page
 * left in the middle of a request.
 */
let shown = true;
let busy: boolean[] = [];
/**
 * The callbacks read shown and busy when called, so later changes to these variables count. The
 * router is handed in here, while the upgrade page passes none.
 */
const host = () => ({
  scope: rootScope(),
  mounted: () => shown,
  setBusy: (value: boolean) => busy.push(value),
  router,
});

beforeEach(async () => {
  silenceLog();
  // Emptied in place, because the banner mock holds on to this very array; a new array would leave
  // the mock writing to the old one.
  banners.length = 0;
  pushed.length = 0;
  busy = [];
  shown = true;
  ({ http, patient } = await startHttpTest());
});
afterEach(() => endHttpTest(http));

/**
 * Months count from zero, so the defaults are 10 January 9:00 to 14 January 18:00. A default
 * applies to undefined only, so an explicit null stays null and gives a stay without that date.
 */
const operation = (
  arrival: Date | null = new Date(2027, 0, 10, 9),
  departure: Date | null = new Date(2027, 0, 14, 18),
) =>
  new Operation({
    zohoId: 'Z-101-OP1',
    session: 1,
    date: new Date(2027, 0, 11),
    actuallyPlantedGrafts: 0,
    arrivalDate: arrival,
    departureDate: departure,
  });
/**
 * A string makes the lookup reject with it, an Operation makes it resolve. The spy sits on the
 * object held by the current scope, so it must be set after the common setup.
 */
function nextOperation(result: Operation | string) {
  vi.spyOn(rootScope().read(operationsProvider), 'nextOperation').mockImplementation(() =>
    typeof result === 'string' ? Promise.reject(result) : Promise.resolve(result),
  );
}
/**
 * Amounts exist for gbp alone, matching the default currency of the session stored below.
 */
const room = (roomType: string, perNight: number, total: number) => ({
  roomType,
  pricesPerNight: { gbp: { amount: perNight } },
  totalPrices: { gbp: { amount: total, currency: '£' } },
});
/**
 * Prices and free room types are separate lists: with the default prices and just single_room
 * available, both rooms have a price but one is on offer.
 */
const rooms = (
  available: string[],
  prices = [room('single_room', 30, 120), room('single_room_deluxe', 56, 224)],
): FakeReply => ({
  json: { status: 1, data: { prices, availableRoomTypes: available } },
});
const args = (route: RouteInfo) => route.args as unknown as HotelUpgradeValues;

describe('checkRoomAvailability', () => {
  // Runs after the outer setup, which creates the patient the session is stored for.
  beforeEach(async () => {
    await storeSession(patient, 3600, {
      firstName: 'Dana',
      lastName: 'Demo',
      email: 'demo@tessaran.test',
      zohoId: 'Z-101',
      defaultCurrency: 'gbp',
    });
  });

  // The last two columns are the expected isDeluxeRoom and price per night. With both types free,
  // the flag is true although the price of 30 comes from the first offer, the standard room.
  it.each([
    [
      'one standard room: the summary without the large room',
      ['single_room'],
      'HotelUpgradeDetailsScreenRoute',
      false,
      30,
    ],
    [
      'one large room: the summary of the large room',
      ['single_room_deluxe'],
      'HotelUpgradeDetailsScreenRoute',
      true,
      56,
    ],
    [
      'two rooms: the room choice with the first offer',
      ['single_room', 'single_room_deluxe'],
      'HotelUpgradeBothRoomRoute',
      true,
      30,
    ],
  ])('%s', async (_name, available, routeName, deluxe, perNight) => {
    nextOperation(operation());
    http.on('GET', endpointUrl('hotels/rooms/available'), rooms(available));
    await checkRoomAvailability(host());
    // The hours of 9 and 18 are dropped; the request carries plain calendar dates.
    expect(http.seen[0].params).toEqual({ check_in_date: '2027-01-10', check_out_date: '2027-01-14' });
    expect(pushed.map((route) => route.name)).toEqual([routeName]);
    expect(args(pushed[0])).toMatchObject({
      arrival: '2027-01-10',
      departure: '2027-01-14',
      firstname: 'Dana',
      lastname: 'Demo',
      email: 'demo@tessaran.test',
      patientZohoID: 'Z-101',
      pricePerNight: perNight,
      currency: 'gbp',
      currencySymbol: '£',
      operationId: 'Z-101-OP1',
      isDeluxeRoom: deluxe,
    });
    expect(busy).toEqual([true, false]);
    expect(banners).toEqual([]);
  });

  // All three prices belong to a free type, so there are three offers from two types. The first in
  // the server's order wins, hence 56 and not the cheapest 30, and its total of 224 arrives as
  // text.
  it("three offers still go to the room choice with the first offer's prices", async () => {
    nextOperation(operation());
    http.on(
      'GET',
      endpointUrl('hotels/rooms/available'),
      rooms(
        ['single_room', 'single_room_deluxe'],
        [room('single_room_deluxe', 56, 224), room('single_room', 30, 120), room('single_room', 31, 124)],
      ),
    );
    await checkRoomAvailability(host());
    expect(pushed.map((route) => route.name)).toEqual(['HotelUpgradeBothRoomRoute']);
    expect(args(pushed[0])).toMatchObject({ pricePerNight: 56, totalPrice: '224' });
  });

  // The message is taken from the cause where there is one: the rejected string itself, the
  // server's message, or the description of the malformed list. In the second case the room is
  // free, so the missing departure alone causes the failure.
  it.each([
    ['no free room', operation(), rooms([]), 'snackbar_there_is_no_free_room_available'],
    [
      'a stay without a departure',
      operation(new Date(2027, 0, 10), null),
      rooms(['single_room']),
      'error_text_something_went_wrong',
    ],
    ['no next operation', 'operation_was_not_found', rooms(['single_room']), 'operation_was_not_found'],
    [
      'a refusal',
      operation(),
      { status: 400, json: { status: 0, message: 'Dates out of range' } } as FakeReply,
      'Dates out of range',
    ],
    [
      'an answer of another form',
      operation(),
      { json: { data: { prices: [], availableRoomTypes: { single_room: true } } } } as FakeReply,
      'Bad response format: "availableRoomTypes" is not a list',
    ],
  ])('%s: the server-error banner, no page, not busy any more', async (_name, next, reply, message) => {
    nextOperation(next);
    http.on('GET', endpointUrl('hotels/rooms/available'), reply);
    await checkRoomAvailability(host());
    expect(banners).toEqual([{ message, type: 'serverError' }]);
    expect(pushed).toEqual([]);
    expect(busy).toEqual([true, false]);
  });

  it('a page gone during the check pushes nothing and is left alone', async () => {
    nextOperation(operation());
    // The reply is a function, so the page disappears after the request went out and before its
    // answer is handled.
    http.on('GET', endpointUrl('hotels/rooms/available'), () => {
      shown = false;
      return rooms(['single_room']);
    });
    await checkRoomAvailability(host());
    expect(pushed).toEqual([]);
    // No closing false: once the page is gone, its setter is not called any more.
    expect(busy).toEqual([true]);
  });
});

// Stands outside the describe block, so no session is stored. The failure reaches the caller as a
// rejection instead of a banner, and it comes before the busy flag is set.
it('without a stored patient the check fails at once and the page never gets busy', async () => {
  await expect(checkRoomAvailability(host())).rejects.toBe('error_text_something_went_wrong');
  expect(busy).toEqual([]);
});

describe('bookHotelUpgrade', () => {
  const booking = (isDeluxeRoom: boolean): BookingRequest => ({
    arrival: '2027-01-10',
    departure: '2027-01-14',
    patientZohoID: 'Z-101',
    operationId: 'Z-101-OP1',
    isDeluxeRoom,
  });
  const bookUrl = endpointUrl('hotels/rooms/book');
  const booked: FakeReply = {
    json: { status: 1, data: { roomId: 'R-1', numberOfNights: 4, roomType: 'single_room' } },
  };
  beforeEach(() => {
    // Starts as visible, so that a false afterwards can only come from the booking.
    patient.hotelBannerVisible = true;
  });

  // The last argument is the confirmation. It is checked before the busy flag is set and before a
  // request is made, which is why both records stay empty.
  it('the large room without the confirmation shows its banner and sends nothing', async () => {
    await bookHotelUpgrade(host(), booking(true), false);
    expect(banners).toEqual([{ message: 'hotel_upgrade_details_page_title_12', type: 'serverError' }]);
    expect(http.seen).toEqual([]);
    expect(busy).toEqual([]);
  });

  // The standard room goes through with the confirmation at false; it is required for the large
  // room alone.
  it.each([
    ['the standard room', false, false, 'single_room'],
    ['the confirmed large room', true, true, 'single_room_deluxe'],
  ])('%s is booked: the banner goes and the confirmation opens', async (_name, deluxe, confirmed, roomType) => {
    http.on('POST', bookUrl, booked);
    await bookHotelUpgrade(host(), booking(deluxe), confirmed);
    expect(http.seen[0].body).toMatchObject({ roomType, customerId: 'Z-101', operationId: 'Z-101-OP1' });
    expect(patient.hotelBannerVisible).toBe(false);
    expect(pushed.map((route) => route.name)).toEqual(['HotelUpgradeBookedScreenRoute']);
    expect(busy).toEqual([true, false]);
  });

  // For the time-out the null skips the comparison of the text, so just the banner type is fixed
  // there.
  it.each([
    [
      'a refusal',
      { status: 409, json: { status: 0, message: 'This room type is not available' } } as FakeReply,
      'This room type is not available',
    ],
    ['a time-out', 'timeout' as FakeReply, null],
  ])('%s keeps the summary and the home banner', async (_name, reply, message) => {
    http.on('POST', bookUrl, reply);
    await bookHotelUpgrade(host(), booking(false), false);
    expect(banners.at(-1)?.type).toBe('serverError');
    if (message) expect(banners.at(-1)?.message).toBe(message);
    expect(patient.hotelBannerVisible).toBe(true);
    expect(pushed).toEqual([]);
    expect(busy).toEqual([true, false]);
  });

  // The server does accept this booking, yet the home banner stays, because everything after the
  // answer depends on the page still being shown.
  it('a summary left while the booking runs neither clears the banner nor opens the confirmation', async () => {
    http.on('POST', bookUrl, () => {
      shown = false;
      return booked;
    });
    await bookHotelUpgrade(host(), booking(false), false);
    expect(patient.hotelBannerVisible).toBe(true);
    expect(pushed).toEqual([]);
  });
});

describe('prices', () => {
  // The pound sign goes in front, after a blank; the other symbols follow the amount directly.
  it.each([
    ['£', 40, ' £40'],
    ['€', 40, '40€'],
    ['EUR', 40, '40EUR'],
  ])('formatPrice(%s, %i) is "%s"', (symbol, amount, text) => {
    expect(formatPrice(symbol, amount)).toBe(text);
  });

  // 40.9 becomes 40, where rounding would give 41. The blank in "+ £120 " after the plus is the
  // one formatPrice puts before the pound sign.
  it('the summary price: the total with a trailing blank, then the truncated price per night', () => {
    expect(summaryPriceParts({ currencySymbol: '€', totalPrice: '120', pricePerNight: 40.9 })).toEqual([
      '+120€ ',
      '(+40€ hotel_upgrade_availability_extra_per_night)',
    ]);
    expect(summaryPriceParts({ currencySymbol: '£', totalPrice: '120', pricePerNight: 40 })).toEqual([
      '+ £120 ',
      '(+ £40 hotel_upgrade_availability_extra_per_night)',
    ]);
  });
});
