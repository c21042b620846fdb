// The care calendar page, pushed inside the home tab: a gradient header,
// the calendar card (month and year, the week/month toggle, paging, the
// legend, the grid and the after-care set warning), the selected day's lists
// and a hide bar. In place of the calendar body it can show the month
// picker. Hiding the page (hide bar or back action) closes it with the
// result "calendar", which makes the home screen refresh.
import { memo, useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { ScreenNames, trackScreenView } from '../../services/analytics';
import { localeProvider } from '../../app/holders/localeController';
import { patientProvider } from '../../app/holders/patientController';
import { devLog } from '../../core/log';
import { usePageEntry, usePopGuard, useRouter } from '../../app/router/view';
import { rootScope, useHolder } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { AppButton } from '../../app/widgets/buttons';
import { showAppDialog, useDialogClose } from '../../app/widgets/dialogs';
import { SvgAsset } from '../../app/widgets/images';
import { InfoRow } from '../../app/widgets/infoWidgets';
import { AppCard, GradientHeader } from '../../app/widgets/layout';
import { useScreenSize } from '../../app/widgets/sizes';
import { AppText } from '../../app/widgets/text';
import type { CareEvent } from '../../data/models/careEvent';
import { getFlag } from '../../data/storage/preferences';
import {
  buildDayIndex,
  computeWarningToday,
  listHeadingFor,
  tryEventDayKey,
  warningDayKeys,
} from '../../services/care/dayLists';
import { today as localToday } from '../../services/care/dates';
import { AftercareSetWarningBanner, WARNING_SHOWN_FLAG } from './afterCareWarning';
import { calendarColors, css, legibleOn } from './calendarColors';
import { CalendarGrid, CalendarPageButtons } from './calendarGrid';
import {
  FIRST_PICKER_YEAR,
  LAST_PICKER_YEAR,
  chosenMonthDay,
  formatInLanguage,
  monthLabels,
  monthWeekCount,
  sameDay,
  stepPickerYear,
  type CalendarFormat,
} from './calendarGridModel';
import { DayListHeading, DayTaskLists, useDayTaskLists } from './dayTaskList';
import { TUTORIAL_SHOWN, showCalendarTutorial } from './CalendarTutorial';
import { afterFrame, updateAfterFrame, useStableCallback } from './afterPaint';
import { VIEW_CHANGE_MS } from './calendarGrid';

/** Delay of the header and the first-run checks after opening. */
const DELAYED_START_MS = 500;
/** Cards of the day's lists in the page's first frame: more than a phone shows below the week. */
const FIRST_FRAME_CARDS = 8;
/** A downward drag on the hide bar faster than this (px per second) hides the page. */
const HIDE_DRAG_SPEED = 50;

/** Whether a drag of the hide bar that ended moving `distance` px down over `ms` is fast enough to hide the page. */
export function hideDragEndsFastEnough(distance: number, ms: number): boolean {
  return distance / (Math.max(1, ms) / 1000) > HIDE_DRAG_SPEED;
}

export interface MonthItem {
  label: string;
  number: number;
  selected: boolean;
}

let sharedMonthItems: MonthItem[] | null = null;

/** The twelve month items shared by every calendar screen, created at first use. */
export function monthItems(): MonthItem[] {
  sharedMonthItems ??= ['Jan', 'Feb', 'Mär', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dez'].map((label, i) => ({
    label,
    number: i + 1,
    selected: false,
  }));
  return sharedMonthItems;
}

function selectMonthItem(month: number): void {
  for (const item of monthItems()) item.selected = item.number === month;
}

function dayFromKey(key: string | null): Date | null {
  if (!key) return null;
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** What the page reads once when it opens. */
interface Opening {
  events: CareEvent[];
  operationDay: Date | null;
  today: Date;
}

function openCalendar(): Opening {
  const record = rootScope().read(patientProvider).readPatientData();
  const events = Array.isArray(record?.events) ? record.events : [];
  devLog('events length: ' + events.length);
  const today = localToday();
  const operationDay = dayFromKey(tryEventDayKey(record?.user?.operationDate ?? ''));
  return { events, operationDay, today };
}

export function CalendarScreen({ containerHeight }: { containerHeight: number }) {
  const screen = useScreenSize();
  const router = useRouter();
  const entry = usePageEntry();
  const patient = useHolder(patientProvider);
  const language = useHolder(localeProvider).locale;
  const headingId = useId();

  const [opening] = useState(openCalendar);
  const [focusedDay, setFocusedDay] = useState<Date>(opening.today);
  const [selectedDay, setSelectedDay] = useState<Date>(opening.today);
  const [format, setFormat] = useState<CalendarFormat>('week');
  const [expanded, setExpanded] = useState(false);
  const [headerVisible, setHeaderVisible] = useState(false);
  const [headerFullHeight, setHeaderFullHeight] = useState(true);
  const [monthPickerShown, setMonthPickerShown] = useState(false);
  const [warningToday, setWarningToday] = useState(false);
  const [pickerYear, setPickerYear] = useState(opening.today.getFullYear());
  const [pickerMonth, setPickerMonth] = useState(opening.today.getMonth() + 1);
  const closed = useRef(false);

  const index = useMemo(() => buildDayIndex(opening.events), [opening.events]);
  // The first frame of the page draws what the screen shows: the card's
  // header, the grid's page and the top of today's lists. The rest of the
  // lists, the pages out of sight and the picker's month labels follow after
  // that frame (in one go: they come once, not at every input).
  const [restShown, setRestShown] = useState(false);
  useEffect(() => afterFrame(() => setRestShown(true)), []);
  // The lists follow a new selection after the frame that shows it in the grid.
  const [listDay, setListDay] = useState<Date>(opening.today);
  useEffect(() => {
    if (sameDay(listDay, selectedDay)) return undefined;
    return updateAfterFrame(() => setListDay(selectedDay));
  }, [listDay, selectedDay]);
  const lists = useDayTaskLists(listDay);

  // Month labels in the app's language, for the picker's year.
  const labels = useMemo(() => (restShown || monthPickerShown ? monthLabels(pickerYear, language) : null), [restShown, monthPickerShown, pickerYear, language]);
  if (labels) {
    monthItems().forEach((item, i) => {
      item.label = labels[i];
    });
  }
  selectMonthItem(pickerMonth);

  const viewChange = useViewChangeAnimation();

  useEffect(() => {
    void trackScreenView(ScreenNames.calendar);
  }, []);

  // 500 ms after opening: the header, then the tutorial and the warning check.
  useEffect(() => {
    const timer = setTimeout(() => {
      setHeaderVisible((v) => !v);
      const tutorialShown = getFlag(TUTORIAL_SHOWN);
      if (tutorialShown !== true) void showCalendarTutorial();
      const allowed = getFlag(WARNING_SHOWN_FLAG) ?? true;
      setWarningToday((previous) => computeWarningToday(warningDayKeys(opening.events), allowed, previous));
    }, DELAYED_START_MS);
    return () => clearTimeout(timer);
  }, [opening.events]);

  // A drag that hides the page also ends in a click on the bar, and the back
  // action may come while the page is closing: the page closes once.
  const hideCalendar = useStableCallback(() => {
    if (closed.current) return;
    setHeaderVisible((v) => !v);
    setHeaderFullHeight((v) => !v);
    if (!entry || entry.isCompleted) return;
    closed.current = true;
    router.pop('calendar');
  });
  usePopGuard(() => {
    hideCalendar();
    return false;
  });

  // The handlers keep their identity, so the memoised parts of the page
  // (grid, header row, hide bar) are drawn again only when their own values change.
  const selectDay = useStableCallback((day: Date) => {
    if (sameDay(day, selectedDay)) return;
    setSelectedDay(day);
  });
  const changeFocusedPage = useStableCallback((day: Date) => {
    setFocusedDay(day);
    setPickerYear(day.getFullYear());
    setPickerMonth(day.getMonth() + 1);
  });
  const toggleCalendarExpanded = useStableCallback(() => {
    const next = !expanded;
    const monthRows = monthWeekCount(focusedDay);
    viewChange.start(next ? 1 : monthRows, next ? monthRows : 1, screen.h(7.5));
    setExpanded(next);
    setFormat(next ? 'month' : 'week');
  });
  const toggleMonthPicker = useStableCallback(() => setMonthPickerShown((v) => !v));
  const chooseMonth = () => {
    changeFocusedPage(chosenMonthDay(pickerYear, pickerMonth));
    setMonthPickerShown((v) => !v);
  };

  const showBanner = patient.showWarning && warningToday;
  const heading = listHeadingFor(listDay);
  const topBoxHeight = headerFullHeight ? containerHeight : screen.h(40);

  const body = (
    <>
      <div ref={viewChange.card}>
      <AppCard radius={20} color={css(calendarColors.white)} width="100%" style={{ boxShadow: '0 2px 8px rgba(0,0,0,0.15)', overflow: 'hidden' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: screen.w(2), padding: `${screen.h(1.2)}px ${screen.w(3)}px 0` }}>
          <MonthYearBox day={focusedDay} language={language} onTap={toggleMonthPicker} />
          <ExpandToggle expanded={expanded} onTap={toggleCalendarExpanded} />
          <span style={{ flex: '1 1 auto' }} />
          <CalendarPageButtons format={format} focusedDay={focusedDay} onPageChanged={changeFocusedPage} />
          <InfoButton language={language} />
        </div>
        <div style={{ padding: `0 ${screen.w(2)}px` }}>
          <CalendarGrid
            format={format}
            focusedDay={focusedDay}
            selectedDay={selectedDay}
            operationDay={opening.operationDay}
            index={index}
            todayHasEvents={lists.todayHasEvents}
            todayHasTasks={lists.todayHasTasks}
            language={language}
            onDaySelected={selectDay}
            onPageChanged={changeFocusedPage}
            minRows={viewChange.heldRows}
          />
        </div>
        <div ref={viewChange.tail}>
          <hr style={{ border: 'none', borderTop: `1px solid ${css(calendarColors.badgeLight)}`, margin: 0 }} />
          {showBanner ? <AftercareSetWarningBanner /> : null}
        </div>
      </AppCard>
      </div>
      {/* Contained: a change of the grid moves the lists without laying them out again. */}
      <div ref={viewChange.below} style={{ contain: 'layout style' }}>
        <DayListHeading text={heading} id={headingId} />
        <DayTaskLists open={lists.open} completed={lists.completed} labelledBy={headingId} limit={restShown ? undefined : FIRST_FRAME_CARDS} />
      </div>
    </>
  );

  return (
    <main
      style={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column', background: css(calendarColors.chip) }}
      data-testid="calendar-screen"
    >
      <HeaderBackground height={topBoxHeight} visible={headerVisible} containerHeight={containerHeight} />
      <div
        style={{
          position: 'relative',
          flex: '1 0 auto',
          padding: `calc(env(safe-area-inset-top, 0px) + ${monthPickerShown ? 0 : screen.h(10)}px) ${screen.w(4)}px ${screen.h(3)}px`,
        }}
      >
        <h1 style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', margin: 0 }}>
          {translate('calendar_title', { fallback: 'Calendar' })}
        </h1>
        {monthPickerShown ? (
          <MonthPicker
            year={pickerYear}
            month={pickerMonth}
            onMonth={setPickerMonth}
            onYear={(step) => setPickerYear((y) => stepPickerYear(y, step))}
            onChoose={chooseMonth}
          />
        ) : (
          body
        )}
      </div>
      <HideBar onHide={hideCalendar} language={language} />
    </main>
  );
}

/**
 * The grid's change between week and month view, drawn with a clip of the
 * card and a shift of what lies below it, so no frame of the change lays the
 * page out. Growing, the grid takes its new height at once and the clip
 * opens over it; shrinking, the grid keeps its rows (`heldRows`) while the
 * clip closes, and takes the new height when the change ends.
 */
function useViewChangeAnimation() {
  const card = useRef<HTMLDivElement>(null);
  const tail = useRef<HTMLDivElement>(null);
  const below = useRef<HTMLDivElement>(null);
  const pending = useRef<number | null>(null);
  const running = useRef<Animation[]>([]);
  const release = useRef(false);
  const [heldRows, setHeldRows] = useState(0);

  const stop = () => {
    for (const animation of running.current) animation.cancel();
    running.current = [];
  };

  useLayoutEffect(() => {
    // The render that lets the held rows go ends the shrinking change.
    if (release.current) {
      release.current = false;
      stop();
    }
    const shift = pending.current;
    pending.current = null;
    if (shift === null || !card.current) return;
    stop();
    const timing: KeyframeAnimationOptions = { duration: VIEW_CHANGE_MS, easing: 'linear', fill: 'forwards' };
    const clip = (px: number) => `inset(0 0 ${Math.max(0, px)}px 0 round 20px)`;
    // Growing by `shift`: from the old bottom to the new one; shrinking: from the held bottom to the new one.
    const [from, to] = shift > 0 ? [shift, 0] : [0, -shift];
    const moved = [tail.current, below.current].filter((el): el is HTMLDivElement => el !== null);
    const animations = [
      card.current.animate([{ clipPath: clip(from) }, { clipPath: clip(to) }], timing),
      ...moved.map((el) => el.animate([{ transform: `translateY(${-from}px)` }, { transform: `translateY(${-to}px)` }], timing)),
    ];
    running.current = animations;
    animations[0].onfinish = () => {
      if (running.current !== animations) return;
      if (shift > 0) stop();
      else {
        release.current = true;
        setHeldRows(0);
      }
    };
  });

  return {
    card,
    tail,
    below,
    heldRows,
    /** Called before the view changes from `fromRows` to `toRows` rows of `rowPx` each. */
    start(fromRows: number, toRows: number, rowPx: number) {
      if (typeof card.current?.animate !== 'function' || fromRows === toRows) return;
      pending.current = (toRows - fromRows) * rowPx;
      if (toRows < fromRows) setHeldRows(fromRows);
      else setHeldRows(0);
    },
  };
}

/** The gradient behind the top of the page; it shrinks when the page hides. */
const HeaderBackground = memo(function HeaderBackground(props: { height: number; visible: boolean; containerHeight: number }) {
  return (
    <div
      aria-hidden="true"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: props.height, transition: 'height 500ms linear', overflow: 'hidden' }}
    >
      <div style={{ visibility: props.visible ? 'visible' : 'hidden' }}>
        <GradientHeader height={props.containerHeight} />
      </div>
    </div>
  );
});

/** The button of the legend dialog in the card's header row. */
// `language` draws the label again when the app's language changes.
const InfoButton = memo(function InfoButton(_: { language: string }) {
  const screen = useScreenSize();
  return (
    <button
      type="button"
      aria-label={translate('calendar_info_title', { fallback: 'What the marks mean' })}
      onClick={() => void showCalendarInfoDialog()}
      style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', lineHeight: 0 }}
    >
      <SvgAsset src="assets/svg/ic_info.svg" width={screen.w(8)} height={screen.w(8)} />
    </button>
  );
});

/** The bar at the bottom that hides the page: a tap, or a downward drag ending faster than 50 px/s. */
const HideBar = memo(function HideBar({ onHide }: { onHide: () => void; language: string }) {
  const screen = useScreenSize();
  const drag = useRef<{ y: number; t: number; lastY: number; lastT: number } | null>(null);
  const onHideBarDown = (event: PointerEvent<HTMLElement>) => {
    drag.current = { y: event.clientY, t: event.timeStamp, lastY: event.clientY, lastT: event.timeStamp };
  };
  const onHideBarMove = (event: PointerEvent<HTMLElement>) => {
    const state = drag.current;
    if (!state) return;
    state.y = state.lastY;
    state.t = state.lastT;
    state.lastY = event.clientY;
    state.lastT = event.timeStamp;
  };
  const onHideBarUp = (event: PointerEvent<HTMLElement>) => {
    const state = drag.current;
    drag.current = null;
    if (!state || Math.abs(event.clientY - state.y) < 1) return;
    if (hideDragEndsFastEnough(event.clientY - state.y, event.timeStamp - state.t)) onHide();
  };

  return (
    <button
      type="button"
      onClick={onHide}
      onPointerDown={onHideBarDown}
      onPointerMove={onHideBarMove}
      onPointerUp={onHideBarUp}
      data-testid="calendar-hide-bar"
      style={{
        position: 'sticky',
        bottom: 0,
        width: '100%',
        height: screen.h(5),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        background: 'rgba(247, 247, 247, 0.92)',
        cursor: 'pointer',
        touchAction: 'none',
        zIndex: 2,
      }}
    >
      <AppText text={translate('calendar_hide_arrowdown', { fallback: 'Hide calendar' })} fontSize={screen.sp(9)} color={legibleOn(calendarColors.black, calendarColors.chip)} />
      <SvgAsset src="assets/svg/ic_arrow_downward.svg" width={screen.w(4)} height={screen.w(4)} />
    </button>
  );
});

const MonthYearBox = memo(function MonthYearBox(props: { day: Date; language: string; onTap: () => void }) {
  const screen = useScreenSize();
  const month = formatInLanguage(props.day, 'MMMM', props.language);
  const year = formatInLanguage(props.day, 'y', props.language);
  return (
    <AppCard radius={12} color={css(calendarColors.white)} onTap={props.onTap} label={`${month} ${year}`} style={{ boxShadow: '0 1px 4px rgba(0,0,0,0.15)' }}>
      <span data-testid="calendar-month-year" style={{ display: 'inline-flex', alignItems: 'center', gap: screen.w(2), padding: `${screen.h(0.8)}px ${screen.w(3)}px`, fontSize: screen.sp(12), color: css(calendarColors.black) }}>
        <span>{month}</span>
        <span aria-hidden="true" style={{ width: 1, alignSelf: 'stretch', background: css(calendarColors.grey) }} />
        <span>{year}</span>
      </span>
    </AppCard>
  );
});

const ExpandToggle = memo(function ExpandToggle(props: { expanded: boolean; onTap: () => void }) {
  const screen = useScreenSize();
  const size = screen.w(9);
  return (
    <button
      type="button"
      aria-expanded={props.expanded}
      aria-label={translate('calendar_month_view', { fallback: 'Month view' })}
      onClick={props.onTap}
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: `1px solid ${css(calendarColors.badgeLight)}`,
        background: css(props.expanded ? calendarColors.toggleExpanded : calendarColors.white),
        transition: 'background-color 500ms cubic-bezier(0.4, 0, 0.2, 1)',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <SvgAsset src={props.expanded ? 'assets/svg/ic_minus.svg' : 'assets/svg/ic_plus.svg'} width={size * 0.6} height={size * 0.6} />
    </button>
  );
});

function Chevron({ direction }: { direction: 'back' | 'forward' }) {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
      <path d={direction === 'back' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} fill="none" stroke="currentColor" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function MonthPicker(props: {
  year: number;
  month: number;
  onMonth: (month: number) => void;
  onYear: (step: -1 | 1) => void;
  onChoose: () => void;
}) {
  const screen = useScreenSize();
  const items = monthItems();
  const yearButton = (step: -1 | 1) => {
    const enabled = step < 0 ? props.year > FIRST_PICKER_YEAR : props.year < LAST_PICKER_YEAR;
    return (
      <button
        type="button"
        aria-label={step < 0 ? 'Previous year' : 'Next year'}
        aria-disabled={!enabled || undefined}
        onClick={() => props.onYear(step)}
        style={{ border: 'none', background: 'transparent', padding: screen.w(2), cursor: 'pointer', color: legibleOn(calendarColors.grey, calendarColors.white), opacity: enabled ? 1 : 0.4, lineHeight: 0 }}
      >
        <Chevron direction={step < 0 ? 'back' : 'forward'} />
      </button>
    );
  };
  return (
    <div data-testid="month-picker" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: screen.height > 750 ? screen.h(10) : screen.h(12) }} />
      <AppCard radius={20} color={css(calendarColors.white)} width="100%" style={{ boxShadow: '0 2px 8px rgba(0,0,0,0.15)', padding: screen.w(3) }}>
        <div role="group" aria-label="Months" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: screen.w(2) }}>
          {items.map((item) => (
            <button
              key={item.number}
              type="button"
              aria-pressed={item.selected}
              onClick={() => props.onMonth(item.number)}
              style={{
                aspectRatio: '1.5',
                border: 'none',
                borderRadius: 12,
                background: css(item.selected ? calendarColors.pickerSelected : calendarColors.white),
                color: item.selected ? legibleOn(calendarColors.white, calendarColors.pickerSelected) : legibleOn(calendarColors.grey, calendarColors.white),
                fontWeight: item.selected ? 600 : 300,
                fontSize: screen.sp(12),
                transition: 'background-color 500ms, color 500ms',
                cursor: 'pointer',
              }}
            >
              {item.label}
            </button>
          ))}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', marginTop: screen.h(1) }}>
          {yearButton(-1)}
          <span data-testid="picker-year" style={{ fontSize: screen.sp(13), color: css(calendarColors.black) }}>
            {props.year}
          </span>
          {yearButton(1)}
        </div>
      </AppCard>
      <div style={{ height: screen.h(3) }} />
      <AppButton
        width={screen.w(60)}
        height={screen.h(6)}
        radius={50}
        color={css(calendarColors.accent)}
        onPressed={props.onChoose}
        style={{ color: legibleOn(calendarColors.white, calendarColors.accent), fontWeight: 700 }}
      >
        {translate('calendar_button_choose_month', { fallback: 'Choose month' })}
      </AppButton>
    </div>
  );
}

const infoLines: readonly [string, string, number][] = [
  ['assets/svg/ic_calendar_info1.svg', 'popup_text_events_info1', 0xffe6e6e6],
  ['assets/svg/ic_calendar_info2.svg', 'popup_text_events_info2', 0xffe6e6e6],
  ['assets/svg/ic_calendar_info3.svg', 'popup_text_events_info3', 0xffffffff],
  ['assets/svg/ic_calendar_info4.svg', 'popup_text_events_info4', 0xfffcaf2a],
  ['assets/svg/ic_calendar_info5.svg', 'popup_text_events_info5', 0xfffcd27e],
  ['assets/svg/ic_calendar_info6.svg', 'popup_text_events_info6', 0xff1a4e8a],
];

/** The legend of the day marks. */
export function CalendarInfoDialog() {
  const screen = useScreenSize();
  const close = useDialogClose();
  const titleId = useId();
  return (
    <div
      aria-labelledby={titleId}
      style={{ margin: `0 ${screen.w(3.5)}px`, background: css(calendarColors.white), borderRadius: 10, maxHeight: '90vh', overflowY: 'auto', padding: `${screen.h(2)}px ${screen.w(2)}px` }}
    >
      <AppText as="h2" id={titleId} text={translate('calendar_info_title', { fallback: 'What the marks mean' })} textAlign="center" fontWeight={600} color={css(calendarColors.black)} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: screen.h(1.2), marginTop: screen.h(2) }}>
        {infoLines.map(([asset, key, box]) => (
          <InfoRow key={key} asset={asset} text={translate(key)} iconBoxColor={css(box)} />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: screen.h(2) }}>
        <AppButton
          width={screen.w(50)}
          height={screen.h(6)}
          radius={50}
          color={css(calendarColors.accent)}
          onPressed={() => close()}
          style={{ color: legibleOn(calendarColors.white, calendarColors.accent), fontWeight: 700 }}
        >
          {translate('button_text_verstanden', { fallback: 'Understood' })}
        </AppButton>
      </div>
    </div>
  );
}

export function showCalendarInfoDialog(): Promise<unknown> {
  return showAppDialog(<CalendarInfoDialog />, { surface: 'none', label: translate('calendar_info_title', { fallback: 'What the marks mean' }) });
}

