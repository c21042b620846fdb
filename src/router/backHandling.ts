// The back action of the system (Android back key, browser back): an open
// dialog takes it first; otherwise the innermost shown router maybe-pops,
// asking the page's guard, and hands it up when it has nothing to pop.
import { closeTopDialog } from '../core/dialogStack';
import { appRouter } from './appRouter';
import type { BackOutcome, RouterNode } from './core';

let running: Promise<BackOutcome> | null = null;

export function handleBackPress(root: RouterNode = appRouter): Promise<BackOutcome> {
  if (closeTopDialog()) return Promise.resolve('declined');
  // A second press while a guard is still deciding is dropped.
  if (running) return Promise.resolve('declined');
  running = root.deepestActive.maybePopOutcome().finally(() => {
    running = null;
  });
  return running;
}
