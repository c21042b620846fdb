// Crash reports of the web build: kept in a bounded queue in memory and
// written to the developer log, where tests and developers read them.
import type { CrashReportsPlatform, KeptCrashReport } from './types';
import { devLog } from '../../core/log';

const LIMIT = 100;
const queue: KeptCrashReport[] = [];

export const webCrashReports: CrashReportsPlatform = {
  async record(report) {
    queue.push({ ...report, information: [...report.information], at: Date.now() });
    if (queue.length > LIMIT) queue.shift();
    const kind = report.fatal ? 'fatal' : 'non-fatal';
    const reason = report.reason ? ' (' + report.reason + ')' : '';
    devLog('crash report [' + kind + ']' + reason + ': ' + report.message);
  },
};

/** The reports kept so far, oldest first. */
export function keptCrashReports(): readonly KeptCrashReport[] {
  return queue;
}

export function clearKeptCrashReports(): void {
  queue.length = 0;
}
