// Endpoint group "events" of the stand-in back end: the care plan, its
// version, and the patients' done marks.
import type { Router } from '../server';
import { carePlanEvents, largeCarePlan } from '../carePlan';
import { dataVersions } from '../seed-content';
import { bodyMap, ok, requireKnownToken, type PatientEvent } from '../state';

/**
 * UTC time in ISO 8601 form, used as the creation date of a done mark.
 */
function nowText(): string {
  return new Date().toISOString();
}

export function registerEvents(router: Router): void {
  router.add(
    'GET',
    '/api/events/eventslist',
    (_req, state) => {
      // Benchmarks ask for a larger plan through /__control/care-plan.
      const size = state.extra.get('carePlanSize');
      // The extra state is untyped, so the size counts only if it is a positive number; otherwise
      // the demo plan is served.
      return ok(typeof size === 'number' && size > 0 ? largeCarePlan(size) : carePlanEvents());
    },
    'events/eventslist',
  );
  router.add('GET', '/api/events/version', () => ok(dataVersions.events), 'events/version');

  router.add(
    'POST',
    '/api/patients/update-patient-event',
    (req, state) => {
      const body = bodyMap(req);
      const guard = requireKnownToken(req, state, body.patientId);
      if (guard.reply) return guard.reply;
      // Checked after the token. The event id must be a number, so "102" is refused, and 'done' is
      // the only accepted mark: this endpoint cannot undo one.
      if (typeof body.eventId !== 'number' || body.isDone !== 'done') {
        return { json: { status: 0, message: 'eventId and isDone "done" are required', data: null } };
      }
      const marks = state.patientEvents.get(guard.patient.patientId) ?? [];
      const existing = marks.find((m) => m.eventId === body.eventId);
      // Marking an event twice succeeds but keeps the first entry and its date, so there is one
      // mark per event.
      if (!existing)
        marks.push({ eventId: body.eventId, isDone: 'done', createdDate: nowText() } satisfies PatientEvent);
      // Needed for a patient's first mark, when the list was just created and is not in the map
      // yet.
      state.patientEvents.set(guard.patient.patientId, marks);
      return ok(null, 'Event updated');
    },
    'patients/update-patient-event',
  );

  router.add(
    'GET',
    '/api/patients/list-patient-events/:patientId',
    (req, state) => {
      const guard = requireKnownToken(req, state, req.params.patientId);
      if (guard.reply) return guard.reply;
      // A patient without marks gets an empty list, not an error.
      return ok(state.patientEvents.get(guard.patient.patientId) ?? []);
    },
    'patients/list-patient-events/:patientId',
  );
}
