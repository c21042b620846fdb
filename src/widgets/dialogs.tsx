// Modal dialogs: a stack of open dialogs drawn by `DialogLayer` above the
// screens, with focus moved into the top dialog and back to where it was,
// the rest of the page made inert, and the back-key rule: the system back key,
// Escape and a tap on the barrier ask the dialog's back-key guard first.
//
// The stack itself and the back-key rule live in core (`dialogStack`), where
// the router's back handling reaches them.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { createRoot } from 'react-dom/client';
import {
  closeAllDialogs,
  closeDialog,
  closeTopDialog,
  dialogStack,
  openDialogCount,
  popTopDialog,
  pushDialog,
  subscribeDialogs,
  stackEmptied,
  type StackedDialog,
} from '../core/dialogStack';
import { useOverlayContainer } from './overlay';
import { colors } from './theme';

export { closeAllDialogs, closeTopDialog, openDialogCount, popTopDialog };

/** The back-key guard of dialogs that the back key must not close. */
export function resolvedFalse(): Promise<boolean> {
  return Promise.resolve(false);
}

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (through its guard); default true. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Asked before the back key, Escape or the barrier closes the dialog. */
  onWillPop?: () => Promise<boolean>;
  /** Accessible name of the dialog (or `labelledBy`, an element id). */
  label?: string;
  labelledBy?: string;
  /**
   * "card": a white rounded surface inset 40 at the sides and 24 above and
   * below; "none": the content draws its own surface.
   */
  surface?: 'card' | 'none';
  /** "alertdialog" for dialogs that need an answer. */
  role?: 'dialog' | 'alertdialog';
}

type Content = ReactNode | ((close: (result?: unknown) => void) => ReactNode);

type OpenDialog = StackedDialog<DialogOptions, Content>;

let layersMounted = 0;

function close(dialog: OpenDialog, result: unknown): void {
  closeDialog(dialog as StackedDialog, result);
}

/**
 * Opens a modal dialog; the promise completes with the value it is closed
 * with (undefined when closed by the back key or the barrier).
 */
export function showAppDialog<T = unknown>(
  content: ReactNode | ((close: (result?: T) => void) => ReactNode),
  options: DialogOptions = {},
): Promise<T | undefined> {
  ensureDialogHost();
  const returnFocus = typeof document !== 'undefined' ? document.activeElement : null;
  // Focus goes back to where it was once the dialog has left the page.
  const restoreFocus = () =>
    setTimeout(() => {
      if (returnFocus instanceof HTMLElement && returnFocus.isConnected) returnFocus.focus();
    }, 0);
  return pushDialog(content as Content, options, restoreFocus) as Promise<T | undefined>;
}

/**
 * Opens a dialog once no other dialog is open (at once when none is), so a
 * pop-up never lands on top of another. Resolves with null, opening nothing,
 * when `stillWanted` says no by then; otherwise with the dialog's result.
 */
export async function showAppDialogWhenFree<T = unknown>(
  content: ReactNode | ((close: (result?: T) => void) => ReactNode),
  options: DialogOptions = {},
  stillWanted: () => boolean = () => true,
): Promise<{ result: T | undefined } | null> {
  while (openDialogCount() > 0) await stackEmptied();
  if (!stillWanted()) return null;
  return { result: await showAppDialog(content, options) };
}

const DialogCloseContext = createContext<(result?: unknown) => void>(() => {
  popTopDialog();
});

/** Closes the dialog the calling element is in (its own buttons). */
export function useDialogClose<T = unknown>(): (result?: T) => void {
  return useContext(DialogCloseContext) as (result?: T) => void;
}

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(focusableSelector)).filter(
    (element) => !element.closest('[inert]'),
  );
}

function DialogFrame({ dialog, isTop }: { dialog: OpenDialog; isTop: boolean }) {
  const ref = useRef<HTMLDivElement | null>(null);
  const options = dialog.options;
  const closeSelf = (result?: unknown) => close(dialog, result);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const first = element.querySelector<HTMLElement>('[data-autofocus]') ?? focusables(element)[0];
    (first ?? element).focus();
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!isTop) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      closeTopDialog();
      return;
    }
    if (event.key === 'Tab') {
      const element = ref.current;
      if (!element) return;
      const items = focusables(element);
      if (items.length === 0) {
        event.preventDefault();
        element.focus();
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      if (event.shiftKey && (active === first || active === element)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    }
  };

  const card = (options.surface ?? 'card') === 'card';
  const surface: CSSProperties = card
    ? {
        background: colors.white,
        borderRadius: 16,
        boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2)',
        maxWidth: 560,
        width: '100%',
        maxHeight: '100%',
        overflow: 'auto',
        boxSizing: 'border-box',
      }
    : { maxWidth: '100%', maxHeight: '100%', overflow: 'auto' };
  const content = typeof dialog.content === 'function' ? dialog.content(closeSelf) : dialog.content;

  return (
    <div inert={!isTop} style={{ position: 'fixed', inset: 0, zIndex: 9000 + dialog.id }}>
      <div
        data-testid="dialog-barrier"
        aria-hidden="true"
        onClick={() => {
          if (isTop && (options.barrierDismissible ?? true)) closeTopDialog();
        }}
        style={{ position: 'absolute', inset: 0, background: options.barrierColor ?? colors.dialogBarrier }}
      />
      <div
        style={{
          position: 'absolute',
          inset: card ? '24px 40px' : 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div
          ref={ref}
          role={options.role ?? 'dialog'}
          aria-modal="true"
          aria-label={options.label}
          aria-labelledby={options.labelledBy}
          tabIndex={-1}
          onKeyDown={onKeyDown}
          style={{ ...surface, pointerEvents: 'auto', outline: 'none' }}
        >
          <DialogCloseContext.Provider value={closeSelf}>{content}</DialogCloseContext.Provider>
        </div>
      </div>
    </div>
  );
}

// Elements outside the overlays are made inert while a dialog is open.
const madeInert = new Set<Element>();

function applyInert(active: boolean): void {
  if (typeof document === 'undefined') return;
  if (!active) {
    for (const element of madeInert) element.removeAttribute('inert');
    madeInert.clear();
    return;
  }
  for (const element of Array.from(document.body.children)) {
    if (element.hasAttribute('data-app-overlay') || element.tagName === 'SCRIPT') continue;
    if (!element.hasAttribute('inert')) {
      element.setAttribute('inert', '');
      madeInert.add(element);
    }
  }
}

/** Draws the open dialogs. Mount once inside the root app. */
export function DialogLayer() {
  const dialogs = useSyncExternalStore(subscribeDialogs, dialogStack, dialogStack) as readonly OpenDialog[];
  const container = useOverlayContainer('dialogs');
  const [isActive, setActive] = useState(false);

  useLayoutEffect(() => {
    layersMounted += 1;
    // Only the first layer draws, so a second mount draws nothing twice.
    setActive(layersMounted === 1);
    return () => {
      layersMounted -= 1;
    };
  }, []);

  useLayoutEffect(() => {
    if (!isActive) return;
    applyInert(dialogs.length > 0);
  }, [dialogs.length, isActive]);
  useEffect(() => () => applyInert(false), []);

  if (!container || !isActive) return null;
  return createPortal(
    dialogs.map((dialog, index) => (
      <DialogFrame key={dialog.id} dialog={dialog} isTop={index === dialogs.length - 1} />
    )),
    container,
  );
}

// Without a layer in the page (a screen shown outside the root app), the
// first dialog mounts one of its own.
let ownHost = false;
function ensureDialogHost(): void {
  if (layersMounted > 0 || ownHost || typeof document === 'undefined') return;
  ownHost = true;
  const element = document.createElement('div');
  element.setAttribute('data-app-overlay', 'dialog-host');
  document.body.appendChild(element);
  createRoot(element).render(<DialogLayer />);
}
