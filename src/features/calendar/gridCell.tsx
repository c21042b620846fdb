// One day's cell of the calendar grid: its name, selection and focus around the drawn day, or a day out of range.
import { memo, type KeyboardEvent } from 'react';
import { calendarColors, legibleOn } from './calendarColors';
import type { DayCellLook } from './calendarGridModel';
import { DayCell } from './dayCell';

/**
 * Both colours are constants, so this is worked out once when the module loads and shared by the
 * disabled cells.
 */
const disabledNumber = legibleOn(calendarColors.grey, calendarColors.white);

export interface GridCellProps {
  /**
   * The memo check below compares dayKey and not this Date, so the two must name the same day. A
   * new Date object with an unchanged key does not redraw the cell.
   */
  day: Date;
  dayKey: string;
  look: DayCellLook | { kind: 'disabled'; number: number };
  isToday: boolean;
  label: string;
  focusable: boolean;
  /**
   * Both handlers are compared by identity, so a parent that creates new functions at each render
   * redraws the whole grid.
   */
  onCellClick: (day: Date) => void;
  onCellKey: (event: KeyboardEvent<HTMLElement>, day: Date) => void;
}

/**
 * Compares looks by value, so a freshly built look with equal fields keeps the drawn cell. A new
 * field of the look must be compared here too, or a change in that field alone stays invisible.
 */
function sameLook(a: GridCellProps['look'], b: GridCellProps['look']): boolean {
  if (a.kind !== b.kind || a.number !== b.number) return false;
  // The kinds are already equal here, so both are disabled and the number was all there was to
  // compare. Naming both sides also lets TypeScript allow the reads of role and fill below.
  if (a.kind === 'disabled' || b.kind === 'disabled') return true;
  return (
    a.role === b.role && a.fill === b.fill && a.ring === b.ring && a.dot === b.dot && a.numberColor === b.numberColor
  );
}

/** One day of a page; drawn again only when its look, name or focus changes. */
export const GridCell = memo(
  function GridCell({ day, dayKey: key, look, isToday, label, focusable, onCellClick, onCellKey }: GridCellProps) {
    // A disabled day loses its click handler but keeps onCellKey, so key presses on it still reach
    // the parent.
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
