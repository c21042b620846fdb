// Endpoint group "hotels" of the stand-in back end: room availability and booking.
import type { Router } from '../server.ts';
import { hotelRooms } from '../seed-content.ts';
import { bodyMap, extraMap, fail, ok } from '../state.ts';

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function nightsBetween(checkIn: string, checkOut: string): number | null {
  const a = DAY_TEXT.exec(checkIn);
  const b = DAY_TEXT.exec(checkOut);
  if (!a || !b) return null;
  const start = Date.UTC(Number(a[1]), Number(a[2]) - 1, Number(a[3]));
  const end = Date.UTC(Number(b[1]), Number(b[2]) - 1, Number(b[3]));
  const nights = Math.round((end - start) / 86_400_000);
  return nights > 0 ? nights : null;
}

export function registerHotels(router: Router): void {
  router.add(
    'GET',
    '/api/hotels/rooms/available',
    (req) => {
      const nights = nightsBetween(req.query.get('check_in_date') ?? '', req.query.get('check_out_date') ?? '');
      if (nights === null) return fail(400, 'check_in_date and check_out_date must be days "yyyy-MM-dd", check-out after check-in');
      const prices = hotelRooms.map((room) => ({
        roomType: room.roomType,
        pricesPerNight: Object.fromEntries(Object.entries(room.perNight).map(([cur, amount]) => [cur, { amount }])),
        totalPrices: Object.fromEntries(
          Object.entries(room.perNight).map(([cur, amount]) => [cur, { amount: amount * nights, currency: cur.toUpperCase() }]),
        ),
      }));
      // The suite is booked out in the stand-in.
      return ok({ prices, availableRoomTypes: { standard: true, deluxe: true, suite: false } });
    },
    'hotels/rooms/available',
  );

  router.add(
    'POST',
    '/api/hotels/rooms/book',
    (req, state) => {
      const body = bodyMap(req);
      const fields = ['roomType', 'checkInDate', 'checkOutDate', 'customerId', 'operationId', 'bookingOrganization'];
      if (!fields.every((f) => typeof body[f] === 'string' && body[f] !== '')) return fail(400, 'Missing booking fields');
      const nights = nightsBetween(String(body.checkInDate), String(body.checkOutDate));
      if (nights === null) return fail(400, 'Invalid booking dates');
      if (!hotelRooms.some((r) => r.roomType === body.roomType) || body.roomType === 'suite') {
        return fail(409, 'This room type is not available');
      }
      const patient = state.findPatient((p) => p.zohoId === body.customerId);
      if (!patient) return fail(404, 'Unknown customer');
      const roomId = `R-${100 + extraMap(state, 'bookings').size}`;
      extraMap<unknown>(state, 'bookings').set(String(patient.patientId), { ...body, roomId, nights });
      return ok({ roomId, numberOfNights: nights, roomType: body.roomType }, 'Room booked');
    },
    'hotels/rooms/book',
  );
}
