/*
 * Checks how stored care events become the history's numbers, day lists and headings. The task
 * helper builds events that differ only in the fields a case is about, and each record wraps such
 * events for the functions under test. A fixed "now" is handed to historyDays, so the results do
 * not depend on the day the tests run. The phaseTaskProgress cases share one event list, which a
 * later case changes, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { CareEvent } from '../../data/models/careEvent';
import { PatientData } from '../../data/models/patientData';
import { dayTasks, historyDayHeading, historyDays, percentText, phaseTaskProgress } from './historyProgress';

function task(
  id: number,
  phase: number,
  eventDate: string,
  status = 'undone',
  extra: Partial<CareEvent> = {},
): CareEvent {
  // The extra fields are spread last, so they win over the defaults above them.
  return new CareEvent({
    id,
    phase,
    eventDate,
    isTask: true,
    details: { type: 'task', eventStatus: status },
    ...extra,
  });
}

/**
 * Months count from 0 in this constructor, so 2 is March and today's key is "2024-03-10".
 */
const now = new Date(2024, 2, 10, 9, 30);

describe('phaseTaskProgress', () => {
  const events = [
    task(1, 2, '2024-03-01', 'done'),
    task(2, 2, '2024-03-02'),
    task(3, 2, '2024-03-03'),
    task(4, 3, '2024-03-20', 'done'),
    // Not tasks: never counted.
    new CareEvent({ id: 5, phase: 2, isTask: false, details: { type: 'info', eventStatus: 'done' } }),
    new CareEvent({ id: 6, phase: 1, isTask: false, details: { type: 'allow' } }),
  ];
  const record = new PatientData({ events });

  // Phase 2 has three tasks and one done, since the done info event is not a task. Phase 1 holds
  // only a non-task event, which leads to the 0 for an empty list.
  it.each([
    ['one of three done', 2, 1 / 3, '33%'],
    ['all done', 3, 1, '100%'],
    ['no tasks in the phase', 1, 0, '0%'],
  ])('%s', (_, phase, share, text) => {
    // 1 / 3 has no exact floating point form, so the share is compared with a tolerance.
    expect(phaseTaskProgress(record, phase)).toBeCloseTo(share);
    expect(percentText(phaseTaskProgress(record, phase))).toBe(text);
  });

  it('two of three done shows 67%, halves round up', () => {
    // This changes the event object that the shared record was built from. The "one of three done"
    // case above needs it still open, so it has to run first.
    events[1].details = { type: 'task', eventStatus: 'done' };
    expect(percentText(phaseTaskProgress(record, 2))).toBe('67%');
    expect(percentText(0.125)).toBe('13%');
    // 0.145 * 100 comes out just under 14.5 in floating point and would round to 14. The 1e-9 that
    // percentText adds lifts it over the half, which gives 15.
    expect(percentText(0.145)).toBe('15%');
  });

  it('gives 0 without a session or without events', () => {
    // Both calls end at the check for an empty task list, which avoids a 0 / 0 division.
    expect(phaseTaskProgress(undefined, 2)).toBe(0);
    expect(phaseTaskProgress(new PatientData(), 2)).toBe(0);
  });
});

describe('historyDays', () => {
  it('lists the past days with tasks of the phase once each, the last stored day first', () => {
    const record = new PatientData({
      events: [
        task(1, 2, '2024-03-05'),
        task(2, 2, '2024-03-06', 'done'),
        // A follow-up moved to a later time of the same day: one day, not two.
        task(3, 2, '2024-03-06 14:00:00.000'),
        task(4, 2, '2024-03-10'), // today: not yet
        task(5, 2, '2024-03-11'), // tomorrow
        task(6, 3, '2024-03-04'), // another phase
        task(7, 2, ''), // unreadable: skipped, the list goes on
        task(8, 2, 'soon'),
        new CareEvent({ id: 9, phase: 2, eventDate: '2024-03-07', isTask: false }),
        task(10, 2, '2024-03-08'),
      ],
    });
    // The keys are collected in stored order as 05, 06, 08 and then reversed, not sorted by date.
    // The key of today is not smaller than itself, so the 10th is left out along with the 11th.
    expect(historyDays(record, 2, now)).toEqual(['2024-03-08', '2024-03-06', '2024-03-05']);
    expect(historyDays(new PatientData(), 2, now)).toEqual([]);
  });

  it('gives the tasks of one day in stored order, done and open mixed', () => {
    const record = new PatientData({
      events: [
        task(1, 2, '2024-03-06'),
        new CareEvent({ id: 2, phase: 2, eventDate: '2024-03-06', isTask: false, details: { type: 'avoid' } }),
        task(3, 2, '2024-03-06 14:00:00.000', 'done'),
        task(4, 2, '2024-03-07'),
        task(5, 2, '2024-03-06', 'done'),
      ],
    });
    // Events 1, 3 and 5 share the day key although event 3 carries a time; event 2 falls out
    // because it is no task.
    expect(dayTasks(record, '2024-03-06').map((event) => event.id)).toEqual([1, 3, 5]);
    expect(historyDayHeading('2024-03-07')).toBe('07.03.2024');
    expect(historyDayHeading('2024-03-06 14:00:00.000')).toBe('06.03.2024');
  });
});
