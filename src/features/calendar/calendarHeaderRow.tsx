// The calendar card's header row parts: month and year, the view toggle, the paging buttons, the legend button.
import { memo } from 'react';
import { translate } from '../../data/storage/translate';
import infoIcon from '../../../public/assets/svg/ic_info.svg?raw';
import minusIcon from '../../../public/assets/svg/ic_minus.svg?raw';
import plusIcon from '../../../public/assets/svg/ic_plus.svg?raw';
import { InlineSvg } from '../../widgets/inlineSvg';
import { AppCard } from '../../widgets/layout';
import { useScreenSize } from '../../widgets/sizes';
import { calendarColors, css } from './calendarColors';
import { canShiftPage, formatInLanguage, shiftPage, type CalendarFormat } from './calendarGridModel';
import { showCalendarInfoDialog } from './calendarInfoDialog';

/** The button of the legend dialog in the card's header row. */
// `language` draws the label again when the app's language changes.
export const InfoButton = memo(function InfoButton(_: { language: string }) {
  const screen = useScreenSize();
  // The button holds only an icon, so `aria-label` is what gives it a spoken name. The click drops
  // the promise of the dialog with `void`: nothing here waits for the legend to close or uses a
  // result.
  return (
    <button
      type="button"
      aria-label={translate('calendar_info_title', { fallback: 'What the marks mean' })}
      onClick={() => void showCalendarInfoDialog()}
      style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer', lineHeight: 0 }}
    >
      <InlineSvg markup={infoIcon} width={screen.w(8)} height={screen.w(8)} />
    </button>
  );
});

/**
 * `memo` compares the props by identity. A new `Date` for the same day therefore draws the box
 * again, while a `Date` changed in place would leave the old month standing; callers have to pass
 * a new object when the month changes.
 */
export const MonthYearBox = memo(function MonthYearBox(props: { day: Date; language: string; onTap: () => void }) {
  const screen = useScreenSize();
  // Month and year are formatted separately so that a thin divider can stand between them, and are
  // joined again for the card's label. A day in March 2024, in English, shows "March" and "2024"
  // and is labelled "March 2024".
  const month = formatInLanguage(props.day, 'MMMM', props.language);
  const year = formatInLanguage(props.day, 'y', props.language);
  return (
    <AppCard
      radius={12}
      color={css(calendarColors.white)}
      onTap={props.onTap}
      label={`${month} ${year}`}
      style={{ boxShadow: '0 1px 4px rgba(0,0,0,0.15)' }}
    >
      <span
        data-testid="calendar-month-year"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: screen.w(2),
          padding: `${screen.h(0.8)}px ${screen.w(3)}px`,
          fontSize: screen.sp(12),
          color: css(calendarColors.black),
        }}
      >
        <span>{month}</span>
        <span aria-hidden="true" style={{ width: 1, alignSelf: 'stretch', background: css(calendarColors.grey) }} />
        <span>{year}</span>
      </span>
    </AppCard>
  );
});

/**
 * Keeps no state of its own: `expanded` decides the icon, the fill and `aria-expanded`, so a tap
 * shows only once the parent passes the new value. The label stays the same in both states,
 * because `aria-expanded` already tells them apart.
 */
export const ExpandToggle = memo(function ExpandToggle(props: { expanded: boolean; onTap: () => void }) {
  const screen = useScreenSize();
  // The icon scales with the circle at 0.6 of its size: a circle of 40 px holds an icon of 24 px.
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
      <InlineSvg markup={props.expanded ? minusIcon : plusIcon} width={size * 0.6} height={size * 0.6} />
    </button>
  );
});

/** Labels of the paging buttons. */
export function pageButtonLabels(format: CalendarFormat): { previous: string; next: string } {
  // Any format other than 'week' gets the month labels, so a further format would need its own
  // branch here.
  return format === 'week'
    ? { previous: 'Previous week', next: 'Next week' }
    : { previous: 'Previous month', next: 'Next month' };
}

/** The paging buttons of the card's header row. */
export const CalendarPageButtons = memo(function CalendarPageButtons(props: {
  format: CalendarFormat;
  /**
   * Both buttons count from this day, for the check as well as for the target.
   */
  focusedDay: Date;
  /**
   * Receives the day to focus next, not a step count. The page moves only when the parent hands
   * that day back as `focusedDay`.
   */
  onPageChanged: (day: Date) => void;
}) {
  const screen = useScreenSize();
  const labels = pageButtonLabels(props.format);
  const size = screen.w(8);
  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, and React would mount both buttons afresh, losing the keyboard
  // focus.
  const button = (steps: -1 | 1, label: string, path: string) => {
    // Asks with the same day, format and step as the `shiftPage` call in the click handler, so the
    // two must be changed together. A disabled button fires no click, so no shift is worked out
    // where this check says no.
    const enabled = canShiftPage(props.focusedDay, props.format, steps);
    return (
      <button
        type="button"
        aria-label={label}
        disabled={!enabled}
        onClick={() => props.onPageChanged(shiftPage(props.focusedDay, props.format, steps))}
        style={{
          width: size,
          height: size,
          border: 'none',
          borderRadius: '50%',
          background: 'transparent',
          padding: 0,
          cursor: enabled ? 'pointer' : 'default',
          opacity: enabled ? 1 : 0.35,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <svg viewBox="0 0 24 24" width={size * 0.7} height={size * 0.7} aria-hidden="true">
          <path
            d={path}
            fill="none"
            stroke={css(calendarColors.pickerSelected)}
            strokeWidth={2.4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    );
  };
  // Each path is a chevron in the 24 by 24 view box: the first runs from x 15 to 8 and back,
  // pointing left, the second from 9 to 16 and back, pointing right.
  return (
    <span style={{ display: 'inline-flex', gap: screen.w(1) }}>
      {button(-1, labels.previous, 'M15 5l-7 7 7 7')}
      {button(1, labels.next, 'M9 5l7 7-7 7')}
    </span>
  );
});
