// One page of the calendar grid: the weekday names over a week or a month of day cells.
import { memo, useMemo, type KeyboardEvent } from 'react';
import { type DayIndex, dayKey } from '../../services/care/dayLists';
import {
  dayFromKey,
  dayLook,
  pageWeeks,
  spokenDayName,
  weekdayLabels,
  type CalendarFormat,
  type DayLook,
  type DayLookContext,
} from './calendarGridModel';
import { GridCell, type GridCellProps } from './gridCell';

interface PageProps {
  format: CalendarFormat;
  focusedKey: string;
  selectedKey: string;
  operationKey: string;
  todayKey: string;
  index: DayIndex;
  todayHasEvents: boolean;
  todayHasTasks: boolean;
  language: string;
  active: boolean;
  /** Kept ready out of sight for the other view, so the toggle only shows it. */
  standby?: boolean;
  activeKey: string;
  label: string;
  onCellClick: (day: Date) => void;
  onCellKey: (event: KeyboardEvent<HTMLElement>, day: Date) => void;
}

/** What a page knows of one of its days, worked out once per page. */
interface PageDay {
  day: Date;
  key: string;
  /** The look unselected and selected (the same for an empty or disabled day). */
  look: DayLook;
  selectedLook: DayLook;
  isToday: boolean;
  label: string;
}

/** One page of the grid; memoised on plain values so paging redraws only what changed. */
export const CalendarPage = memo(function CalendarPage(props: PageProps) {
  const labels = useMemo(() => weekdayLabels(props.language), [props.language]);
  // The days' looks and names depend on the page, not on the selection: a new
  // selection only picks the other look of two days.
  const weeks = useMemo((): PageDay[][] => {
    const focused = dayFromKey(props.focusedKey)!;
    const context: DayLookContext = {
      format: props.format,
      focusedDay: focused,
      selectedDay: null,
      operationDay: dayFromKey(props.operationKey),
      now: dayFromKey(props.todayKey)!,
      index: props.index,
      todayHasEvents: props.todayHasEvents,
      todayHasTasks: props.todayHasTasks,
    };
    return pageWeeks(focused, props.format).map((week) =>
      week.map((day) => {
        const key = dayKey(day);
        const look = dayLook(day, context);
        const selectedLook = look.kind === 'day' ? dayLook(day, { ...context, selectedDay: day }) : look;
        const isToday = key === props.todayKey;
        const marks = [
          isToday ? 'today' : '',
          key === props.operationKey ? 'operation day' : '',
          look.kind === 'day' && props.index.has(key) ? 'care events' : '',
        ].filter(Boolean);
        const label = look.kind === 'empty' ? '' : [spokenDayName(day, props.language), ...marks].join(', ');
        return { day, key, look, selectedLook, isToday, label };
      }),
    );
  }, [
    props.focusedKey,
    props.format,
    props.operationKey,
    props.todayKey,
    props.index,
    props.todayHasEvents,
    props.todayHasTasks,
    props.language,
  ]);
  return (
    <div
      role={props.active ? 'grid' : undefined}
      aria-label={props.active ? props.label : undefined}
      aria-hidden={props.active ? undefined : true}
      inert={!props.active}
      data-page={props.focusedKey}
      className={props.standby ? 'cal-page cal-standby' : 'cal-page'}
    >
      <div role="row" className="cal-weekdays">
        {labels.map((label) => (
          <span key={label} role="columnheader" className="cal-weekday">
            {label}
          </span>
        ))}
      </div>
      {weeks.map((week) => (
        <div key={week[0].key} role="row" className="cal-row">
          {week.map(({ day, key, look, selectedLook, isToday, label }) => {
            if (look.kind === 'empty') return <span key={key} role="gridcell" aria-hidden="true" />;
            return (
              <GridCell
                key={key}
                day={day}
                dayKey={key}
                look={key === props.selectedKey ? (selectedLook as GridCellProps['look']) : look}
                isToday={isToday}
                label={label}
                focusable={props.active && key === props.activeKey}
                onCellClick={props.onCellClick}
                onCellKey={props.onCellKey}
              />
            );
          })}
        </div>
      ))}
    </div>
  );
});
