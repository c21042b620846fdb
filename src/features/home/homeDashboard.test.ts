/*
 * Tests the logic behind the home dashboard without rendering it: the day and phase texts, the
 * choice of today's tasks, the ring's value, the cart count and the header that opens the
 * calendar. The text and task functions receive the current time as an argument, so the cases do
 * not depend on the day they run. The header tests use a real router with fixed header sizes and
 * follow one calendar from push to pop.
 */
import { ShopController } from '../../holders/shopController';
import { StackRouter } from '../../router/core';
import { HomePageRoute } from '../../router/routeInfos';
import { Patient } from '../../data/models/patient';
import { PatientData } from '../../data/models/patientData';
import { ServerString } from '../../data/models/serverString';
import { TreatmentPhase } from '../../data/models/treatmentPhase';
import { initStorage, resetStorageForTests, stringsBox } from '../../data/storage/boxes';
import { careEvent, ids } from '../../test/care';
import { HomeHeader } from './calendarOpening';
import { operationDayText, phaseText } from './homeTexts';
import { percentText, ringValue } from './ProgressRing';
import { selectTodayTasks } from './todayTasks';

/**
 * DAY is the placeholder that operationDayText replaces with the number of days. The short texts
 * make it plain which string was chosen.
 */
const texts: Record<string, string> = {
  home_subheading_days_after_op: 'DAY days after',
  home_subheading_on_op: 'operation day',
  home_subheading_days_until_op: 'DAY days until',
  home_text_before_phase1: 'before',
  home_text_phase1: 'phase 1',
  home_text_phase2: 'phase 2',
  home_text_phase3: 'phase 3',
  home_text_after_phase3: 'after',
};

beforeEach(async () => {
  await initStorage();
  for (const [id, text] of Object.entries(texts)) await stringsBox().put(id, new ServerString({ id, text }));
});
afterEach(async () => {
  await resetStorageForTests();
});

/**
 * Only the fields the text functions need; the phase list is empty unless a case passes one.
 */
const withOperation = (operationDate: string, currentPhase = 1, phases: TreatmentPhase[] = []) =>
  new PatientData({ user: new Patient({ operationDate, currentPhase }), phases });

// Days are counted by calendar date, not by elapsed time: at 00:01 an operation of the day before
// is already 1 day ago, and at 23:59 one of the same date is still today. The clock changes matter
// because 20 March to 1 April is 12 dates apart but only 287 hours in Berlin, which whole 24-hour
// steps would count as 11.
describe('operationDayText', () => {
  // Berlin switches to summer time on 2024-03-31 and back on 2024-10-27.
  it.each([
    ['today', '2024-05-10', new Date(2024, 4, 10, 23, 59), 'operation day'],
    ['yesterday', '2024-05-09', new Date(2024, 4, 10, 0, 1), '1 days after'],
    ['in 10 days', '2024-05-20', new Date(2024, 4, 10, 18, 0), '10 days until'],
    ['since before the spring change', '2024-03-20', new Date(2024, 3, 1, 10, 0), '12 days after'],
    ['until after the spring change', '2024-04-05', new Date(2024, 2, 25, 8, 0), '11 days until'],
    ['since before the autumn change', '2024-10-20', new Date(2024, 10, 1, 0, 30), '12 days after'],
  ])('%s', (_name, operationDate, now, expected) => {
    expect(operationDayText(withOperation(operationDate), now)).toBe(expected);
  });

  it('is empty without a patient, without an operation date or with one that cannot be read', () => {
    const now = new Date(2024, 4, 10);
    expect(operationDayText(new PatientData(), now)).toBe('');
    expect(operationDayText(withOperation(''), now)).toBe('');
    // Only the year-month-day form is read; a date in another notation gives an empty text instead
    // of a wrong number.
    expect(operationDayText(withOperation('10.05.2024'), now)).toBe('');
  });
});

// The text depends on both the patient's phase number and the phase dates. Months in the Date
// constructor count from 0, so new Date(2024, 3, 30, 12) is noon on 30 April, the day before phase
// 1 starts: the result is 'before' although the phase number is 1.
describe('phaseText', () => {
  const phases = [
    new TreatmentPhase({ phase: 1, startDate: '2024-05-01', endDate: '2024-05-07' }),
    new TreatmentPhase({ phase: 2, startDate: '2024-05-08', endDate: '2024-06-01' }),
    new TreatmentPhase({ phase: 3, startDate: '2024-06-02', endDate: '2025-05-01' }),
  ];
  it.each([
    ['before the first phase', 1, new Date(2024, 3, 30, 12), 'before'],
    ['in phase 2', 2, new Date(2024, 4, 20), 'phase 2'],
    ['in phase 3', 3, new Date(2024, 6, 1), 'phase 3'],
    ['after the last phase with a phase out of range', 4, new Date(2025, 5, 1), 'after'],
    ['phase 0', 0, new Date(2024, 4, 20), ''],
  ])('%s', (_name, currentPhase, now, expected) => {
    expect(phaseText(withOperation('2024-05-01', currentPhase, phases), now)).toBe(expected);
  });

  it('is empty without an operation date, and a phase list without dates is passed over', () => {
    expect(phaseText(withOperation('', 2, phases), new Date(2024, 4, 20))).toBe('');
    // With no phases there are no dates to compare, so the phase number alone decides.
    expect(phaseText(withOperation('2024-05-01', 2), new Date(2024, 4, 20))).toBe('phase 2');
  });
});

describe('selectTodayTasks', () => {
  const now = new Date(2024, 4, 10, 9);
  const today = '2024-05-10';
  // Reduces the selection to ids, so each expectation shows both which items were kept and their
  // order.
  const run = (...events: ReturnType<typeof careEvent>[]) =>
    selectTodayTasks(new PatientData({ events }), now).map((event) => event.id);

  // Item 3 is due tomorrow and item 4 is done, so both drop out. Item 2 moves ahead of the earlier
  // item 1 because tasks come before the rest, while 1 and 5 keep their order; item 5 shows that a
  // missing status counts as undone.
  it('keeps undone items of today without links, tasks first, and leaves out other days and done items', () => {
    expect(
      run(
        careEvent({ id: 1, eventDate: today, details: { type: 'info' } }),
        careEvent({ id: 2, eventDate: today }),
        careEvent({ id: 3, eventDate: '2024-05-11' }),
        careEvent({ id: 4, eventDate: today, details: { eventStatus: 'done' } }),
        careEvent({ id: 5, eventDate: today, details: { type: 'avoid', eventStatus: undefined } }),
      ),
    ).toEqual([2, 1, 5]);
  });

  it('leaves out an undone task with prerequisites and without follow-ups', () => {
    expect(run(careEvent({ id: 1, eventDate: today, prerequisiteEvents: ids(9) }))).toEqual([]);
  });

  // Events 1 and 6 are done and vanish themselves, but they bring in their follow-ups. 20 is named
  // by both and appears once, 21 comes in despite its past date, and 22 is already done. Event 2
  // is undone, so it stands for itself. The info item 21 goes last, behind the tasks 20 and 2.
  it('brings in the undone follow-ups of a done task of today once, whatever their dates', () => {
    expect(
      run(
        careEvent({ id: 1, eventDate: today, details: { eventStatus: 'done' }, bound_events: ids(20, 21, 22) }),
        careEvent({ id: 6, eventDate: today, details: { eventStatus: 'done' }, bound_events: ids(20) }),
        careEvent({ id: 20, eventDate: '2024-05-12' }),
        careEvent({ id: 21, eventDate: '2024-05-02', details: { type: 'info' } }),
        careEvent({ id: 22, eventDate: '2024-05-02', details: { eventStatus: 'done' } }),
        careEvent({ id: 2, eventDate: today, bound_events: ids(30) }),
      ),
    ).toEqual([20, 2, 21]);
  });
});

// Values outside 0 to 1 are clamped and NaN counts as 0, so the ring never draws more than a full
// turn. The percentage is rounded: 2/3 gives 67%.
describe('the progress ring value', () => {
  it.each([
    [0.75, 0.75, '75%'],
    [2 / 3, 2 / 3, '67%'],
    [0, 0, '0%'],
    [Number.NaN, 0, '0%'],
    [1.4, 1, '100%'],
    [-0.2, 0, '0%'],
  ])('%s gives %s and %s', (progress, value, text) => {
    expect(ringValue(progress)).toBeCloseTo(value);
    expect(percentText(progress)).toBe(text);
  });
});

describe('cartItemCount', () => {
  it('adds up the quantities of the cart lines; no cart or no lines is 0', () => {
    const shop = new ShopController();
    expect(shop.cartItemCount).toBe(0);
    shop.setCart({ id: 'c1', lines: { edges: [{ node: { quantity: 1 } }, { node: { quantity: 2 } }] } });
    expect(shop.cartItemCount).toBe(3);
    // Setting a cart without lines replaces the previous one, so the count falls from 3 back to 0.
    shop.setCart({ id: 'c1' });
    expect(shop.cartItemCount).toBe(0);
  });
});

describe('opening the calendar from the home header', () => {
  // Fixed sizes in place of the screen's, so the drag steps below give whole, predictable heights.
  const sizes = () => ({ expanded: 400, collapsed: 70 });
  function setUp() {
    const router = new StackRouter({ initial: [HomePageRoute] });
    const changed = vi.fn();
    const header = new HomeHeader(() => router, changed, sizes);
    const calendars = () => router.stack.filter((entry) => entry.route.name === 'CalendarRoute');
    return { router, header, calendars };
  }

  it('a tap collapses the header and pushes the calendar at the collapsed height; "calendar" restores it', async () => {
    const { router, header, calendars } = setUp();
    const opened = header.openFromTap();
    // A second tap while the calendar is up must do nothing. The header marks the calendar as
    // shown before it waits for the push, so even an immediate repeat is caught.
    void header.openFromTap();
    expect(calendars()).toHaveLength(1);
    expect(router.current?.args).toMatchObject({ containerHeight: 70 });
    expect(header).toMatchObject({ headerHeight: 70, contentOpacity: 0, headerExpanded: false });
    router.pop('calendar');
    // The header is restored only after the push has resolved with "calendar", so the test has to
    // wait for it.
    await opened;
    expect(header).toMatchObject({ headerHeight: 400, contentOpacity: 1, headerExpanded: true });
  });

  it('a drag that reaches the collapsed height opens the calendar once', async () => {
    const { router, header, calendars } = setUp();
    const heights: number[] = [];
    let opened: Promise<void> | null = null;
    for (let i = 0; i < 14; i++) {
      // Only the step that opens the calendar returns a promise; later steps return null, and the
      // fallback keeps the promise from being overwritten.
      opened = header.dragUpdate(10, -20 * i) ?? opened;
      heights.push(header.headerHeight);
    }
    // 400 - 35 * 8 = 120 is within 50 of 70, so the ninth step snaps.
    expect(heights.slice(0, 10)).toEqual([365, 330, 295, 260, 225, 190, 155, 120, 70, 70]);
    expect(calendars()).toHaveLength(1);
    expect(router.current?.args).toMatchObject({ containerHeight: 70 });
    // Opacity falls by 0.2 a step and stops before going negative. Rounding leaves a tiny
    // remainder after five steps instead of an exact 0, hence the range.
    expect(header.contentOpacity).toBeGreaterThanOrEqual(0);
    expect(header.contentOpacity).toBeLessThan(0.01);
    // Letting go after the calendar has opened must not expand the header beneath it: at 70 it is
    // already collapsed, so dragEnd changes nothing.
    header.dragEnd();
    expect(header.headerHeight).toBe(70);
    router.pop('calendar');
    await opened;
    expect(header).toMatchObject({ headerHeight: 400, contentOpacity: 1, headerExpanded: true });
  });

  // Both limits are exclusive: x = 0 and y = 70 are ignored. The moves at y = 69 and y = 30 count,
  // taking the height from 400 to 365 to 330 and the opacity from 1 to 0.6. The release then
  // restores the header without opening a calendar.
  it('ignores moves left of the grip or far below its top, and a release before the end restores the header', () => {
    const { header, calendars } = setUp();
    header.dragUpdate(0, 10);
    header.dragUpdate(20, 70);
    expect(header.headerHeight).toBe(400);
    header.dragUpdate(20, 69);
    header.dragUpdate(20, 30);
    expect(header.headerHeight).toBe(330);
    expect(header.contentOpacity).toBeCloseTo(0.6);
    header.dragEnd();
    expect(header).toMatchObject({ headerHeight: 400, contentOpacity: 1, headerExpanded: true });
    expect(calendars()).toHaveLength(0);
  });
});
