// Crash reports: fatal and non-fatal reports of errors, the framework error
// hook (a React error boundary and the root's error callbacks) and the hook
// for uncaught errors (window "error" and "unhandledrejection").
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { devLog } from './log';
import { crashReportsPlatform, keptCrashReports, type KeptCrashReport } from '../platform/crashReports';

/** The library label of error records raised by the UI framework itself. */
export const FRAMEWORK_LIBRARY = 'react';

/** An error record in the UI framework's style. */
export interface ErrorRecord {
  exception: unknown;
  stack?: string | null;
  /** Which library reported it; the framework's own label by default. */
  library?: string;
  /** What was going on (sent as the report's reason). */
  context?: string;
  information?: string[];
  /** A silent record is not presented in the developer log. */
  silent?: boolean;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** The given stack, or the stack of the place of the report when it is absent or empty. */
function stackOrHere(stack: string | null | undefined): string {
  if (stack && stack.trim().length > 0) return stack;
  return new Error('report').stack ?? '';
}

/** Builds a framework-style record of a text and an error's stack. */
export function errorRecord(text: string, error?: unknown): ErrorRecord {
  return { exception: text, stack: stackOf(error), library: FRAMEWORK_LIBRARY };
}

/**
 * Reports a framework-style record: presents it in the developer log, then
 * records it with its context as the reason and its information lines.
 */
export async function recordErrorRecord(record: ErrorRecord, options: { fatal?: boolean } = {}): Promise<void> {
  const fatal = options.fatal ?? false;
  if (!record.silent) {
    devLog(`Error reported (${record.library ?? FRAMEWORK_LIBRARY}): ${errorText(record.exception)}`);
  }
  await crashReportsPlatform().record({
    message: errorText(record.exception),
    stack: stackOrHere(record.stack ?? stackOf(record.exception)),
    reason: record.context,
    information: record.information ?? [],
    fatal,
  });
}

/** Reports an error object with its stack and no information lines (a reason only where a caller gives one). */
export async function recordError(error: unknown, stack?: string | null, options: { fatal?: boolean; reason?: string } = {}): Promise<void> {
  await crashReportsPlatform().record({
    message: errorText(error),
    stack: stackOrHere(stack ?? stackOf(error)),
    reason: options.reason,
    information: [],
    fatal: options.fatal ?? false,
  });
}

/**
 * Non-fatal report of an error object. With `prefix` (such as
 * "Error in animated splash: ") the report's text is the prefix followed by
 * the error; the error's own stack is kept.
 */
export function recordNonFatal(error: unknown, prefix?: string): Promise<void> {
  const reported = prefix ? prefix + errorText(error) : error;
  return recordError(reported, stackOf(error), { fatal: false });
}

/**
 * Fatal report of a framework-style record whose text is `prefix` followed by
 * the error (the start-up failures).
 */
export function recordFatal(error: unknown, prefix = ''): Promise<void> {
  return recordErrorRecord(errorRecord(prefix + errorText(error), error), { fatal: true });
}

/** The crash reports kept by the web build, oldest first. */
export function recentCrashReports(): readonly KeptCrashReport[] {
  return keptCrashReports();
}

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
      information: componentStack ? componentStack.split('\n').map((line) => line.trim()).filter(Boolean) : [],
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
