// Crash reports of errors, fatal and non-fatal, in the UI framework's style
// of error records; the hooks that raise them live in the shell.
import { devLog } from '../core/log';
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

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}

export function stackOf(error: unknown): string | undefined {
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
export async function recordError(
  error: unknown,
  stack?: string | null,
  options: { fatal?: boolean; reason?: string } = {},
): Promise<void> {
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
