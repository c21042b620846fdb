/*
 * Runs goBack, closePopup and hideKeyboard against real StackRouter instances and the test DOM,
 * then checks which pages remain and what still has focus.
 */
import { StackRouter } from './router/core';
import { PageRouteInfo } from './router/routeInfo';
import { goBack, closePopup, hideKeyboard } from './navigation';

const page = (name: string) => new PageRouteInfo(name, name);

describe('back and close actions', () => {
  it('leave a page that declines in place, and on the root of a nested router pop the parent page', async () => {
    const root = new StackRouter({ initial: [page('Welcome'), page('Guarded')] });
    // A guard that returns false vetoes the pop, so goBack resolves to false and both pages stay
    // on the stack.
    root.currentEntry!.addGuard(() => false);
    await expect(goBack(root)).resolves.toBe(false);
    expect(root.stack).toHaveLength(2);

    const outer = new StackRouter({ initial: [page('Home'), page('Shell')] });
    // Inner is the nested router's only page, so closePopup has to go up to the outer router,
    // where Shell leaves and Home remains.
    const nested = new StackRouter({ parent: outer, initial: [page('Inner')] });
    await expect(closePopup(nested)).resolves.toBe(true);
    expect(outer.stack.map((e) => e.route.name)).toEqual(['Home']);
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
