/*
 * Drives the reset and resend forms as a user would and checks three results: the arguments handed
 * to the mocked endpoints, the banner requested, and the route names left on the shared appRouter.
 * Each test seeds the stack before it renders a screen, because the expected stack is the seed
 * plus or minus what the screen does. The contact kept for the later password reset is read back
 * from the patient holder in the root scope. Mock calls and that scope are shared by the tests, so
 * both are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { patientProvider } from '../../holders/patientController';
import { appRouter } from '../../router/appRouter';
import {
  EntryCodeRoute,
  LoginRoute,
  ResendChoiceRoute,
  ResendEmailRoute,
  ResendSmsRoute,
  ResetPassEmailRoute,
  ResetPassSmsRoute,
  OtpVerificationRoute,
} from '../../router/routeInfos';
import { resetRootScope, rootScope } from '../../core/scope';
import { loadPhoneNumbers } from '../../services/validation';
import { OtpVerificationScreen } from './OtpVerificationScreen';
import { ResendEmailScreen } from './ResendEmailScreen';
import { ResendSmsScreen } from './ResendSmsScreen';
import { ResetPassEmailScreen } from './ResetPassEmailScreen';
import { ResetPassSmsScreen } from './ResetPassSmsScreen';

/**
 * vi.mock calls are moved above the imports, so their factories can only use values created
 * through vi.hoisted; a plain const would not be initialised yet. By default the call resolves,
 * which stands for an accepted request.
 */
const forgotPassword = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => undefined));
const resendEntryCode = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => undefined));
const showSnackbar = vi.hoisted(() => vi.fn());
// The whole module is replaced, so just these two endpoints exist for any code that imports it
// here.
vi.mock('../../data/api/endpoints/signIn', () => ({ forgotPassword, resendEntryCode }));
// The real exports stay in place and only showSnackbar is swapped, so other values the screens
// take from this module keep working.
vi.mock('../../core/banners', async (original) => ({ ...(await original<object>()), showSnackbar }));

// Without stored server strings every text is its key.
const routeNames = () => appRouter.stack.map((entry) => entry.route.name);
/**
 * Looks the button up afresh on each call and throws unless exactly one matches, so it also proves
 * that the button is on the page after a re-render.
 */
const button = (name: string) => screen.getByRole('button', { name });

// The phone-number library loads on first use; loaded here, its first load
// on a busy machine does not run into a wait's time limit.
beforeAll(() => loadPhoneNumbers());

beforeEach(() => {
  // Clears the recorded calls but keeps the default resolving implementations; without it the "not
  // called" check of the SMS test would see banners from earlier tests.
  vi.clearAllMocks();
  // Drops the holders, so a contact remembered by one test is gone in the next, where the refusal
  // test expects an empty one.
  resetRootScope();
});

describe('forgotten password by e-mail', () => {
  beforeEach(() => appRouter.replaceAll([LoginRoute, ResetPassEmailRoute]));

  it('keeps the send button disabled until the address is valid', () => {
    render(<ResetPassEmailScreen />);
    const field = screen.getByLabelText('reset_password_by_email_label');
    expect(button('button_text_send_code')).toBeDisabled();
    fireEvent.input(field, { target: { value: 'demo@tessaran' } });
    expect(button('button_text_send_code')).toBeDisabled();
    fireEvent.input(field, { target: { value: 'demo@tessaran.test' } });
    expect(button('button_text_send_code')).toBeEnabled();
  });

  it('remembers the address, shows the success banner and opens the code screen', async () => {
    render(<ResetPassEmailScreen />);
    fireEvent.input(screen.getByLabelText('reset_password_by_email_label'), {
      target: { value: 'demo@tessaran.test' },
    });
    fireEvent.click(button('button_text_send_code'));
    // The request is asynchronous, so the stack is polled until the code screen is on top; the
    // mocks and the holder are read only after that.
    await waitFor(() => expect(routeNames()).toEqual(['LoginRoute', 'ResetPassEmailRoute', 'OtpVerificationRoute']));
    expect(forgotPassword).toHaveBeenCalledWith(expect.anything(), 'demo@tessaran.test', 'email');
    expect(rootScope().read(patientProvider).resetContact).toBe('demo@tessaran.test');
    expect(showSnackbar).toHaveBeenCalledWith('snackbar_code_sent_email', 'success');
  });

  it('shows a refusal in a server-error banner and stays, with the contact unchanged', async () => {
    // Rejects once with a bare string, not an Error, and the banner is expected to carry exactly
    // that text. Later calls resolve again.
    forgotPassword.mockRejectedValueOnce('Username/client id combination not found.');
    render(<ResetPassEmailScreen />);
    fireEvent.input(screen.getByLabelText('reset_password_by_email_label'), {
      target: { value: 'nobody@tessaran.test' },
    });
    fireEvent.click(button('button_text_send_code'));
    await waitFor(() =>
      expect(showSnackbar).toHaveBeenCalledWith('Username/client id combination not found.', 'serverError'),
    );
    // Awaited rather than read at once, since the banner may be requested before the screen has
    // drawn its enabled button again.
    expect(await screen.findByRole('button', { name: 'button_text_send_code' })).toBeEnabled();
    expect(routeNames()).toEqual(['LoginRoute', 'ResetPassEmailRoute']);
    // The contact is remembered only for an accepted request, so a refused address must leave it
    // empty.
    expect(rootScope().read(patientProvider).resetContact).toBe('');
  });
});

describe('forgotten password by SMS', () => {
  it('sends the dial code with the number as typed under "phoneNumber" and goes back', async () => {
    appRouter.replaceAll([LoginRoute, ResetPassSmsRoute]);
    render(<ResetPassSmsScreen />);
    fireEvent.input(screen.getByLabelText('reset_password_by_phone_label'), { target: { value: '01701234567' } });
    // Unlike the e-mail form, whose button is checked right after the input, the phone form is
    // given time to enable its button.
    await waitFor(() => expect(button('button_text_send_code')).toBeEnabled());
    fireEvent.click(button('button_text_send_code'));
    await waitFor(() => expect(routeNames()).toEqual(['LoginRoute']));
    // The typed leading 0 stays: "+49" followed by "01701234567" gives "+4901701234567". The
    // resend form below builds its number differently.
    expect(forgotPassword).toHaveBeenCalledWith(expect.anything(), '+4901701234567', 'phoneNumber');
    expect(rootScope().read(patientProvider).resetContact).toBe('+4901701234567');
    expect(showSnackbar).not.toHaveBeenCalled();
  });
});

describe('reset code', () => {
  it('enables continue 300 ms after the sixth character, disables it on a change, and hands the code on', async () => {
    // Fake timers let the 300 ms delay be stepped exactly; act around each step lets React apply
    // the state change before the button is read.
    vi.useFakeTimers();
    try {
      appRouter.replaceAll([LoginRoute, OtpVerificationRoute]);
      render(<OtpVerificationScreen />);
      const field = screen.getByRole('textbox', { name: 'reset_password_choice_code_text' });
      // Seven characters with the blank, yet it counts as a complete six-character code. The
      // button still waits for the delay.
      fireEvent.input(field, { target: { value: '123 456' } });
      expect(button('button_text_weiter')).toBeDisabled();
      act(() => vi.advanceTimersByTime(300));
      expect(button('button_text_weiter')).toBeEnabled();
      // No time is advanced here: falling to five characters has to disable the button at once.
      fireEvent.input(field, { target: { value: '12345' } });
      expect(button('button_text_weiter')).toBeDisabled();
      fireEvent.input(field, { target: { value: '123457' } });
      act(() => vi.advanceTimersByTime(300));
      fireEvent.click(button('button_text_weiter'));
      expect(appRouter.current?.name).toBe('SetPasswordRoute');
      // The code handed on is the second one, "123457", so the first completed code must not
      // linger. The false flag selects the reset ending of the set-password screen instead of the
      // sign-up.
      expect(appRouter.current?.args).toMatchObject({ code: '123457', firstTimeSetting: false });
    } finally {
      // Restored even when an assertion fails, because the tests that follow poll with waitFor and
      // need a running clock.
      vi.useRealTimers();
    }
  });
});

describe('resend entry code', () => {
  it('shows the e-mail hint until the address is valid and again when it is not', () => {
    appRouter.replaceAll([new EntryCodeRoute(), ResendChoiceRoute, ResendEmailRoute]);
    render(<ResendEmailScreen />);
    const field = screen.getByLabelText('resend_entry_code_email_label');
    // The hint is already there for the empty, untouched field, not only after a wrong entry.
    expect(screen.getByText('reset_password_wrong_email')).toBeInTheDocument();
    fireEvent.input(field, { target: { value: 'new@tessaran.test' } });
    // queryByText returns null for a missing text, where getByText would throw before the check.
    expect(screen.queryByText('reset_password_wrong_email')).toBeNull();
    fireEvent.input(field, { target: { value: 'new@tessaran' } });
    expect(screen.getByText('reset_password_wrong_email')).toBeInTheDocument();
    expect(button('button_text_resend_entry_code')).toBeDisabled();
  });

  it('by e-mail replaces its page by the success page', async () => {
    appRouter.replaceAll([new EntryCodeRoute(), ResendChoiceRoute, ResendEmailRoute]);
    render(<ResendEmailScreen />);
    fireEvent.input(screen.getByLabelText('resend_entry_code_email_label'), { target: { value: 'new@tessaran.test' } });
    fireEvent.click(button('button_text_resend_entry_code'));
    // The stack keeps its length of three: the success page takes the place of the e-mail page, so
    // going back from it cannot land on the form again.
    await waitFor(() =>
      expect(routeNames()).toEqual(['EntryCodeRoute', 'ResendChoiceRoute', 'SuccessCodeMessageRoute']),
    );
    expect(resendEntryCode).toHaveBeenCalledWith(expect.anything(), 'new@tessaran.test', 'email');
    expect(showSnackbar).toHaveBeenCalledWith('snackbar_code_resent_sucess', 'success');
  });

  it('by SMS sends the dial code without "+" and the number without its first 0, then returns to the entry code', async () => {
    appRouter.replaceAll([new EntryCodeRoute(), ResendChoiceRoute, ResendSmsRoute]);
    render(<ResendSmsScreen />);
    fireEvent.input(screen.getByLabelText('resend_entry_code_sms_label'), { target: { value: '01709876543' } });
    await waitFor(() => expect(button('button_text_resend_entry_code')).toBeEnabled());
    fireEvent.click(button('button_text_resend_entry_code'));
    // Two entries are removed, the form and the choice page, whereas the SMS reset above goes back
    // by one.
    await waitFor(() => expect(routeNames()).toEqual(['EntryCodeRoute']));
    // "01709876543" loses its first 0 and gets "49" in front, giving "491709876543". The method is
    // "phone" here but "phoneNumber" for a forgotten password, so the two are not interchangeable.
    expect(resendEntryCode).toHaveBeenCalledWith(expect.anything(), '491709876543', 'phone');
  });

  it('keeps the page with a server-error banner when the back end refuses', async () => {
    resendEntryCode.mockRejectedValueOnce('No patient found for this contact.');
    appRouter.replaceAll([new EntryCodeRoute(), ResendChoiceRoute, ResendSmsRoute]);
    render(<ResendSmsScreen />);
    // Typed without a leading 0, which the form accepts as well.
    fireEvent.input(screen.getByLabelText('resend_entry_code_sms_label'), { target: { value: '1709999999' } });
    await waitFor(() => expect(button('button_text_resend_entry_code')).toBeEnabled());
    fireEvent.click(button('button_text_resend_entry_code'));
    await waitFor(() => expect(showSnackbar).toHaveBeenCalledWith('No patient found for this contact.', 'serverError'));
    expect(await screen.findByRole('button', { name: 'button_text_resend_entry_code' })).toBeEnabled();
    // A refusal must leave the stack exactly as seeded, so the user can correct the number and
    // send again.
    expect(routeNames()).toEqual(['EntryCodeRoute', 'ResendChoiceRoute', 'ResendSmsRoute']);
  });
});
