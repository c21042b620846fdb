// The selected day's two lists under the calendar grid (open items, then
// the completed ones), and the hook that computes them: for the selected
// day, again whenever the events-changed flag is raised.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { patientProvider } from '../../holders/patientController';
import { rootScope } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { useScreenSize } from '../../widgets/sizes';
import type { CareEvent } from '../../data/models/careEvent';
import {
  completedListCard,
  dayKey,
  dayListsFromIndex,
  indexEventsByDay,
  openListCard,
  type DayLists,
  type TodayFlags,
} from '../../services/care/dayLists';
import { eventsProvider } from '../../holders/events';
import { calendarColors, css, legibleOn } from './calendarColors';
import { EmptyTaskListPlaceholder, TaskCard } from './TaskCard';
import { afterFrame } from './afterPaint';

export interface DayTaskListsState {
  open: CareEvent[];
  completed: CareEvent[];
  /** Some event is dated today / one of them is a task; set after a frame, never cleared. */
  todayHasEvents: boolean;
  todayHasTasks: boolean;
}

const noLists: DayLists = { open: [], completed: [], today: { hasEvents: false, hasTasks: false } };

/**
 * The lists of the selected day. They are recomputed when the day changes
 * and whenever `EventsController` notifies with its events-changed flag
 * raised; the flag is lowered after the frame, so every mounted watcher
 * sees the change first.
 */
export function useDayTaskLists(selectedDay: Date | null): DayTaskListsState {
  const scope = rootScope();
  const [changes, setChanges] = useState(0);
  const [flags, setFlags] = useState<TodayFlags>({ hasEvents: false, hasTasks: false });

  useEffect(() => {
    const events = scope.read(eventsProvider);
    let cancelClear: (() => void) | null = null;
    const lowerLater = () => {
      cancelClear?.();
      cancelClear = afterFrame(() => {
        cancelClear = null;
        if (events.eventsChanged) events.setEventsChanged(false);
      });
    };
    const unsubscribe = events.subscribe(() => {
      if (!events.eventsChanged) return;
      setChanges((n) => n + 1);
      lowerLater();
    });
    // A flag raised while no list was watching: the lists below are fresh.
    if (events.eventsChanged) lowerLater();
    return () => {
      unsubscribe();
      cancelClear?.();
    };
  }, [scope]);

  // The session's events sorted by day, once per events-changed signal (or
  // new event list); a day's lists then look at that day only.
  // Without a day (not drawn yet) nothing is sorted.
  const events = scope.read(patientProvider).readPatientData()?.events;
  const wanted = selectedDay !== null;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const index = useMemo(() => (wanted ? indexEventsByDay(events) : null), [events, changes, wanted]);
  const key = selectedDay ? dayKey(selectedDay) : '';
  const lists = useMemo(
    () => (selectedDay && index ? dayListsFromIndex(index, selectedDay) : noLists),
    // `key` stands for the day.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key, index],
  );

  const latest = useRef(lists);
  latest.current = lists;
  useEffect(() => {
    if (!lists.today.hasEvents) return undefined;
    return afterFrame(() => {
      const today = latest.current.today;
      setFlags((previous) => {
        const next = {
          hasEvents: previous.hasEvents || today.hasEvents,
          hasTasks: previous.hasTasks || today.hasTasks,
        };
        return next.hasEvents === previous.hasEvents && next.hasTasks === previous.hasTasks ? previous : next;
      });
    });
  }, [lists]);

  return {
    open: lists.open,
    completed: lists.completed,
    todayHasEvents: flags.hasEvents,
    todayHasTasks: flags.hasTasks,
  };
}

/** The heading of the lists, in light text. */
export const DayListHeading = memo(function DayListHeading({ text, id }: { text: string; id?: string }) {
  const screen = useScreenSize();
  return (
    <h2
      id={id}
      style={{
        margin: `${screen.h(2)}px 0 ${screen.h(1)}px`,
        padding: `0 ${screen.w(2)}px`,
        fontSize: screen.sp(14),
        fontWeight: 300,
        color: css(calendarColors.black),
      }}
    >
      {text}
    </h2>
  );
});

/**
 * The open list, then (when there are any) a divider, a subheading and the
 * completed list. Drawn again only when the lists change. With `limit`, only
 * that many cards from the top are drawn (the ones a screen shows at once);
 * the page draws the rest a frame later.
 */
export const DayTaskLists = memo(function DayTaskLists(props: {
  open: readonly CareEvent[];
  completed: readonly CareEvent[];
  labelledBy?: string;
  limit?: number;
}) {
  const { labelledBy } = props;
  const screen = useScreenSize();
  const now = new Date();
  const limit = props.limit ?? Infinity;
  const open = limit < props.open.length ? props.open.slice(0, limit) : props.open;
  const completed =
    limit - open.length < props.completed.length
      ? props.completed.slice(0, Math.max(0, limit - open.length))
      : props.completed;
  return (
    <section aria-labelledby={labelledBy} data-testid="day-task-lists">
      <ul
        style={{ listStyle: 'none', margin: 0, padding: 0 }}
        aria-label={translate('home_subheading_today_tasks', { fallback: 'Tasks' })}
      >
        {open.map((event, index) => (
          <li key={`${event.id}:${index}`}>
            <TaskCard {...openListCard(event, now)} />
          </li>
        ))}
      </ul>
      {completed.length > 0 ? (
        <>
          <hr
            style={{
              border: 'none',
              borderTop: `1px solid ${css(calendarColors.grey)}`,
              margin: `${screen.h(1.5)}px 0`,
            }}
          />
          <h3
            style={{
              margin: `${screen.h(1)}px 0`,
              padding: `0 ${screen.w(2)}px`,
              fontSize: screen.sp(12),
              fontWeight: 400,
              color: legibleOn(calendarColors.black, calendarColors.white),
            }}
          >
            {translate('calendar_subheading_completed_tasks', { fallback: 'Completed tasks' })}
          </h3>
        </>
      ) : null}
      {props.open.length === 0 && props.completed.length === 0 ? <EmptyTaskListPlaceholder /> : null}
      {completed.length > 0 ? (
        <ul
          style={{ listStyle: 'none', margin: 0, padding: 0 }}
          aria-label={translate('calendar_subheading_completed_tasks', { fallback: 'Completed tasks' })}
        >
          {completed.map((event, index) => (
            <li key={`${event.id}:${index}`}>
              <TaskCard {...completedListCard(event)} />
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  );
});
