import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bottomNavProvider } from '../../app/holders/bottomNavController';
import { shopProvider } from '../../app/holders/shopController';
import { StackRouter } from '../../app/router/core';
import { HomePageRoute } from '../../app/router/routeInfos';
import { defaultTransition } from '../../app/router/transitions';
import { RouterView } from '../../app/router/view';
import { closeAllDialogs, DialogLayer } from '../../app/widgets/dialogs';
import { h } from '../../app/widgets/sizes';
import { ServerString } from '../../data/models/serverString';
import { stringsBox } from '../../data/storage/boxes';
import { dayKey, type TaskCardData } from '../../services/care/dayLists';
import { careEvent, session, setUpCare, storeSession, tearDownCare, type CareTestContext } from '../../services/care/testing';
import { HomeScreen } from './HomeScreen';

vi.mock('../../app/widgets/snackbar', async (original) => ({
  ...(await original<typeof import('../../app/widgets/snackbar')>()),
  showSnackbar: vi.fn(),
}));
vi.mock('./homeOperations', async (original) => ({
  ...(await original<typeof import('./homeOperations')>()),
  initHomeScreen: vi.fn(() => ({ showChecklistIcon: false, dispose: () => {} })),
}));

let context: CareTestContext;

beforeEach(async () => {
  context = await setUpCare();
  for (const [id, text] of [
    ['home_heading_welcome_name', 'Hello NAME'],
    ['home_subheading_days_after_op', 'DAY days after your operation'],
    ['calendar_show_arrowup', 'Show calendar'],
  ]) {
    await stringsBox().put(id, new ServerString({ id, text }));
  }
});

afterEach(async () => {
  act(() => closeAllDialogs());
  cleanup();
  await tearDownCare();
});

function Card(card: TaskCardData) {
  return <div data-testid="card" data-today={card.isToday} data-tap-disabled={card.tapDisabled}>{card.title}</div>;
}

function showHome() {
  const router = new StackRouter({ initial: [HomePageRoute] });
  render(
    <>
      <RouterView
        router={router}
        resolve={(route) => ({ element: route.name === 'HomePageRoute' ? <HomeScreen taskCard={Card} /> : <p>{route.name}</p>, transition: defaultTransition })}
      />
      <DialogLayer />
    </>,
  );
  const calendars = () => router.stack.filter((entry) => entry.route.name === 'CalendarRoute');
  return { router, calendars };
}

async function storeDemo() {
  const record = session(
    [
      careEvent({ id: 1, phase: 1, isTask: true, eventDate: dayKey(new Date()), title: 'Vitamins' }),
      careEvent({ id: 2, phase: 1, isTask: true, eventDate: '2000-01-01', details: { eventStatus: 'done' } }),
    ],
    dayKey(new Date(Date.now() - 3 * 86_400_000 - 3_600_000)),
  );
  record.user!.firstName = 'Dana';
  await storeSession(context, record);
}

describe('HomeScreen', () => {
  it('greets the patient, counts the days, shows the ring and today\'s cards, and the ring opens the profile', async () => {
    const user = userEvent.setup();
    await storeDemo();
    showHome();
    expect(screen.getByRole('heading', { level: 1, name: 'Hello Dana' })).toBeInTheDocument();
    expect(screen.getByText('3 days after your operation')).toBeInTheDocument();
    const list = screen.getByRole('region', { name: "Today's tasks" });
    expect(within(list).getAllByTestId('card').map((card) => [card.textContent, card.dataset.today, card.dataset.tapDisabled])).toEqual([
      ['Vitamins', 'true', 'true'],
    ]);
    // One of the two phase-1 tasks is done.
    await screen.findByRole('button', { name: 'Progress 50%, open profile' });
    await user.click(screen.getByRole('button', { name: /^Progress/ }));
    expect(context.scope.read(bottomNavProvider).tabIndex).toBe(2);
  });

  it('shows the cart count as a badge, none for an empty cart; the card corners follow the hotel banner', async () => {
    await storeDemo();
    showHome();
    expect(screen.getByRole('button', { name: 'Cart' })).toBeInTheDocument();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    expect(screen.getByTestId('home-card').style.borderRadius).toBe('25px 25px 50px 50px');
    act(() => {
      context.scope.read(shopProvider).setCart({ id: 'c', lines: { edges: [{ node: { quantity: 1 } }, { node: { quantity: 2 } }] } });
      context.patient.hotelBannerVisible = true;
      context.patient.notifyListeners();
    });
    expect(screen.getByRole('button', { name: 'Cart, 3 items' })).toBeInTheDocument();
    expect(screen.getByTestId('cart-badge').textContent).toBe('3');
    expect(screen.getByTestId('home-card').style.borderRadius).toBe('15px 15px 50px 50px');
  });

  it('a drag on the grip up to the collapsed height opens the calendar once, with no tap after it', async () => {
    await storeDemo();
    const { router, calendars } = showHome();
    const grip = screen.getByRole('button', { name: 'Show calendar' });
    fireEvent.pointerDown(grip, { pointerId: 1, clientX: 50, clientY: 20 });
    for (let y = 10; y > -400; y -= 20) fireEvent.pointerMove(grip, { pointerId: 1, clientX: 50, clientY: y });
    fireEvent.pointerUp(grip, { pointerId: 1, clientX: 50, clientY: -400 });
    fireEvent.click(grip);
    expect(calendars()).toHaveLength(1);
    expect(router.current?.args).toMatchObject({ containerHeight: h(7) });
    await act(async () => {
      router.pop('calendar');
    });
    // Back: a tap opens it again.
    await userEvent.setup().click(screen.getByRole('button', { name: 'Show calendar' }));
    expect(calendars()).toHaveLength(1);
  });

  it('the launch-calendar flag opens the calendar once and is cleared after 3 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await storeDemo();
      const { calendars } = showHome();
      act(() => context.patient.setLaunchCalendar(true));
      act(() => context.patient.notifyListeners());
      expect(calendars()).toHaveLength(1);
      await act(async () => {
        vi.advanceTimersByTime(3000);
      });
      expect(context.patient.launchCalendar).toBe(false);
      expect(calendars()).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
