// The calendar card's change between week and month view, drawn without laying the page out.
import { useLayoutEffect, useRef, useState } from 'react';
import { VIEW_CHANGE_MS } from './calendarGrid';

/**
 * The grid's change between week and month view, drawn with a clip of the
 * card and a shift of what lies below it, so no frame of the change lays the
 * page out. Growing, the grid takes its new height at once and the clip
 * opens over it; shrinking, the grid keeps its rows (`heldRows`) while the
 * clip closes, and takes the new height when the change ends.
 */
export function useViewChangeAnimation() {
  const card = useRef<HTMLDivElement>(null);
  const tail = useRef<HTMLDivElement>(null);
  const below = useRef<HTMLDivElement>(null);
  const pending = useRef<number | null>(null);
  const running = useRef<Animation[]>([]);
  const release = useRef(false);
  const [heldRows, setHeldRows] = useState(0);

  const stop = () => {
    for (const animation of running.current) animation.cancel();
    running.current = [];
  };

  useLayoutEffect(() => {
    // The render that lets the held rows go ends the shrinking change.
    if (release.current) {
      release.current = false;
      stop();
    }
    const shift = pending.current;
    pending.current = null;
    if (shift === null || !card.current) return;
    stop();
    const timing: KeyframeAnimationOptions = { duration: VIEW_CHANGE_MS, easing: 'linear', fill: 'forwards' };
    const clip = (px: number) => `inset(0 0 ${Math.max(0, px)}px 0 round 20px)`;
    // Growing by `shift`: from the old bottom to the new one; shrinking: from the held bottom to the new one.
    const [from, to] = shift > 0 ? [shift, 0] : [0, -shift];
    const moved = [tail.current, below.current].filter((el): el is HTMLDivElement => el !== null);
    const animations = [
      card.current.animate([{ clipPath: clip(from) }, { clipPath: clip(to) }], timing),
      ...moved.map((el) =>
        el.animate([{ transform: `translateY(${-from}px)` }, { transform: `translateY(${-to}px)` }], timing),
      ),
    ];
    running.current = animations;
    animations[0].onfinish = () => {
      if (running.current !== animations) return;
      if (shift > 0) stop();
      else {
        release.current = true;
        setHeldRows(0);
      }
    };
  });

  return {
    card,
    tail,
    below,
    heldRows,
    /** Called before the view changes from `fromRows` to `toRows` rows of `rowPx` each. */
    start(fromRows: number, toRows: number, rowPx: number) {
      if (typeof card.current?.animate !== 'function' || fromRows === toRows) return;
      pending.current = (toRows - fromRows) * rowPx;
      if (toRows < fromRows) setHeldRows(fromRows);
      else setHeldRows(0);
    },
  };
}
