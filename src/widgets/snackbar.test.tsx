/*
 * Exercises the banner queue together with the layer that draws it, comparing the queue's entries
 * with the cards in the DOM. The two differ during an exit: a leaving entry no longer counts as
 * visible, yet its card is drawn for another 300 ms. Time is moved by hand with fake timers,
 * except where real clicks are simulated. The queue lives outside React, so it is emptied after
 * each test, and changes made under a mounted layer are wrapped in act to let it re-render first.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearSnackbars, currentSnackbars, showSnackbar, SnackbarType } from '../core/banners';
import { SnackbarLayer } from './snackbar';

/**
 * Includes cards that are sliding out. The text equals the message only for banners without a
 * title, since textContent would join both.
 */
function shownMessages(): string[] {
  return screen.queryAllByTestId('snackbar').map((card) => card.textContent ?? '');
}

function visible() {
  return currentSnackbars().filter((entry) => !entry.leaving);
}

beforeEach(() => {
  vi.useFakeTimers();
});

// Clears the queue while the test's timers are still in place; act covers a layer that is still
// mounted.
afterEach(() => {
  act(() => clearSnackbars());
  vi.useRealTimers();
});

describe('showSnackbar', () => {
  // No layer is rendered here on purpose: the message must be dropped, not kept for a layer that
  // mounts later.
  it('does nothing without an overlay layer', () => {
    expect(() => showSnackbar('lost', SnackbarType.serverError)).not.toThrow();
    expect(currentSnackbars()).toHaveLength(0);
  });

  it('replaces a banner of the same kind only', () => {
    render(<SnackbarLayer />);
    act(() => showSnackbar('saved', SnackbarType.success));
    act(() => showSnackbar('first failure', SnackbarType.serverError));
    act(() => showSnackbar('second failure', SnackbarType.serverError));

    // The first failure is on its way out, the success banner stays.
    expect(visible().map((entry) => entry.message)).toEqual(['saved', 'second failure']);
    // Completes the 300 ms exit of the first failure, well before the other two reach their 3 s.
    act(() => vi.advanceTimersByTime(300));
    expect(shownMessages()).toEqual(['saved', 'second failure']);
  });

  // The card's z-index is 10000 plus the entry's id, so this order depends on ids that grow with
  // each banner.
  it('draws the newest banner over older ones of other kinds', () => {
    render(<SnackbarLayer />);
    act(() => showSnackbar('saved', SnackbarType.success));
    act(() => showSnackbar('offline', SnackbarType.noConnection));
    const [older, newer] = ['saved', 'offline'].map((text) =>
      screen.getByText(text).closest<HTMLElement>('[data-testid="snackbar"]')!,
    );
    expect(Number(newer.style.zIndex)).toBeGreaterThan(Number(older.style.zIndex));
  });

  it.each([
    ['default 3 s', undefined, 3000],
    ['1 s', 1000, 1000],
  ])('leaves after its duration (%s) plus the entrance, then slides out', (_name, duration, stay) => {
    render(<SnackbarLayer />);
    act(() => showSnackbar('copied', SnackbarType.success, { duration }));
    // Stops one millisecond early: 3299 ms for the default and 1299 ms for the 1 s case. The next
    // millisecond must start the exit.
    act(() => vi.advanceTimersByTime(300 + stay - 1));
    expect(visible()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(visible()).toHaveLength(0);
    expect(shownMessages()).toEqual(['copied']); // exit animation
    act(() => vi.advanceTimersByTime(300));
    expect(shownMessages()).toEqual([]);
  });

  it('announces failures assertively and success politely, through regions present beforehand', () => {
    render(<SnackbarLayer />);
    // Both regions are looked up before any banner exists and the same elements are searched
    // afterwards, so regions created along with a banner would fail the test.
    const alert = screen.getByRole('alert');
    const status = screen.getByRole('status');
    act(() => showSnackbar('No internet', SnackbarType.noConnection, { title: 'Something went wrong' }));
    act(() => showSnackbar('Saved', SnackbarType.success));
    expect(within(alert).getByText('No internet')).toBeInTheDocument();
    expect(within(alert).getByText('Something went wrong')).toBeInTheDocument();
    expect(within(status).getByText('Saved')).toBeInTheDocument();
    expect(within(status).queryByText('No internet')).toBeNull();
  });

  it('shows a title line only when the title is not empty', () => {
    render(<SnackbarLayer />);
    act(() => showSnackbar('body only', SnackbarType.invalidDate));
    act(() => showSnackbar('with title', SnackbarType.success, { title: 'Done' }));
    // Both kinds belong to the polite region, so document order is the order of showing. An urgent
    // card would come after the polite ones whenever it was shown.
    const [first, second] = screen.getAllByTestId('snackbar');
    expect(first.querySelectorAll('[id^="app-snackbar-title"]')).toHaveLength(0);
    expect(within(second).getByText('Done')).toHaveStyle({ fontWeight: '700' });
  });

  it('closes one banner with its close control; others stay', async () => {
    // user-event waits on timers between its steps, and under fake timers that nobody advances the
    // click would never finish.
    vi.useRealTimers();
    const user = userEvent.setup();
    render(<SnackbarLayer />);
    act(() => showSnackbar('saved', SnackbarType.success));
    act(() => showSnackbar('bad code', SnackbarType.invliadCode));
    // Finds the card first, because each card has its own button named Close.
    const card = screen.getByText('bad code').closest<HTMLElement>('[data-testid="snackbar"]')!;
    await user.click(within(card).getByRole('button', { name: 'Close' }));
    expect(visible().map((entry) => entry.message)).toEqual(['saved']);
  });
});
