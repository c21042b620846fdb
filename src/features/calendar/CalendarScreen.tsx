// The care calendar page, pushed inside the home tab: a gradient header,
// the calendar card (month and year, the week/month toggle, paging, the
// legend, the grid and the after-care set warning), the selected day's lists
// and a hide bar. In place of the calendar body it can show the month
// picker. Hiding the page (hide bar or back action) closes it with the
// result "calendar", which makes the home screen refresh.
/* compile-on-load */ // the opening runs nearly all of this chunk at once
import { memo, useEffect, useId, useMemo, useRef, useState } from 'react';
import arrowDownIcon from '../../../public/assets/svg/ic_arrow_downward.svg?raw';
import { ScreenNames, trackScreenView } from '../../services/analytics';
import { localeProvider } from '../../holders/localeController';
import { patientProvider } from '../../holders/patientController';
import { devLog } from '../../core/log';
import { usePageEntry, usePopGuard, useRouter } from '../../router/view';
import { rootScope, useHolder } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { CalendarGrip, type GripRelease } from '../../widgets/calendarGrip';
import { InlineSvg } from '../../widgets/inlineSvg';
import { AppCard, GradientHeader } from '../../widgets/layout';
import { useScreenSize } from '../../widgets/sizes';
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
import { CalendarGrid } from './calendarGrid';
import {
  dayFromKey,
  chosenMonthDay,
  monthLabels,
  monthWeekCount,
  sameDay,
  stepPickerYear,
  type CalendarFormat,
} from './calendarGridModel';
import { DayListHeading, DayTaskLists, useDayTaskLists } from './dayTaskList';
import { TUTORIAL_SHOWN, showCalendarTutorial } from './CalendarTutorial';
import { afterFrame, updateAfterFrame, useStableCallback } from './afterPaint';
import { CalendarPageButtons, ExpandToggle, InfoButton, MonthYearBox } from './calendarHeaderRow';
import { MonthPicker, monthItems, selectMonthItem } from './monthPicker';
import { useViewChangeAnimation } from './viewChangeAnimation';

/** A downward drag on the hide bar faster than this (px per second) hides the page. */
const HIDE_DRAG_SPEED = 50;

/** Whether a drag of the hide bar that ended moving `distance` px down over `ms` is fast enough to hide the page. */
export function hideDragEndsFastEnough(distance: number, ms: number): boolean {
  return distance / (Math.max(1, ms) / 1000) > HIDE_DRAG_SPEED;
}

/** Delay of the header and the first-run checks after opening. */
const DELAYED_START_MS = 500;
/** Cards of the day's lists in the page's first frame: more than a phone shows below the week. */
const FIRST_FRAME_CARDS = 8;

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
  const labels = useMemo(
    () => (restShown || monthPickerShown ? monthLabels(pickerYear, language) : null),
    [restShown, monthPickerShown, pickerYear, language],
  );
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
        <AppCard
          radius={20}
          color={css(calendarColors.white)}
          width="100%"
          style={{ boxShadow: '0 2px 8px rgba(0,0,0,0.15)', overflow: 'hidden' }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: screen.w(2),
              padding: `${screen.h(1.2)}px ${screen.w(3)}px 0`,
            }}
          >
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
        <DayTaskLists
          open={lists.open}
          completed={lists.completed}
          labelledBy={headingId}
          limit={restShown ? undefined : FIRST_FRAME_CARDS}
        />
      </div>
    </>
  );

  return (
    <main
      style={{
        position: 'relative',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: css(calendarColors.chip),
      }}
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

/** The bar at the bottom that hides the page: a tap, or a downward drag ending faster than 50 px/s. */
const HideBar = memo(function HideBar({ onHide }: { onHide: () => void; language: string }) {
  const screen = useScreenSize();
  const onRelease = (release: GripRelease) => {
    if (Math.abs(release.dy) >= 1 && hideDragEndsFastEnough(release.dy, release.ms)) onHide();
  };
  return (
    <CalendarGrip
      label={translate('calendar_hide_arrowdown', { fallback: 'Hide calendar' })}
      arrow="down"
      icon={<InlineSvg markup={arrowDownIcon} width={screen.w(4)} height={screen.w(4)} />}
      labelStyle={{ fontSize: screen.sp(9), color: legibleOn(calendarColors.black, calendarColors.chip) }}
      testId="calendar-hide-bar"
      style={{
        position: 'sticky',
        // Above the part of the bottom bar's logo that reaches over the page.
        bottom: 'var(--bar-overhang, 0px)',
        width: '100%',
        height: screen.h(5),
        background: 'rgba(247, 247, 247, 0.92)',
        zIndex: 2,
      }}
      onTap={onHide}
      onRelease={onRelease}
    />
  );
});

/** The gradient behind the top of the page; it shrinks when the page hides. */
const HeaderBackground = memo(function HeaderBackground(props: {
  height: number;
  visible: boolean;
  containerHeight: number;
}) {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: props.height,
        transition: 'height 500ms linear',
        overflow: 'hidden',
      }}
    >
      <div style={{ visibility: props.visible ? 'visible' : 'hidden' }}>
        <GradientHeader height={props.containerHeight} />
      </div>
    </div>
  );
});
