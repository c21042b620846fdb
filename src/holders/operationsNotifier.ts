// The patient's operations as the back end lists them, with their loading or
// error status, and which of them comes next. Created on first read and kept
// for the life of the app; the home refresh reloads it.
import { format } from 'date-fns';
import { operationsRepositoryProvider, type OperationsRepository } from '../data/api/endpoints/operations';
import { OperationsState, type Operation } from '../data/models/operation';
import { LoadingState } from '../data/models/loadingState';
import { ChangeNotifier, provider, type Scope } from '../core/scope';
import { translate } from '../data/storage/translate';
import { patientProvider, type PatientController } from './patientController';

/** Earlier `date` first. */
export function compareOperationsByDate(a: Operation, b: Operation): number {
  return a.date.getTime() - b.date.getTime();
}

/** A stay date as the hotel endpoints take it ("yyyy-MM-dd"). */
export function formatStayDate(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

export class OperationsNotifier extends ChangeNotifier {
  private current = new OperationsState(LoadingState.loading());
  /** Clock of the next-operation choice (tests replace it). */
  now: () => Date = () => new Date();

  constructor(
    private readonly repository: OperationsRepository,
    private readonly patient: () => PatientController,
  ) {
    super();
  }

  get state(): OperationsState {
    return this.current;
  }

  private setState(next: OperationsState): void {
    this.current = next;
    this.notifyListeners();
  }

  /** Never fails: the outcome is in the state. The load that ends last decides it. */
  async loadOperations(): Promise<void> {
    this.setState(new OperationsState(LoadingState.loading()));
    try {
      const user = this.patient().readPatientData().user;
      if (!user) throw translate('error_text_something_went_wrong');
      const operations = await this.repository.fetchOperations(user.patientId);
      this.setState(new OperationsState(LoadingState.data(operations)));
    } catch (error) {
      this.setState(new OperationsState(LoadingState.error(error)));
    }
  }

  /**
   * The first operation strictly after now. After an error it reloads once;
   * a load still running counts as nothing found. Fails with the translated
   * "operation_was_not_found" text itself.
   */
  async nextOperation(): Promise<Operation> {
    if (this.current.allOperations.kind === 'error') await this.loadOperations();
    const { allOperations } = this.current;
    if (allOperations.kind === 'data' && allOperations.value && allOperations.value.length > 0) {
      const list = allOperations.value;
      list.sort(compareOperationsByDate);
      const now = this.now().getTime();
      const next = list.find((operation) => operation.date.getTime() > now);
      if (next) return next;
    }
    throw translate('operation_was_not_found');
  }
}

export const operationsProvider = provider<OperationsNotifier>(
  'operations',
  (scope: Scope) => new OperationsNotifier(scope.read(operationsRepositoryProvider), () => scope.read(patientProvider)),
);
