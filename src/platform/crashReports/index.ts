/*
 * Chooses the crash-report service on the first call and keeps it in a module variable. The setter
 * overrides that choice, and null makes the next call choose again. The helpers for kept reports
 * come from the web module on either platform.
 */
import { Capacitor } from '@capacitor/core';
import type { CrashReportsPlatform } from './types';
import { webCrashReports } from './web';
import { nativeCrashReports } from './native';

export type { CrashReport, CrashReportsPlatform, KeptCrashReport } from './types';
export { keptCrashReports, clearKeptCrashReports } from './web';

let current: CrashReportsPlatform | null = null;

export function crashReportsPlatform(): CrashReportsPlatform {
  current ??= Capacitor.isNativePlatform() ? nativeCrashReports : webCrashReports;
  return current;
}

/** Replaces the crash-report service (tests); null goes back to the platform's own. */
export function setCrashReportsPlatform(next: CrashReportsPlatform | null): void {
  current = next;
}
