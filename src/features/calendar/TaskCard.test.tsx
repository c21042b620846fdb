import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { clearLogLines, recentLogLines } from '../../app/log';
import { closeAllDialogs } from '../../app/widgets/dialogs';
import type { TaskCardData } from '../../services/care/dayLists';
import { TaskCard } from './TaskCard';
import { indicatorView } from './taskIndicatorModel';

function card(over: Partial<TaskCardData> = {}): TaskCardData {
  return {
    eventId: 7,
    title: 'Apply the lotion',
    type: 'task',
    eventPopup: 'none',
    name: 'none',
    indicatorType: 'none',
    indicator: 'none',
    timeOfDay: '',
    counterStartedAt: '',
    eventDate: '2024-05-03',
    content: {},
    isTask: true,
    isDone: false,
    isClickable: true,
    isToday: false,
    tapDisabled: false,
    isOperationDay: false,
    ...over,
  };
}

/** The background of the card element (the nearest element with an inline background). */
function cardBackground(): string {
  const title = screen.getByText(/Apply the lotion|Operation day|No sauna/);
  let node: HTMLElement | null = title;
  while (node && !node.style.background) node = node.parentElement;
  return node?.style.background ?? '';
}

beforeEach(() => clearLogLines());
afterEach(() => {
  cleanup();
  act(() => closeAllDialogs());
  vi.useRealTimers();
});

describe('TaskCard', () => {
  it.each([
    ['open task', card(), 'rgb(255, 255, 255)', true],
    ["today's open task", card({ isToday: true }), 'rgb(252, 175, 42)', true],
    ['done task', card({ isDone: true, isClickable: false }), 'rgb(230, 230, 230)', false],
    ['information card', card({ type: 'info', isTask: false }), 'rgb(255, 255, 255)', true],
    ['operation day (today)', card({ type: 'info', isTask: false, title: 'Operation day', isToday: true, isOperationDay: true }), 'rgb(168, 186, 49)', true],
    ['operation day card on another day', card({ type: 'info', isTask: false, title: 'Operation day', isOperationDay: true }), 'rgb(255, 255, 255)', true],
    ['avoided thing', card({ type: 'avoid', isTask: false, title: 'No sauna' }), 'rgb(247, 247, 247)', false],
    ['home list card (taps disabled)', card({ tapDisabled: true, isToday: true }), 'rgb(252, 175, 42)', false],
  ])('%s: colour and whether it takes taps', (_, data, background, tappable) => {
    render(<TaskCard {...data} />);
    expect(cardBackground()).toBe(background);
    expect(screen.queryAllByRole('button')).toHaveLength(tappable ? 1 : 0);
  });

  it('shows nothing for a non-task event without a type', () => {
    const { container } = render(<TaskCard {...card({ isTask: false, type: undefined })} />);
    expect(container.textContent).toBe('');
  });

  it.each([
    [undefined, 'assets/svg/ic_avoid_medicine.svg'],
    ['ic_avoid_sauna', 'assets/svg/ic_avoid_sauna.svg'],
    ['../../evil', 'assets/svg/ic_avoid_medicine.svg'],
    ['ic_not_shipped', 'assets/svg/ic_avoid_medicine.svg'],
  ])('a chip with icon name %j shows %s', (iconName, path) => {
    render(<TaskCard {...card({ type: 'allow', isTask: false, title: 'No sauna', iconName })} />);
    expect(screen.getByTestId('chip-icon').getAttribute('src')).toMatch(new RegExp(`/${path}$`));
  });

  it('a card that is not clickable ignores taps', () => {
    render(<TaskCard {...card({ type: 'info', isTask: false, isClickable: false, eventPopup: 'popup', name: 'hairCut' })} />);
    fireEvent.click(screen.getByRole('button'));
    expect(recentLogLines()).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an information card logs its tap and opens its pop-up kind', () => {
    render(<TaskCard {...card({ type: 'info', isTask: false, eventPopup: 'popup', name: 'hairCut', content: { title: 'hair_cut_title', data: [{ icon: 'x', text: 'hair_cut_text' }] } })} />);
    fireEvent.click(screen.getByRole('button'));
    expect(recentLogLines()).toContain('popup name2 hairCut');
  });

  it.each([
    ['page', 'show page2'],
    ['none', 'none'],
  ])('an information card with eventPopup %s only logs %j', (eventPopup, line) => {
    render(<TaskCard {...card({ type: 'info', isTask: false, eventPopup })} />);
    fireEvent.click(screen.getByRole('button'));
    expect(recentLogLines()).toEqual([line]);
  });

  it('a running counter counts down and then shows that the time is up', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 3, 14, 30, 1));
    render(<TaskCard {...card({ indicatorType: 'counter', counterStartedAt: '2024-05-03 14:30:00.000', isToday: true })} />);
    expect(screen.getByRole('timer').textContent).toBe('59:59');
    act(() => {
      vi.setSystemTime(new Date(2024, 4, 3, 15, 29, 53));
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('timer').textContent).toBe('0:06');
    act(() => {
      vi.setSystemTime(new Date(2024, 4, 3, 15, 30, 0));
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('timer').textContent).toBe('Time is up');
  });
});

describe('the badge', () => {
  const NOW = new Date(2024, 4, 3, 10, 0);
  const base = { indicator: 'none', indicatorType: 'none', isDone: false, counterStartedAt: '', timeOfDay: '', eventDate: '2024-05-03' };
  it.each([
    ['open, no time', {}, 'sun.svg', null],
    ['open, evening by 12-hour time', { timeOfDay: '9:05 PM' }, 'moon.svg', null],
    ['open, evening by 24-hour time', { timeOfDay: '21:05' }, 'moon.svg', null],
    ['open, noon', { timeOfDay: '12:00' }, 'moon.svg', null],
    ['open, morning', { timeOfDay: '9:05 AM' }, 'sun.svg', null],
    ['night indicator', { indicator: 'night' }, 'moon.svg', 0xff1a4e8a],
    ['open medicine (sun indicator)', { indicator: 'sun' }, 'medizin.svg', 0xffe6e6e6],
    ['done medicine in the evening', { indicator: 'sun', isDone: true, timeOfDay: '20:15' }, 'moon.svg', 0xffbdbdbd],
    ['done in the morning', { indicator: 'moon', isDone: true, timeOfDay: '08:15' }, 'sun.svg', 0xffbdbdbd],
    ['counter dated yesterday', { indicatorType: 'counter', counterStartedAt: '2024-05-02 09:00:00.000', eventDate: '2024-05-02' }, 'sun.svg', null],
  ])('%s', (_, over, icon, background) => {
    const view = indicatorView({ ...base, ...over }, NOW);
    expect(view.counting).toBe(false);
    expect(view.icon).toMatch(new RegExp(`${icon}$`));
    expect(view.background).toBe(background);
  });

  it('counts for a counter task dated today or later, from its start plus one hour', () => {
    const view = indicatorView({ ...base, indicatorType: 'counter', counterStartedAt: '2024-05-03 09:30:00.000', eventDate: '2024-05-04' }, NOW);
    expect(view).toMatchObject({ counting: true, showTime: false, icon: null, background: 0xffe6e6e6 });
    expect(view.countdownEnd).toBe(new Date(2024, 4, 3, 10, 30).getTime());
  });
});
