// The three treatment phases around the operation date: preparation (the
// 14 days before), healing (the operation day and 12 days after) and the
// long result phase (367 days). They give every care event its date and the
// patient record its current phase.
import { isAfter, isBefore, isSameDay } from 'date-fns';
import { TreatmentPhase } from '../../data/models/treatmentPhase';
import {
  addCalendarDays,
  formatDateTime,
  parseDayDate,
  today as localToday,
  tryParseDayDate,
  withGermanLocale,
} from './dates';

/** Calendar-day offsets from the operation day: [start, end] of each phase. */
const phaseOffsets: readonly (readonly [number, number])[] = [
  [-14, -1],
  [0, 12],
  [13, 379],
];

/**
 * The three phases for an operation date text (only its leading
 * "yyyy-MM-dd" counts). Throws when the text holds no readable date.
 */
export function computeTreatmentPhases(operationDate: string): TreatmentPhase[] {
  const day = withGermanLocale(() => parseDayDate(operationDate));
  return phaseOffsets.map(
    ([start, end], index) =>
      new TreatmentPhase({
        id: index + 1,
        phase: index + 1,
        startDate: formatDateTime(addCalendarDays(day, start)),
        endDate: formatDateTime(addCalendarDays(day, end)),
      }),
  );
}

/**
 * The phase number (1, 2, 3) that a day falls in; 0 for an empty list. Days
 * before phase 1 count as phase 1, days after phase 3 as phase 3. A phase
 * whose dates cannot be read is passed over.
 */
export function phaseOfDay(phases: readonly TreatmentPhase[], day: Date): number {
  const todayDate = localToday(day);
  for (const phase of phases) {
    const start = tryParseDayDate(phase.startDate);
    const end = tryParseDayDate(phase.endDate);
    if (!start || !end) continue;
    if (phase.phase === 1 && isBefore(todayDate, start)) return 1;
    if (phase.phase === 3 && isBefore(end, todayDate)) return 3;
    if (isAfter(todayDate, start) && isBefore(todayDate, end)) return phase.phase;
    if (isSameDay(todayDate, start) || isSameDay(todayDate, end)) return phase.phase;
  }
  return 0;
}
