/*
 * Runs the clinic-contact send action against real storage, with the message endpoint replaced by
 * a mock that reports success. Each test builds a pop-up state of spies, passes it in with a fresh
 * scope and checks what reached the endpoint and the pop-up's callbacks.
 */
import { Patient } from '../../data/models/patient';
import { PatientData } from '../../data/models/patientData';
import { initStorage, patientDataBox, resetStorageForTests } from '../../data/storage/boxes';
import { resetRootScope } from '../../core/scope';
import { sendClinicContactMessage, type ClinicContactSendState } from './clinicContactSend';

/**
 * vi.mock is moved above the imports, so its factory may only use a variable that vi.hoisted
 * creates equally early.
 */
const sendEmailMessage = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => true));
vi.mock('../../data/api/endpoints/messages', () => ({ sendEmailMessage }));

/**
 * The defaults allow sending, so a test overrides just the field it is about.
 */
function popup(overrides: Partial<ClinicContactSendState> = {}): ClinicContactSendState {
  return { message: 'Please call me', contactByEmail: false, contactByPhone: true, canSend: true, busy: false, setBusy: vi.fn(), afterSend: vi.fn(), ...overrides };
}

describe('the clinic-contact send action', () => {
  beforeEach(async () => {
    await initStorage();
    vi.clearAllMocks();
  });
  afterEach(async () => {
    await resetStorageForTests();
  });

  it('names a patient without first name "First" and ends the message with the operation-date line', async () => {
    await patientDataBox().add(new PatientData({ user: new Patient({ patientId: 7, lastName: 'Kaya', email: 'kaya@tessaran.test' }) }));
    const state = popup();
    await sendClinicContactMessage(state, resetRootScope());
    expect(state.setBusy).toHaveBeenCalledWith(true);
    expect(sendEmailMessage).toHaveBeenCalledWith(false, true, 'Please call me\nOperation Date: false', 'First Kaya', 'kaya@tessaran.test');
    expect(state.afterSend).toHaveBeenCalledWith(true);
  });

  it('sends nothing while the send flag is not set', async () => {
    const state = popup({ canSend: false });
    await sendClinicContactMessage(state, resetRootScope());
    expect(sendEmailMessage).not.toHaveBeenCalled();
    // The canSend check comes before the busy flag is touched, so a refused send never shows the
    // loader.
    expect(state.setBusy).not.toHaveBeenCalled();
  });
});
