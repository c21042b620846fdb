import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { careEvent, ids, session, setUpCare, storeSession, tearDownCare, type CareTestContext } from '../../test/care';
import { dayKey } from '../../services/care/dayLists';
import { DayTaskLists, useDayTaskLists } from './dayTaskList';

vi.mock('../../core/banners', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/banners')>()),
  showSnackbar: vi.fn(),
}));

let context: CareTestContext;
const today = new Date();

beforeEach(async () => {
  context = await setUpCare();
});

afterEach(async () => {
  cleanup();
  await tearDownCare();
});

function Watcher({ name }: { name: string }) {
  const lists = useDayTaskLists(today);
  return (
    <div
      data-testid={name}
      data-open={lists.open.map((e) => e.id).join(',')}
      data-done={lists.completed.map((e) => e.id).join(',')}
      data-today={`${lists.todayHasEvents}/${lists.todayHasTasks}`}
    >
      <DayTaskLists open={lists.open} completed={lists.completed} />
    </div>
  );
}

describe('the day lists', () => {
  it('recompute in every mounted watcher when the events-changed flag is raised, then lower it', async () => {
    const date = dayKey(today);
    const record = await storeSession(
      context,
      session([
        careEvent({ id: 1, eventDate: date, isTask: true, title: 'Lotion', bound_events: ids(2) }),
        careEvent({ id: 2, eventDate: '2030-01-01', isTask: true, title: 'Second lotion', prerequisiteEvents: ids(1) }),
      ]),
    );
    render(
      <>
        <Watcher name="a" />
        <Watcher name="b" />
      </>,
    );
    expect(screen.getByTestId('a').dataset.open).toBe('1');
    // Today's marks arrive after a frame.
    expect(screen.getByTestId('a').dataset.today).toBe('false/false');
    await waitFor(() => expect(screen.getByTestId('a').dataset.today).toBe('true/true'));

    record.events[0].details.eventStatus = 'done';
    act(() => context.events.setEventsChanged(true));
    for (const name of ['a', 'b']) {
      expect(screen.getByTestId(name).dataset.open).toBe('2');
      expect(screen.getByTestId(name).dataset.done).toBe('1');
    }
    await waitFor(() => expect(context.events.eventsChanged).toBe(false));
    expect(screen.getAllByText('Completed tasks')).toHaveLength(2);
  });

  it('show the placeholder when there is nothing on the day', () => {
    render(<Watcher name="a" />);
    expect(screen.getByText('No tasks for this day')).toBeInTheDocument();
  });
});
