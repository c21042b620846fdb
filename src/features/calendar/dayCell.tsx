// One day of the calendar grid as the app draws it: the number in a circle
// (filled, ringed or plain) and a dot below it for the day's marks, as two
// elements inside the grid's cell. The
// sizes come from the grid (see `dayCellSizes`); a cell sets only its colours.
import { memo } from 'react';
import type { ScreenSize } from '../../widgets/sizes';
import { calendarColors, css, legibleOn } from './calendarColors';
import { cellColors, type DayCellLook } from './calendarGridModel';
import './calendar.css';

export interface DayCellProps {
  look: DayCellLook;
}

/**
 * The cell sizes as the grid's variables: text size 8, an inner space of 2 %
 * of the screen width around the number, a gap of 0.4 % of the screen height
 * and a dot 2 % of the screen width across.
 */
export function dayCellSizes(screen: ScreenSize): Record<string, string> {
  const font = screen.sp(8);
  return {
    '--cal-font': `${font}px`,
    '--cal-circle': `${font * 1.4 + screen.w(2) * 2}px`,
    '--cal-gap': `${screen.h(0.4)}px`,
    '--cal-dot': `${screen.w(2)}px`,
  };
}

const numberColors = new Map<string, string>();

/** The number's colour, made legible on the circle's fill; worked out once per pair. */
function numberColorOn(color: number, background: number): string {
  const key = `${color}/${background}`;
  let value = numberColors.get(key);
  if (value === undefined) {
    value = legibleOn(color, background);
    numberColors.set(key, value);
  }
  return value;
}

/**
 * The circle with the number, then the dot (or an empty place of its size)
 * below it, inside the grid's cell. Only what differs from the style sheet
 * (no fill, no ring, no dot) is set inline.
 */
export const DayCell = memo(
  function DayCell({ look }: DayCellProps) {
    const background = look.fill ?? calendarColors.white;
    return (
      <>
        <span
          aria-hidden="true"
          className="cal-circle"
          style={{
            background: look.fill === null ? undefined : css(look.fill),
            borderColor: look.ring ? css(cellColors.ring) : undefined,
            color: numberColorOn(look.numberColor, background),
          }}
        >
          {look.number}
        </span>
        <span
          aria-hidden="true"
          className="cal-dot"
          style={look.dot === null ? undefined : { background: css(look.dot) }}
        />
      </>
    );
  },
  (a, b) =>
    a.look.number === b.look.number &&
    a.look.fill === b.look.fill &&
    a.look.ring === b.look.ring &&
    a.look.dot === b.look.dot &&
    a.look.numberColor === b.look.numberColor,
);
