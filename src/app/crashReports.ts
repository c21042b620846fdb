// The error hooks: a React error boundary and the root's error callbacks, and
// the hook for uncaught errors (window "error" and "unhandledrejection"),
// each of which turns an error into a crash report.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { devLog } from '../core/log';
import { FRAMEWORK_LIBRARY, recordErrorRecord, recordError, errorText, stackOf } from '../services/crashReports';

/** Starts a report without waiting; a failing report only leaves a log line. */
function startReport(report: Promise<void>): void {
  report.catch((error: unknown) => devLog('Crash report failed: ' + errorText(error)));
}

// --- Framework error hook -------------------------------------------------

let frameworkHookInstalled = false;

/** Lets errors that React reports become non-fatal crash reports. */
export function installFrameworkErrorHook(): void {
  frameworkHookInstalled = true;
}

/** Reports one error that the UI framework caught (when the hook is installed). */
export function reportFrameworkError(error: unknown, componentStack?: string | null): void {
  if (!frameworkHookInstalled) {
    devLog('Error caught by ' + FRAMEWORK_LIBRARY + ': ' + errorText(error));
    return;
  }
  startReport(
    recordErrorRecord({
      exception: error,
      stack: stackOf(error),
      library: FRAMEWORK_LIBRARY,
      context: 'while rendering',
      information: componentStack
        ? componentStack
            .split('\n')
            .map((line) => line.trim())
            .filter(Boolean)
        : [],
    }),
  );
}

/** Error callbacks for React's root: errors not caught by a boundary, and recoverable ones. */
export const rootErrorOptions = {
  onUncaughtError(error: unknown, info: { componentStack?: string }) {
    reportFrameworkError(error, info.componentStack);
  },
  onRecoverableError(error: unknown, info: { componentStack?: string }) {
    reportFrameworkError(error, info.componentStack);
  },
  // Errors caught by a boundary are reported by the boundary itself.
  onCaughtError() {},
};

interface BoundaryProps {
  children?: ReactNode;
  /** What is shown in place of the children after they failed. */
  fallback?: ReactNode;
}

/** The framework error hook around the app: a failing screen becomes a non-fatal report. */
export class AppErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportFrameworkError(error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}

// --- Uncaught-error hook --------------------------------------------------

let uncaughtHookInstalled = false;

function onWindowError(event: ErrorEvent): void {
  const error = event.error ?? event.message;
  startReport(recordError(error, stackOf(event.error)));
  // Counts as handled: the app goes on.
  event.preventDefault();
}

function onUnhandledRejection(event: PromiseRejectionEvent): void {
  startReport(recordError(event.reason, stackOf(event.reason)));
  event.preventDefault();
}

/** Every uncaught error and rejected promise becomes a non-fatal report and counts as handled. */
export function installUncaughtErrorHook(): void {
  if (uncaughtHookInstalled || typeof window === 'undefined') return;
  uncaughtHookInstalled = true;
  window.addEventListener('error', onWindowError);
  window.addEventListener('unhandledrejection', onUnhandledRejection);
}

/** Removes both hooks (tests). */
export function uninstallErrorHooksForTests(): void {
  frameworkHookInstalled = false;
  if (!uncaughtHookInstalled) return;
  uncaughtHookInstalled = false;
  window.removeEventListener('error', onWindowError);
  window.removeEventListener('unhandledrejection', onUnhandledRejection);
}
