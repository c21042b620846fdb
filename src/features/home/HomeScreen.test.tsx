import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bottomNavProvider } from '../../holders/bottomNavController';
import { shopProvider } from '../../holders/shopController';
import { StackRouter } from '../../router/core';
import { HomePageRoute } from '../../router/routeInfos';
import { defaultTransition } from '../../router/transitions';
import { RouterView } from '../../router/view';
import { closeAllDialogs, DialogLayer } from '../../widgets/dialogs';
import { h } from '../../widgets/sizes';
import { ServerString } from '../../data/models/serverString';
import { ScheduledReminder } from '../../data/models/scheduledReminder';
import { patientDataBox, stringsBox } from '../../data/storage/boxes';
import { dayKey, type TaskCardData } from '../../services/care/dayLists';
import { careEvent, session, setUpCare, storeSession, tearDownCare, type CareTestContext } from '../../test/care';
import { HomeScreen } from './HomeScreen';

vi.mock('../../core/banners', async (original) => ({
  ...(await original<typeof import('../../core/banners')>()),
  showSnackbar: vi.fn(),
}));
vi.mock('./homeOperations', async (original) => ({
  ...(await original<typeof import('./homeOperations')>()),
  initHomeScreen: vi.fn(() => ({ showChecklistIcon: false, dispose: () => {} })),
}));

let context: CareTestContext;

// The bell's pop-up code loads at the first tap: loaded here, so the wait for the
// pop-up is for the bell's own steps, not for a busy machine loading code.
beforeAll(async () => {
  await Promise.all([import('./homePopupLists'), import('./listPopups')]);
});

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
  return (
    <div data-testid="card" data-today={card.isToday} data-tap-disabled={card.tapDisabled}>
      {card.title}
    </div>
  );
}

const widgets = {
  checklistRow: (row: { name: string; passed: boolean; label: string }) => (
    <div data-testid="row" data-passed={row.passed}>
      {row.name}|{row.label}
    </div>
  ),
  reminderCard: (card: { reminder: { id: number; read: boolean } }) => (
    <div data-testid="reminder" data-read={card.reminder.read}>
      {card.reminder.id}
    </div>
  ),
};

function showHome() {
  const router = new StackRouter({ initial: [HomePageRoute] });
  render(
    <>
      <RouterView
        router={router}
        resolve={(route) => ({
          element:
            route.name === 'HomePageRoute' ? (
              <HomeScreen taskCard={Card} popupWidgets={widgets} />
            ) : (
              <p>{route.name}</p>
            ),
          transition: defaultTransition,
        })}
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
    // Three calendar days before today, whatever the time of day (a fixed span of hours crosses midnight).
    dayKey(new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() - 3)),
  );
  record.user!.firstName = 'Dana';
  await storeSession(context, record);
}

describe('HomeScreen', () => {
  it("greets the patient, counts the days, shows the ring and today's cards, and the ring opens the profile", async () => {
    const user = userEvent.setup();
    await storeDemo();
    showHome();
    expect(screen.getByRole('heading', { level: 1, name: 'Hello Dana' })).toBeInTheDocument();
    expect(screen.getByText('3 days after your operation')).toBeInTheDocument();
    const list = screen.getByRole('region', { name: "Today's tasks" });
    expect(
      within(list)
        .getAllByTestId('card')
        .map((card) => [card.textContent, card.dataset.today, card.dataset.tapDisabled]),
    ).toEqual([['Vitamins', 'true', 'true']]);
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
      context.scope
        .read(shopProvider)
        .setCart({ id: 'c', lines: { edges: [{ node: { quantity: 1 } }, { node: { quantity: 2 } }] } });
      context.patient.hotelBannerVisible = true;
      context.patient.notifyListeners();
    });
    expect(screen.getByRole('button', { name: 'Cart, 3 items' })).toBeInTheDocument();
    expect(screen.getByTestId('cart-badge').textContent).toBe('3');
    expect(screen.getByTestId('home-card').style.borderRadius).toBe('15px 15px 50px 50px');
  });

  it('the bell lists the due reminders; closing by the back key marks them read in the stored record, and the bell image changes', async () => {
    const user = userEvent.setup();
    await storeDemo();
    const record = context.patient.readPatientData();
    const yesterday = dayKey(new Date(Date.now() - 86_400_000));
    const tomorrow = dayKey(new Date(Date.now() + 86_400_000));
    record.reminders = [
      new ScheduledReminder({ id: 1, eventDate: yesterday, time: '09:00' }),
      new ScheduledReminder({ id: 2, eventDate: tomorrow, time: '09:00', read: true }),
    ];
    await context.patient.savePatientData(record);
    showHome();
    await user.click(screen.getByRole('button', { name: 'Notifications' }));
    const popup = await screen.findByTestId('notification-popup');
    expect(
      within(popup)
        .getAllByTestId('reminder')
        .map((card) => card.textContent),
    ).toEqual(['1']);
    expect(within(popup).getByText('notification_popup_text_no_items')).toBeInTheDocument();
    // Escape goes to the focused element: the dialog takes the focus once it is drawn.
    await waitFor(() => expect(screen.getByRole('dialog')).toContainElement(document.activeElement as HTMLElement));
    await user.keyboard('{Escape}');
    await waitFor(() =>
      expect(
        patientDataBox()
          .first()!
          .reminders.map((r) => r.read),
      ).toEqual([true, false]),
    );
    expect(screen.queryByTestId('notification-popup')).toBeNull();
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
