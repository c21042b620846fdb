// Endpoint group "patients" of the stand-in back end: the patient record,
// its update, the password change, the avatar, operations and accommodation.
import type { Router } from '../server';
import { bodyMap, extraMap, fail, ok, originOf, patientJson, requireKnownToken, requireSession } from '../state';

/**
 * Moves a "yyyy-MM-dd" day by a number of days and gives an ISO time at 09:00 UTC. With base
 * "2024-03-10" and -60 the result is "2024-01-10T09:00:00.000Z". The year must be a number, since
 * toISOString throws on an invalid date.
 */
function dayText(offsetDays: number, base: string): string {
  const [y, m, d] = base.split('-').map(Number);
  // Date months count from 0, hence the -1. A missing month or day counts as 1, so "2024-03" is
  // read as 1 March.
  const date = new Date(Date.UTC(y, (m || 1) - 1, d || 1, 9, 0, 0));
  // setUTCDate accepts days outside the month and carries them into the months and years around
  // it, so offsets need no calendar arithmetic here.
  date.setUTCDate(date.getUTCDate() + offsetDays);
  return date.toISOString();
}

export function registerPatients(router: Router): void {
  router.add(
    'GET',
    '/api/patients/get-patient/:patientId',
    (req, state) => {
      const guard = requireSession(req, state, req.params.patientId);
      if (guard.reply) return guard.reply;
      return ok(patientJson(state, guard.patient));
    },
    'patients/get-patient/:patientId',
  );

  router.add(
    'PUT',
    '/api/patients/update-patient/',
    (req, state) => {
      const body = bodyMap(req);
      const guard = requireSession(req, state, body.patientId);
      if (guard.reply) return guard.reply;
      // Past the guard, the id must still be a JSON number; the same digits sent as text get the
      // status 0 answer.
      if (typeof body.patientId !== 'number')
        return { json: { status: 0, message: 'patientId is required', data: null } };
      // This is the stored record itself, not a draft: each assignment below takes effect at once.
      // A value of the wrong type is passed over without an error.
      const p = guard.patient;
      // Keys that are absent or null leave the stored value as it is.
      if (typeof body.email === 'string') p.email = body.email;
      if (typeof body.firstName === 'string') p.firstName = body.firstName;
      if (typeof body.lastName === 'string') p.lastName = body.lastName;
      if (typeof body.phoneNumber === 'string') p.phoneNumber = body.phoneNumber;
      if (typeof body.isLocked === 'number') p.isLocked = body.isLocked;
      if (typeof body.isRequiredInfoChecked === 'number') p.isRequiredInfoChecked = body.isRequiredInfoChecked;
      // The list is replaced as a whole, not merged, and entries that are not text are dropped. An
      // empty array clears it.
      if (Array.isArray(body.languages)) p.languages = body.languages.filter((l): l is string => typeof l === 'string');
      // Goes up with every accepted update, even when the body held no field to change.
      p.infoVersion += 1;
      return ok(null, 'Your details have been updated');
    },
    'patients/update-patient/',
  );

  router.add(
    'PUT',
    '/api/patients/change-password',
    (req, state) => {
      const guard = requireSession(req, state);
      if (guard.reply) return guard.reply;
      const body = bodyMap(req);
      // The old password is checked first, so a request with a wrong old and a too short new
      // password reports only the old one. Both refusals are answers with status 0 in the body.
      if (body.oldPassword !== guard.patient.password) {
        return { json: { status: 0, message: 'Incorrect old password', data: null } };
      }
      // Length is the whole policy here: 8 characters pass, 7 do not.
      if (typeof body.newPassword !== 'string' || body.newPassword.length < 8) {
        return { json: { status: 0, message: 'Password does not conform to policy.', data: null } };
      }
      guard.patient.password = body.newPassword;
      return ok(null, 'Your password has been changed');
    },
    'patients/change-password',
  );

  router.add(
    'POST',
    '/api/patients/edit-avatar',
    (req, state) => {
      const guard = requireSession(req, state);
      if (guard.reply) return guard.reply;
      const body = bodyMap(req);
      // The session guard is called without an id from the request, so the name in the body is
      // matched with the session's patient here.
      if (body.username !== guard.patient.username) return fail(403, 'Forbidden');
      // The pattern spans the whole text and captures the base64 part. Another picture type, an
      // empty payload or a line break in the data gives null and so a 400.
      const match =
        typeof body.avatar === 'string' ? /^data:image\/jpeg;base64,([A-Za-z0-9+/=]+)$/.exec(body.avatar) : null;
      if (!match) return fail(400, 'avatar must be a JPEG data address');
      // The time in the name gives a later picture a new address, so a cached copy of the old one
      // is not shown in its place.
      const name = `avatar-${guard.patient.patientId}-${Date.now()}.jpg`;
      // The key starts with "avatars/" and has no "/upload/", the form in which the picture route
      // in images.ts looks it up.
      extraMap<Buffer>(state, 'uploads').set(`avatars/${name}`, Buffer.from(match[1], 'base64'));
      guard.patient.avatar = name;
      // Holds the folder address without the file name; path, "/" and name together give the
      // address of the picture.
      guard.patient.avatarPath = `${originOf(req)}/upload/avatars`;
      return ok({ avatarPath: guard.patient.avatarPath, avatar: name }, 'Avatar updated');
    },
    'patients/edit-avatar',
  );

  router.add(
    'GET',
    '/api/patients/:patientId/operations',
    (req, state) => {
      const guard = requireKnownToken(req, state, req.params.patientId);
      if (guard.reply) return guard.reply;
      const p = guard.patient;
      // Both entries below are dated from operationDate, so without it there is nothing to list
      // and the answer is an empty array, not an error.
      if (!p.operationDate) return ok({ operations: [] });
      const operations = [
        // The back end lists the consultation first; the app drops the earliest entry.
        {
          zohoId: `${p.zohoId}-C`,
          session: 0,
          date: dayText(-60, p.operationDate),
          actuallyPlantedGrafts: 0,
          method: 'Consultation',
        },
        {
          zohoId: `${p.zohoId}-OP1`,
          session: 1,
          date: dayText(0, p.operationDate),
          actuallyPlantedGrafts: p.grafts,
          method: p.methode,
          actuallyUsedMethod: p.methode,
          grafts: p.grafts,
          arrivalDate: dayText(0, p.ankunftsdatum),
          arrivalTime: p.ankunftszeit,
          arrivalAirport: p.ankunftsflughafen,
          arrivalFlightNumber: p.ankunftsflugnummer,
          ticket_1: p.ticket_1,
          departureDate: dayText(0, p.abflugsdatum),
          departureTime: p.abflugzeit,
          departureAirport: p.abflugflughafen,
          departureFlightNumber: p.abflugflugnummer,
          ticket_2: '',
        },
      ];
      return ok({ operations });
    },
    'patients/:patientId/operations',
  );

  router.add(
    'GET',
    '/api/patients/:patientId/accommodations',
    (req, state) => {
      const guard = requireKnownToken(req, state, req.params.patientId);
      if (guard.reply) return guard.reply;
      // Filled by the hotel booking route. A Map does not match the number 7 with the text "7", so
      // both places must turn patientId into text.
      const bookings = extraMap<unknown>(state, 'bookings');
      return ok({ isHotelUpgraded: bookings.has(String(guard.patient.patientId)) });
    },
    'patients/:patientId/accommodations',
  );
}
