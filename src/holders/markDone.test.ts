// The clock is set to local wall-clock moments, so the rules are checked the
// same way under the machine's zone, Europe/Berlin and Asia/Kolkata.
import { trackEvent } from '../services/analytics';
import { clearLogLines, recentLogLines } from '../core/log';
import { updatePatientEvent } from '../data/api/endpoints/events';
import { ServerString } from '../data/models/serverString';
import { eventsBox, patientDataBox, stringsBox } from '../data/storage/boxes';
import type { CareEvent } from '../data/models/careEvent';
import { eventStatus } from '../services/care/eventFields';
import { confirmTaskDone } from './events';
import { givenDoneMoment, markTaskDone, wholeHourOffset } from './markDone';
import { flushPendingReports, pendingReports } from '../services/care/pendingReports';
import { whenRemindersSettled } from './reminders';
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

vi.mock('../core/banners', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/banners')>()),
  showSnackbar: vi.fn(),
}));
vi.mock('../data/api/endpoints/events', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../data/api/endpoints/events')>()),
  updatePatientEvent: vi.fn(async () => true),
}));
vi.mock('../services/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/analytics')>()),
  trackEvent: vi.fn(async () => {}),
}));

// Operation 2024-03-15: phase 2 day 6 is 2024-03-20, "today" below.
const TODAY = 6;
const TOMORROW = 7;
const YESTERDAY = 5;
let context: CareTestContext;

beforeEach(async () => {
  clearLogLines();
  vi.mocked(updatePatientEvent).mockReset().mockResolvedValue(true);
  vi.mocked(trackEvent).mockClear();
  context = await setUpCare();
  await stringsBox().put(
    'snackbar_no_mark_event',
    new ServerString({ id: 'snackbar_no_mark_event', text: 'from DATE on' }),
  );
});

afterEach(async () => {
  vi.useRealTimers();
  await tearDownCare();
});

function at(hour: number, minute: number, day = 20): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, day, hour, minute));
}

/** Stores a session of the events and dates them from the operation date. */
async function plan(...events: CareEvent[]): Promise<CareEvent[]> {
  const record = await storeSession(context, session(events));
  await context.events.buildCalendarEvents(record);
  await whenRemindersSettled();
  return record.events;
}

const mark = (id: number, options = {}) => markTaskDone(context.patient, id, options);
const noBanners = () => expect(banners()).toEqual([]);

describe('the day rule', () => {
  it.each([
    ['dated tomorrow', { onDay: TOMORROW }, {}, false, [{ type: 'serverError', message: 'from 2024-03-21 on' }]],
    ['dated tomorrow, silent', { onDay: TOMORROW }, { silent: true }, false, []],
    [
      'dated tomorrow, with a given date',
      { onDay: TOMORROW },
      { date: '2024-03-20 08:00:00.000', useGivenDate: true, silent: true },
      true,
      [],
    ],
    ['a photo task dated tomorrow', { onDay: TOMORROW, details: { name: 'gallery' } }, { silent: true }, true, []],
    ['dated yesterday', { onDay: YESTERDAY }, { silent: true }, true, []],
    ['dated today', { onDay: TODAY }, { silent: true }, true, []],
  ])('%s', async (_label, init, options, expected, expectedBanners) => {
    at(9, 10);
    const [event] = await plan(careEvent({ id: 1, ...init }));
    expect(await mark(1, options)).toBe(expected);
    expect(eventStatus(event)).toBe(expected ? 'done' : 'undone');
    expect(banners()).toEqual(expectedBanners);
  });

  it('refuses an event that is not in the calendar and one whose day cannot be read', async () => {
    at(9, 10);
    const [event] = await plan(careEvent({ id: 1 }));
    expect(await mark(2)).toBe(false);
    event.eventDate = '';
    expect(await mark(1)).toBe(false);
    expect(eventStatus(event)).toBe('undone');
    expect(recentLogLines()).toContain('event 1 not marked: its day "" cannot be read');
  });
});

describe('the counter rule', () => {
  const counter = (counterStartedAt: string, onDay = TODAY) =>
    careEvent({ id: 2, onDay, details: { indicatorType: 'counter' }, counterStartedAt, prerequisiteEvents: ids(1) });

  it.each([
    ['30 minutes after the counter start', '2024-03-20 08:40:00.000', TODAY, false],
    ['61 minutes after the counter start', '2024-03-20 08:09:00.000', TODAY, true],
    ['a counter start in UTC an hour and more ago', '2024-03-19 08:00:00.000Z', TODAY, true],
    ['a counter that never started', '', TODAY, false],
    ['a counter that never started, dated yesterday', '', YESTERDAY, true],
  ])('%s', async (_label, start, onDay, expected) => {
    at(9, 10);
    await plan(counter(start, onDay));
    expect(await mark(2, { silent: true })).toBe(expected);
    // the refusal is shown also when silent
    expect(banners()).toEqual(expected ? [] : [{ type: 'serverError', message: 'snackbar_timer_not_finished' }]);
  });
});

describe('the time-of-day rule', () => {
  it.each([
    [21, 9, ids(1), false],
    [21, 11, ids(1), true],
    [21, 9, { array: [] }, true],
  ])('at %i:%i with prerequisites %j', async (hour, minute, prerequisiteEvents, expected) => {
    at(hour, minute);
    await plan(careEvent({ id: 2, onDay: TODAY, timeOfDay: '9:10 PM', prerequisiteEvents }));
    expect(await mark(2, { silent: true })).toBe(expected);
    expect(banners()).toEqual(expected ? [] : [{ type: 'serverError', message: 'snackbar_time_not_reached' }]);
  });

  it('reads a time of day written in another language', async () => {
    at(21, 9);
    await plan(careEvent({ id: 2, onDay: TODAY, timeOfDay: '21:10', prerequisiteEvents: ids(1) }));
    expect(await mark(2, { silent: true })).toBe(false);
  });
});

describe('arming the follow-ups', () => {
  const chain = (onDay = TODAY) => [
    careEvent({ id: 1, onDay, bound_events: ids(2, 3) }),
    careEvent({ id: 2, onDay, prerequisiteEvents: ids(1) }),
    careEvent({ id: 3, onDay, prerequisiteEvents: ids(1), details: { indicatorType: 'counter' } }),
  ];

  it.each([
    ['in the morning', 9, 10, TODAY, '9:10 PM', '2024-03-20'],
    ['just before noon', 11, 59, TODAY, '11:59 PM', '2024-03-20'],
    ['at noon', 12, 0, TODAY, '12:00 AM', '2024-03-21 00:00:00.000'],
    ['in the afternoon', 14, 30, TODAY, '2:30 AM', '2024-03-21 00:00:00.000'],
    ['in the afternoon, dated yesterday', 14, 30, YESTERDAY, '2:30 AM', '2024-03-19'],
  ])('%s', async (_label, hour, minute, onDay, followUpTime, followUpDay) => {
    at(hour, minute);
    const [task, followUp, counter] = await plan(...chain(onDay));
    expect(await mark(1, { silent: true })).toBe(true);
    const dayOfCounter = onDay === TODAY ? '2024-03-20' : '2024-03-19';
    expect([task.timeOfDay, followUp.timeOfDay, followUp.eventDate]).toEqual([
      formatHourMinute(hour, minute),
      followUpTime,
      followUpDay,
    ]);
    // counter follow-ups start their counter and never move
    expect([counter.timeOfDay, counter.eventDate, counter.counterStartedAt]).toEqual([
      followUpTime,
      dayOfCounter,
      `2024-03-20 ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00.000`,
    ]);
  });

  it('the follow-up moved in the afternoon can be marked tomorrow from its time on', async () => {
    at(14, 30);
    await plan(...chain());
    await mark(1, { silent: true });
    at(2, 29, 21);
    expect(await mark(2, { silent: true })).toBe(false);
    at(2, 31, 21);
    expect(await mark(2, { silent: true })).toBe(true);
  });

  it('a silent import arms without moving', async () => {
    at(14, 30);
    const [, followUp, counter] = await plan(...chain());
    expect(await mark(1, { date: '2024-03-20T13:30:00.000Z', silent: true, useGivenDate: true })).toBe(true);
    expect(followUp.eventDate).toBe('2024-03-20');
    expect(counter.counterStartedAt).toBe('2024-03-20T13:30:00.000Z');
  });

  it("schedules the follow-ups' reminders on the marked day, also when the mark is refused", async () => {
    at(9, 10);
    await plan(
      careEvent({ id: 1, onDay: TOMORROW, bound_events: ids(2, 99, 3) }),
      careEvent({
        id: 2,
        onDay: TOMORROW,
        details: { local_notificaton: [reminder(21, '20:00'), reminder(22, 'late')] },
      }),
      careEvent({
        id: 3,
        onDay: TOMORROW,
        details: { eventStatus: 'done', local_notificaton: [reminder(31, '21:00')] },
      }),
    );
    await context.notifications.cancelAllSchedules();
    expect(await mark(1)).toBe(false);
    await vi.waitFor(() => expect(context.notifications.scheduled()).toHaveLength(1));
    const [scheduled] = context.notifications.scheduled();
    expect([
      scheduled.content.id,
      scheduled.schedule.year,
      scheduled.schedule.month,
      scheduled.schedule.day,
      scheduled.schedule.hour,
    ]).toEqual([21, 2024, 3, 21, 20]);
    expect(recentLogLines()).toContain('follow-up 99 of event 1 names no event; skipped');
  });

  it('a done follow-up gets no reminder but is still armed and moved', async () => {
    at(14, 30);
    const [, done] = await plan(
      careEvent({ id: 1, onDay: TODAY, bound_events: ids(2) }),
      careEvent({ id: 2, onDay: TODAY, details: { eventStatus: 'done', local_notificaton: [reminder(21, '20:00')] } }),
    );
    await context.notifications.cancelAllSchedules();
    expect(await mark(1, { silent: true })).toBe(true);
    expect(context.notifications.scheduled()).toEqual([]);
    expect([done.timeOfDay, done.eventDate]).toEqual(['2:30 AM', '2024-03-21 00:00:00.000']);
  });

  it('with notifications not allowed, schedules nothing and marks all the same', async () => {
    at(9, 10);
    await plan(
      careEvent({ id: 1, onDay: TODAY, bound_events: ids(2) }),
      careEvent({ id: 2, onDay: TODAY, details: { local_notificaton: [reminder(21, '20:00')] } }),
    );
    await context.notifications.cancelAllSchedules();
    context.notifications.setAllowedForTests(false);
    const started = performance.now();
    expect(await mark(1, { silent: true })).toBe(true);
    expect(performance.now() - started).toBeLessThan(250);
    expect(context.notifications.scheduled()).toEqual([]);
  });
});

describe('storing and reporting', () => {
  it('stores the mark, reports it and tells the patient', async () => {
    at(9, 10);
    await plan(careEvent({ id: 1, onDay: TODAY }));
    expect(await mark(1)).toBe(true);
    expect(eventStatus(patientDataBox().first()!.events[0])).toBe('done');
    expect(trackEvent).toHaveBeenCalledWith('user_update_event', { parameters: { user_id: '101', event_id: 1 } });
    expect(updatePatientEvent).toHaveBeenCalledWith(1, 101);
    expect(banners()).toEqual([{ type: 'success', message: 'task_done_conformation' }]);
    expect(pendingReports()).toEqual([]);
  });

  it('a silent mark produces no analytics, no report and no banner', async () => {
    at(9, 10);
    await plan(careEvent({ id: 1, onDay: TODAY }));
    expect(await mark(1, { silent: true })).toBe(true);
    expect(trackEvent).not.toHaveBeenCalled();
    expect(updatePatientEvent).not.toHaveBeenCalled();
    noBanners();
  });

  it('keeps a mark the back end did not take and sends it once it answers', async () => {
    at(9, 10);
    const [event] = await plan(careEvent({ id: 1, onDay: TODAY }));
    // sent again only while its patient is signed in
    await context.patient.savePatientData(Object.assign(context.patient.readPatientData(), { signedIn: true }));
    vi.mocked(updatePatientEvent).mockResolvedValueOnce(false);
    expect(await mark(1)).toBe(true);
    expect(eventStatus(event)).toBe('done');
    expect(banners()).toEqual([{ type: 'success', message: 'task_done_conformation' }]);
    expect(pendingReports()).toEqual([{ patientId: 101, eventId: 1 }]);
    // the calendar built again for the patient keeps the waiting mark
    await vi.waitFor(() => expect(eventsBox().length).toBe(1));
    await context.events.resetEventsToUndone();
    const rebuilt = await context.events.buildCalendarEvents(session(context.events.storedEvents));
    expect(rebuilt?.map(eventStatus)).toEqual(['done']);

    vi.mocked(updatePatientEvent).mockResolvedValueOnce(false);
    expect(await flushPendingReports()).toBe(0);
    expect(await flushPendingReports()).toBe(1);
    expect(pendingReports()).toEqual([]);
    expect(updatePatientEvent).toHaveBeenCalledTimes(3);
  });

  it('a second mark while the first is running sends one report', async () => {
    at(9, 10);
    await plan(careEvent({ id: 1, onDay: TODAY }));
    const [first, second] = await Promise.all([mark(1), mark(1)]);
    expect([first, second]).toEqual([true, false]);
    expect(updatePatientEvent).toHaveBeenCalledTimes(1);
  });
});

describe('confirmTaskDone', () => {
  it.each([
    ['a success', TODAY, true],
    ['a refusal', TOMORROW, false],
  ])('closes the dialog after %s and raises the flag only after a success', async (_label, onDay, raised) => {
    at(9, 10);
    await plan(careEvent({ id: 1, onDay }));
    const close = vi.fn();
    await confirmTaskDone(1, close, context.scope);
    expect(close).toHaveBeenCalledTimes(1);
    expect(context.events.eventsChanged).toBe(raised);
  });
});

describe('the done moment of a given date', () => {
  it('is the UTC clock moved by whole hours of the device offset, a local text as it stands', () => {
    const now = new Date(2024, 2, 20, 12, 0);
    const hours = wholeHourOffset(now);
    const utc = givenDoneMoment('2024-03-20T06:00:00.000Z', now);
    expect([utc.getFullYear(), utc.getMonth(), utc.getDate(), utc.getHours(), utc.getMinutes()]).toEqual(
      expectedWallClock(2024, 2, 20, 6 + hours),
    );
    const localText = givenDoneMoment('2024-03-20 06:00:00.000', now);
    expect([localText.getHours(), localText.getMinutes()]).toEqual([6, 0]);
  });
});

function expectedWallClock(y: number, m: number, d: number, h: number): number[] {
  const date = new Date(Date.UTC(y, m, d, h, 0));
  return [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), date.getUTCHours(), 0];
}

function formatHourMinute(hour: number, minute: number): string {
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${h12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}
