// Event dates are calendar days on the local clock; the suite also runs
// under TZ=Europe/Berlin and TZ=Asia/Kolkata and must pass in each zone.
import { clearLogLines, recentLogLines } from '../core/log';
import { ApiException } from '../data/api/errors';
import { sendGetRequest } from '../data/api/executors';
import { updatePatientEvent } from '../data/api/endpoints/events';
import { CareEvent } from '../data/models/careEvent';
import { ServerString } from '../data/models/serverString';
import { eventsBox, patientDataBox } from '../data/storage/boxes';
import { getPatientEventsStatus } from './events';
import { eventStatus } from '../services/care/eventFields';
import { addPendingReport, flushPendingReports } from '../services/care/pendingReports';
import {
  banners,
  careEvent,
  ids,
  reminder,
  session,
  setUpCare,
  storeSession,
  tearDownCare,
  type CareTestContext,
} from '../test/care';

vi.mock('../data/api/executors', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../data/api/executors')>()),
  sendGetRequest: vi.fn(),
}));
vi.mock('../core/banners', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/banners')>()),
  showSnackbar: vi.fn(),
}));
vi.mock('../data/api/endpoints/events', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../data/api/endpoints/events')>()),
  updatePatientEvent: vi.fn(async () => true),
}));

let context: CareTestContext;

beforeEach(async () => {
  vi.clearAllMocks();
  clearLogLines();
  context = await setUpCare();
});

afterEach(async () => {
  vi.useRealTimers();
  await tearDownCare();
});

const logged = (start: string) => recentLogLines().some((line) => line.startsWith(start));

describe('buildCalendarEvents', () => {
  it.each([
    ['2024-03-15', 2, 1, '2024-03-15'],
    ['2024-03-15', 1, 14, '2024-03-14'],
    ['2024-03-15', 1, 1, '2024-03-01'],
    ['2024-03-15', 2, 0, '2024-03-14'],
    ['2024-03-15', 3, 367, '2025-03-29'],
    // summer time starts in Berlin on 2024-03-31
    ['2024-03-25', 2, 7, '2024-03-31'],
    ['2024-03-25', 2, 8, '2024-04-01'],
    ['2024-03-20', 1, 14, '2024-03-19'],
    // summer time ends in Berlin on 2024-10-27: no two days on one date
    ['2024-10-20', 2, 8, '2024-10-27'],
    ['2024-10-20', 2, 9, '2024-10-28'],
    ['2024-10-20', 3, 1, '2024-11-02'],
  ])('operation %s, phase %i, day %i falls on %s', async (operation, phase, onDay, expected) => {
    const event = careEvent({ id: 1, phase, onDay, eventDate: '1999-01-01' });
    await context.events.buildCalendarEvents(session([event], operation));
    expect(event.eventDate).toBe(expected);
  });

  it('dates, windows and stores the list before and after its first wait', async () => {
    const events = [
      careEvent({ id: 1, phase: 2, onDay: 3, details: { name: 'gallery' } }),
      careEvent({
        id: 2,
        phase: 2,
        onDay: 1,
        details: { local_notificaton: [reminder(21, '08:00'), reminder(22, '20:00')] },
      }),
      careEvent({ id: 3, phase: 3, onDay: 5, details: { name: 'gallery' } }),
    ];
    const record = session(events);
    const pending = context.events.buildCalendarEvents(record);
    // written before the first wait, for callers that do not wait
    expect(context.events.calendarEvents.map((e) => e.eventDate)).toEqual(['2024-03-17', '2024-03-15', '2024-04-01']);
    expect(record.uploadEvents.map((w) => [w.eventId, w.startDate, w.endDate])).toEqual([
      [1, '2024-03-17', '2024-03-27 00:00:00.000'],
      [3, '2024-04-01', '2024-04-11 00:00:00.000'],
    ]);
    const built = await pending;
    expect(built).toBe(context.events.calendarEvents);
    expect(built![0]).toBe(events[0]);
    expect(eventsBox().keys()).toEqual([1, 2, 3]);
    expect(logged('event size = 3')).toBe(true);
    await vi.waitFor(() => expect(context.notifications.scheduled()).toHaveLength(2));
    expect(context.events.reminders.map((r) => [r.id, r.eventId, r.eventDate, r.time])).toEqual([
      [21, 2, '2024-03-15', '08:00'],
      [22, 2, '2024-03-15', '20:00'],
    ]);
  });

  it('builds from the stored events when the session has none', async () => {
    await eventsBox().put(7, careEvent({ id: 7, phase: 1, onDay: 2 }));
    const built = await context.events.buildCalendarEvents(session([]));
    expect(built?.map((e) => [e.id, e.eventDate])).toEqual([[7, '2024-03-02']]);
  });

  it('does nothing without events or without phases', async () => {
    const listener = vi.fn();
    context.events.subscribe(listener);
    expect(await context.events.buildCalendarEvents(session([]))).toBeUndefined();
    const event = careEvent({ id: 1, eventDate: 'back end', details: { local_notificaton: [reminder(11, '08:00')] } });
    expect(await context.events.buildCalendarEvents(session([event], ''))).toBeUndefined();
    expect(event.eventDate).toBe('back end');
    expect(context.events.calendarEvents).toEqual([]);
    expect(context.notifications.scheduled()).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
  });

  it('leaves an event undated when its phase is not 1 to 3 and builds the others', async () => {
    const events = [
      careEvent({
        id: 1,
        phase: 0,
        eventDate: '2024-01-01',
        details: { name: 'gallery', local_notificaton: [reminder(11, '08:00')] },
      }),
      careEvent({ id: 2, phase: 4, eventDate: '2024-01-01' }),
      careEvent({ id: 3, phase: 2, onDay: 2, details: { local_notificaton: [reminder(31, '09:00')] } }),
      careEvent({ id: 5, phase: 3, onDay: 10 ** 9 }),
    ];
    const record = session(events);
    record.phases[0].startDate = 'not a date';
    events.push(careEvent({ id: 4, phase: 1, onDay: 1 }));
    await context.events.buildCalendarEvents(record);
    expect(events.map((e) => e.eventDate)).toEqual(['', '', '2024-03-16', '', '']);
    expect(record.uploadEvents).toEqual([]);
    expect(logged('event 1 left undated: phase 0')).toBe(true);
    expect(logged('event 4 left undated: phase start "not a date"')).toBe(true);
    await vi.waitFor(() => expect(context.notifications.scheduled().map((n) => n.content.id)).toEqual([31]));
  });

  it('keeps the moved day of an armed follow-up and puts an unarmed one back on its day', async () => {
    const moved = careEvent({ id: 1, phase: 2, onDay: 1, timeOfDay: '2:30 AM', eventDate: '2024-03-16 00:00:00.000' });
    const stale = careEvent({ id: 2, phase: 2, onDay: 1, eventDate: '2024-03-16 00:00:00.000' });
    const farOff = careEvent({ id: 3, phase: 2, onDay: 1, timeOfDay: '2:30 AM', eventDate: '2024-05-01 00:00:00.000' });
    await context.events.buildCalendarEvents(session([moved, stale, farOff]));
    expect([moved.eventDate, stale.eventDate, farOff.eventDate]).toEqual([
      '2024-03-16 00:00:00.000',
      '2024-03-15',
      '2024-03-15',
    ]);
  });
});

describe('mergeFetchedEvents', () => {
  const fresh = (id: number, title = `t${id}`) => careEvent({ id, title, eventDate: '2023-01-01' });

  it('carries done marks and arming over, replaces titles and drops events no longer sent', async () => {
    const done = careEvent({ id: 5, details: { eventStatus: 'done' }, timeOfDay: '9:10 AM' });
    const armed = careEvent({
      id: 6,
      timeOfDay: '2:30 AM',
      counterStartedAt: '2024-03-15 14:30:00.000',
      eventDate: '2024-03-16 00:00:00.000',
    });
    const gone = careEvent({ id: 8, details: { eventStatus: 'done' } });
    await storeSession(context, session([done, armed, gone]));
    const fetched = [fresh(5), fresh(6), null as unknown as CareEvent, fresh(7)];
    const strings = [new ServerString({ id: 't5', text: 'Five' }), new ServerString({ id: 't7', text: '' })];

    await context.events.mergeFetchedEvents(fetched, strings);

    const merged = patientDataBox().first()!.events;
    expect(merged.map((e) => [e.id, e.title, eventStatus(e)])).toEqual([
      [5, 'Five', 'done'],
      [6, 't6', 'undone'],
      [7, 't7', 'undone'],
    ]);
    expect([merged[0].timeOfDay, merged[1].timeOfDay, merged[1].counterStartedAt, merged[1].eventDate]).toEqual([
      '9:10 AM',
      '2:30 AM',
      '2024-03-15 14:30:00.000',
      '2024-03-16 00:00:00.000',
    ]);
    expect(merged[2].eventDate).toBe('2023-01-01');
    expect(eventsBox().keys()).toEqual([5, 6, 7]);
    expect(logged('fetched event 2 skipped')).toBe(true);
  });

  it('keeps every fetched event open without a stored session', async () => {
    await context.events.mergeFetchedEvents([fresh(1), fresh(2)], [new ServerString({ id: 't1', text: 'One' })]);
    expect(
      eventsBox()
        .values()
        .map((e) => [e.id, e.title, eventStatus(e)]),
    ).toEqual([
      [1, 'One', 'undone'],
      [2, 't2', 'undone'],
    ]);
    expect(logged('else and events length = 2')).toBe(true);
  });
});

describe('done marks still waiting for the back end', () => {
  /** A login as it treats the events: reset, then the calendar of the new session. */
  async function logInAs(patientId: number): Promise<CareEvent[]> {
    expect(await context.events.resetEventsToUndone()).toBe(true);
    const record = session([]);
    record.user!.patientId = patientId;
    record.signedIn = true;
    await storeSession(context, record);
    return (await context.events.buildCalendarEvents(context.patient.readPatientData())) ?? [];
  }

  it("belong to the patient who made them: another patient's calendar and session never see them", async () => {
    // Patient 101 marked event 2 done; its report waits.
    await eventsBox().put(1, careEvent({ id: 1, details: { eventStatus: 'done' } }));
    await eventsBox().put(2, careEvent({ id: 2, details: { eventStatus: 'done' } }));
    await eventsBox().put(3, new CareEvent({ id: 3 }));
    await addPendingReport({ patientId: 101, eventId: 2 });

    expect((await logInAs(202)).map(eventStatus)).toEqual(['undone', 'undone', 'undone']);
    expect(await flushPendingReports()).toBe(0);
    expect(updatePatientEvent).not.toHaveBeenCalled();

    expect((await logInAs(101)).map(eventStatus)).toEqual(['undone', 'done', 'undone']);
    expect(await flushPendingReports()).toBe(1);
    expect(updatePatientEvent).toHaveBeenCalledExactlyOnceWith(2, 101);
  });
});

describe('getPatientEventsStatus', () => {
  const answer = (data: unknown, status = 1) => ({ status, message: '', data });

  it('imports done marks silently and goes on past a bad entry', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 3, 10, 15, 0));
    const events = [
      careEvent({ id: 1, details: { indicatorType: 'counter' }, bound_events: ids(2) }),
      careEvent({ id: 2, onDay: 1, prerequisiteEvents: ids(1) }),
      careEvent({ id: 3 }),
      careEvent({ id: 4, details: { eventStatus: undefined } }),
      careEvent({ id: 5, phase: 3, onDay: 300 }),
    ];
    const record = await storeSession(context, session(events));
    await context.events.buildCalendarEvents(record);
    vi.mocked(sendGetRequest).mockResolvedValueOnce(
      answer([
        { eventId: 1, isDone: 'done', createdDate: '2024-04-10T13:00:00.000Z' },
        { eventId: 3, isDone: 'undone', createdDate: '2024-04-10T13:00:00.000Z' },
        { eventId: 99, isDone: 'done', createdDate: '2024-04-10T13:00:00.000Z' },
        { eventId: 2, isDone: 'done', createdDate: 'garbage' },
        { eventId: 4, isDone: 'done', createdDate: '2024-04-10T13:00:00.000Z' },
        { eventId: 5, isDone: 'done', createdDate: '2024-04-09 08:00:00.000' },
      ]),
    );

    expect(await getPatientEventsStatus(context.patient, 101, record.events)).toBe(true);

    expect(record.events.map(eventStatus)).toEqual(['done', 'undone', 'undone', undefined, 'done']);
    // the follow-up is armed but not moved to tomorrow
    expect(record.events[1].eventDate).toBe('2024-03-15');
    expect(record.events[1].timeOfDay).not.toBe('');
    expect(record.events[4].timeOfDay).toMatch(/^(8:00 AM|08:00)$/);
    expect(context.events.eventsChanged).toBe(true);
    expect(banners()).toEqual([]);
    expect(updatePatientEvent).not.toHaveBeenCalled();
    expect(logged('event 2 not marked: its day "garbage" cannot be read')).toBe(true);
  });

  it.each([
    [
      'a status 0 answer',
      () => vi.mocked(sendGetRequest).mockResolvedValueOnce(answer(null, 0)),
      'error status 0 on getPatientEventsStatus, ',
    ],
    [
      'an unreachable back end',
      () => vi.mocked(sendGetRequest).mockRejectedValueOnce(new ApiException('offline')),
      'failure on getPatientEventsStatus offline',
    ],
    [
      'an answer without a list',
      () => vi.mocked(sendGetRequest).mockResolvedValueOnce(answer({ x: 1 })),
      'Exception on getPatientEventsStatus',
    ],
  ])('gives false for %s', async (_label, arrange, line) => {
    arrange();
    const event = careEvent({ id: 1 });
    expect(await getPatientEventsStatus(context.patient, 101, [event])).toBe(false);
    expect(eventStatus(event)).toBe('undone');
    expect(logged(line)).toBe(true);
  });
});
