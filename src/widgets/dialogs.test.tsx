/*
 * Exercises modal dialogs in a rendered page: focus, inertness, closing rules, queueing and the
 * results their promises deliver. Tests open dialogs by plain function calls, and the layer
 * mounted by the setup helper draws them, so state changes are wrapped in act before the DOM is
 * read. The dialog stack and the notification service live outside React, so both are reset after
 * each test. A second group checks the notification permission step against a fake service.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLocalNotifications, type LocalNotificationService } from '../platform/localNotifications';
import {
  closeAllDialogs,
  closeTopDialog,
  DialogLayer,
  resolvedFalse,
  showAppDialog,
  showAppDialogWhenFree,
  useDialogClose,
} from './dialogs';
import { notificationPermissionStep } from '../holders/reminders';

function Page() {
  return (
    <div data-testid="page">
      <button type="button">Open</button>
    </div>
  );
}

/**
 * Gets its close function from context, so it must be rendered as dialog content. The value 'yes'
 * becomes the result of the promise that opened the dialog.
 */
function ConfirmBody() {
  const close = useDialogClose<string>();
  return (
    <div>
      <p>Are you sure?</p>
      <button type="button" onClick={() => close('yes')}>
        Confirm
      </button>
    </div>
  );
}

/**
 * Mounts the layer beside the page, so showAppDialog finds it and adds no host of its own. The
 * opener is focused before any dialog opens, because showAppDialog remembers the element focused
 * at that moment as the one to return to.
 */
function setup() {
  render(
    <>
      <Page />
      <DialogLayer />
    </>,
  );
  const opener = screen.getByRole('button', { name: 'Open' });
  opener.focus();
  return opener;
}

afterEach(() => {
  // Some tests end with dialogs still open; without this they would still be on the stack in the
  // next test.
  act(() => closeAllDialogs());
  setLocalNotifications(null);
});

describe('dialogs', () => {
  it('moves the focus into the dialog, makes the page inert, and gives the focus back', async () => {
    const opener = setup();
    // Kept outside act and awaited only after the click, since the promise stays pending while the
    // dialog is open.
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showAppDialog<string>(<ConfirmBody />, { label: 'Confirm' });
    });
    const dialog = screen.getByRole('dialog', { name: 'Confirm' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm' })).toHaveFocus());
    // The inert attribute is set on children of the body, here the container around the page, so
    // the check looks upward from the page.
    expect(screen.getByTestId('page').closest('[inert]')).not.toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByTestId('page').closest('[inert]')).toBeNull();
    // Focus returns in a zero-delay timeout, so it can come later than the promise result.
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('closes with Escape when unguarded, answering nothing', async () => {
    const opener = setup();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = showAppDialog(<ConfirmBody />, { label: 'Plain' });
    });
    // The key goes to the focused element and reaches the dialog's own key handler because opening
    // moved the focus inside.
    await userEvent.keyboard('{Escape}');
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('stays open for Escape, the back key and the barrier when guarded by resolvedFalse', async () => {
    setup();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showAppDialog<string>(<ConfirmBody />, { label: 'Tutorial', onWillPop: resolvedFalse });
    });
    await userEvent.keyboard('{Escape}');
    let taken = false;
    // The call answers at once, but the guard answers through a promise; the async act lets that
    // settle before the dialog is looked for. True means the back key was used up, not that the
    // dialog closed.
    await act(async () => {
      taken = closeTopDialog();
    });
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(taken).toBe(true);
    expect(screen.getByRole('dialog', { name: 'Tutorial' })).toBeInTheDocument();

    // The dialog's own button closes it directly without asking the guard, so even a guarded
    // dialog can deliver a result.
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await expect(result).resolves.toBe('yes');
  });

  it('lets the router go on when no dialog is open, and closes only the top one', async () => {
    setup();
    expect(closeTopDialog()).toBe(false);
    act(() => {
      void showAppDialog(<p>lower</p>, { label: 'Lower' });
      void showAppDialog(<p>upper</p>, { label: 'Upper' });
    });
    await act(async () => {
      expect(closeTopDialog()).toBe(true);
    });
    expect(screen.queryByRole('dialog', { name: 'Upper' })).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Lower' })).toBeInTheDocument();
  });

  it('opens a waiting dialog only once the open ones have closed, one at a time, and none that is no longer wanted', async () => {
    setup();
    act(() => void showAppDialog(<p>first</p>, { label: 'First' }));
    let wanted = true;
    // All three calls wait for an empty stack. When First closes, A opens, and B and C find the
    // stack occupied again and go back to waiting.
    act(() => {
      void showAppDialogWhenFree(<p>a</p>, { label: 'A' });
      void showAppDialogWhenFree(<p>b</p>, { label: 'B' });
      void showAppDialogWhenFree(<p>c</p>, { label: 'C' }, () => wanted);
    });
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['First']);
    await act(async () => void closeTopDialog());
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['A']);
    // Changed while C still waits: its condition is read only when its turn comes, after B closes,
    // so C never opens.
    wanted = false;
    await act(async () => void closeTopDialog());
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['B']);
    await act(async () => void closeTopDialog());
    expect(screen.queryAllByRole('dialog')).toEqual([]);
  });

  it('keeps Tab inside the dialog', async () => {
    setup();
    act(() => {
      void showAppDialog(
        <div>
          <button type="button">One</button>
          <button type="button">Two</button>
        </div>,
        { label: 'Trap' },
      );
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'One' })).toHaveFocus());
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Two' })).toHaveFocus();
    // Two is the last focusable element, so Tab wraps to One; Shift+Tab from One then wraps back
    // to Two.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'One' })).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Two' })).toHaveFocus();
  });
});

describe('notificationPermissionStep', () => {
  function fakeService() {
    // This promise never settles, so a step that waited for the answer could not finish.
    const requestPermission = vi.fn(() => new Promise<boolean>(() => {}));
    setLocalNotifications({ requestPermission } as unknown as LocalNotificationService);
    return requestPermission;
  }

  it('asks nothing when notifications are allowed', () => {
    const requestPermission = fakeService();
    notificationPermissionStep(true);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('asks for the five kinds in order without waiting for the answer', () => {
    const requestPermission = fakeService();
    // An undefined return, rather than a promise, shows that the caller has nothing to wait for.
    expect(notificationPermissionStep(false)).toBeUndefined();
    expect(requestPermission).toHaveBeenCalledWith(['alert', 'sound', 'badge', 'vibration', 'light']);
  });
});
