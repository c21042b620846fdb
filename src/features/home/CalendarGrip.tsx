// The grip at the bottom of the home dashboard that opens the care calendar:
// a tap (or Enter / Space) opens it; an upward drag pulls the header shut and
// opens it once the header has collapsed.
import { useRef, type PointerEvent } from 'react';
import { InlineSvg } from '../../widgets/inlineSvg';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
// In the home shell's first frame: drawn inline.
import arrowIcon from '../../../public/assets/svg/ic_arrow_upward.svg?raw';

/** A pointer that moved less than this is still a tap, not a drag. */
const DRAG_SLOP = 8;

export interface CalendarGripProps {
  label: string;
  /** Light shadow (while today's list shows items). */
  shadow: boolean;
  opacity: number;
  /** Distance of the grip's bottom edge from the bottom of the screen box it is placed in (pixels or a CSS length). */
  bottom: number | string;
  onTap: () => void;
  /** The pointer's position from the grip's top-left corner, for each move of a drag. */
  onDragUpdate: (x: number, y: number) => void;
  onDragEnd: () => void;
}

interface DragState {
  pointerId: number;
  startX: number;
  startY: number;
  dragging: boolean;
}

export function CalendarGrip(props: CalendarGripProps) {
  const screen = useScreenSize();
  const drag = useRef<DragState | null>(null);
  // A drag ends with a click on the same element; it must not count as a tap.
  const swallowClick = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX, startY: event.clientY, dragging: false };
    swallowClick.current = false;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLButtonElement>) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    if (!state.dragging) {
      if (Math.hypot(event.clientX - state.startX, event.clientY - state.startY) < DRAG_SLOP) return;
      state.dragging = true;
      swallowClick.current = true;
    }
    const box = event.currentTarget.getBoundingClientRect();
    props.onDragUpdate(event.clientX - box.left, event.clientY - box.top);
  };
  const onPointerEnd = (event: PointerEvent<HTMLButtonElement>) => {
    const state = drag.current;
    if (!state || state.pointerId !== event.pointerId) return;
    drag.current = null;
    event.currentTarget.releasePointerCapture?.(event.pointerId);
    if (state.dragging) props.onDragEnd();
  };
  const onClick = () => {
    if (swallowClick.current) {
      swallowClick.current = false;
      return;
    }
    props.onTap();
  };

  return (
    <button
      type="button"
      onClick={onClick}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-testid="calendar-grip"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: props.bottom,
        height: screen.h(12),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        padding: 0,
        border: 'none',
        borderRadius: '0 0 20px 20px',
        background: colors.white,
        boxShadow: props.shadow ? '0 4px 8px rgba(0, 0, 0, 0.08)' : undefined,
        opacity: props.opacity,
        transition: 'opacity 500ms ease',
        touchAction: 'none',
        cursor: 'pointer',
      }}
    >
      <InlineSvg markup={arrowIcon} width={screen.w(5)} height={screen.w(5)} />
      <AppText text={props.label} color={colors.black} fontWeight={500} fontSize={screen.sp(11)} />
    </button>
  );
}
