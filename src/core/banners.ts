// The notification banners' queue: short-lived messages that slide up from the
// bottom edge above every screen. At most one banner per kind is shown; a new
// banner replaces only a banner of its own kind. The widget kit's banner layer
// draws them; without a mounted layer a banner is dropped.

export const SnackbarType = {
  success: 'success',
  noConnection: 'noConnection',
  invalidCredintials: 'invalidCredintials',
  invliadCode: 'invliadCode',
  serverError: 'serverError',
  invalidDate: 'invalidDate',
} as const;
export type SnackbarType = (typeof SnackbarType)[keyof typeof SnackbarType];

/** Banner key of each kind: one banner per key on screen. */
const snackbarKeys: Record<SnackbarType, number> = {
  success: 1,
  noConnection: 2,
  invalidCredintials: 3,
  invliadCode: 4,
  serverError: 5,
  invalidDate: 6,
};

export const SNACKBAR_DEFAULT_DURATION_MS = 3000;
export const SNACKBAR_ANIMATION_MS = 300;

export interface SnackbarOptions {
  /** Milliseconds the banner stays after it has slid in (default 3 s). */
  duration?: number;
  /** Bold first line; empty means no title line. */
  title?: string;
}

export interface SnackbarEntry {
  readonly id: number;
  readonly key: number;
  readonly type: SnackbarType;
  readonly message: string;
  readonly title: string;
  readonly duration: number;
  readonly leaving: boolean;
}

// The overlay's entries, oldest first (so the newest is drawn on top).
let entries: readonly SnackbarEntry[] = [];
let nextId = 1;
let layersMounted = 0;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

function publish(next: readonly SnackbarEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function clearTimer(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

function remove(id: number): void {
  clearTimer(id);
  publish(entries.filter((entry) => entry.id !== id));
}

/** Starts the exit animation of one banner; removes it when that ends. */
export function dismissSnackbar(id: number): void {
  const entry = entries.find((candidate) => candidate.id === id);
  if (!entry || entry.leaving) return;
  clearTimer(id);
  publish(entries.map((candidate) => (candidate.id === id ? { ...candidate, leaving: true } : candidate)));
  timers.set(
    id,
    setTimeout(() => remove(id), SNACKBAR_ANIMATION_MS),
  );
}

/**
 * Shows a banner of `type` with `message`. Schedules only: it neither waits
 * for the banner nor fails; without a mounted overlay it does nothing.
 */
export function showSnackbar(message: string, type: SnackbarType, options: SnackbarOptions = {}): void {
  try {
    if (layersMounted === 0) return;
    const key = snackbarKeys[type];
    if (key === undefined) return;
    for (const entry of entries) {
      if (entry.key === key && !entry.leaving) dismissSnackbar(entry.id);
    }
    const duration = options.duration ?? SNACKBAR_DEFAULT_DURATION_MS;
    const entry: SnackbarEntry = {
      id: nextId++,
      key,
      type,
      message: String(message ?? ''),
      title: options.title ?? '',
      duration,
      leaving: false,
    };
    publish([...entries, entry]);
    timers.set(
      entry.id,
      setTimeout(() => dismissSnackbar(entry.id), SNACKBAR_ANIMATION_MS + duration),
    );
  } catch {
    // A banner never fails its caller.
  }
}

/** The banners in the overlay, oldest first (including those leaving). */
export function currentSnackbars(): readonly SnackbarEntry[] {
  return entries;
}

/** Drops every banner at once (tests, and a layer that goes away). */
export function clearSnackbars(): void {
  for (const id of [...timers.keys()]) clearTimer(id);
  publish([]);
}

export function subscribeSnackbars(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Counts a mounted banner layer; the returned function uncounts it (the last one clears the banners). */
export function registerBannerLayer(): () => void {
  layersMounted += 1;
  return () => {
    layersMounted = Math.max(0, layersMounted - 1);
    if (layersMounted === 0) clearSnackbars();
  };
}
