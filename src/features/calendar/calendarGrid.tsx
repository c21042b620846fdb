// The calendar grid: a week or a month of app-drawn day cells, Sunday first,
// within the fixed range. A horizontal swipe pages to the previous or next
// week or month; for those who cannot swipe there are the paging buttons
// and the arrow keys (arrows move between days, Page Up / Page Down page).
// Only the shown page and its two neighbours are rendered.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import { addDays, addMonths } from 'date-fns';
import { useScreenSize } from '../../app/widgets/sizes';
import { type DayIndex, dayKey } from '../../services/care/dayLists';
import { calendarColors, css, legibleOn } from './calendarColors';
import {
  canShiftPage,
  clampToRange,
  dayLook,
  formatInLanguage,
  isInRange,
  pageWeeks,
  sameDay,
  shiftPage,
  spokenDayName,
  weekdayLabels,
  type CalendarFormat,
  type DayCellLook,
  type DayLookContext,
} from './calendarGridModel';
import { DayCell, dayCellSizes } from './dayCell';

const disabledNumber = legibleOn(calendarColors.grey, calendarColors.white);

export interface CalendarGridProps {
  format: CalendarFormat;
  focusedDay: Date;
  selectedDay: Date | null;
  operationDay: Date | null;
  /** The per-day index of the events as read when the page opened. */
  index: DayIndex;
  todayHasEvents: boolean;
  todayHasTasks: boolean;
  /** The app's language code. */
  language: string;
  onDaySelected: (day: Date) => void;
  onPageChanged: (focusedDay: Date) => void;
}

const PAGE_CURVE = 'cubic-bezier(0, 0, 0.58, 1)';
const PAGE_MS = 300;
/** Share of the width a swipe must travel to turn the page (or a quick flick). */
const SWIPE_SHARE = 0.2;
const FLICK_SPEED = 0.4; // px per ms
const DRAG_START = 8;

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
  activeKey: string;
  label: string;
  onCellClick: (day: Date) => void;
  onCellKey: (event: KeyboardEvent<HTMLElement>, day: Date) => void;
}

function dayFromKey(key: string): Date | null {
  if (!key) return null;
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d);
}

interface GridCellProps {
  day: Date;
  dayKey: string;
  look: DayCellLook | { kind: 'disabled'; number: number };
  isToday: boolean;
  label: string;
  focusable: boolean;
  onCellClick: (day: Date) => void;
  onCellKey: (event: KeyboardEvent<HTMLElement>, day: Date) => void;
}

function sameLook(a: GridCellProps['look'], b: GridCellProps['look']): boolean {
  if (a.kind !== b.kind || a.number !== b.number) return false;
  if (a.kind === 'disabled' || b.kind === 'disabled') return true;
  return a.role === b.role && a.fill === b.fill && a.ring === b.ring && a.dot === b.dot && a.numberColor === b.numberColor;
}

/** One day of a page; drawn again only when its look, name or focus changes. */
const GridCell = memo(
  function GridCell({ day, dayKey: key, look, isToday, label, focusable, onCellClick, onCellKey }: GridCellProps) {
    const disabled = look.kind === 'disabled';
    return (
      <span
        role="gridcell"
        data-day={key}
        aria-selected={!disabled && look.role === 'selected'}
        aria-disabled={disabled || undefined}
        aria-current={isToday ? 'date' : undefined}
        aria-label={label}
        tabIndex={focusable ? 0 : -1}
        onClick={disabled ? undefined : () => onCellClick(day)}
        onKeyDown={(event) => onCellKey(event, day)}
        className="cal-cell"
      >
        {disabled ? (
          <span aria-hidden="true" className="cal-disabled-number" style={{ color: disabledNumber }}>
            {look.number}
          </span>
        ) : (
          <DayCell look={look} />
        )}
      </span>
    );
  },
  (a, b) =>
    a.dayKey === b.dayKey &&
    a.isToday === b.isToday &&
    a.label === b.label &&
    a.focusable === b.focusable &&
    a.onCellClick === b.onCellClick &&
    a.onCellKey === b.onCellKey &&
    sameLook(a.look, b.look),
);

/** One page of the grid; memoised on plain values so paging redraws only what changed. */
const CalendarPage = memo(function CalendarPage(props: PageProps) {
  const focused = dayFromKey(props.focusedKey)!;
  const weeks = useMemo(() => pageWeeks(focused, props.format), [props.focusedKey, props.format]); // eslint-disable-line react-hooks/exhaustive-deps
  const labels = useMemo(() => weekdayLabels(props.language), [props.language]);
  const context: DayLookContext = {
    format: props.format,
    focusedDay: focused,
    selectedDay: dayFromKey(props.selectedKey),
    operationDay: dayFromKey(props.operationKey),
    now: dayFromKey(props.todayKey)!,
    index: props.index,
    todayHasEvents: props.todayHasEvents,
    todayHasTasks: props.todayHasTasks,
  };
  return (
    <div
      role={props.active ? 'grid' : undefined}
      aria-label={props.active ? props.label : undefined}
      aria-hidden={props.active ? undefined : true}
      inert={!props.active}
      data-page={props.focusedKey}
      className="cal-page"
    >
      <div role="row" className="cal-weekdays">
        {labels.map((label) => (
          <span key={label} role="columnheader" className="cal-weekday">
            {label}
          </span>
        ))}
      </div>
      {weeks.map((week) => (
        <div key={dayKey(week[0])} role="row" className="cal-row">
          {week.map((day) => {
            const key = dayKey(day);
            const look = dayLook(day, context);
            if (look.kind === 'empty') return <span key={key} role="gridcell" aria-hidden="true" />;
            const disabled = look.kind === 'disabled';
            const isToday = key === props.todayKey;
            const marks = [
              isToday ? 'today' : '',
              key === props.operationKey ? 'operation day' : '',
              !disabled && props.index.has(key) ? 'care events' : '',
            ].filter(Boolean);
            return (
              <GridCell
                key={key}
                day={day}
                dayKey={key}
                look={look}
                isToday={isToday}
                label={[spokenDayName(day, props.language), ...marks].join(', ')}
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

/** Where a page strip starts its slide: a drag's offset (px) plus whole pages. */
interface SlideStart {
  px: number;
  pages: number;
}

const AT_REST: SlideStart = { px: 0, pages: 0 };

/**
 * Moves a page strip from an offset back to its resting place. A page is a
 * third of the strip, so whole pages are given in per cent of the strip and
 * nothing has to be measured after the pages changed.
 */
function settle(track: HTMLElement | null, from: SlideStart): void {
  if (!track) return;
  track.style.transform = 'translateX(-33.3333%)';
  if ((from.px === 0 && from.pages === 0) || typeof track.animate !== 'function') return;
  track.animate([{ transform: `translateX(calc(-33.3333% + ${from.px}px + ${from.pages * 33.3333}%))` }, { transform: 'translateX(-33.3333%)' }], {
    duration: PAGE_MS,
    easing: PAGE_CURVE,
  });
}

export function CalendarGrid(props: CalendarGridProps) {
  const screen = useScreenSize();
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; y: number; t: number; dx: number; active: boolean } | null>(null);
  const suppressClick = useRef(false);
  const pendingSlide = useRef<SlideStart>(AT_REST);
  const focusAfterRender = useRef(false);
  const { format, focusedDay, onPageChanged } = props;

  const todayKey = dayKey(new Date());
  const selectedKey = props.selectedDay ? dayKey(props.selectedDay) : '';
  const [activeKey, setActiveKey] = useState(() => selectedKey || dayKey(clampToRange(focusedDay)));

  // The keyboard's day follows the selection, and stays on the shown page.
  const pageDays = useMemo(() => pageWeeks(focusedDay, format).flat(), [focusedDay, format]);
  const pageHas = (key: string) =>
    pageDays.some((day) => dayKey(day) === key && (format === 'week' || day.getMonth() === focusedDay.getMonth()) && isInRange(day));
  const shownActiveKey = pageHas(activeKey)
    ? activeKey
    : pageHas(selectedKey)
      ? selectedKey
      : dayKey(pageDays.find((day) => (format === 'week' || day.getMonth() === focusedDay.getMonth()) && isInRange(day)) ?? focusedDay);

  const turnPage = (steps: -1 | 1, fromPx = 0) => {
    if (!canShiftPage(focusedDay, format, steps)) {
      settle(track.current, { px: fromPx, pages: 0 });
      return;
    }
    pendingSlide.current = { px: fromPx, pages: steps };
    onPageChanged(shiftPage(focusedDay, format, steps));
  };

  // After a page change the new page sits in the middle; it slides in from
  // where the old one was.
  const lastPage = useRef({ focusedDay, format });
  useLayoutEffect(() => {
    let from = pendingSlide.current;
    pendingSlide.current = AT_REST;
    const last = lastPage.current;
    lastPage.current = { focusedDay, format };
    if (from === AT_REST && last.format === format && !sameDay(last.focusedDay, focusedDay)) {
      // Paged from outside (the header's buttons): slide by one page as well.
      if (sameDay(shiftPage(last.focusedDay, format, 1), focusedDay)) from = { px: 0, pages: 1 };
      else if (sameDay(shiftPage(last.focusedDay, format, -1), focusedDay)) from = { px: 0, pages: -1 };
    }
    settle(track.current, from);
  }, [focusedDay, format]);

  useEffect(() => {
    if (!focusAfterRender.current) return;
    focusAfterRender.current = false;
    viewport.current?.querySelector<HTMLElement>(`[role="grid"] [data-day="${shownActiveKey}"]`)?.focus();
  });

  const selectDay = (day: Date) => {
    if (suppressClick.current) return;
    setActiveKey(dayKey(day));
    props.onDaySelected(day);
  };

  const keyOnDay = (event: KeyboardEvent<HTMLElement>, day: Date) => {
    let target: Date | null = null;
    switch (event.key) {
      case 'ArrowLeft':
        target = addDays(day, -1);
        break;
      case 'ArrowRight':
        target = addDays(day, 1);
        break;
      case 'ArrowUp':
        target = addDays(day, -7);
        break;
      case 'ArrowDown':
        target = addDays(day, 7);
        break;
      case 'Home':
        target = addDays(day, -day.getDay());
        break;
      case 'End':
        target = addDays(day, 6 - day.getDay());
        break;
      case 'PageUp':
        target = format === 'week' ? addDays(day, -7) : addMonths(day, -1);
        break;
      case 'PageDown':
        target = format === 'week' ? addDays(day, 7) : addMonths(day, 1);
        break;
      case 'Enter':
      case ' ':
        event.preventDefault();
        if (isInRange(day)) selectDay(day);
        return;
      default:
        return;
    }
    event.preventDefault();
    const next = clampToRange(target);
    const key = dayKey(next);
    setActiveKey(key);
    focusAfterRender.current = true;
    const onPage = pageDays.some((d) => dayKey(d) === key && (format === 'week' || d.getMonth() === focusedDay.getMonth()));
    if (!onPage) onPageChanged(next);
  };

  // The pages are memoised: they get handlers that stay the same from render
  // to render and call the latest ones.
  const latest = useRef({ selectDay, keyOnDay });
  latest.current = { selectDay, keyOnDay };
  const onCellClick = useCallback((day: Date) => latest.current.selectDay(day), []);
  const onCellKey = useCallback((event: KeyboardEvent<HTMLElement>, day: Date) => latest.current.keyOnDay(event, day), []);

  // ------------------------------------------------------------ swiping
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = { id: event.pointerId, x: event.clientX, y: event.clientY, t: event.timeStamp, dx: 0, active: false };
    suppressClick.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.id !== event.pointerId) return;
    const dx = event.clientX - state.x;
    const dy = event.clientY - state.y;
    if (!state.active) {
      if (Math.abs(dx) < DRAG_START || Math.abs(dx) < Math.abs(dy)) {
        if (Math.abs(dy) > DRAG_START) drag.current = null; // a vertical move scrolls the page
        return;
      }
      state.active = true;
      suppressClick.current = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    state.dx = dx;
    if (track.current) track.current.style.transform = `translateX(calc(-33.3333% + ${dx}px))`;
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    drag.current = null;
    if (!state || state.id !== event.pointerId || !state.active) return;
    const width = viewport.current?.clientWidth || 1;
    const speed = Math.abs(state.dx) / Math.max(1, event.timeStamp - state.t);
    const far = Math.abs(state.dx) > width * SWIPE_SHARE || speed > FLICK_SPEED;
    if (far && event.type === 'pointerup') turnPage(state.dx < 0 ? 1 : -1, state.dx);
    else settle(track.current, { px: state.dx, pages: 0 });
    // The click that ends a swipe selects nothing.
    setTimeout(() => {
      suppressClick.current = false;
    }, 0);
  };

  // Keyed by their day, so a page change moves two of the three pages
  // instead of drawing them anew.
  const currentKey = dayKey(focusedDay);
  const previousKey = dayKey(shiftPage(focusedDay, format, -1));
  const nextKey = dayKey(shiftPage(focusedDay, format, 1));
  const shared = {
    format,
    operationKey: props.operationDay ? dayKey(props.operationDay) : '',
    todayKey,
    index: props.index,
    todayHasEvents: props.todayHasEvents,
    todayHasTasks: props.todayHasTasks,
    language: props.language,
    activeKey: shownActiveKey,
    onCellClick,
    onCellKey,
  };
  // A page is given the selected day only when it shows it, so a new
  // selection redraws the pages it concerns and no other.
  const selectedOn = (pageKey: string) => {
    if (!selectedKey) return '';
    const days = pageWeeks(dayFromKey(pageKey)!, format).flat();
    return selectedKey >= dayKey(days[0]) && selectedKey <= dayKey(days[days.length - 1]) ? selectedKey : '';
  };
  const rows = format === 'week' ? 1 : pageWeeks(focusedDay, 'month').length;
  // The screen-relative sizes of the rows and cells, for the grid's style sheet.
  const sizes = useMemo(
    () => ({
      ...dayCellSizes(screen),
      '--cal-weekdays': `${screen.h(5)}px`,
      '--cal-weekday-font': `${screen.sp(10)}px`,
      '--cal-row': `${screen.h(7.5)}px`,
    }),
    [screen],
  ) as CSSProperties;
  const label = formatInLanguage(focusedDay, format === 'week' ? "'Week of' d MMMM y" : 'MMMM y', props.language);

  return (
    <div
      ref={viewport}
      data-testid="calendar-grid"
      data-format={format}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        if (suppressClick.current) {
          event.stopPropagation();
          event.preventDefault();
        }
      }}
      style={{
        ...sizes,
        overflow: 'hidden',
        touchAction: 'pan-y',
        height: screen.h(5) + rows * screen.h(7.5),
        transition: 'height 200ms linear',
        userSelect: 'none',
      }}
    >
      <div ref={track} style={{ display: 'flex', width: '300%', transform: 'translateX(-33.3333%)', willChange: 'transform' }}>
        <CalendarPage
          key={previousKey === currentKey ? 'edge-previous' : previousKey}
          {...shared}
          selectedKey={selectedOn(previousKey)}
          activeKey=""
          focusedKey={previousKey}
          active={false}
          label=""
        />
        <CalendarPage key={currentKey} {...shared} selectedKey={selectedOn(currentKey)} focusedKey={currentKey} active label={label} />
        <CalendarPage key={nextKey === currentKey ? 'edge-next' : nextKey} {...shared} selectedKey={selectedOn(nextKey)} activeKey="" focusedKey={nextKey} active={false} label="" />
      </div>
    </div>
  );
}

/** Labels of the paging buttons. */
export function pageButtonLabels(format: CalendarFormat): { previous: string; next: string } {
  return format === 'week' ? { previous: 'Previous week', next: 'Next week' } : { previous: 'Previous month', next: 'Next month' };
}

/** The paging buttons of the card's header row. */
export function CalendarPageButtons(props: { format: CalendarFormat; focusedDay: Date; onPageChanged: (day: Date) => void }) {
  const screen = useScreenSize();
  const labels = pageButtonLabels(props.format);
  const size = screen.w(8);
  const button = (steps: -1 | 1, label: string, path: string) => {
    const enabled = canShiftPage(props.focusedDay, props.format, steps);
    return (
      <button
        type="button"
        aria-label={label}
        disabled={!enabled}
        onClick={() => props.onPageChanged(shiftPage(props.focusedDay, props.format, steps))}
        style={{ width: size, height: size, border: 'none', borderRadius: '50%', background: 'transparent', padding: 0, cursor: enabled ? 'pointer' : 'default', opacity: enabled ? 1 : 0.35, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <svg viewBox="0 0 24 24" width={size * 0.7} height={size * 0.7} aria-hidden="true">
          <path d={path} fill="none" stroke={css(calendarColors.pickerSelected)} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
    );
  };
  return (
    <span style={{ display: 'inline-flex', gap: screen.w(1) }}>
      {button(-1, labels.previous, 'M15 5l-7 7 7 7')}
      {button(1, labels.next, 'M9 5l7 7-7 7')}
    </span>
  );
}

