// One day of the calendar grid as the app draws it: the number in a circle
// (filled, ringed or plain) and a dot below it for the day's marks.
import { memo } from 'react';
import { useScreenSize } from '../../app/widgets/sizes';
import { calendarColors, css, legibleOn } from './calendarColors';
import { cellColors, type DayCellLook } from './calendarGridModel';

export interface DayCellProps {
  look: DayCellLook;
}

/** The circle with the number, a small gap, then the dot or an empty place of its size. */
export const DayCell = memo(function DayCell({ look }: DayCellProps) {
  const screen = useScreenSize();
  const dot = screen.w(2);
  const fontSize = screen.sp(8);
  const background = look.fill ?? calendarColors.white;
  const circle = fontSize * 1.4 + screen.w(2) * 2;
  return (
    <span aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <span
        data-fill={look.fill === null ? 'none' : css(look.fill)}
        data-ring={look.ring ? 'true' : 'false'}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: circle,
          height: circle,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: look.fill === null ? 'transparent' : css(look.fill),
          border: look.ring ? `2px solid ${css(cellColors.ring)}` : '2px solid transparent',
          color: legibleOn(look.numberColor, background),
          fontSize,
          fontWeight: 600,
          lineHeight: 1,
        }}
      >
        {look.number}
      </span>
      <span style={{ height: screen.h(0.4) }} />
      <span
        data-dot={look.dot === null ? 'none' : css(look.dot)}
        style={{ width: dot, height: dot, borderRadius: '50%', background: look.dot === null ? 'transparent' : css(look.dot) }}
      />
    </span>
  );
});
