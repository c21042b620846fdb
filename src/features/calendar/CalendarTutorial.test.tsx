/*
 * Checks the calendar tutorial at two levels: the step logic on a bare controller, and the dialog
 * as a user operates it. The dialog tests render just a DialogLayer and open the tutorial through
 * showCalendarTutorial, so the step they see lives in the controller held by the root scope.
 * Storage, scope and log are therefore set up anew before each test, and a dialog left open is
 * closed afterwards.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bottomNavProvider, BottomNavController } from '../../holders/bottomNavController';
import { patientProvider } from '../../holders/patientController';
import { clearLogLines, recentLogLines } from '../../core/log';
import { resetRootScope, rootScope } from '../../core/scope';
import { closeAllDialogs, closeTopDialog, DialogLayer, openDialogCount } from '../../widgets/dialogs';
import { initStorage, resetStorageForTests } from '../../data/storage/boxes';
import { getFlag } from '../../data/storage/preferences';
import { changeTutorialStep, showCalendarTutorial } from './CalendarTutorial';

beforeEach(async () => {
  await initStorage();
  resetRootScope();
  // The tests search the log by text, and one expects an exact list, so earlier lines must not
  // remain.
  clearLogLines();
});

afterEach(async () => {
  act(() => closeAllDialogs());
  await resetStorageForTests();
});

describe('changeTutorialStep', () => {
  it('moves between the four steps and stops at both ends', () => {
    const holder = new BottomNavController();
    const seen: [number, boolean, boolean, string][] = [];
    // Steps run 0, 1, 2, 3: the first "r" stays at 0, the fourth "a" stays at 3, "x" changes
    // nothing and the last "r" leads to 2.
    for (const action of ['r', 'a', 'a', 'a', 'a', 'x', 'r']) {
      changeTutorialStep(holder, action);
      seen.push([holder.tutorialStep, holder.tutorialAtFirst, holder.tutorialAtLast, holder.tutorialGif]);
    }
    expect(seen).toEqual([
      [0, true, false, 'assets/gifs/tutorial_calendar_1.gif'],
      [1, false, false, 'assets/images/tutorial_image_2.png'],
      [2, false, false, 'assets/images/tutorial_image_3.png'],
      [3, false, true, 'assets/gifs/tutorial_calendar_2.gif'],
      [3, false, true, 'assets/gifs/tutorial_calendar_2.gif'],
      [3, false, true, 'assets/gifs/tutorial_calendar_2.gif'],
      [2, false, false, 'assets/images/tutorial_image_3.png'],
    ]);
    expect(holder.tutorialText).toBe('tutorial_text_2');
    // The action is logged before the end checks, so ignored actions appear too: seven calls,
    // seven lines.
    expect(recentLogLines().filter((line) => line.includes('action is '))).toEqual(
      ['r', 'a', 'a', 'a', 'a', 'x', 'r'].map((action) => expect.stringContaining('action is ' + action)),
    );
  });
});

describe('CalendarTutorialDialog', () => {
  it('steps with the arrows and ends for good with the final button', async () => {
    const user = userEvent.setup();
    render(<DialogLayer />);
    let closed = false;
    // The promise settles when the dialog closes, so it is not awaited here; the flag records that
    // moment.
    act(() => {
      void showCalendarTutorial().then(() => (closed = true));
    });
    const dialog = await screen.findByTestId('calendar-tutorial');
    const dots = screen.getAllByTestId('tutorial-dot');
    expect(dots.map((dot) => dot.dataset.active)).toEqual(['true', 'false', 'false', 'false']);

    // Step 0: the back arrow does nothing; neither the back key nor the barrier closes the dialog.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(dialog.dataset.step).toBe('0');
    act(() => void closeTopDialog());
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(openDialogCount()).toBe(1);

    for (let i = 0; i < 3; i++) await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(dialog.dataset.step).toBe('3');
    expect(screen.queryAllByTestId('tutorial-dot')).toHaveLength(0);
    // The forward arrow that was clicked is gone on the last step, so the dialog's effect moves
    // the focus to the final button.
    expect(screen.getByRole('button', { name: 'All right' })).toHaveFocus();

    // The round back button returns to step 2 with arrows and dots.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(dialog.dataset.step).toBe('2');
    expect(screen.getAllByTestId('tutorial-dot')[2].dataset.active).toBe('true');

    await user.click(screen.getByRole('button', { name: 'Next' }));
    // The spy still calls the real save; it must be in place before the click that triggers it.
    const save = vi.spyOn(rootScope().read(patientProvider), 'savePatientData');
    await user.click(screen.getByRole('button', { name: 'All right' }));
    await waitFor(() => expect(closed).toBe(true));
    expect(getFlag('isTutorialShown')).toBe(true);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('stays open when saving fails, with the preference already stored', async () => {
    const user = userEvent.setup();
    render(<DialogLayer />);
    const holder = new BottomNavController();
    // Starting at 2, one "a" reaches 3 and lets changeTutorialStep set the matching end flags,
    // text and picture, so the dialog opens on its final button.
    holder.tutorialStep = 2;
    holder.tutorialAtFirst = false;
    changeTutorialStep(holder, 'a');
    rootScope().override(bottomNavProvider, holder);
    vi.spyOn(rootScope().read(patientProvider), 'savePatientData').mockRejectedValueOnce(new Error('disk full'));
    act(() => void showCalendarTutorial());
    await user.click(await screen.findByRole('button', { name: 'All right' }));
    await waitFor(() => expect(getFlag('isTutorialShown')).toBe(true));
    expect(openDialogCount()).toBe(1);
    // This line comes from the catch branch, which returns before closing the dialog.
    expect(recentLogLines().some((line) => line.includes('tutorial end not saved'))).toBe(true);
  });
});
