// The calendar grid: a week or a month of app-drawn day cells, Sunday first,
// within the fixed range. A horizontal swipe pages to the previous or next
// week or month; for those who cannot swipe there are the paging buttons
// and the arrow keys (arrows move between days, Page Up / Page Down page).
// Only the shown page and its two neighbours are rendered.
import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
} from 'react';
import { addDays, addMonths } from 'date-fns';
import { useScreenSize } from '../../widgets/sizes';
import { type DayIndex, dayKey } from '../../services/care/dayLists';
import {
  canShiftPage,
  clampToRange,
  formatInLanguage,
  isInRange,
  monthWeekCount,
  pageStart,
  pageWeeks,
  sameDay,
  shiftPage,
  type CalendarFormat,
  weekStart,
} from './calendarGridModel';
import { dayCellSizes } from './dayCell';
import { updateAfterFrame, useStableCallback } from './afterPaint';
import { CalendarPage } from './calendarPage';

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
  /** Rows the grid keeps its height for while a change to fewer rows is drawn (0: its own). */
  minRows?: number;
}

/** Length of the change between week and month view (drawn by the screen around the grid). */
export const VIEW_CHANGE_MS = 200;
const PAGE_CURVE = 'cubic-bezier(0, 0, 0.58, 1)';
const PAGE_MS = 300;
/** Share of the width a swipe must travel to turn the page (or a quick flick). */
const SWIPE_SHARE = 0.2;
const FLICK_SPEED = 0.4; // px per ms
const DRAG_START = 8;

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
  const rest = 'translateX(-33.3333%)';
  if ((from.px === 0 && from.pages === 0) || typeof track.animate !== 'function') {
    track.style.transform = rest;
    return;
  }
  const start = `translateX(calc(-33.3333% + ${from.px}px + ${from.pages * 33.3333}%))`;
  // The slide begins with a change of the strip's own style, so its first
  // frame styles the strip in full. A slide that only adds the animation is
  // drawn on the strip's style kept from its last animated frame; when the
  // calendar was covered by another page then, that style is still hidden
  // and inert, and after Back the grid stays blank and takes no taps.
  track.style.transform = start;
  track.animate([{ transform: start }, { transform: rest }], { duration: PAGE_MS, easing: PAGE_CURVE });
  track.style.transform = rest;
}

export const CalendarGrid = memo(function CalendarGrid(props: CalendarGridProps) {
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
  // The keys of the page's days that can take the focus, in order.
  const focusableKeys = useMemo(
    () =>
      pageDays
        .filter((day) => (format === 'week' || day.getMonth() === focusedDay.getMonth()) && isInRange(day))
        .map(dayKey),
    [pageDays, format, focusedDay],
  );
  const shownActiveKey = focusableKeys.includes(activeKey)
    ? activeKey
    : focusableKeys.includes(selectedKey)
      ? selectedKey
      : (focusableKeys[0] ?? dayKey(focusedDay));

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
    const onPage = pageDays.some(
      (d) => dayKey(d) === key && (format === 'week' || d.getMonth() === focusedDay.getMonth()),
    );
    if (!onPage) onPageChanged(next);
  };

  // The pages are memoised: they get handlers that stay the same from render
  // to render and call the latest ones.
  const onCellClick = useStableCallback(selectDay);
  const onCellKey = useStableCallback(keyOnDay);

  // ------------------------------------------------------------ swiping
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      t: event.timeStamp,
      dx: 0,
      active: false,
    };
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

  // Keyed by the first day they show, so a page change moves two of the
  // three pages instead of drawing them anew. A week page keeps the weekday
  // of the focused day (which decides the days drawn as another month's); a
  // month page needs only its month.
  const slotDay = (steps: -1 | 0 | 1) => (steps === 0 ? focusedDay : shiftPage(focusedDay, format, steps));
  const focusedKeyOf = (day: Date, pageFormat: CalendarFormat = format) =>
    dayKey(pageFormat === 'week' ? day : pageStart(day, pageFormat));
  const pageKeyOf = (day: Date, pageFormat: CalendarFormat = format) =>
    `${pageFormat}:${dayKey(pageStart(day, pageFormat))}`;
  // The page of the other view on the focused day: drawn out of sight, so
  // the view toggle finds its cells ready and only moves the page in.
  const otherFormat: CalendarFormat = format === 'week' ? 'month' : 'week';
  const standbyPage = pageKeyOf(focusedDay, otherFormat);
  const previousDay = slotDay(-1);
  const nextDay = slotDay(1);
  const currentPage = pageKeyOf(focusedDay);
  const previousPage = pageKeyOf(previousDay);
  const nextPage = pageKeyOf(nextDay);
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
  const selectedOn = (day: Date, pageFormat: CalendarFormat = format) => {
    if (!selectedKey) return '';
    const first = weekStart(pageStart(day, pageFormat));
    const last = addDays(first, (pageFormat === 'week' ? 7 : monthWeekCount(day) * 7) - 1);
    return selectedKey >= dayKey(first) && selectedKey <= dayKey(last) ? selectedKey : '';
  };

  // The neighbours of a newly shown page are drawn after the frame that shows
  // it; pages already drawn stay. Until then a neighbour is an empty page.
  const [neighboursOf, setNeighboursOf] = useState('');
  const drawnPages = useRef<ReadonlySet<string>>(new Set());
  const neighbourDrawn = (page: string) => neighboursOf === currentPage || drawnPages.current.has(page);
  const drawPrevious = previousPage !== currentPage && neighbourDrawn(previousPage);
  const drawNext = nextPage !== currentPage && neighbourDrawn(nextPage);
  const slots = new Map<string, { focusedKey: string; selectedKey: string }>();
  if (drawPrevious)
    slots.set(previousPage, { focusedKey: focusedKeyOf(previousDay), selectedKey: selectedOn(previousDay) });
  slots.set(currentPage, { focusedKey: focusedKeyOf(focusedDay), selectedKey: selectedOn(focusedDay) });
  if (drawNext) slots.set(nextPage, { focusedKey: focusedKeyOf(nextDay), selectedKey: selectedOn(nextDay) });
  // Until the new one is drawn, the last standby page stays as it was:
  // taking it away would cost the frame that answers a page turn.
  const lastStandby = useRef<{ page: string; format: CalendarFormat; focusedKey: string; selectedKey: string } | null>(
    null,
  );
  let standby = lastStandby.current;
  if (neighbourDrawn(standbyPage)) {
    standby = {
      page: standbyPage,
      format: otherFormat,
      focusedKey: focusedKeyOf(focusedDay, otherFormat),
      selectedKey: selectedOn(focusedDay, otherFormat),
    };
  } else if (standby && slots.has(standby.page)) standby = null;
  if (standby) slots.set(standby.page, standby);
  useLayoutEffect(() => {
    drawnPages.current = new Set(slots.keys());
    lastStandby.current = standby;
  });
  useEffect(() => {
    if (neighboursOf === currentPage) return undefined;
    return updateAfterFrame(() => setNeighboursOf(currentPage));
  }, [neighboursOf, currentPage]);

  const rows = Math.max(format === 'week' ? 1 : monthWeekCount(focusedDay), props.minRows ?? 0);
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
        userSelect: 'none',
      }}
    >
      <div
        ref={track}
        style={{ display: 'flex', width: '300%', transform: 'translateX(-33.3333%)', willChange: 'transform' }}
      >
        {drawPrevious ? (
          <CalendarPage
            key={previousPage}
            {...shared}
            {...slots.get(previousPage)!}
            activeKey=""
            active={false}
            label=""
          />
        ) : (
          <div key="previous-placeholder" className="cal-page" aria-hidden="true" />
        )}
        <CalendarPage key={currentPage} {...shared} {...slots.get(currentPage)!} active label={label} />
        {drawNext ? (
          <CalendarPage key={nextPage} {...shared} {...slots.get(nextPage)!} activeKey="" active={false} label="" />
        ) : (
          <div key="next-placeholder" className="cal-page" aria-hidden="true" />
        )}
        {standby ? (
          <CalendarPage
            key={standby.page}
            {...shared}
            format={standby.format}
            focusedKey={standby.focusedKey}
            selectedKey={standby.selectedKey}
            activeKey=""
            active={false}
            standby
            label=""
          />
        ) : null}
      </div>
    </div>
  );
});
