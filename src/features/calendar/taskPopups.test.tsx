/*
 * Checks what the information pop-ups show, what a tap on a task card leads to, and how the
 * open-task row is drawn. The pop-ups appear in a DialogLayer mounted before each test and are
 * found through the screen, while the tap tests call onTaskTap directly with a router of their own
 * and read its current route. Where a tap opens nothing, the log lines show which branch was
 * taken. The scope, the log and the open dialogs are shared between tests, so they are reset
 * around each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bottomNavProvider } from '../../holders/bottomNavController';
import { clearLogLines, recentLogLines } from '../../core/log';
import { StackRouter } from '../../router/core';
import { resetRootScope, rootScope } from '../../core/scope';
import { closeAllDialogs, DialogLayer, openDialogCount } from '../../widgets/dialogs';
import type { TaskCardData } from '../../services/care/dayLists';
import { taskCardData } from '../../test/care';
import { OpenTaskRow, onTaskTap, showTaskInfoPopup } from './taskPopups';

/**
 * Content rows as the pop-ups read them: rows('1', '2') gives the texts "row_1" and "row_2", both
 * with a picture name the app knows.
 */
const rows = (...ids: string[]) => ids.map((id) => ({ icon: 'ic_sleep_hints', id, text: `row_${id}` }));

beforeEach(() => {
  resetRootScope();
  clearLogLines();
  render(<DialogLayer />);
});

afterEach(() => {
  // Closing changes the mounted DialogLayer, hence the act; a dialog left open could be counted by
  // the next test.
  act(() => closeAllDialogs());
});

describe('task information pop-ups', () => {
  it('"hairCut" shows the title, the first row and closes by its button and by a tap outside', async () => {
    const user = userEvent.setup();
    const content = { title: 'cut_title', data: rows('1', '2') };
    await act(() => showTaskInfoPopup('hairCut', content));
    const popup = screen.getByTestId('task-info-popup-hairCut');
    expect(within(popup).getByRole('heading').textContent).toBe('cut_title');
    expect(within(popup).getByText('row_1')).toBeInTheDocument();
    // The "text" body draws the first row alone, so a second row in the content must not appear.
    expect(within(popup).queryByText('row_2')).toBeNull();
    await user.click(within(popup).getByRole('button', { name: 'Got it' }));
    expect(openDialogCount()).toBe(0);

    await act(() => showTaskInfoPopup('hairCut', content));
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(openDialogCount()).toBe(0);
  });

  it('"sleepHints" puts the pictures left, right, left by the rows\' numbers', async () => {
    await act(() => showTaskInfoPopup('sleepHints', { title: 't', data: rows('1', '2', '3') }));
    // TaskInfoPopup hands each row over without its position, so the side has to come from the
    // row's own id.
    const sides = screen.getAllByTestId('alternating-step-row').map((row) => row.dataset.side);
    expect(sides).toEqual(['left', 'right', 'left']);
  });

  it('"fluidPillow" shows its fixed heading; "enjoyHairGrowth" closes with "All right"', async () => {
    await act(() => showTaskInfoPopup('fluidPillow', { title: 'ignored', data: rows('1') }));
    // translate gives the key itself back here, so the fixed heading shows as its key and the
    // content's title is passed over. The buttons show their English words because they are
    // translated with a fallback.
    expect(screen.getByRole('heading').textContent).toBe('popup_subheading_fluid_pillow');
    act(() => closeAllDialogs());
    await act(() => showTaskInfoPopup('enjoyHairGrowth', { title: 'x', data: rows('1') }));
    expect(screen.getByRole('button', { name: 'All right' })).toBeInTheDocument();
  });

  it('uses only pictures the app has for the names in the content', async () => {
    await act(() =>
      showTaskInfoPopup('hairGrowth', { title: 't', data: [{ icon: '../../evil', id: '1', text: 'x' }] }),
    );
    // A path in place of a plain base name must lead to no image at all, not to a broken one.
    expect(screen.getByTestId('task-info-popup-hairGrowth').querySelector('img')).toBeNull();
    act(() => closeAllDialogs());
    await act(() =>
      showTaskInfoPopup('hairGrowth', { title: 't', data: [{ icon: 'ic_hair_growth', id: '1', text: 'x' }] }),
    );
    const picture = screen.getByRole('img');
    expect(picture.getAttribute('src')).toMatch(/assets\/images\/ic_hair_growth\.svg$/);
    expect(picture.getAttribute('alt')).not.toBe('');
  });
});

/**
 * A clickable page task unless overridden; fields not set here, such as the event id 7 expected
 * below, come from taskCardData.
 */
const card = (over: Partial<TaskCardData> = {}) =>
  taskCardData({ eventPopup: 'page', name: 'qixFue', eventDate: '2024-03-10', content: { title: 'c' }, ...over });

describe('onTaskTap', () => {
  it.each([
    ['qixFue', 'TaskDetailRoute'],
    ['hairWash', 'TaskDetailRoute'],
    ['crustRemove', 'TaskDetailRoute'],
    ['kopftMassage', 'TaskDetail2Route'],
    ['removeHairband', 'TaskDetail3Route'],
  ])('a page task named %s pushes %s with its content and id', (name, route) => {
    const router = new StackRouter();
    onTaskTap(card({ name }), router);
    expect(router.current?.name).toBe(route);
    expect(router.current?.args).toMatchObject({ eventId: 7, content: { title: 'c' } });
    expect(recentLogLines().at(-1)).toContain('show page ' + name);
  });

  // Five taps leave three log lines: the card that is not clickable returns before logging, and
  // the unknown kind "other" logs nothing. "hairCut" is logged as a pop-up name but opens no
  // dialog.
  it('opens nothing for a card that is not clickable, a name no branch knows or another kind', () => {
    const router = new StackRouter();
    onTaskTap(card({ isClickable: false, name: 'qixFue' }), router);
    onTaskTap(card({ name: 'somethingElse' }), router);
    onTaskTap(card({ eventPopup: 'popup', name: 'hairCut' }), router);
    onTaskTap(card({ eventPopup: 'none' }), router);
    onTaskTap(card({ eventPopup: 'other' }), router);
    expect(router.current).toBeUndefined();
    expect(openDialogCount()).toBe(0);
    expect(recentLogLines().slice(-3)).toEqual([
      expect.stringContaining('show page somethingElse'),
      expect.stringContaining('popup name hairCut'),
      expect.stringContaining('none'),
    ]);
  });

  it('a page task named "gallery" shows the photo tab; a medicine task asks for confirmation', () => {
    const router = new StackRouter();
    onTaskTap(card({ name: 'gallery' }), router);
    // No scope is passed to onTaskTap, so the tab changes in the root scope, and nothing is pushed
    // on the router.
    expect(rootScope().read(bottomNavProvider).tabIndex).toBe(1);
    expect(router.current).toBeUndefined();
    act(() => onTaskTap(card({ eventPopup: 'popup', name: '3precort' }), router));
    expect(openDialogCount()).toBe(1);
  });
});

describe('OpenTaskRow', () => {
  it.each([
    [true, 'open-task-today', 'ic_task_todayleading.svg'],
    [false, 'open-task', 'ic_task_leading.svg'],
  ])('today %s: %s with its own leading icon', (isToday, testId, icon) => {
    render(<OpenTaskRow {...card({ isToday })} />);
    const row = screen.getByTestId(testId);
    // The leading icon comes before any badge in the row, so the first element with an asset is
    // the one meant.
    expect(row.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(`assets/svg/${icon}`);
  });

  it('takes no taps in the home list', () => {
    render(<OpenTaskRow {...card({ tapDisabled: true })} />);
    // The button's name would be the card's title, which the row passes on as a label only when it
    // takes taps.
    expect(screen.queryByRole('button', { name: 'Task' })).toBeNull();
  });
});
