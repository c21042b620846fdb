// The three treatment phases around the operation date: preparation (the
// 14 days before), healing (the operation day and 12 days after) and the
// long result phase (367 days). They give every care event its date and the
// patient record its current phase.
import { isAfter, isBefore, isSameDay } from 'date-fns';
import { devLog } from '../../app/log';
import { ChangeNotifier, provider } from '../../app/scope';
import { TreatmentPhase } from '../../data/models/treatmentPhase';
import {
  addCalendarDays,
  dayDateFormat,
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

export class TreatmentPhaseController extends ChangeNotifier {
  /** The phases as last built; empty at start. */
  phases: TreatmentPhase[] = [];
  /** The format every date of the phases is read and written with. */
  readonly dateFormat = dayDateFormat;

  /**
   * Builds the three phases from the operation date. An empty text changes
   * nothing; a text without a readable date leaves no phases at all (so no
   * calendar is built on a half-made or stale list) and is logged. Gives
   * whether phases were built.
   */
  buildTreatmentPhases(operationDate: string): boolean {
    if (!operationDate) return false;
    try {
      this.phases = computeTreatmentPhases(operationDate);
    } catch (error) {
      devLog(`operation date cannot be read: ${String(error)}`);
      this.phases = [];
      this.notifyListeners();
      return false;
    }
    this.notifyListeners();
    return true;
  }

  /** The phase in which today lies: 1, 2 or 3, or 0 without phases. */
  currentTreatmentPhase(now: Date = new Date()): number {
    return phaseOfDay(this.phases, now);
  }

  withGermanLocale<T>(compute: () => T): T {
    return withGermanLocale(compute);
  }
}

export const treatmentPhaseProvider = provider('treatmentPhaseProvider', () => new TreatmentPhaseController());

/** `buildTreatmentPhases` on a controller (the caller copies `phases` into the session). */
export function buildTreatmentPhases(controller: TreatmentPhaseController, operationDate: string): boolean {
  return controller.buildTreatmentPhases(operationDate);
}

/** `currentTreatmentPhase` on a controller. */
export function currentTreatmentPhase(controller: TreatmentPhaseController, now: Date = new Date()): number {
  return controller.currentTreatmentPhase(now);
}
