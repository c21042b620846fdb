import { act, fireEvent, render, screen } from '@testing-library/react';
import type { AxiosAdapter } from 'axios';
import { patientProvider } from '../../holders/patientController';
import { setLogSink } from '../../core/log';
import { appRouter } from '../../router/appRouter';
import { EditPasswordRoute, MyAppRoute, SecurityRoute } from '../../router/routeInfos';
import { resetRootScope, rootScope } from '../../core/scope';
import { setHttpAdapterForTests } from '../../data/api/client';
import { Patient } from '../../data/models/patient';
import { PatientData } from '../../data/models/patientData';
import { initStorage, patientDataBox, resetStorageForTests } from '../../data/storage/boxes';
import { ChangePasswordScreen, checkPasswordForm } from './ChangePasswordScreen';
import { normalisePhoneNumber } from './phoneNumberValue';
import { SecurityScreen } from './SecurityScreen';

const banners = vi.hoisted(() => [] as { message: string; type: string }[]);
vi.mock('../../core/banners', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/banners')>()),
  showSnackbar: (message: string, type: string) => banners.push({ message, type }),
}));
const token = vi.hoisted(() => ({ valid: true }));
vi.mock('../../data/api/token', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../data/api/token')>()),
  ensureValidAccessToken: async () => token.valid,
}));

let requests: { url: string; body: unknown }[];
let reply: Record<string, unknown>;
const adapter: AxiosAdapter = async (config) => {
  requests.push({ url: String(config.url), body: JSON.parse(String(config.data)) });
  return { status: 200, statusText: '', data: reply, headers: {}, config };
};

beforeAll(async () => {
  setLogSink(() => {});
  // The password change loads its endpoint code on first use: loaded here, so
  // the first test's wait is for the answer, not for a busy machine compiling it.
  await import('../../holders/patientActions');
});
beforeEach(async () => {
  await resetStorageForTests();
  await initStorage();
  resetRootScope();
  await patientDataBox().add(
    new PatientData({
      user: new Patient({
        patientId: 7,
        firstName: 'Eva',
        lastName: 'Berg',
        email: 'eva@test.example',
        phoneNumber: '+491701234567',
      }),
    }),
  );
  requests = [];
  reply = { status: 1, message: 'Your password has been changed' };
  token.valid = true;
  banners.length = 0;
  setHttpAdapterForTests(adapter);
  appRouter.replaceAll([MyAppRoute, SecurityRoute, EditPasswordRoute]);
});
afterEach(() => setHttpAdapterForTests(undefined));

describe('the password form', () => {
  it.each([
    [
      'all empty',
      ['', '', ''],
      { old: 'text_fill_password', new: 'text_fill_password', repeat: 'text_confirm_password' },
      false,
      false,
    ],
    [
      'new entries differ in the last character',
      ['old', 'secret1', 'secret2'],
      { old: null, new: null, repeat: null },
      false,
      false,
    ],
    ['old password missing', ['', 'a', 'a'], { old: 'text_fill_password', new: null, repeat: null }, true, false],
    ['a single character is a new password', ['old', 'a', 'a'], { old: null, new: null, repeat: null }, true, true],
  ])('%s', (_name, [oldPassword, newPassword, repeatedPassword], messages, match, enabled) => {
    const check = checkPasswordForm({ oldPassword, newPassword, repeatedPassword });
    expect(check.errors).toEqual({
      oldPassword: messages.old,
      newPassword: messages.new,
      repeatedPassword: messages.repeat,
    });
    expect([check.match, check.enabled]).toEqual([match, enabled]);
  });

  const type = (label: string, text: string) =>
    fireEvent.input(screen.getByLabelText(label), { target: { value: text } });
  const confirm = () => screen.getByRole('button', { name: 'settings_subheading_change_password' });

  function fill(oldPassword: string, newPassword: string, repeated: string) {
    render(<ChangePasswordScreen />);
    type('settings_text_personal_page_old_password', oldPassword);
    type('settings_text_set_personal_passowrd', newPassword);
    type('settings_text_set_confirm_personal_passowrd', repeated);
  }

  it('keeps confirm disabled while the new entries differ, and shows the match icons once equal', () => {
    fill('old', 'secret1', 'secret2');
    expect(confirm()).toBeDisabled();
    expect(screen.queryAllByRole('img', { name: 'Passwords match' })).toHaveLength(0);
    type('settings_text_set_confirm_personal_passowrd', 'secret1');
    expect(confirm()).toBeEnabled();
    expect(screen.getAllByRole('img', { name: 'Passwords match' })).toHaveLength(2);
  });

  it('shows the wrong-old-password banner for an answer with status 0 and stays open', async () => {
    reply = { status: 0, message: 'Incorrect old password' };
    fill('wrong', 'Neu12345!', 'Neu12345!');
    await act(async () => fireEvent.click(confirm()));
    await vi.waitFor(() => expect(banners).toHaveLength(1));
    expect(banners).toEqual([
      { message: 'Failed to change password, Enter correct old password', type: 'invalidCredintials' },
    ]);
    expect(appRouter.current?.name).toBe('EditPasswordRoute');
    expect(confirm()).toBeEnabled();
  });

  it('sends both passwords as typed and closes on success', async () => {
    fill(' Demo1234! ', ' neu ', ' neu ');
    await act(async () => fireEvent.click(confirm()));
    await vi.waitFor(() => expect(banners).toHaveLength(1));
    await vi.waitFor(() => expect(appRouter.current?.name).toBe('SecurityRoute'));
    expect(requests).toEqual([
      {
        url: expect.stringContaining('patients/change-password') as string,
        body: { oldPassword: ' Demo1234! ', newPassword: ' neu ' },
      },
    ]);
    expect(banners).toEqual([{ message: 'Your password has been changed', type: 'success' }]);
  });

  it('asks for a new sign-in without a valid token, sending nothing', async () => {
    token.valid = false;
    expect(await rootScope().read(patientProvider).changePassword('a', 'b')).toBe(false);
    expect(banners).toEqual([{ message: 'Unable to change password, relogin and try again.', type: 'serverError' }]);
    expect(requests).toEqual([]);
  });
});

describe('the phone number as the field reports it', () => {
  it.each([
    ['a German mobile number', '01701234567', 'DE', '+49', '+491701234567', true],
    ['the same digits for Austria', '06641234567', 'AT', '+43', '+436641234567', true],
    ['a number with its own country code', '+44 7400 123456', 'DE', '+49', '+447400123456', true],
    ['too short to be a number', '0170', 'DE', '+49', '+490170', false],
    ['letters', 'abc', 'DE', '+49', '+49abc', false],
    ['empty', '', 'DE', '+49', '+49', false],
  ])('%s', async (_name, text, isoCode, dialCode, number, valid) => {
    const report = await normalisePhoneNumber(text, isoCode, dialCode);
    expect(report).toEqual({ value: { phoneNumber: number, dialCode, isoCode }, valid });
  });
});

describe('the security page', () => {
  it('shows the patient, 16 asterisks for the password, and follows the holder', () => {
    render(<SecurityScreen />);
    expect(screen.getByText('Eva Berg')).toBeInTheDocument();
    expect(screen.getByText('eva@test.example')).toBeInTheDocument();
    expect(screen.getByText('****************')).toBeInTheDocument();
    const patient = rootScope().read(patientProvider);
    act(() => {
      patient.readPatientData().user!.phoneNumber = '+436641234567';
      patient.notifyListeners();
    });
    expect(screen.getByText('+436641234567')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /settings_text_personal_page_telefon/ }));
    expect(appRouter.current?.name).toBe('EditNumberRoute');
  });
});
