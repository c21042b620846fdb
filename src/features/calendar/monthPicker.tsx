// The month picker drawn in place of the calendar body: the twelve months, the year with its arrows, the choose button.
import { translate } from '../../data/storage/translate';
import { AppButton } from '../../widgets/buttons';
import { AppCard } from '../../widgets/layout';
import { useScreenSize } from '../../widgets/sizes';
import { calendarColors, css, legibleOn } from './calendarColors';
import { FIRST_PICKER_YEAR, LAST_PICKER_YEAR } from './calendarGridModel';

/**
 * One button of the month grid. The objects are changed in place by selectMonthItem, so the
 * selection lives in them and not in React state.
 */
export interface MonthItem {
  label: string;
  number: number;
  selected: boolean;
}

/**
 * Kept at module level, so a selection outlives the picker that made it and is seen by the next
 * one that opens.
 */
let sharedMonthItems: MonthItem[] | null = null;

/** The twelve month items shared by every calendar screen, created at first use. */
export function monthItems(): MonthItem[] {
  // The array is built only while the variable is still null; later calls return the same objects.
  // Numbers start at 1, so "Mär" is 3, whereas getMonth() of a Date gives 2 for March.
  sharedMonthItems ??= ['Jan', 'Feb', 'Mär', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dez'].map(
    (label, i) => ({
      label,
      number: i + 1,
      selected: false,
    }),
  );
  return sharedMonthItems;
}

/**
 * Marks the month with this number and clears the others in one pass: 3 leaves only "Mär"
 * selected, and a number outside 1 to 12 leaves none. It changes plain objects and triggers no
 * render, so the caller has to cause one for the picker to show the new month.
 */
export function selectMonthItem(month: number): void {
  for (const item of monthItems()) item.selected = item.number === month;
}

/**
 * The stroke takes currentColor, so the arrow follows the text colour of the button around it. It
 * is hidden from screen readers because that button carries the label.
 */
function Chevron({ direction }: { direction: 'back' | 'forward' }) {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
      <path
        d={direction === 'back' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
        fill="none"
        stroke="currentColor"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Holds no state of its own: taps are reported through the callbacks, and the parent passes the
 * new year back in. onChoose gets no arguments, so the parent must already know the month and year
 * from the earlier onMonth and onYear calls.
 */
export function MonthPicker(props: {
  year: number;
  month: number;
  /**
   * Receives the item's number, 1 to 12; subtract 1 before using it as a month of a Date.
   */
  onMonth: (month: number) => void;
  onYear: (step: -1 | 1) => void;
  onChoose: () => void;
}) {
  const screen = useScreenSize();
  // Read again at each render, so a selectMonthItem call made before the render is reflected in
  // the highlighted button.
  const items = monthItems();
  // Builds both arrows from one function; the sign of the step picks the limit, label and
  // direction.
  const yearButton = (step: -1 | 1) => {
    // The comparisons are strict, so the back arrow is already dimmed when the year equals
    // FIRST_PICKER_YEAR. Being dimmed sets only aria-disabled and the opacity: a click still calls
    // onYear, so the range has to be kept by the parent's handler.
    const enabled = step < 0 ? props.year > FIRST_PICKER_YEAR : props.year < LAST_PICKER_YEAR;
    return (
      <button
        type="button"
        aria-label={step < 0 ? 'Previous year' : 'Next year'}
        aria-disabled={!enabled || undefined}
        onClick={() => props.onYear(step)}
        style={{
          border: 'none',
          background: 'transparent',
          padding: screen.w(2),
          cursor: 'pointer',
          color: legibleOn(calendarColors.grey, calendarColors.white),
          opacity: enabled ? 1 : 0.4,
          lineHeight: 0,
        }}
      >
        <Chevron direction={step < 0 ? 'back' : 'forward'} />
      </button>
    );
  };
  return (
    <div data-testid="month-picker" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: screen.height > 750 ? screen.h(10) : screen.h(12) }} />
      <AppCard
        radius={20}
        color={css(calendarColors.white)}
        width="100%"
        style={{ boxShadow: '0 2px 8px rgba(0,0,0,0.15)', padding: screen.w(3) }}
      >
        <div
          role="group"
          aria-label="Months"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: screen.w(2) }}
        >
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
                color: item.selected
                  ? legibleOn(calendarColors.white, calendarColors.pickerSelected)
                  : legibleOn(calendarColors.grey, calendarColors.white),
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
