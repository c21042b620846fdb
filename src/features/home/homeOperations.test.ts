import { HomePageRoute } from '../../app/router/routeInfos';
import { appRouter } from '../../app/router/appRouter';
import { PatientController } from '../../app/holders/patientController';
import { resetRootScope } from '../../app/scope';
import { initStorage, patientDataBox, resetStorageForTests } from '../../data/storage/boxes';
import { PatientData } from '../../data/models/patientData';
import { Patient } from '../../data/models/patient';
import { CareEvent } from '../../data/models/careEvent';
import { MISSING_OPERATION_DATE_MESSAGE, computePhaseProgress, startHome } from './homeOperations';

const sendEmailMessage = vi.hoisted(() => vi.fn(async () => true));
const updatePatientInfo = vi.hoisted(() => vi.fn(async () => true));
const getPatientEventsStatus = vi.hoisted(() => vi.fn(async () => true));
vi.mock('../../data/api/endpoints/messages', () => ({ sendEmailMessage }));
vi.mock('../../data/api/endpoints/patient', () => ({ updatePatientInfo }));
vi.mock('../../services/care/events', () => ({ getPatientEventsStatus }));

describe('home start', () => {
  beforeEach(async () => {
    await initStorage();
    vi.clearAllMocks();
  });
  afterEach(async () => {
    await resetStorageForTests();
  });

  it('does nothing without a stored session', async () => {
    await startHome(new PatientController(resetRootScope()));
    expect(sendEmailMessage).not.toHaveBeenCalled();
    expect(getPatientEventsStatus).not.toHaveBeenCalled();
  });

  it('reports a record without operation date to the clinic and locks the patient out', async () => {
    await patientDataBox().add(new PatientData({ user: new Patient({ patientId: 7, lastName: 'Kaya', email: '' }) }));
    appRouter.replaceAll([HomePageRoute]);
    await startHome(new PatientController(resetRootScope()));
    expect(sendEmailMessage).toHaveBeenCalledWith(true, true, MISSING_OPERATION_DATE_MESSAGE, 'First Kaya', 'N/A');
    expect(updatePatientInfo).toHaveBeenCalledWith(expect.anything(), 7, { isLocked: 1, isRequiredInfoChecked: 1 });
    expect(appRouter.stack.map((e) => e.route.name)).toEqual(['LockedOutRoute']);
  });

  it('takes over the back end done marks for a patient with an operation date', async () => {
    await patientDataBox().add(new PatientData({ user: new Patient({ patientId: 7, operationDate: '2024-05-01' }) }));
    const refreshed = vi.fn();
    await startHome(new PatientController(resetRootScope()), refreshed);
    expect(getPatientEventsStatus).toHaveBeenCalledWith(expect.anything(), 7, []);
    await vi.waitFor(() => expect(refreshed).toHaveBeenCalled());
    expect(sendEmailMessage).not.toHaveBeenCalled();
  });
});

describe('computePhaseProgress', () => {
  beforeEach(async () => {
    await initStorage();
  });
  afterEach(async () => {
    await resetStorageForTests();
  });

  const task = (id: number, phase: number, status: string, isTask = true) =>
    new CareEvent({ id, phase, isTask, details: { type: 'task', eventStatus: status } });

  it.each([
    ['no task of the phase', 2, [task(1, 1, 'done'), task(2, 2, 'done', false)], [2, 0]],
    ['three of four done', 2, [task(1, 2, 'done'), task(2, 2, 'done'), task(3, 2, 'done'), task(4, 2, 'undone'), task(5, 1, 'undone')], [2, 0.75]],
    ['two of three done', 3, [task(1, 3, 'done'), task(2, 3, 'undone'), task(3, 3, 'done')], [3, 2 / 3]],
    ['phase 0', 0, [task(1, 0, 'done')], [0, 0]],
    ['phase 0 without events', 0, [], [0, 0]],
  ])('%s', async (_name, currentPhase, events, [phase, progress]) => {
    await patientDataBox().add(new PatientData({ user: new Patient({ patientId: 7, currentPhase }), events }));
    const patient = new PatientController(resetRootScope());
    patient.progressPhase = 9;
    const notified = vi.fn();
    patient.subscribe(notified);
    const done = computePhaseProgress(patient);
    // Written after the current frame, not at once.
    expect(patient.progressPhase).toBe(9);
    await done;
    expect(patient.progressPhase).toBe(phase);
    expect(patient.progress).toBeCloseTo(progress);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('changes nothing for a session without events outside phase 0', async () => {
    await patientDataBox().add(new PatientData({ user: new Patient({ patientId: 7, currentPhase: 2 }), events: [] }));
    const patient = new PatientController(resetRootScope());
    patient.setPhaseProgress(1, 0.5);
    await computePhaseProgress(patient);
    expect([patient.progressPhase, patient.progress]).toEqual([1, 0.5]);
  });
});
