/*
 * Checks how a care event's data decides the look and behaviour of its card. The first group
 * renders TaskCard from one base task with a few fields changed, then reads colour, badge and
 * buttons from the DOM; information card taps are checked through the log. The second group calls
 * indicatorView directly with a fixed time and needs no rendering. Tests that depend on the clock
 * set a fake time before they render, and the hooks around each test reset the log, the dialogs
 * and the timers they share.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { clearLogLines, recentLogLines } from '../../core/log';
import { closeAllDialogs } from '../../widgets/dialogs';
import type { TaskCardData } from '../../services/care/dayLists';
import { taskCardData } from '../../test/care';
import { TaskCard } from './TaskCard';
import { indicatorView } from './taskIndicatorModel';

/**
 * Overrides are spread last, so a case can replace the title as well, or set a field to undefined
 * on purpose.
 */
const card = (over: Partial<TaskCardData> = {}) => taskCardData({ title: 'Apply the lotion', ...over });

/** The background of the card element (the nearest element with an inline background). */
function cardBackground(): string {
  // Every title used in the table below must match this pattern, as getByText throws when it finds
  // nothing. Add a new title here too.
  const title = screen.getByText(/Apply the lotion|Operation day|No sauna/);
  let node: HTMLElement | null = title;
  // The title itself has no background, so the walk goes up to the first ancestor with an inline
  // one. It ends at the root with an empty string, which equals none of the expected colours.
  while (node && !node.style.background) node = node.parentElement;
  return node?.style.background ?? '';
}

// The log outlives a single test, and one test below compares the whole list of lines, so
// leftovers would make it fail.
beforeEach(() => clearLogLines());
afterEach(() => {
  cleanup();
  // An information card can leave a pop-up open. Closing it updates React state, hence the act.
  act(() => closeAllDialogs());
  // Done here rather than in the tests, so real timers come back even when an assertion fails
  // halfway.
  vi.useRealTimers();
});

/** What the card's badge shows: the count-down text, the icon's file name, or null without a badge. */
function badge(): string | null {
  const element = screen.queryByTestId('task-indicator');
  if (!element) return null;
  const timer = element.querySelector('[role="timer"]');
  // The count-down wins over an icon. "Time is up" is read here as well, because it stands in the
  // same timer element.
  if (timer) return timer.textContent;
  const source = element.querySelector('[data-asset]')?.getAttribute('data-asset') ?? '';
  // Keeps the last part of the path: "a/b/moon.svg" gives "moon.svg". A badge whose icon does not
  // match gives an empty string, which stays distinct from null for no badge.
  return /([a-z_]+\.svg)/.exec(source)?.[1] ?? '';
}

/**
 * Written in the rgb() form because the DOM returns inline colours that way, however they were
 * set.
 */
const WHITE = 'rgb(255, 255, 255)';
const ORANGE = 'rgb(252, 175, 42)';
const DONE_GREY = 'rgb(230, 230, 230)';
const GREEN = 'rgb(168, 186, 49)';
const CHIP = 'rgb(247, 247, 247)';

describe('TaskCard', () => {
  // Cards as the lists build them, at 14:45 on 3 May 2024.
  it.each([
    ['open task', card(), WHITE, null, true],
    ["today's task", card({ isToday: true }), ORANGE, null, true],
    [
      'done task',
      card({ isDone: true, isClickable: false, indicator: 'moon', timeOfDay: '8:15 AM' }),
      DONE_GREY,
      'sun.svg',
      false,
    ],
    [
      'done in the evening',
      card({ isDone: true, isClickable: false, indicator: 'sun', timeOfDay: '20:15' }),
      DONE_GREY,
      'moon.svg',
      false,
    ],
    [
      'counter running',
      card({ isToday: true, indicatorType: 'counter', counterStartedAt: '2024-05-03 14:30:00.000' }),
      ORANGE,
      '45:00',
      true,
    ],
    [
      'counter run out',
      card({ indicatorType: 'counter', counterStartedAt: '2024-05-03 13:00:00.000' }),
      WHITE,
      'Time is up',
      true,
    ],
    ['evening task', card({ indicator: 'moon', timeOfDay: '9:05 PM' }), WHITE, 'moon.svg', true],
    ['evening task, 24-hour time', card({ indicator: 'moon', timeOfDay: '21:05' }), WHITE, 'moon.svg', true],
    ['medicine task', card({ indicator: 'sun' }), WHITE, 'medizin.svg', true],
    ['not clickable', card({ isClickable: false, eventPopup: 'page', name: 'hairWash' }), WHITE, null, false],
    ['information card', card({ type: 'info', isTask: false }), WHITE, null, true],
    [
      'information card, not clickable',
      card({ type: 'info', isTask: false, isClickable: false, eventPopup: 'popup', name: 'hairCut' }),
      WHITE,
      null,
      false,
    ],
    [
      'operation day (today)',
      card({ type: 'info', isTask: false, title: 'Operation day', isToday: true, isOperationDay: true }),
      GREEN,
      null,
      true,
    ],
    [
      'operation day card on another day',
      card({ type: 'info', isTask: false, title: 'Operation day', isOperationDay: true }),
      WHITE,
      null,
      true,
    ],
    ['avoided thing', card({ type: 'avoid', isTask: false, title: 'No sauna' }), CHIP, null, false],
    ['home list card (taps disabled)', card({ tapDisabled: true, isToday: true }), ORANGE, null, false],
  ])('%s: colour, badge and whether it takes taps', (_, data, background, shown, tappable) => {
    vi.useFakeTimers();
    // Months count from 0, so 4 is May. A counter runs for one hour: started at 14:30 it ends at
    // 15:30 and shows 45:00 now, while one started at 13:00 ended at 14:00 and shows "Time is up".
    vi.setSystemTime(new Date(2024, 4, 3, 14, 45));
    render(<TaskCard {...data} />);
    expect(cardBackground()).toBe(background);
    expect(badge()).toBe(shown);
    // Expects exactly one button, so a second one nested in a tappable card would fail too.
    expect(screen.queryAllByRole('button')).toHaveLength(tappable ? 1 : 0);
  });

  it('shows nothing for a non-task event without a type', () => {
    // This card reaches the last return of TaskCard, which still renders an empty div. The test
    // therefore checks the text and not that the container is empty.
    const { container } = render(<TaskCard {...card({ isTask: false, type: undefined })} />);
    expect(container.textContent).toBe('');
  });

  // A missing name, a name with path characters and an unknown name all end at the fallback icon;
  // only the second row keeps its own.
  it.each([
    [undefined, 'assets/svg/ic_avoid_medicine.svg'],
    ['ic_avoid_sauna', 'assets/svg/ic_avoid_sauna.svg'],
    ['../../evil', 'assets/svg/ic_avoid_medicine.svg'],
    ['ic_not_shipped', 'assets/svg/ic_avoid_medicine.svg'],
  ])('a chip with icon name %j shows %s', (iconName, path) => {
    render(<TaskCard {...card({ type: 'allow', isTask: false, title: 'No sauna', iconName })} />);
    expect(screen.getByTestId('chip-icon').getAttribute('data-asset')).toBe(path);
  });

  it('an information card logs its tap and opens its pop-up kind', () => {
    render(
      <TaskCard
        {...card({
          type: 'info',
          isTask: false,
          eventPopup: 'popup',
          name: 'hairCut',
          content: { title: 'hair_cut_title', data: [{ icon: 'x', text: 'hair_cut_text' }] },
        })}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    // onInfoTap writes this line before it looks up the pop-up kind. toContain leaves room for
    // other lines.
    expect(recentLogLines()).toContain('popup name2 hairCut');
  });

  it.each([
    ['page', 'show page2'],
    ['none', 'none'],
  ])('an information card with eventPopup %s only logs %j', (eventPopup, line) => {
    render(<TaskCard {...card({ type: 'info', isTask: false, eventPopup })} />);
    fireEvent.click(screen.getByRole('button'));
    // Compares the whole log, so any further line would fail the test.
    expect(recentLogLines()).toEqual([line]);
  });

  it('a running counter counts down and then shows that the time is up', () => {
    vi.useFakeTimers();
    // One second after the start, which leaves 59:59 of the hour.
    vi.setSystemTime(new Date(2024, 4, 3, 14, 30, 1));
    render(
      <TaskCard {...card({ indicatorType: 'counter', counterStartedAt: '2024-05-03 14:30:00.000', isToday: true })} />,
    );
    expect(screen.getByRole('timer').textContent).toBe('59:59');
    act(() => {
      // Advancing the fake timers also moves the fake clock. From 15:29:53 the tick lands on
      // 15:29:54, six seconds before the end at 15:30:00, hence 0:06.
      vi.setSystemTime(new Date(2024, 4, 3, 15, 29, 53));
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('timer').textContent).toBe('0:06');
    act(() => {
      // The tick lands one second past the end, and the text must not go negative.
      vi.setSystemTime(new Date(2024, 4, 3, 15, 30, 0));
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('timer').textContent).toBe('Time is up');
  });
});

describe('the badge', () => {
  // Handed to indicatorView as an argument, so this group needs no fake timers.
  const NOW = new Date(2024, 4, 3, 10, 0);
  const base = {
    indicator: 'none',
    indicatorType: 'none',
    isDone: false,
    counterStartedAt: '',
    timeOfDay: '',
    eventDate: '2024-05-03',
  };
  // While a task is open, the indicators "night" and "sun" decide the icon; without one the time
  // does, and 12:00 already counts as evening. Once done, the time decides even against the
  // indicator: "sun" at 20:15 gives the moon. A counter dated yesterday no longer counts and falls
  // back to the plain icon.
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
    [
      'counter dated yesterday',
      { indicatorType: 'counter', counterStartedAt: '2024-05-02 09:00:00.000', eventDate: '2024-05-02' },
      'sun.svg',
      null,
    ],
  ])('%s', (_, over, icon, background) => {
    const view = indicatorView({ ...base, ...over }, NOW);
    expect(view.counting).toBe(false);
    // Anchored at the end only, so the folder and any prefix of the file name do not matter.
    expect(view.icon).toMatch(new RegExp(`${icon}$`));
    expect(view.background).toBe(background);
  });

  it('counts for a counter task dated today or later, from its start plus one hour', () => {
    // Dated tomorrow but started today at 09:30. The end comes from the start and not from the
    // event's date: 10:30 today, in milliseconds.
    const view = indicatorView(
      { ...base, indicatorType: 'counter', counterStartedAt: '2024-05-03 09:30:00.000', eventDate: '2024-05-04' },
      NOW,
    );
    expect(view).toMatchObject({ counting: true, showTime: false, icon: null, background: 0xffe6e6e6 });
    expect(view.countdownEnd).toBe(new Date(2024, 4, 3, 10, 30).getTime());
  });
});
