// Page transitions. Custom pages fade in both directions with their own
// duration; every other page uses the default slide-and-fade. With reduced
// motion asked for, pages change without animation.

export type PageTransition =
  | { readonly kind: 'default' }
  | { readonly kind: 'fade'; readonly forwardMs: number; readonly reverseMs: number }
  | { readonly kind: 'none' };

export const defaultTransition: PageTransition = { kind: 'default' };
export const noTransition: PageTransition = { kind: 'none' };

export function fadeTransition(durationMs: number): PageTransition {
  return { kind: 'fade', forwardMs: durationMs, reverseMs: durationMs };
}

const DEFAULT_MS = 250;

export function prefersReducedMotion(): boolean {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function canAnimate(element: Element | null): element is HTMLElement {
  return !!element && typeof (element as HTMLElement).animate === 'function' && !prefersReducedMotion();
}

/** Runs the enter animation of a newly shown page. */
export function animateEnter(element: HTMLElement | null, transition: PageTransition): void {
  if (!canAnimate(element) || transition.kind === 'none') return;
  if (transition.kind === 'fade') {
    element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: transition.forwardMs, easing: 'ease-out' });
    return;
  }
  element.animate(
    [
      { opacity: 0, transform: 'translateY(6%)' },
      { opacity: 1, transform: 'translateY(0)' },
    ],
    { duration: DEFAULT_MS, easing: 'cubic-bezier(0.2, 0, 0, 1)' },
  );
}

/** How long a popped page stays on screen for its exit animation (0: none). */
export function exitDuration(transition: PageTransition): number {
  if (transition.kind === 'none' || prefersReducedMotion()) return 0;
  return transition.kind === 'fade' ? transition.reverseMs : DEFAULT_MS;
}

/** Runs the exit animation of a popped page; resolves when it is over. */
export function animateExit(element: HTMLElement | null, transition: PageTransition): Promise<void> {
  const duration = exitDuration(transition);
  if (!canAnimate(element) || duration === 0) return Promise.resolve();
  const frames =
    transition.kind === 'fade'
      ? [{ opacity: 1 }, { opacity: 0 }]
      : [
          { opacity: 1, transform: 'translateY(0)' },
          { opacity: 0, transform: 'translateY(6%)' },
        ];
  const animation = element.animate(frames, { duration, easing: 'ease-in', fill: 'forwards' });
  return animation.finished.then(
    () => undefined,
    () => undefined,
  );
}
