import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bottomNavProvider } from '../../holders/bottomNavController';
import { spokenLanguageOptions } from '../../holders/spokenLanguagesController';
import type { Router } from '../../router/core';
import { closeAllDialogs, DialogLayer, openDialogCount, showAppDialog } from '../../widgets/dialogs';
import { ServerString } from '../../data/models/serverString';
import { stringsBox } from '../../data/storage/boxes';
import { clearLogLines, recentLogLines } from '../../core/log';
import { banners, session, setUpCare, storeSession, tearDownCare, type CareTestContext } from '../../test/care';
import { LOCK_OUT_DELAY_MS, showClinicContactPopup, showOperationDataCheckPopup } from './operationDataPopups';
import { showSpokenLanguagesPopup } from './spokenLanguagesPopup';
import { showTutorialIntroPopup } from './tutorialIntroPopup';

vi.mock('../../core/banners', async (original) => ({
  ...(await original<typeof import('../../core/banners')>()),
  showSnackbar: vi.fn(),
}));
const updatePatientInfo = vi.hoisted(() => vi.fn(async (..._args: unknown[]): Promise<boolean | undefined> => true));
const sendEmailMessage = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => true));
vi.mock('../../holders/patientActions', () => ({ updatePatientInfo }));
vi.mock('../../data/api/endpoints/messages', () => ({ sendEmailMessage }));

let context: CareTestContext;

beforeEach(async () => {
  context = await setUpCare();
  updatePatientInfo.mockReset().mockResolvedValue(true);
  sendEmailMessage.mockReset().mockResolvedValue(true);
  for (const [id, text] of [
    ['button_text_yes', 'Yes'],
    ['button_text_no', 'No'],
    ['button_text_senden', 'Send'],
    ['settings_text_contact_page_by_call', 'By phone'],
    ['settings_text_contact_page_by_email', 'By e-mail'],
    ['settings_text_contact_page_text_placeholder', 'Your message'],
    ['settings_languages_german', 'German'],
    ['settings_languages_turkish', 'Turkish'],
    ['popup_report_done_button', 'Done'],
    ['tutorial_text_welcome', 'Welcome'],
    ['tutorial_text_lets_start', "Let's start"],
    ['button_text_next', 'Next'],
    ['button_text_skip', 'Skip'],
  ]) {
    await stringsBox().put(id, new ServerString({ id, text }));
  }
  const record = session([], '2026-03-02');
  record.user!.firstName = 'Dana';
  record.user!.lastName = '';
  record.user!.email = 'dana@example.test';
  await storeSession(context, record);
  render(<DialogLayer />);
});

afterEach(async () => {
  act(() => closeAllDialogs());
  cleanup();
  vi.useRealTimers();
  for (const option of spokenLanguageOptions()) option.selected = false;
  await tearDownCare();
});

const mounted = () => true;

/** Opens a pop-up without waiting for it to close. */
async function open(show: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    void show();
  });
}

describe('operation-data check', () => {
  it('yes sends only the confirmation and shows the profile; a refused update shows the banner and the buttons again', async () => {
    const user = userEvent.setup();
    updatePatientInfo.mockResolvedValueOnce(false);
    await open(() => showOperationDataCheckPopup(mounted, context.scope));
    expect(screen.getByTestId('operation-data-date').textContent).toBe('2026-03-02');
    await user.click(screen.getByRole('button', { name: 'Yes' }));
    expect(banners()).toEqual([{ type: 'serverError', message: 'error_text_something_went_wrong' }]);
    await user.click(await screen.findByRole('button', { name: 'Yes' }));
    expect(updatePatientInfo.mock.calls.map((call) => call.slice(1))).toEqual([
      [101, { isRequiredInfoChecked: 1 }],
      [101, { isRequiredInfoChecked: 1 }],
    ]);
    await waitFor(() => expect(openDialogCount()).toBe(0));
    expect(context.scope.read(bottomNavProvider).tabIndex).toBe(2);
  });

  it('no leads to the contact message; a failed send keeps the text and choices and sends no update; a sent one locks out after 2 s', async () => {
    const user = userEvent.setup();
    clearLogLines();
    const router = { replaceAll: vi.fn() };
    await open(() => showOperationDataCheckPopup(mounted, context.scope));
    await user.click(screen.getByRole('button', { name: 'No' }));
    act(() => closeAllDialogs());
    // Shown again with a router to watch.
    act(() => showClinicContactPopup(context.scope, router as unknown as Router));
    const send = () => screen.getByRole('button', { name: 'Send' });
    await user.type(screen.getByRole('textbox', { name: 'Your message' }), '   ');
    await user.click(screen.getByRole('button', { name: 'By phone' }));
    await user.click(screen.getByRole('button', { name: 'By e-mail' }));
    expect(send()).toBeDisabled();
    await user.type(screen.getByRole('textbox'), 'Wrong date ');
    expect(send()).toBeEnabled();

    sendEmailMessage.mockResolvedValueOnce(false);
    await user.click(send());
    expect(updatePatientInfo).not.toHaveBeenCalled();
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('   Wrong date ');
    expect(screen.getByRole('button', { name: 'By e-mail' })).toHaveAttribute('aria-pressed', 'true');

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => {
      fireEvent.click(send());
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(sendEmailMessage).toHaveBeenLastCalledWith(
      true,
      true,
      '   Wrong date \nOperation Date: false',
      'Dana ',
      'dana@example.test',
    );
    // The data checks are logged, what the patient typed is not.
    expect(recentLogLines()).toContain(
      'clinic contact: data checks {operationDate: false, grafts: false, methode: false, bereich: false}',
    );
    expect(recentLogLines().filter((line) => line.includes('Wrong date'))).toEqual([]);
    expect(updatePatientInfo.mock.calls.map((call) => call.slice(1))).toEqual([
      [101, { isLocked: 1, isRequiredInfoChecked: 1 }],
    ]);
    expect(banners()).toContainEqual({ type: 'success', message: 'snackbar_email_contact_success' });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(LOCK_OUT_DELAY_MS - 1);
    });
    expect(router.replaceAll).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(router.replaceAll.mock.calls[0][0].map((route: { name: string }) => route.name)).toEqual(['LockedOutRoute']);
    expect(openDialogCount()).toBe(0);
  });
});

describe('spoken languages', () => {
  it('nothing ticked: a banner and no request; German and Turkish are sent in list order; a failed save keeps the pop-up and its ticks', async () => {
    const user = userEvent.setup();
    await open(() => showSpokenLanguagesPopup(mounted, context.scope));
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(banners()).toEqual([{ type: 'serverError', message: 'no_languages_selected_prompt' }]);
    expect(updatePatientInfo).not.toHaveBeenCalled();

    await user.click(screen.getByRole('checkbox', { name: 'Turkish' }));
    await user.click(screen.getByRole('checkbox', { name: 'German' }));
    updatePatientInfo.mockResolvedValueOnce(false);
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(banners()).toContainEqual({ type: 'serverError', message: 'error_text_something_went_wrong' });
    expect(screen.getByRole('checkbox', { name: 'German' })).toBeChecked();

    await user.click(await screen.findByRole('button', { name: 'Done' }));
    expect(updatePatientInfo.mock.calls.map((call) => call.slice(1))).toEqual([
      [101, { languages: ['Deutsch', 'Türkisch'] }],
      [101, { languages: ['Deutsch', 'Türkisch'] }],
    ]);
    await waitFor(() => expect(openDialogCount()).toBe(0));
    expect(context.scope.read(bottomNavProvider).tabIndex).toBe(2);
  });

  it('the back key does not close it; due while another dialog is open, it waits for that one', async () => {
    const user = userEvent.setup();
    act(() => void showAppDialog(<p>other</p>, { label: 'other' }));
    let shown = false;
    void showSpokenLanguagesPopup(mounted, context.scope).then(() => (shown = true));
    await act(async () => {});
    expect(screen.queryByTestId('spoken-languages-popup')).toBeNull();
    await user.keyboard('{Escape}');
    await screen.findByTestId('spoken-languages-popup');
    await user.keyboard('{Escape}');
    expect(screen.getByTestId('spoken-languages-popup')).toBeInTheDocument();
    expect(shown).toBe(false);
  });
});

describe('tutorial intro', () => {
  const preferences = () => {
    const flags = new Map<string, boolean>();
    return {
      flags,
      getFlag: (name: string) => flags.get(name),
      setFlag: vi.fn(async (name: string, value: boolean) => void flags.set(name, value)),
    };
  };

  it('skip marks it seen and closes; the welcome line ends in a blank without a last name', async () => {
    const user = userEvent.setup();
    const prefs = preferences();
    await open(() => showTutorialIntroPopup(prefs, mounted, context.scope));
    expect(screen.getByRole('heading', { name: 'Welcome Dana' }).textContent).toBe('Welcome Dana ');
    await user.click(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(openDialogCount()).toBe(0));
    expect(prefs.flags.get('isTutorialShown')).toBe(true);
    expect(context.patient.launchCalendar).toBe(false);
  });

  it("next shows the gesture page, whose tap opens the calendar and leaves the flag for the calendar's own tutorial", async () => {
    const user = userEvent.setup();
    const prefs = preferences();
    await open(() => showTutorialIntroPopup(prefs, mounted, context.scope));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.keyboard('{Escape}');
    await user.click(screen.getByRole('button', { name: "Let's start" }));
    expect(openDialogCount()).toBe(0);
    expect(context.patient.launchCalendar).toBe(true);
    expect(prefs.setFlag).not.toHaveBeenCalled();
  });

  it('is not shown when the home screen has gone while it waited', async () => {
    act(() => void showAppDialog(<p>other</p>, { label: 'other' }));
    let live = true;
    const shown = showTutorialIntroPopup(preferences(), () => live, context.scope);
    live = false;
    act(() => closeAllDialogs());
    await act(() => shown);
    expect(openDialogCount()).toBe(0);
  });
});
