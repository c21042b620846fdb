// The holder of the treatment phases of the operation date.
import { devLog } from '../core/log';
import { ChangeNotifier, provider } from '../core/scope';
import { TreatmentPhase } from '../data/models/treatmentPhase';
import { dayDateFormat, withGermanLocale } from '../services/care/dates';
import { computeTreatmentPhases, phaseOfDay } from '../services/care/treatmentPhases';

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
