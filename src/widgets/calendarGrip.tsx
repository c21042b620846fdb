// The grip that shows or hides the care calendar: a full-width button with a
// label and an arrow that reports taps and what a press did on release. Where
// the caller follows the drag (the home dashboard pulling its header shut),
// the grip holds the pointer: one pointer, the main mouse button, captured, a
// move past the slop makes it a drag and the click that ends a drag is no
// tap. Otherwise (the calendar's flick to hide) every move counts and every
// click is a tap. The caller passes the arrow so it decides how it is drawn
// (inline in the home shell's first frame, an asset elsewhere).
import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { AppText } from './text';

/** What a press of the grip did, reported when it ends. */
export interface GripRelease {
  /** The pointer moved past the slop (only while following a drag). */
  dragged: boolean;
  /** Vertical distance (px, down positive) and time (ms) from the move before the last one, or the press, to the release. */
  dy: number;
  ms: number;
}

export interface CalendarGripProps {
  label: string;
  /** The arrow's direction: above the label when up, below it when down. */
  arrow: 'up' | 'down';
  icon: ReactNode;
  labelStyle: { color: string; fontSize: number; fontWeight?: number };
  /** Placement and look of the bar. */
  style: CSSProperties;
  testId: string;
  onTap: () => void;
  /** Follow the drag: a move `slop` px from the press starts it, then each move reports the pointer's position from the grip's top-left corner. */
  follow?: { slop: number; onUpdate: (x: number, y: number) => void };
  onRelease: (release: GripRelease) => void;
}

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  dragging: boolean;
  /** Start of the last move segment and its end. */
  y: number;
  t: number;
  lastY: number;
  lastT: number;
}

export function CalendarGrip(props: CalendarGripProps) {
  const { follow } = props;
  const press = useRef<Press | null>(null);
  // A followed drag ends with a click on the same element; it must not count as a tap.
  const swallowClick = useRef(false);

  const tracked = (event: PointerEvent<HTMLButtonElement>) => {
    const state = press.current;
    return state && (!follow || state.pointerId === event.pointerId) ? state : null;
  };
  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (follow && event.pointerType === 'mouse' && event.button !== 0) return;
    const { clientX: x, clientY: y, timeStamp: t } = event;
    press.current = { pointerId: event.pointerId, startX: x, startY: y, dragging: false, y, t, lastY: y, lastT: t };
    swallowClick.current = false;
    if (follow) event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const state = tracked(event);
    if (!state) return;
    state.y = state.lastY;
    state.t = state.lastT;
    state.lastY = event.clientY;
    state.lastT = event.timeStamp;
    if (!follow) return;
    if (!state.dragging) {
      if (Math.hypot(event.clientX - state.startX, event.clientY - state.startY) < follow.slop) return;
      state.dragging = true;
      swallowClick.current = true;
    }
    const box = event.currentTarget.getBoundingClientRect();
    follow.onUpdate(event.clientX - box.left, event.clientY - box.top);
  };
  const onPointerEnd = (event: PointerEvent<HTMLButtonElement>) => {
    const state = tracked(event);
    if (!state) return;
    press.current = null;
    if (follow) event.currentTarget.releasePointerCapture?.(event.pointerId);
    props.onRelease({ dragged: state.dragging, dy: event.clientY - state.y, ms: event.timeStamp - state.t });
  };
  const onClick = () => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    props.onTap();
  };

  const label = <AppText text={props.label} {...props.labelStyle} />;
  return (
    <button
      type="button"
      onClick={onClick}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={follow ? onPointerEnd : undefined}
      data-testid={props.testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        border: 'none',
        cursor: 'pointer',
        touchAction: 'none',
        ...props.style,
      }}
    >
      {props.arrow === 'up' ? props.icon : label}
      {props.arrow === 'up' ? label : props.icon}
    </button>
  );
}
