// Work that may wait until the frame in front of it was drawn: the pages
// next to the shown one, the lists of a newly selected day, lowering the
// events-changed flag. Also the stable handlers of memoised parts.
import { startTransition, useCallback, useRef } from 'react';
import { afterFrame } from '../../core/afterPaint';

export { afterFrame };

/**
 * Makes a state update after the next frame was drawn, as a transition: the
 * render it starts gives way to input, and the frame that answers the input
 * does not wait for it.
 */
export function updateAfterFrame(update: () => void): () => void {
  return afterFrame(() => startTransition(update));
}

/**
 * A function of stable identity that calls the latest `handler`, for the
 * props of memoised parts whose handlers read the current state.
 */
export function useStableCallback<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  latest.current = handler;
  return useCallback((...args: A) => latest.current(...args), []);
}
