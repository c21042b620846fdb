import { StackRouter } from '../../app/router/core';
import { HomePageRoute } from '../../app/router/routeInfos';
import { appRouter } from '../../app/router/appRouter';
import { PatientController } from '../../app/holders/patientController';
import { resetRootScope } from '../../app/scope';
import { initStorage, patientDataBox, resetStorageForTests } from '../../data/storage/boxes';
import { PatientData } from '../../data/models/patientData';
import { Patient } from '../../data/models/patient';
import { MISSING_OPERATION_DATE_MESSAGE, openCalendarFromHome, startHome } from './homeOperations';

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

describe('opening the calendar from home', () => {
  it('pushes the calendar with the header height and refreshes only for the result "calendar"', async () => {
    const router = new StackRouter({ initial: [HomePageRoute] });
    const refresh = vi.fn();
    const opened = openCalendarFromHome({ router, headerHeight: 120, refresh });
    expect(router.current?.args).toMatchObject({ containerHeight: 120 });
    router.pop('calendar');
    await opened;
    expect(refresh).toHaveBeenCalledTimes(1);

    const again = openCalendarFromHome({ router, headerHeight: null, refresh });
    expect((router.current?.args as { containerHeight: number }).containerHeight).toBeCloseTo(window.innerHeight * 0.07);
    router.pop();
    await again;
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
