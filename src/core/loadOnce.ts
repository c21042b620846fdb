// Code that loads on demand (a library, a part of the app) is loaded once and
// shared by every caller; a failed load (an unreachable network) is tried
// again at the next call instead of failing for good.

/** A loader that runs `load` once and shares its result; after a failure the next call loads again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
