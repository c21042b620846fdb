// Tests that wait for the app's own navigation instead of polling for it.
import type { RouterNode } from '../router/core';

/**
 * Resolves once `done` holds after a change of the router's tree (at once when it
 * already holds): a wait on the app's own navigation, for steps whose work a busy
 * machine stretches past any fixed wait.
 */
export function routerReaches(router: RouterNode, done: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (done()) return resolve();
    const stop = router.subscribeTree(() => {
      if (!done()) return;
      stop();
      resolve();
    });
  });
}
