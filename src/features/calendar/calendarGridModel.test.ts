/*
 * Pins down the calendar grid's date arithmetic, cell colours and text output against one frozen
 * clock, so no result depends on the day the tests run. A table of day looks merges small
 * overrides into a shared context and compares the drawing fields that come back. Paging and month
 * picker cases sit at the edges of the range, 1 January 2021 to 1 January 2030, where results get
 * clamped or refused. The text cases use date-fns itself as the reference for the hand-written
 * patterns.
 */
import { addDays, format } from 'date-fns';
import { buildDayIndex } from '../../services/care/dayLists';
import { CareEvent } from '../../data/models/careEvent';
import {
  canShiftPage,
  cellColors,
  chosenMonthDay,
  dateLocaleFor,
  dayLook,
  formatInLanguage,
  pageWeeks,
  shiftPage,
  stepPickerYear,
  weekdayLabels,
  type DayLookContext,
} from './calendarGridModel';

const { accent, today: blue, ring, task: orange, taskOnOperationDay: orange2, events: grey, white, black } = cellColors;

const NOW = new Date(2024, 4, 15, 10, 0); // Wednesday 15 May 2024
/**
 * Takes the month from 1 and the year last, so d(5, 15) is 15 May 2024 in local time.
 */
const d = (m: number, day: number, y = 2024) => new Date(y, m - 1, day);
const index = buildDayIndex([new CareEvent({ eventDate: '2024-05-10' }), new CareEvent({ eventDate: '2024-05-20' })]);

/**
 * The overrides are spread last, so a row states only what differs from an ordinary week view with
 * 15 May selected. Today's dot comes from the two flags and not from the index, hence both start
 * as false.
 */
function context(over: Partial<DayLookContext> = {}): DayLookContext {
  return {
    format: 'week',
    focusedDay: d(5, 15),
    selectedDay: d(5, 15),
    operationDay: d(5, 20),
    now: NOW,
    index,
    todayHasEvents: false,
    todayHasTasks: false,
    ...over,
  };
}

describe('the look of a day', () => {
  type Row = [
    string,
    Date,
    Partial<DayLookContext>,
    { fill: number | null; ring: boolean; dot: number | null; numberColor: number },
  ];
  // The rows follow the order of the rules in dayLook, where the first match wins. 20 May is both
  // the operation day and in the index, yet its dot is accent because the operation rule comes
  // before the events rule. The two oranges differ only in their last byte (2a when selected, 2c
  // when not), so swapping them fails here. Tasks without events give no dot, as todayHasEvents is
  // tested first.
  const rows: Row[] = [
    [
      'selected operation day that is today',
      d(5, 15),
      { operationDay: d(5, 15), selectedDay: d(5, 15) },
      { fill: accent, ring: false, dot: orange, numberColor: white },
    ],
    [
      'selected operation day',
      d(5, 20),
      { selectedDay: d(5, 20) },
      { fill: null, ring: true, dot: accent, numberColor: ring },
    ],
    [
      'selected today with tasks',
      d(5, 15),
      { todayHasEvents: true, todayHasTasks: true },
      { fill: blue, ring: false, dot: orange, numberColor: white },
    ],
    [
      'selected today with events only',
      d(5, 15),
      { todayHasEvents: true },
      { fill: blue, ring: false, dot: grey, numberColor: white },
    ],
    [
      'selected today before the flags',
      d(5, 15),
      { todayHasTasks: true },
      { fill: blue, ring: false, dot: null, numberColor: white },
    ],
    [
      'selected day with events',
      d(5, 10),
      { selectedDay: d(5, 10) },
      { fill: null, ring: true, dot: grey, numberColor: ring },
    ],
    [
      'selected past day without events',
      d(5, 9),
      { selectedDay: d(5, 9) },
      { fill: null, ring: true, dot: null, numberColor: ring },
    ],
    [
      'today as the operation day, another day selected',
      d(5, 15),
      { operationDay: d(5, 15), selectedDay: d(5, 16) },
      { fill: accent, ring: false, dot: orange2, numberColor: white },
    ],
    [
      'today with events, not selected',
      d(5, 15),
      { selectedDay: d(5, 16), todayHasEvents: true },
      { fill: blue, ring: false, dot: grey, numberColor: white },
    ],
    [
      'the operation day with events on it',
      d(5, 20),
      { index: buildDayIndex([new CareEvent({ eventDate: '2024-05-20' })]) },
      { fill: null, ring: false, dot: accent, numberColor: black },
    ],
    ['a day with events', d(5, 10), {}, { fill: null, ring: false, dot: grey, numberColor: black }],
    ['a plain day', d(5, 11), {}, { fill: null, ring: false, dot: null, numberColor: black }],
    [
      'a day of another month in week view, with events',
      d(6, 1),
      { focusedDay: d(5, 29), index: buildDayIndex([new CareEvent({ eventDate: '2024-06-01' })]) },
      { fill: null, ring: false, dot: null, numberColor: black },
    ],
  ];
  it.each(rows)('%s', (_, day, over, expected) => {
    // A partial match: the cell's number and role are left unchecked by these rows.
    expect(dayLook(day, context(over))).toMatchObject({ kind: 'day', ...expected });
  });

  it('leaves days of other months empty in month view and disables days outside the range', () => {
    expect(dayLook(d(4, 30), context({ format: 'month' }))).toEqual({ kind: 'empty' });
    // The focused day moves along with the tested day and the format stays week, so the range
    // check alone decides. The last day, 1 January 2030, still counts as inside.
    expect(dayLook(d(12, 31, 2020), context({ focusedDay: d(12, 31, 2020), selectedDay: null }))).toMatchObject({
      kind: 'disabled',
    });
    expect(dayLook(d(1, 2, 2030), context({ focusedDay: d(1, 1, 2030), selectedDay: null }))).toMatchObject({
      kind: 'disabled',
    });
    expect(dayLook(d(1, 1, 2030), context({ focusedDay: d(1, 1, 2030), selectedDay: d(1, 1, 2030) }))).toMatchObject({
      kind: 'day',
      role: 'selected',
    });
  });
});

describe('pages', () => {
  it('start on Sunday in every language', () => {
    expect(pageWeeks(d(5, 15), 'week')[0][0]).toEqual(d(5, 12));
    expect(weekdayLabels('de')[0]).toMatch(/^So/);
    expect(weekdayLabels('en')[0]).toMatch(/^Sun/);
    expect(weekdayLabels('tr')[0]).toMatch(/^Paz/);
    // Six empty places before Saturday plus 30 days make 36, which needs six rows of seven.
    expect(pageWeeks(d(6, 1), 'month')).toHaveLength(6); // June 2024 starts on a Saturday
  });

  it('page by a week or to the first of the next month, inside the range', () => {
    expect(shiftPage(d(5, 15), 'week', 1)).toEqual(d(5, 22));
    expect(shiftPage(d(5, 15), 'month', -1)).toEqual(d(4, 1));
    expect(canShiftPage(d(1, 1, 2030), 'month', 1)).toBe(false);
    expect(canShiftPage(d(1, 1, 2021), 'week', -1)).toBe(false);
    // Going back from Monday 4 January lands on 28 December 2020, outside the range, but that week
    // runs from 27 December to 2 January and so still shows a valid day.
    expect(canShiftPage(d(1, 4, 2021), 'week', -1)).toBe(true); // the week of 1 January 2021
    // Seven days on would be 7 January 2030, which is clamped to the last day.
    expect(shiftPage(d(12, 31, 2029), 'week', 1)).toEqual(d(1, 1, 2030));
  });
});

describe('the month picker', () => {
  // March matches the current month and keeps day 15 although the year differs; April falls back
  // to the 1st; May 2030 lies past the range and is clamped.
  it.each([
    [2027, 3, d(3, 15, 2027)],
    [2027, 4, d(4, 1, 2027)],
    [2030, 5, d(1, 1, 2030)],
  ])('chooses %i-%i on 15 March as %s', (year, month, expected) => {
    expect(chosenMonthDay(year, month, new Date(2024, 2, 15))).toEqual(expected);
  });

  it('stops the year at 2021 and 2030', () => {
    expect([stepPickerYear(2021, -1), stepPickerYear(2030, 1), stepPickerYear(2025, 1)]).toEqual([2021, 2030, 2026]);
  });
});

describe('texts of days', () => {
  // The calendar writes its own patterns from the locale's names; the texts
  // must be the general formatter's, in every language and on every day.
  it.each(['de', 'en', 'es', 'fr', 'it', 'tr', 'pt-BR'])('match the formatter in %s', (code) => {
    const patterns = ['E', 'EEEE, d MMMM y', 'MMMM', 'MMM', 'y', 'MMMM y', "'Week of' d MMMM y"];
    const first = new Date(2028, 0, 1);
    // Steps of three reach every weekday and month and cross into 2029. The 134 days times seven
    // patterns give 938 texts per language, so a run over all seven languages also passes the
    // 4000-entry limit at which the text cache is emptied.
    for (let i = 0; i < 400; i += 3) {
      const day = addDays(first, i);
      for (const pattern of patterns)
        expect(formatInLanguage(day, pattern, code)).toBe(format(day, pattern, { locale: dateLocaleFor(code) }));
    }
  });

  it('hand any other pattern to the formatter', () => {
    // "dd", "MM" and the "o" of "do" are not among the known fields, so one such run sends the
    // whole pattern to date-fns.
    expect(formatInLanguage(new Date(2024, 4, 3), 'dd.MM.yyyy', 'de')).toBe('03.05.2024');
    expect(formatInLanguage(new Date(2024, 4, 3), "EEEE 'the' do", 'en')).toBe('Friday the 3rd');
  });
});
