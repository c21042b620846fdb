/*
 * Checks the contact form at three levels: the rule that enables sending, the handling of the
 * answer, and the whole page from typing to the request. The endpoint function is replaced by a
 * mock, so the tests choose the answer and inspect the arguments, while banners and patient
 * storage are the real modules. Both outlive a single test, which is why the hooks clear them
 * around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { resetRootScope } from '../../core/scope';
import { SnackbarLayer } from '../../widgets/snackbar';
import { clearSnackbars, currentSnackbars } from '../../core/banners';
import { Patient } from '../../data/models/patient';
import { PatientData } from '../../data/models/patientData';
import { initStorage, patientDataBox, resetStorageForTests } from '../../data/storage/boxes';
import { afterContactSend, canSendContactForm, CONTACT_CLOSE_DELAY_MS } from './contactForm';
import { ContactScreen } from './ContactScreen';

/**
 * Vitest moves vi.mock above the imports, so its factory could not reach an ordinary constant;
 * hoisting creates the mock early enough.
 */
const sendEmailMessage = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => true));
vi.mock('../../data/api/endpoints/messages', () => ({ sendEmailMessage }));

/**
 * Banners that are already leaving are filtered out, so the expectations see just the ones that
 * still stand.
 */
const banners = () =>
  currentSnackbars()
    .filter((s) => !s.leaving)
    .map((s) => s.type);

beforeEach(async () => {
  resetRootScope();
  render(<SnackbarLayer />);
  await initStorage();
  clearSnackbars();
  // Drops recorded calls and queued answers, so a test sees only its own.
  sendEmailMessage.mockReset();
});
// Without this, a patient stored by one test could show up in another that expects "N/A".
afterEach(async () => {
  await resetStorageForTests();
});

describe('contact form validation', () => {
  // The rows separate the two conditions: '   ' fails with both choices set, 'hi' fails with none,
  // and ' x ' passes with one choice because a visible character remains between the spaces.
  it.each([
    ['   ', true, true, false],
    ['hi', false, false, false],
    [' x ', true, false, true],
    ['x', false, true, true],
    ['\n\t', false, true, false],
  ])('message %j, by call %s, by e-mail %s → can send %s', (message, byCall, byEmail, expected) => {
    expect(canSendContactForm(message, byCall, byEmail)).toBe(expected);
  });
});

describe('after the answer', () => {
  it('a taken message shows the success banner and closes the page 3 s later; a failed one keeps the page with the failure banner', () => {
    const close = vi.fn();
    const delays: number[] = [];
    // The scheduler is passed in, so the test records the delay and runs the callback at once
    // instead of waiting three seconds.
    afterContactSend(true, close, (ms, run) => {
      delays.push(ms);
      run();
    });
    expect(banners()).toEqual(['success']);
    expect(delays).toEqual([CONTACT_CLOSE_DELAY_MS]);
    expect(close).toHaveBeenCalledOnce();

    clearSnackbars();
    // A fresh mock stands in for the scheduler: if it is never called, no closing was planned.
    const later = vi.fn();
    afterContactSend(false, close, later);
    expect(banners()).toEqual(['serverError']);
    expect(later).not.toHaveBeenCalled();
  });
});

describe('the contact page', () => {
  const sendButton = () => screen.getByRole('button', { name: 'button_text_senden' });
  const message = () => screen.getByRole('textbox', { name: 'settings_text_contact_page_text_placeholder' });

  it('enables send only with a chip and a visible character, and sends the message as typed with both choices', async () => {
    render(<ContactScreen />);
    // No stored patient: name, phone and e-mail read "N/A".
    expect(screen.getAllByText('N/A')).toHaveLength(3);
    fireEvent.input(message(), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'settings_text_contact_page_by_call' }));
    expect((sendButton() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.input(message(), { target: { value: '  hi  ' } });
    expect((sendButton() as HTMLButtonElement).disabled).toBe(false);
    // A second tap on the same chip takes the choice back, which blocks sending although the
    // message is fine.
    fireEvent.click(screen.getByRole('button', { name: 'settings_text_contact_page_by_call' }));
    expect((sendButton() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'settings_text_contact_page_by_call' }));
    fireEvent.click(screen.getByRole('button', { name: 'settings_text_contact_page_by_email' }));

    sendEmailMessage.mockResolvedValueOnce(true);
    // The async act lets the mocked answer and the state updates that follow it finish before the
    // expectations run.
    await act(async () => fireEvent.click(sendButton()));
    // No stored patient: the sender is "First Last" with e-mail "N/A".
    expect(sendEmailMessage).toHaveBeenCalledWith(true, true, '  hi  ', 'First Last', 'N/A');
    expect(banners()).toEqual(['success']);
  });

  it('a failed request (status 0) shows the failure banner and brings the button back with the message kept', async () => {
    // Stored before the page is rendered, so that the name is there to be read.
    await patientDataBox().add(
      new PatientData({
        user: new Patient({
          firstName: 'Dana',
          lastName: 'Demo',
          email: 'demo@tessaran.test',
          phoneNumber: '+491701234567',
        }),
      }),
    );
    render(<ContactScreen />);
    expect(screen.getByText('Dana Demo')).toBeTruthy();
    fireEvent.input(message(), { target: { value: 'Call me' } });
    fireEvent.click(screen.getByRole('button', { name: 'settings_text_contact_page_by_call' }));
    sendEmailMessage.mockResolvedValueOnce(false);
    await act(async () => fireEvent.click(sendButton()));
    // With the call chip alone the flags are false, true: the e-mail choice comes first, the call
    // choice second.
    expect(sendEmailMessage).toHaveBeenCalledWith(false, true, 'Call me', 'Dana Demo', 'demo@tessaran.test');
    expect(banners()).toEqual(['serverError']);
    expect((sendButton() as HTMLButtonElement).disabled).toBe(false);
    expect((message() as HTMLTextAreaElement).value).toBe('Call me');
  });
});
