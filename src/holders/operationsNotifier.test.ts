/*
 * Drives the operations holder against a hand-made repository and patient, with its clock fixed,
 * so no network, storage or real time takes part. Each case builds its own notifier, runs
 * `loadOperations`, then reads the outcome from `state` or from `nextOperation`. Failure texts are
 * compared with the translation keys themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { OperationsRepository } from '../data/api/endpoints/operations';
import { Operation } from '../data/models/operation';
import { Patient } from '../data/models/patient';
import { PatientData } from '../data/models/patientData';
import type { PatientController } from './patientController';
import { OperationsNotifier, formatStayDate } from './operationsNotifier';

const NOW = new Date('2026-06-01T12:00:00.000Z');
const op = (zohoId: string, iso: string) =>
  new Operation({ zohoId, session: 1, date: new Date(iso), actuallyPlantedGrafts: 0 });

function patientWith(user: Patient | null): PatientController {
  const record = new PatientData({});
  record.user = user;
  return { readPatientData: () => record } as unknown as PatientController;
}

function notifierFor(
  fetch: (id: string | number) => Promise<Operation[]>,
  user: Patient | null = new Patient({ patientId: 7 }),
) {
  const calls: (string | number)[] = [];
  const repository = {
    // The comma expression records the id first and then returns the promise of `fetch`, so a call
    // that later fails is counted too.
    fetchOperations: (id: string | number) => (calls.push(id), fetch(id)),
  } as unknown as OperationsRepository;
  const notifier = new OperationsNotifier(repository, () => patientWith(user));
  notifier.now = () => NOW;
  return { notifier, calls };
}

describe('OperationsNotifier', () => {
  let kinds: string[];
  beforeEach(() => {
    kinds = [];
  });

  // The last column is an index into the dates as written in the row, not into the sorted list. In
  // the first row, with now at 1 June 12:00, 15 June is the nearest later date, hence 2.
  it.each([
    [
      'the first one strictly later, whatever the order',
      ['2026-07-01T00:00:00Z', '2026-05-01T00:00:00Z', '2026-06-15T00:00:00Z'],
      2,
    ],
    ['one at exactly now is not next', ['2026-06-01T12:00:00.000Z', '2026-06-01T12:00:00.001Z'], 1],
    ['all in the past', ['2026-01-01T00:00:00Z', '2026-06-01T12:00:00.000Z'], null],
    ['no operations (a patient with one operation)', [], null],
  ] as const)('next operation: %s', async (_name, dates, expectedIndex) => {
    const operations = dates.map((iso, index) => op('op' + index, iso));
    // The notifier gets a copy because `nextOperation` sorts the held array in place; sharing
    // `operations` would reorder it and make `expectedIndex` point at another element.
    const { notifier } = notifierFor(async () => [...operations]);
    await notifier.loadOperations();
    if (expectedIndex === null) {
      await expect(notifier.nextOperation()).rejects.toBe('operation_was_not_found');
    } else {
      await expect(notifier.nextOperation()).resolves.toBe(operations[expectedIndex]);
    }
    // The held list is left in ascending order.
    const held = notifier.state.allOperations.value ?? [];
    expect(held.map((o) => o.date.getTime())).toEqual([...held].map((o) => o.date.getTime()).sort((a, b) => a - b));
  });

  it('goes loading, then data; the state text names the value', async () => {
    const { notifier, calls } = notifierFor(async () => [op('a', '2026-07-01T00:00:00Z')]);
    // The initial loading state is set before anyone can subscribe, so `kinds` collects just the
    // two changes made by `loadOperations`.
    notifier.subscribe(() => kinds.push(notifier.state.allOperations.kind));
    expect(notifier.state.allOperations.kind).toBe('loading');
    await notifier.loadOperations();
    expect(kinds).toEqual(['loading', 'data']);
    expect(calls).toEqual([7]);
    expect(String(notifier.state)).toMatch(/^OperationsState\(allOperations: LoadingState\.data/);
  });

  it('a failed load leaves an error, not the earlier list; without a patient record the error is the translated text', async () => {
    let fail = false;
    const { notifier } = notifierFor(async () => {
      if (fail) throw new Error('boom');
      return [op('a', '2026-07-01T00:00:00Z')];
    });
    await notifier.loadOperations();
    fail = true;
    await expect(notifier.loadOperations()).resolves.toBeUndefined();
    expect(notifier.state.allOperations.kind).toBe('error');
    expect(String(notifier.state.allOperations.error)).toBe('Error: boom');

    // With a null user the load throws before it reaches the repository, which is why `calls`
    // stays empty.
    const { notifier: noPatient, calls } = notifierFor(async () => [], null);
    await noPatient.loadOperations();
    expect(noPatient.state.allOperations.error).toBe('error_text_something_went_wrong');
    expect(calls).toEqual([]);
  });

  it('reloads once after an error; does not wait for a running load', async () => {
    let attempts = 0;
    const later = op('b', '2026-08-01T00:00:00Z');
    const { notifier } = notifierFor(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return [later];
    });
    await notifier.loadOperations();
    await expect(notifier.nextOperation()).resolves.toBe(later);
    expect(attempts).toBe(2);

    // This fetch never settles, so the load must not be awaited. `loadOperations` sets the loading
    // state before its first await, and `nextOperation` therefore finds no data and rejects at
    // once.
    const pending = notifierFor(() => new Promise<Operation[]>(() => {})).notifier;
    void pending.loadOperations();
    await expect(pending.nextOperation()).rejects.toBe('operation_was_not_found');
  });

  it('formats stay dates as yyyy-MM-dd', () => {
    // Month index 2 is March, and the date is built in local time. Late evening shows that the
    // local day is kept: at UTC-5, 23:30 is already 5 March in UTC.
    expect(formatStayDate(new Date(2026, 2, 4, 23, 30))).toBe('2026-03-04');
  });
});
