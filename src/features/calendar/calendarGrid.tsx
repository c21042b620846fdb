// The calendar grid: a week or a month of app-drawn day cells, Sunday first,
// within the fixed range. A horizontal swipe pages to the previous or next
// week or month; for those who cannot swipe there are the paging buttons
// and the arrow keys (arrows move between days, Page Up / Page Down page).
// Only the shown page and its two neighbours are rendered.
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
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
  weekdayLabels,
  type CalendarFormat,
  type DayLookContext,
} from './calendarGridModel';
import { DayCell } from './dayCell';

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

/** One page of the grid; memoised on plain values so paging redraws only what changed. */
const CalendarPage = memo(function CalendarPage(props: PageProps) {
  const screen = useScreenSize();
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
  const cellHeight = screen.h(7.5);
  return (
    <div
      role={props.active ? 'grid' : undefined}
      aria-label={props.active ? props.label : undefined}
      aria-hidden={props.active ? undefined : true}
      inert={!props.active}
      data-page={props.focusedKey}
      style={{ width: `${100 / 3}%`, flex: 'none' }}
    >
      <div role="row" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', height: screen.h(5), alignItems: 'center' }}>
        {labels.map((label) => (
          <span key={label} role="columnheader" style={{ textAlign: 'center', fontSize: screen.sp(10), fontWeight: 300, color: css(calendarColors.black) }}>
            {label}
          </span>
        ))}
      </div>
      {weeks.map((week) => (
        <div key={dayKey(week[0])} role="row" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', height: cellHeight }}>
          {week.map((day) => {
            const key = dayKey(day);
            const look = dayLook(day, context);
            if (look.kind === 'empty') return <span key={key} role="gridcell" aria-hidden="true" />;
            const disabled = look.kind === 'disabled';
            const selected = !disabled && look.role === 'selected';
            const isToday = key === props.todayKey;
            const marks = [
              isToday ? 'today' : '',
              key === props.operationKey ? 'operation day' : '',
              !disabled && props.index.has(key) ? 'care events' : '',
            ].filter(Boolean);
            return (
              <span
                key={key}
                role="gridcell"
                data-day={key}
                aria-selected={selected}
                aria-disabled={disabled || undefined}
                aria-current={isToday ? 'date' : undefined}
                aria-label={[formatInLanguage(day, 'EEEE, d MMMM y', props.language), ...marks].join(', ')}
                tabIndex={props.active && key === props.activeKey ? 0 : -1}
                onClick={disabled ? undefined : () => props.onCellClick(day)}
                onKeyDown={(event) => props.onCellKey(event, day)}
                style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: disabled ? 'default' : 'pointer', outlineOffset: -2 }}
              >
                {disabled ? (
                  <span aria-hidden="true" style={{ fontSize: screen.sp(8), color: legibleOn(calendarColors.grey, calendarColors.white), opacity: 0.6 }}>
                    {look.number}
                  </span>
                ) : (
                  <DayCell look={look} />
                )}
              </span>
            );
          })}
        </div>
      ))}
    </div>
  );
});

/** Moves a page strip from an offset (px) back to its resting place. */
function settle(track: HTMLElement | null, fromPx: number): void {
  if (!track) return;
  track.style.transform = 'translateX(-33.3333%)';
  if (fromPx === 0 || typeof track.animate !== 'function') return;
  track.animate([{ transform: `translateX(calc(-33.3333% + ${fromPx}px))` }, { transform: 'translateX(-33.3333%)' }], {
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
  const pendingSlide = useRef(0);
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
      settle(track.current, fromPx);
      return;
    }
    const width = viewport.current?.clientWidth ?? 0;
    pendingSlide.current = fromPx + steps * width;
    onPageChanged(shiftPage(focusedDay, format, steps));
  };

  // After a page change the new page sits in the middle; it slides in from
  // where the old one was.
  const lastPage = useRef({ focusedDay, format });
  useLayoutEffect(() => {
    let from = pendingSlide.current;
    pendingSlide.current = 0;
    const last = lastPage.current;
    lastPage.current = { focusedDay, format };
    if (from === 0 && last.format === format && !sameDay(last.focusedDay, focusedDay)) {
      // Paged from outside (the header's buttons): slide by one page as well.
      const width = viewport.current?.clientWidth ?? 0;
      if (sameDay(shiftPage(last.focusedDay, format, 1), focusedDay)) from = width;
      else if (sameDay(shiftPage(last.focusedDay, format, -1), focusedDay)) from = -width;
    }
    settle(track.current, from);
  }, [focusedDay, format]);

  useEffect(() => {
    if (!focusAfterRender.current) return;
    focusAfterRender.current = false;
    viewport.current?.querySelector<HTMLElement>(`[role="grid"] [data-day="${shownActiveKey}"]`)?.focus();
  });

  const onCellClick = (day: Date) => {
    if (suppressClick.current) return;
    setActiveKey(dayKey(day));
    props.onDaySelected(day);
  };

  const onCellKey = (event: KeyboardEvent<HTMLElement>, day: Date) => {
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
        if (isInRange(day)) onCellClick(day);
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
    else settle(track.current, state.dx);
    // The click that ends a swipe selects nothing.
    setTimeout(() => {
      suppressClick.current = false;
    }, 0);
  };

  const previous = shiftPage(focusedDay, format, -1);
  const next = shiftPage(focusedDay, format, 1);
  const shared = {
    format,
    selectedKey,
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
  const rows = format === 'week' ? 1 : pageWeeks(focusedDay, 'month').length;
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
        overflow: 'hidden',
        touchAction: 'pan-y',
        height: screen.h(5) + rows * screen.h(7.5),
        transition: 'height 200ms linear',
        userSelect: 'none',
      }}
    >
      <div ref={track} style={{ display: 'flex', width: '300%', transform: 'translateX(-33.3333%)', willChange: 'transform' }}>
        <CalendarPage key={`p-${dayKey(previous)}`} {...shared} focusedKey={dayKey(previous)} active={false} label="" />
        <CalendarPage key={`c-${dayKey(focusedDay)}`} {...shared} focusedKey={dayKey(focusedDay)} active label={label} />
        <CalendarPage key={`n-${dayKey(next)}`} {...shared} focusedKey={dayKey(next)} active={false} label="" />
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

