/*
 * Exercises the back, close and keyboard helpers against real routers, the dialog stack and the
 * document's focus. The back actions share one order: an open dialog takes the step first, and
 * only without one does the router try to pop a page. The tests therefore look at both the dialog
 * count and the page stack after an action.
 */
import { act } from '@testing-library/react';
import { StackRouter } from './core';
import { PageRouteInfo } from './routeInfo';
import { goBack, closePopup, hideKeyboard, popRoute } from './navigation';
import { closeAllDialogs, openDialogCount, resolvedFalse, showAppDialog } from '../widgets/dialogs';

/**
 * The one string serves as both name and path.
 */
const page = (name: string) => new PageRouteInfo(name, name);

describe('back and close actions', () => {
  it('leave a page that declines in place, and on the root of a nested router pop the parent page', async () => {
    const root = new StackRouter({ initial: [page('Welcome'), page('Guarded')] });
    // The last initial page, "Guarded", is the current entry, so this guard is the one asked.
    root.currentEntry!.addGuard(() => false);
    await expect(goBack(root)).resolves.toBe(false);
    expect(root.stack).toHaveLength(2);

    const outer = new StackRouter({ initial: [page('Home'), page('Shell')] });
    // The nested stack holds a single page, so the pop passes to the parent and removes "Shell".
    const nested = new StackRouter({ parent: outer, initial: [page('Inner')] });
    await expect(closePopup(nested)).resolves.toBe(true);
    expect(outer.stack.map((e) => e.route.name)).toEqual(['Home']);
  });
});

describe('back and close actions with a dialog open', () => {
  // Dialogs outlive a single test's router, so leftovers would take the next test's back step.
  afterEach(() => act(() => closeAllDialogs()));

  // `popRoute` returns nothing, so its row supplies the `true` that the shared assertion expects.
  it.each([
    ['closePopup', (router: StackRouter) => closePopup(router)],
    ['goBack', (router: StackRouter) => goBack(router)],
    ['popRoute', (router: StackRouter) => (popRoute(router), Promise.resolve(true))],
  ])('%s closes the top dialog and leaves the pages as they are', async (_name, action) => {
    const root = new StackRouter({ initial: [page('Welcome'), page('Login')] });
    let closed: Promise<unknown> | undefined;
    act(() => {
      void showAppDialog('lower', { label: 'lower' });
      closed = showAppDialog('upper', { label: 'upper' });
    });
    await act(async () => {
      await expect(action(root)).resolves.toBe(true);
    });
    // A dialog closed by a back step gives its opener no result.
    await expect(closed).resolves.toBeUndefined();
    expect(openDialogCount()).toBe(1);
    expect(root.stack).toHaveLength(2);
  });

  it('leave a dialog whose guard declines open, and pop no page under it', async () => {
    const root = new StackRouter({ initial: [page('Welcome'), page('Login')] });
    act(() => {
      void showAppDialog('guarded', { label: 'guarded', onWillPop: resolvedFalse });
    });
    // The declined dialog still uses up the step; otherwise "Login" would have been popped.
    await act(async () => {
      await closePopup(root);
    });
    expect(openDialogCount()).toBe(1);
    expect(root.stack).toHaveLength(2);
    // Closes the dialog in spite of its declining guard, so the next step reaches the router.
    act(() => closeAllDialogs());
    await expect(closePopup(root)).resolves.toBe(true);
    expect(root.stack).toHaveLength(1);
  });
});

describe('hideKeyboard', () => {
  it('blurs a focused field and leaves other focus alone', () => {
    document.body.innerHTML = '<input id="f" /><button id="b">x</button>';
    const field = document.getElementById('f') as HTMLInputElement;
    field.focus();
    hideKeyboard();
    expect(document.activeElement).not.toBe(field);
    const button = document.getElementById('b') as HTMLButtonElement;
    button.focus();
    hideKeyboard();
    expect(document.activeElement).toBe(button);
  });
});
