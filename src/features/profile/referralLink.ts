// The patient's recommendation (referral) link and what the share page does
// with it: copy, share, and the scroll to the card that holds it.
import { storedPatient } from '../../holders/patientContact';
import { devLog } from '../../core/log';
import { showSnackbar, SnackbarType } from '../../core/banners';
import { clipboardPlatform } from '../../platform/clipboard';
import { sharePlatform } from '../../platform/share';

/** The stored patient's referral link, "N/A" without a patient or a link. Read afresh at each use. */
export function referralLink(): string {
  const link = storedPatient()?.empfehlungslink;
  return typeof link === 'string' && link !== '' ? link : 'N/A';
}

const COPIED_BANNER_MS = 1000;

function showCopied(): void {
  showSnackbar('Link copied successfully!', SnackbarType.success, { duration: COPIED_BANNER_MS });
}

/** Puts the link on the clipboard as plain text, then the 1-second success banner. */
export async function copyPatientLink(): Promise<void> {
  try {
    await clipboardPlatform().writeText(referralLink());
    showCopied();
  } catch (error) {
    devLog('link not copied: ' + String(error));
  }
}

/**
 * Offers the link through the system share sheet and waits for it to close.
 * Where there is no share sheet the link was copied instead, which the copy
 * banner tells.
 */
export async function sharePatientLink(): Promise<void> {
  try {
    const outcome = await sharePlatform().shareText(referralLink());
    if (outcome === 'copied') showCopied();
  } catch (error) {
    devLog('link not shared: ' + String(error));
  }
}

const SCROLL_MS = 500;
/** The scroll's curve, cubic-bezier(0, 0, 0.58, 1). */
const CURVE = [0, 0, 0.58, 1] as const;

/** The eased progress (0..1) at the time share `x` (0..1) of a cubic-bezier curve. */
export function cubicBezierAt(x: number, [x1, y1, x2, y2]: readonly [number, number, number, number] = CURVE): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const axis = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  // The curve's x grows with t, so halving finds the t of x.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (axis(mid, x1, x2) < x) low = mid;
    else high = mid;
  }
  return axis((low + high) / 2, y1, y2);
}

function prefersReducedMotion(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Scrolls `scroller` so that the top of `card` ends 5 pixels below the
 * scroller's top, over 500 ms; the offset is clamped to the scroll range.
 * Without a laid-out card the target is the top edge minus 5, as for a card at 0.
 */
export function scrollToReferralCard(scroller: HTMLElement | null, card: HTMLElement | null): void {
  if (!scroller) return;
  const position = card ? card.getBoundingClientRect().top - scroller.getBoundingClientRect().top : 0;
  const start = scroller.scrollTop;
  const range = Math.max(0, scroller.scrollHeight - scroller.clientHeight);
  const target = Math.min(range, Math.max(0, start + position - 5));
  if (prefersReducedMotion() || typeof requestAnimationFrame !== 'function') {
    scroller.scrollTop = target;
    return;
  }
  const began = performance.now();
  const step = (now: number) => {
    const share = Math.min(1, (now - began) / SCROLL_MS);
    scroller.scrollTop = start + (target - start) * cubicBezierAt(share);
    if (share < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
