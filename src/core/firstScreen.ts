// The moment the start has drawn its first screen. Work that screen does not
// need (the Firebase SDK, for one) waits for it, so it neither delays the
// first screen nor competes with it for the network and the main thread.
import { afterFrame } from './afterPaint';

let chosen = false;
let release: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  release = resolve;
});

/** The splash has chosen the first screen (or failed): what waits is let go after the next frame. */
export function firstScreenChosen(): void {
  if (chosen) return;
  chosen = true;
  afterFrame(release);
}

/** Resolves once the first screen has been chosen and its frame drawn. */
export function afterFirstScreen(): Promise<void> {
  return drawn;
}
