// The calendar page's hide bar: a tap, or a quick downward drag, hides the page.
import { memo, useRef, type PointerEvent } from 'react';
import { translate } from '../../data/storage/translate';
import { SvgAsset } from '../../widgets/images';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { calendarColors, legibleOn } from './calendarColors';

/** A downward drag on the hide bar faster than this (px per second) hides the page. */
const HIDE_DRAG_SPEED = 50;

/** Whether a drag of the hide bar that ended moving `distance` px down over `ms` is fast enough to hide the page. */
export function hideDragEndsFastEnough(distance: number, ms: number): boolean {
  return distance / (Math.max(1, ms) / 1000) > HIDE_DRAG_SPEED;
}

/** The bar at the bottom that hides the page: a tap, or a downward drag ending faster than 50 px/s. */
export const HideBar = memo(function HideBar({ onHide }: { onHide: () => void; language: string }) {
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
