/*
 * Passes a crash report to Firebase Crashlytics: first its information lines as log messages, then
 * the exception with its stack frames and custom keys.
 */
import type { CrashReport, CrashReportsPlatform } from './types';

/** Stack lines such as "at fn (file:12:3)" or "fn@file:12:3" as frames. */
function stackFrames(stack: string): { functionName?: string; fileName?: string; lineNumber?: number }[] {
  const frames = [];
  for (const line of stack.split('\n')) {
    const match = /^\s*(?:at\s+)?(?:(.*?)\s*\(|(.*?)@)?([^()\s@]+):(\d+)(?::\d+)?\)?\s*$/.exec(line);
    // Lines of another shape, such as a leading "Error: no connection", yield no frame.
    if (!match) continue;
    frames.push({
      functionName: (match[1] ?? match[2] ?? '').trim() || undefined,
      fileName: match[3],
      lineNumber: Number(match[4]),
    });
  }
  return frames;
}

export const nativeCrashReports: CrashReportsPlatform = {
  async record(report: CrashReport) {
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    for (const line of report.information) {
      // Awaited one by one so the messages keep their order and are logged before the exception
      // they belong to.
      await FirebaseCrashlytics.log({ message: line });
    }
    const keysAndValues: { key: string; value: string | boolean; type: 'string' | 'boolean' }[] = [
      { key: 'fatal', value: report.fatal, type: 'boolean' },
    ];
    // A missing or empty reason adds no key, while "fatal" is sent with every report.
    if (report.reason) keysAndValues.push({ key: 'reason', value: report.reason, type: 'string' });
    await FirebaseCrashlytics.recordException({
      message: report.message,
      stacktrace: stackFrames(report.stack),
      keysAndValues,
    });
  },
};
