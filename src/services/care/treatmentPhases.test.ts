// Phase dates are calendar days on the local clock. The suite runs in the
// machine's zone and again under TZ=Europe/Berlin and TZ=Asia/Kolkata (a
// 30-minute offset); every expectation below must hold in each of them.
import { clearLogLines, recentLogLines } from '../../core/log';
import { TreatmentPhaseController } from '../../holders/treatmentPhaseController';
import { computeTreatmentPhases, phaseOfDay } from './treatmentPhases';

const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('computeTreatmentPhases', () => {
  it.each([
    // a plain spring date
    ['2024-03-15', ['2024-03-01', '2024-03-14'], ['2024-03-15', '2024-03-27'], ['2024-03-28', '2025-03-29']],
    // Berlin's summer time starts 2024-03-31 inside phase 1
    ['2024-04-05', ['2024-03-22', '2024-04-04'], ['2024-04-05', '2024-04-17'], ['2024-04-18', '2025-04-19']],
    // Berlin's summer time ends 2024-10-27 inside phase 2
    ['2024-10-20', ['2024-10-06', '2024-10-19'], ['2024-10-20', '2024-11-01'], ['2024-11-02', '2025-11-03']],
    // the operation day itself is the day of the change
    ['2024-10-27', ['2024-10-13', '2024-10-26'], ['2024-10-27', '2024-11-08'], ['2024-11-09', '2025-11-10']],
    // phase 3 runs over a leap day
    ['2023-06-01', ['2023-05-18', '2023-05-31'], ['2023-06-01', '2023-06-13'], ['2023-06-14', '2024-06-14']],
    // a time part after the date does not count
    [
      '2024-03-15 23:30:00.000Z',
      ['2024-03-01', '2024-03-14'],
      ['2024-03-15', '2024-03-27'],
      ['2024-03-28', '2025-03-29'],
    ],
    ['2024-03-15T00:00:00', ['2024-03-01', '2024-03-14'], ['2024-03-15', '2024-03-27'], ['2024-03-28', '2025-03-29']],
  ])('operation %s', (operation, p1, p2, p3) => {
    const phases = computeTreatmentPhases(operation);
    expect(phases.map((p) => [p.id, p.phase])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
    expect(phases.map((p) => [p.startDate, p.endDate])).toEqual(
      [p1, p2, p3].map(([start, end]) => [`${start} 00:00:00.000`, `${end} 00:00:00.000`]),
    );
  });

  it.each([' ', '2024-02-30', '15.03.2024', '24-03-15', 'soon'])('refuses %j', (text) => {
    expect(() => computeTreatmentPhases(text)).toThrow();
  });
});

describe('TreatmentPhaseController', () => {
  it('leaves the list alone for an empty text and empties it for an unreadable one', () => {
    clearLogLines();
    const controller = new TreatmentPhaseController();
    expect(controller.buildTreatmentPhases('2024-03-15')).toBe(true);
    expect(controller.buildTreatmentPhases('')).toBe(false);
    expect(controller.phases).toHaveLength(3);
    expect(controller.buildTreatmentPhases('2024-13-01')).toBe(false);
    expect(controller.phases).toEqual([]);
    expect(controller.currentTreatmentPhase()).toBe(0);
    expect(recentLogLines().some((line) => line.startsWith('operation date cannot be read'))).toBe(true);
  });

  it.each([
    ['a month before phase 1', local(2024, 2, 1), 1],
    ['the day before phase 1', local(2024, 2, 29), 1],
    ['the first day of phase 1', local(2024, 3, 1, 0, 0), 1],
    ['the day before the operation', local(2024, 3, 14, 23, 59), 1],
    ['the operation day', local(2024, 3, 15, 0, 1), 2],
    ['12 days after the operation', local(2024, 3, 27), 2],
    ['13 days after the operation', local(2024, 3, 28), 3],
    ['the last day of phase 3', local(2025, 3, 29), 3],
    ['a year after phase 3 ended', local(2026, 6, 1), 3],
  ])('on %s the phase is %i', (_label, now, expected) => {
    const controller = new TreatmentPhaseController();
    controller.buildTreatmentPhases('2024-03-15');
    expect(controller.currentTreatmentPhase(now)).toBe(expected);
  });

  it('counts the hours around a change of summer time on the right day', () => {
    // Operation 2024-10-27: phase 1 ends on the 26th, phase 2 starts at the
    // midnight before the clocks go back.
    const phases = computeTreatmentPhases('2024-10-27');
    expect(phaseOfDay(phases, local(2024, 10, 26, 23, 59))).toBe(1);
    expect(phaseOfDay(phases, local(2024, 10, 27, 0, 30))).toBe(2);
    expect(phaseOfDay(phases, local(2024, 10, 27, 23, 30))).toBe(2);
    expect(phaseOfDay(phases, local(2024, 11, 9, 0, 0))).toBe(3);
  });

  it('passes over a phase whose dates cannot be read', () => {
    const phases = computeTreatmentPhases('2024-03-15');
    phases[1].startDate = '';
    expect(phaseOfDay(phases, local(2024, 3, 20))).toBe(0);
    expect(phaseOfDay(phases, local(2024, 4, 20))).toBe(3);
  });
});
