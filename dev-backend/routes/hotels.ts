// Endpoint group "hotels" of the stand-in back end: room availability (the
// two room types, priced per night and per stay in each currency key) and booking.
import type { Router } from '../server';
import { hotelCurrencyTexts, hotelRooms } from '../seed-content';
import { bodyMap, extraMap, fail, ok, requireKnownToken, type BackendState } from '../state';

/** The room types free in the stand-in: both, unless a test set others ("hotelRoomsAvailable"). */
function freeRoomTypes(state: BackendState): string[] {
  // A test override is taken only when it is an array; its entries are turned into text so that
  // the booking route can compare them with the roomType it was sent. An empty array means that no
  // room is free.
  const set = state.extra.get('hotelRoomsAvailable');
  return Array.isArray(set) ? set.map(String) : hotelRooms.map((room) => room.roomType);
}

/**
 * Checks the shape only: four, two and two digits, whose groups nightsBetween turns into numbers.
 */
const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Counts the nights of a stay, or gives null for a badly formed day and for a check-out on or
 * before the check-in. Both routes turn that null into a 400.
 */
function nightsBetween(checkIn: string, checkOut: string): number | null {
  const a = DAY_TEXT.exec(checkIn);
  const b = DAY_TEXT.exec(checkOut);
  if (!a || !b) return null;
  // Both days are taken as UTC midnights, so a clock change cannot shorten or lengthen a stay.
  // From 2024-03-30 to 2024-04-02 is 259,200,000 ms, which is 3 nights.
  const start = Date.UTC(Number(a[1]), Number(a[2]) - 1, Number(a[3]));
  const end = Date.UTC(Number(b[1]), Number(b[2]) - 1, Number(b[3]));
  const nights = Math.round((end - start) / 86_400_000);
  return nights > 0 ? nights : null;
}

export function registerHotels(router: Router): void {
  router.add(
    'GET',
    '/api/hotels/rooms/available',
    (req, state) => {
      const guard = requireKnownToken(req, state, undefined);
      if (guard.reply) return guard.reply;
      const nights = nightsBetween(req.query.get('check_in_date') ?? '', req.query.get('check_out_date') ?? '');
      if (nights === null)
        return fail(400, 'check_in_date and check_out_date must be days "yyyy-MM-dd", check-out after check-in');
      // Prices cover every room type, free or not; availableRoomTypes tells which can be booked.
      // An amount of 80 for 3 nights gives a total of 240 in the same currency key.
      const prices = hotelRooms.map((room) => ({
        roomType: room.roomType,
        pricesPerNight: Object.fromEntries(Object.entries(room.perNight).map(([cur, amount]) => [cur, { amount }])),
        totalPrices: Object.fromEntries(
          Object.entries(room.perNight).map(([cur, amount]) => [
            cur,
            { amount: amount * nights, currency: hotelCurrencyTexts[cur] },
          ]),
        ),
      }));
      return ok({ prices, availableRoomTypes: freeRoomTypes(state) });
    },
    'hotels/rooms/available',
  );

  router.add(
    'POST',
    '/api/hotels/rooms/book',
    (req, state) => {
      const guard = requireKnownToken(req, state, undefined);
      if (guard.reply) return guard.reply;
      const body = bodyMap(req);
      const fields = ['roomType', 'checkInDate', 'checkOutDate', 'customerId', 'operationId', 'bookingOrganization'];
      // Each field must be non-empty text, so a customerId sent as a number is refused too.
      if (!fields.every((f) => typeof body[f] === 'string' && body[f] !== ''))
        return fail(400, 'Missing booking fields');
      const nights = nightsBetween(String(body.checkInDate), String(body.checkOutDate));
      if (nights === null) return fail(400, 'Invalid booking dates');
      if (!freeRoomTypes(state).includes(String(body.roomType))) {
        return fail(409, 'This room type is not available');
      }
      // A patient books for themselves only.
      const patient = guard.patient;
      // The customerId is matched with the patient's zohoId, while the booking below is stored
      // under patientId.
      if (patient.zohoId !== body.customerId) return fail(403, 'Forbidden');
      // The number comes from the map's size before this booking is added, so the first one gets
      // R-100.
      const roomId = `R-${100 + extraMap(state, 'bookings').size}`;
      // One booking is kept per patient: booking again replaces the earlier entry. The
      // accommodations route looks for this same text key.
      extraMap<unknown>(state, 'bookings').set(String(patient.patientId), { ...body, roomId, nights });
      return ok({ roomId, numberOfNights: nights, roomType: body.roomType }, 'Room booked');
    },
    'hotels/rooms/book',
  );
}
