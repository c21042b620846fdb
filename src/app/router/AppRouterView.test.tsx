/*
 * Walks the shared appRouter through one session in a rendered AppRouterView: splash to welcome,
 * entry code, login, browser back, then a page that refuses to be left. The router and
 * window.history keep their state between steps, so the steps depend on their order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppRouterView } from './AppRouterView';
import { appRouter } from './appRouter';
import { LockedOutRoute, LoginRoute } from './routeInfos';

const names = () => appRouter.stack.map((entry) => entry.route.name);

describe('the app router', () => {
  it('starts at the splash, keeps covered pages alive, follows the address and turns browser back into maybe-pop', async () => {
    render(<AppRouterView />);
    const welcomeButton = await screen.findByRole('button', { name: /Zugangscode|button_text_entry_code_signup/ });
    expect(names()).toEqual(['WelcomeRoute']);
    expect(window.location.hash).toBe('#/welcome');

    fireEvent.click(welcomeButton);
    const field = await screen.findByRole('textbox', { name: 'Entry code' });
    fireEvent.change(field, { target: { value: 'AB12' } });
    expect(window.location.hash).toBe('#/entryCode');

    act(() => void appRouter.push(LoginRoute));
    await screen.findByRole('heading', { name: 'Login' });
    // the covered pages stay mounted but hidden and inert
    const entrySection = document.querySelector('[data-route="EntryCodeRoute"]')!;
    expect(entrySection).toHaveAttribute('inert');
    // The role query skips hidden elements, so null here means hidden, not unmounted; the AB12
    // found after going back proves that the field kept its state.
    expect(screen.queryByRole('textbox', { name: 'Entry code' })).toBeNull();

    act(() => window.history.back());
    await waitFor(() => expect(names()).toEqual(['WelcomeRoute', 'EntryCodeRoute']));
    expect(screen.getByRole('textbox', { name: 'Entry code' })).toHaveValue('AB12');
    await waitFor(() => expect(window.location.hash).toBe('#/entryCode'));

    // a guarded page is not left by the browser's back button
    act(() => void appRouter.push(LockedOutRoute));
    await screen.findByRole('heading', { name: 'locked_out_title' });
    act(() => window.history.back());
    await waitFor(() => expect(window.history.state).toEqual({ appPage: 'top' }));
    // The short pause gives a late pop time to show up. Without it the stack could be read before
    // the back event had been handled, and the test would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(names()).toEqual(['WelcomeRoute', 'EntryCodeRoute', 'LockedOutRoute']);
    expect(window.location.hash).toBe('#/LockedOutPage');
  });
});
