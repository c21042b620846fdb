// Work that may wait until the frame in front of it was drawn: it then runs
// in a task of its own, with style and layout already clean, so it neither
// delays that frame nor forces a layout of its own.

/** Runs `run` after the next frame was drawn; gives a function that cancels it. */
export function afterFrame(run: () => void): () => void {
  let cancelled = false;
  const raf =
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame : (cb: () => void) => setTimeout(cb, 16);
  raf(() => {
    setTimeout(() => {
      if (!cancelled) run();
    }, 0);
  });
  return () => {
    cancelled = true;
  };
}
