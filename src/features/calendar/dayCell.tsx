// One day of the calendar grid as the app draws it: the number in a circle
// (filled, ringed or plain) and a dot below it for the day's marks. The
// sizes come from the grid (see `dayCellSizes`); a cell sets only its colours.
import { memo } from 'react';
import type { ScreenSize } from '../../app/widgets/sizes';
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

/** The circle with the number, a small gap, then the dot or an empty place of its size. */
export const DayCell = memo(
  function DayCell({ look }: DayCellProps) {
    const background = look.fill ?? calendarColors.white;
    return (
      <span aria-hidden="true" className="cal-day">
        <span
          className="cal-circle"
          data-fill={look.fill === null ? 'none' : css(look.fill)}
          data-ring={look.ring ? 'true' : 'false'}
          style={{
            background: look.fill === null ? 'transparent' : css(look.fill),
            borderColor: look.ring ? css(cellColors.ring) : 'transparent',
            color: legibleOn(look.numberColor, background),
          }}
        >
          {look.number}
        </span>
        <span className="cal-gap" />
        <span className="cal-dot" data-dot={look.dot === null ? 'none' : css(look.dot)} style={{ background: look.dot === null ? 'transparent' : css(look.dot) }} />
      </span>
    );
  },
  (a, b) =>
    a.look.number === b.look.number &&
    a.look.fill === b.look.fill &&
    a.look.ring === b.look.ring &&
    a.look.dot === b.look.dot &&
    a.look.numberColor === b.look.numberColor,
);
