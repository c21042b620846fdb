// The stack of open modal dialogs, and the back-key rule for the top one.
// The widget kit draws the stack; the router's back handling asks
// `closeTopDialog()` first, so it lives down here with the banner queue.
import { devLog } from './log';

export interface StackedDialogOptions {
  /** Asked before the back key, Escape or the barrier closes the dialog. */
  onWillPop?: () => Promise<boolean>;
}

export interface StackedDialog<Options extends StackedDialogOptions = StackedDialogOptions, Content = unknown> {
  readonly id: number;
  readonly content: Content;
  readonly options: Options;
  readonly resolve: (result: unknown) => void;
  /** Runs once the dialog has left the stack (the widget kit moves the focus back). */
  readonly afterClose?: () => void;
  guardPending: boolean;
}

let stack: readonly StackedDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly StackedDialog[]): void {
  stack = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function dialogStack(): readonly StackedDialog[] {
  return stack;
}

export function openDialogCount(): number {
  return stack.length;
}

/** Puts a dialog on top of the stack; the promise completes with the value it is closed with. */
export function pushDialog<Options extends StackedDialogOptions, Content>(
  content: Content,
  options: Options,
  afterClose?: () => void,
): Promise<unknown> {
  return new Promise<unknown>((resolve) => {
    const dialog: StackedDialog<Options, Content> = {
      id: nextId++,
      content,
      options,
      resolve,
      afterClose,
      guardPending: false,
    };
    publish([...stack, dialog as StackedDialog]);
  });
}

/** Resolves the next time the stack becomes empty (callers loop on `openDialogCount()`). */
export function stackEmptied(): Promise<void> {
  return new Promise<void>((resolve) => {
    const check = () => {
      if (stack.length > 0) return;
      listeners.delete(check);
      resolve();
    };
    listeners.add(check);
  });
}

export function closeDialog(dialog: StackedDialog, result: unknown): void {
  if (!stack.includes(dialog)) return;
  publish(stack.filter((entry) => entry !== dialog));
  dialog.resolve(result);
  dialog.afterClose?.();
}

/** Closes the top dialog without asking its guard (its own buttons). */
export function popTopDialog(result?: unknown): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  closeDialog(top, result);
  return true;
}

/**
 * The back-key rule for the top dialog: asks its guard and closes it when
 * the guard allows. True when there is a dialog (the back press is taken,
 * also when the guard keeps the dialog open); false when none is open.
 */
export function closeTopDialog(): boolean {
  const top = stack[stack.length - 1];
  if (!top) return false;
  const guard = top.options.onWillPop;
  if (!guard) {
    closeDialog(top, undefined);
    return true;
  }
  if (top.guardPending) return true;
  top.guardPending = true;
  guard()
    .then((mayClose) => {
      if (mayClose) closeDialog(top, undefined);
    })
    .catch((error: unknown) => devLog('dialog back-key guard failed: ' + String(error)))
    .finally(() => {
      top.guardPending = false;
    });
  return true;
}

/** Closes every dialog (logout, replacing the whole stack, tests). */
export function closeAllDialogs(): void {
  for (const dialog of [...stack].reverse()) closeDialog(dialog, undefined);
}
