import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackRouter } from '../../router/core';
import { PageRouteInfo } from '../../router/routeInfo';
import { defaultTransition } from '../../router/transitions';
import { RouterView } from '../../router/view';
import { closeAllDialogs, DialogLayer } from '../../widgets/dialogs';
import { setFlag } from '../../data/storage/preferences';
import { dayKey } from '../../services/care/dayLists';
import { careEvent, session, setUpCare, storeSession, tearDownCare, type CareTestContext } from '../../test/care';
import { CalendarScreen, hideDragEndsFastEnough } from './CalendarScreen';

vi.mock('../../core/banners', async (original) => ({
  ...(await original<typeof import('../../core/banners')>()),
  showSnackbar: vi.fn(),
}));

let context: CareTestContext;
const BANNER = 'Has your after-care set been delivered?';

beforeEach(async () => {
  context = await setUpCare();
  await setFlag('isTutorialShown', true);
});

afterEach(async () => {
  act(() => closeAllDialogs());
  vi.useRealTimers();
  // The calendar leaves before its storage: a render still queued would read a closed box.
  cleanup();
  await tearDownCare();
});

/** The calendar pushed over the home page. */
function showCalendar() {
  const router = new StackRouter({
    initial: [new PageRouteInfo('Home', 'home'), new PageRouteInfo('Calendar', 'calendar')],
  });
  const entry = router.currentEntry!;
  render(
    <>
      <RouterView
        router={router}
        resolve={(route) => ({
          element: route.name === 'Calendar' ? <CalendarScreen containerHeight={200} /> : <p>home</p>,
          transition: defaultTransition,
        })}
      />
      <DialogLayer />
    </>,
  );
  return { router, entry };
}

describe('CalendarScreen', () => {
  it.each([
    ['"isWarningShown" absent', undefined, true, true],
    ['"isWarningShown" false', false, true, false],
    ['the warning ended in this run', undefined, false, false],
  ])('the after-care set warning of today, %s', async (_, stored, showWarning, shown) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    if (stored !== undefined) await setFlag('isWarningShown', stored);
    context.patient.showWarning = showWarning;
    await storeSession(
      context,
      session([
        careEvent({ id: 1, eventDate: dayKey(new Date()), isTask: true, details: { eventWarning: 'another day' } }),
      ]),
    );
    showCalendar();
    // The check runs half a second after opening.
    expect(screen.queryByRole('button', { name: BANNER })).toBeNull();
    await act(async () => {
      vi.advanceTimersByTime(600);
    });
    expect(screen.queryAllByRole('button', { name: BANNER })).toHaveLength(shown ? 1 : 0);
  });

  it('the back action and the hide bar close the page with "calendar", once', async () => {
    await storeSession(context, session([]));
    const { router, entry } = showCalendar();
    await act(() => router.maybePopOutcome());
    await expect(entry.result).resolves.toBe('calendar');
    expect(router.stack).toHaveLength(1);
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it('selecting a day shows its date above its lists', async () => {
    const user = userEvent.setup();
    await storeSession(context, session([]));
    showCalendar();
    // The lists (and their heading) follow in the frame after the grid's.
    expect(await screen.findByRole('heading', { name: "Today's tasks" })).toBeInTheDocument();
    const grid = screen.getByRole('grid');
    const other = [...grid.querySelectorAll<HTMLElement>('[role="gridcell"][data-day]')].find(
      (cell) => cell.getAttribute('aria-current') !== 'date',
    )!;
    const [y, m, d] = other.dataset.day!.split('-');
    await user.click(other);
    // The lists (and their heading) follow a frame after the grid.
    expect(await screen.findByRole('heading', { name: `${d}.${m}.${y}` })).toBeInTheDocument();
    expect(other.getAttribute('aria-selected')).toBe('true');
  });
});

describe('drawing the page', () => {
  it("draws the top of today's lists with the grid, and the rest a frame later", async () => {
    const today = dayKey(new Date());
    await storeSession(
      context,
      session(Array.from({ length: 11 }, (_, i) => careEvent({ id: i + 1, eventDate: today, isTask: true }))),
    );
    showCalendar();
    const cards = () => screen.getByTestId('day-task-lists').querySelectorAll('li').length;
    expect(screen.getByRole('grid')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: "Today's tasks" })).toBeInTheDocument();
    expect(cards()).toBe(8);
    await vi.waitFor(() => expect(cards()).toBe(11));
  });

  it('shows the month view with the page it kept ready, and the week again with the one it showed', async () => {
    const user = userEvent.setup();
    await storeSession(context, session([]));
    showCalendar();
    const week = screen.getByRole('grid');
    // After the first frame the month of today waits out of sight, as no grid.
    const month = await vi.waitFor(() => {
      const page = document.querySelector<HTMLElement>('.cal-standby');
      expect(page).not.toBeNull();
      return page!;
    });
    expect(month.getAttribute('aria-hidden')).toBe('true');
    expect(screen.getAllByRole('grid')).toEqual([week]);
    await user.click(screen.getByRole('button', { name: 'Month view' }));
    expect(screen.getByRole('grid')).toBe(month);
    expect(month.classList.contains('cal-standby')).toBe(false);
    expect(month.querySelector('[aria-selected="true"]')?.getAttribute('data-day')).toBe(dayKey(new Date()));
    await user.click(screen.getByRole('button', { name: 'Month view' }));
    expect(screen.getByRole('grid')).toBe(week);
    expect(screen.getByRole('grid').querySelectorAll('[role="row"]')).toHaveLength(2);
  });
});

describe('hiding by a drag of the hide bar', () => {
  it.each([
    [50, 1000, false],
    [51, 1000, true],
    [-200, 100, false],
  ])('%s px down in %s ms hides: %s', (distance, ms, hides) => {
    expect(hideDragEndsFastEnough(distance, ms)).toBe(hides);
  });
});
