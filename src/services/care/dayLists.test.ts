import { clearLogLines, recentLogLines } from '../../core/log';
import type { CareEvent } from '../../data/models/careEvent';
import {
  buildDayIndex,
  completedListCard,
  computeDayLists,
  computeWarningToday,
  isEventOnDay,
  listHeadingFor,
  openListCard,
  openTasksForDay,
  warningDayKeys,
} from './dayLists';
import { careEvent, ids } from '../../test/care';

vi.mock('../../core/banners', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/banners')>()),
  showSnackbar: vi.fn(),
}));

const DAY = new Date(2024, 4, 3);
const NOW = new Date(2024, 4, 3, 9, 30);

const ev = (id: number, eventDate: string, details: Record<string, unknown> = {}, extra: Partial<CareEvent> = {}) =>
  careEvent({ id, eventDate, details, ...extra });
const idsOf = (list: readonly CareEvent[]) => list.map((e) => e.id);

beforeEach(() => clearLogLines());

describe('isEventOnDay', () => {
  it.each([
    ['2024-05-03', true],
    ['2024-05-03 14:00:00.000', true],
    ['2024-05-04', false],
    ['', false],
    [' ', false],
  ])('%j on 3 May 2024 is %s', (text, expected) => {
    expect(isEventOnDay(text, DAY)).toBe(expected);
  });

  it('throws on a text without a valid leading date', () => {
    expect(() => isEventOnDay('2024-02-30', DAY)).toThrow();
    expect(() => isEventOnDay('soon', DAY)).toThrow();
  });
});

describe('the open list of a day', () => {
  it('lists a done task’s undone follow-up on the task’s day, once, whatever its own date', () => {
    const events = [
      ev(1, '2024-05-03', { eventStatus: 'done' }, { bound_events: ids(12) }),
      ev(2, '2024-05-03', { eventStatus: 'done' }, { bound_events: ids(12) }),
      ev(12, '2024-05-09', { eventStatus: 'undone' }, { prerequisiteEvents: ids(1, 2) }),
    ];
    const lists = computeDayLists(events, DAY, NOW);
    expect(idsOf(lists.open)).toEqual([12]);
    expect(idsOf(lists.completed)).toEqual([1, 2]);
    // The follow-up is not listed on its own date.
    expect(idsOf(openTasksForDay(events, new Date(2024, 4, 9), { now: NOW }))).toEqual([]);
  });

  it('applies the own-entry rule by follow-ups, prerequisites and status', () => {
    const events = [
      ev(1, '2024-05-03', { eventStatus: 'undone' }),
      ev(2, '2024-05-03', {}),
      ev(3, '2024-05-03', { eventStatus: 'undone' }, { bound_events: ids(9) }),
      ev(4, '2024-05-03', { eventStatus: 'done' }),
      ev(5, '2024-05-03', { eventStatus: 'later' }),
      ev(6, '2024-05-03', { eventStatus: 'undone' }, { prerequisiteEvents: ids(1) }),
      // a follow-up list given but empty keeps the event off its day; an empty prerequisite list is none
      ev(7, '2024-05-03', { eventStatus: 'undone' }, { bound_events: { array: [] } }),
      ev(8, '2024-05-03', { eventStatus: 'undone' }, { prerequisiteEvents: { array: [] } }),
    ];
    expect(idsOf(openTasksForDay(events, DAY, { now: NOW }))).toEqual([1, 2, 3, 8]);
    expect(idsOf(computeDayLists(events, DAY, NOW).completed)).toEqual([4]);
  });

  it('orders by type: task and no type, info, allow/avoid, others; equal ranks keep their order', () => {
    const events = [
      ev(1, '2024-05-03', { type: 'avoid' }),
      ev(2, '2024-05-03', { type: 'task' }),
      ev(3, '2024-05-03', { type: 'info' }),
      ev(4, '2024-05-03', { type: 'note' }),
      careEvent({ id: 5, eventDate: '2024-05-03' }),
      ev(6, '2024-05-03', { type: 'allow' }),
    ];
    delete events[4].details.type;
    expect(idsOf(openTasksForDay(events, DAY, { now: NOW }))).toEqual([2, 5, 3, 1, 6, 4]);
  });

  it('skips an event with an unreadable date or follow-up id and goes on with the next', () => {
    const events = [
      ev(1, '2024-05-03'),
      ev(2, ''),
      ev(3, 'not a date'),
      ev(4, '2024-05-03', { eventStatus: 'done' }, { bound_events: { array: ['x12'] } }),
      ev(5, '2024-05-03'),
    ];
    const lists = computeDayLists(events, DAY, NOW);
    expect(idsOf(lists.open)).toEqual([1, 5]);
    expect(idsOf(lists.completed)).toEqual([4]);
    const logged = recentLogLines().filter((line) => line.startsWith('calendar exception: '));
    expect(logged).toHaveLength(3);
    expect(logged.join('\n')).toContain('x12');
  });

  it('notes events and tasks dated today, whatever day is selected', () => {
    const other = new Date(2024, 4, 10);
    expect(computeDayLists([ev(1, '2024-05-03', {}, { isTask: false })], other, NOW).today).toEqual({
      hasEvents: true,
      hasTasks: false,
    });
    expect(computeDayLists([ev(1, '2024-05-03', { eventStatus: 'done' }, { isTask: true })], other, NOW).today).toEqual(
      {
        hasEvents: true,
        hasTasks: true,
      },
    );
    expect(computeDayLists([ev(1, '2024-05-04')], other, NOW).today).toEqual({ hasEvents: false, hasTasks: false });
  });

  it('gives empty lists without a session record', () => {
    expect(computeDayLists(undefined, DAY, NOW)).toMatchObject({ open: [], completed: [] });
  });
});

describe('cards of the lists', () => {
  it('marks today only by the exact date text, and fills the completed card’s fixed fields', () => {
    const moved = ev(
      1,
      '2024-05-03 14:00:00.000',
      { name: 'operationDay', type: 'info' },
      { isClickable: true, counterStartedAt: 'x' },
    );
    expect(openListCard(moved, NOW)).toMatchObject({
      isToday: false,
      isOperationDay: true,
      isClickable: true,
      name: 'operationDay',
      indicator: 'none',
    });
    expect(openListCard(ev(2, '2024-05-03'), NOW).isToday).toBe(true);
    expect(completedListCard(moved)).toMatchObject({
      isDone: true,
      isClickable: false,
      isToday: false,
      counterStartedAt: '',
      isOperationDay: false,
    });
    expect(completedListCard(moved).type).toBeUndefined();
  });

  it('writes the heading as "today" or the date', () => {
    expect(listHeadingFor(DAY, NOW)).toBe("Today's tasks");
    expect(listHeadingFor(new Date(2024, 0, 9), NOW)).toBe('09.01.2024');
  });
});

describe('buildDayIndex', () => {
  it('counts events and tasks per day and leaves out unreadable dates', () => {
    const index = buildDayIndex([
      ev(1, '2024-05-03', {}, { isTask: true }),
      ev(2, '2024-05-03 08:00:00.000', {}, { isTask: false }),
      ev(3, '2024-05-04', {}, { isTask: false }),
      ev(4, ''),
      ev(5, 'bad'),
    ]);
    expect(Object.fromEntries(index)).toEqual({
      '2024-05-03': { events: 2, tasks: 1 },
      '2024-05-04': { events: 1, tasks: 0 },
    });
  });
});

describe('the after-care set warning days', () => {
  it('takes the own dates of events carrying "eventWarning" (any non-null value)', () => {
    const events = [
      ev(1, '2024-05-03', { eventWarning: '2024-06-01' }),
      ev(2, '2024-05-05', { eventWarning: null }),
      ev(3, 'bad', { eventWarning: true }),
      ev(4, '2024-05-07', { eventWarning: false }),
    ];
    expect(warningDayKeys(events)).toEqual(['2024-05-03', '2024-05-07']);
  });

  it.each([
    [['2024-05-03'], true, false, true],
    [['2024-05-03'], false, true, false],
    [['2024-05-04'], true, true, false],
    [[], true, true, true],
  ])('dates %j, allowed %s, before %s: %s', (dates, allowed, previous, expected) => {
    expect(computeWarningToday(dates, allowed, previous, NOW)).toBe(expected);
  });
});
