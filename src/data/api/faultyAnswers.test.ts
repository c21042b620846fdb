// Answers with status 200 that are not the back end's word (a proxy's or a
// hotel Wi-Fi's page, plain text, broken JSON, nothing) or that say the
// request failed: every caller family takes them as the failure they are,
// and its failure path runs (the queued done mark is kept and sent later,
// the pop-ups and pages stay, nothing shows as booked or saved).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PatientController } from '../../holders/patientController';
import type { Router } from '../../router/core';
import type { RouteInfo } from '../../router/routeInfo';
import { rootScope } from '../../core/scope';
import { endHttpTest, silenceLog, startHttpTest, storeSession } from '../../test/apiSetup';
import type { FakeHttp, FakeReply } from '../../test/http';
import { flushPendingReports, pendingReports, reportDoneMark } from '../../services/care/pendingReports';
import { bookHotelUpgrade } from '../../features/trip/hotelUpgrade';
import { sendClinicContact } from '../../features/home/operationDataPopups';
import { saveSpokenLanguages } from '../../features/home/spokenLanguagesPopup';
import { sendContactForm } from '../../features/settings/settingsOperations';
import { patientDataBox } from '../storage/boxes';

const banners = vi.hoisted(() => [] as { message: string; type: string }[]);
vi.mock('../../core/banners', async (original) => ({
  ...(await original<typeof import('../../core/banners')>()),
  showSnackbar: (message: string, type: string) => banners.push({ message, type }),
}));

const faults: [string, FakeReply][] = [
  ['plain text', { text: 'Service temporarily unavailable' }],
  ['broken JSON', { text: '{"status": 1, "data": ' }],
  ['a proxy page', { text: '<!DOCTYPE html><html><body><h1>Log in to the hotel Wi-Fi</h1></body></html>' }],
  ['"status" 0', { json: { status: 0, message: 'Request failed', data: null } }],
  ['an empty body', { text: '' }],
];

/** The back end's own success answers. */
const answers = {
  book: {
    json: { status: 1, message: 'Room booked', data: { roomId: 'R-100', numberOfNights: 4, roomType: 'single_room' } },
  },
  event: { json: { status: 1, message: 'Event updated', data: null } },
  message: { json: { status: 1, message: 'Message sent', data: null } },
  update: { json: { status: 1, message: 'Updated', data: null } },
} satisfies Record<string, FakeReply>;

let http: FakeHttp;
let patient: PatientController;
const pushed: RouteInfo[] = [];

beforeEach(async () => {
  silenceLog();
  banners.length = 0;
  pushed.length = 0;
  ({ http, patient } = await startHttpTest());
  const record = await storeSession(patient, 3600, {
    firstName: 'Dana',
    lastName: 'Demo',
    email: 'demo@tessaran.test',
    zohoId: 'Z-101',
    languages: [],
  });
  await patient.savePatientData(Object.assign(record, { signedIn: true }));
  patient.hotelBannerVisible = true;
});
afterEach(() => endHttpTest(http));

const sentTo = (path: RegExp) => http.seen.filter((request) => path.test(request.url)).length;

/** Each family: its request, the caller's action with the answer given, and what the patient is left with. */
const families: {
  name: string;
  path: RegExp;
  run: () => Promise<unknown>;
  outcome: () => unknown;
  failed: unknown;
  succeeded: unknown;
}[] = [
  {
    name: 'hotel booking',
    path: /hotels\/rooms\/book$/,
    run: () =>
      bookHotelUpgrade(
        {
          scope: rootScope(),
          mounted: () => true,
          setBusy: () => {},
          router: { push: async (route: RouteInfo) => void pushed.push(route) } as unknown as Router,
        },
        {
          arrival: '2027-01-10',
          departure: '2027-01-14',
          patientZohoID: 'Z-101',
          operationId: 'Z-101-OP1',
          isDeluxeRoom: false,
        },
        false,
      ),
    outcome: () => ({
      booked: pushed.map((route) => route.name),
      homeBanner: patient.hotelBannerVisible,
      failureBanner: banners.some((b) => b.type === 'serverError'),
    }),
    failed: { booked: [], homeBanner: true, failureBanner: true },
    succeeded: { booked: ['HotelUpgradeBookedScreenRoute'], homeBanner: false, failureBanner: false },
  },
  {
    name: 'done mark',
    path: /patients\/update-patient-event$/,
    run: () => reportDoneMark({ patientId: 101, eventId: 7 }),
    outcome: () => pendingReports(),
    failed: [{ patientId: 101, eventId: 7 }],
    succeeded: [],
  },
  {
    name: 'the message to the clinic before the lock-out',
    path: /emails\/send-message$/,
    run: () => sendClinicContact(patient, { message: 'The date is wrong', byCall: true, byEmail: false }),
    outcome: () => ({ lockedOut: sentTo(/update-patient\/$/) > 0, locked: patientDataBox().first()?.user?.isLocked }),
    failed: { lockedOut: false, locked: 0 },
    succeeded: { lockedOut: true, locked: 1 },
  },
  {
    name: 'spoken languages',
    path: /patients\/update-patient\/$/,
    run: () => saveSpokenLanguages(patient, { options: [{ value: 'en', selected: true }] } as never, () => {}),
    outcome: () => patientDataBox().first()?.user?.languages,
    failed: [],
    succeeded: ['en'],
  },
  {
    name: 'contact message',
    path: /emails\/send-message$/,
    run: () => sendContactForm({ contactByEmail: true, contactByPhone: false, message: 'Hello' }),
    outcome: () => undefined,
    failed: undefined,
    succeeded: undefined,
  },
];

function answerEverything(): void {
  http
    .on('POST', /hotels\/rooms\/book$/, answers.book)
    .on('POST', /update-patient-event$/, answers.event)
    .on('POST', /emails\/send-message$/, answers.message)
    .on('PUT', /update-patient\/$/, answers.update);
}

describe.each(families)('$name', (family) => {
  it.each(faults)('a 200 answer with %s is a failure', async (_fault, reply) => {
    answerEverything();
    const method = family.path.source.includes('update-patient\\/') ? 'PUT' : 'POST';
    http.on(method, family.path, reply);
    const result = await family.run();
    expect(result === true).toBe(false);
    expect(family.outcome()).toEqual(family.failed);
  });

  it("the back end's own answer is a success", async () => {
    answerEverything();
    const result = await family.run();
    expect(result === false).toBe(false);
    expect(family.outcome()).toEqual(family.succeeded);
  });
});

it('a done mark kept after a faulty answer is sent again and taken once the back end answers', async () => {
  http.on('POST', /update-patient-event$/, faults[2][1]);
  expect(await reportDoneMark({ patientId: 101, eventId: 7 })).toBe(false);
  http.on('POST', /update-patient-event$/, answers.event);
  expect(await flushPendingReports()).toBe(1);
  expect(pendingReports()).toEqual([]);
  expect(sentTo(/update-patient-event$/)).toBe(2);
});
