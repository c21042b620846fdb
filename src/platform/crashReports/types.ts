/** One crash report as handed to the crash-report service. */
export interface CrashReport {
  /** The error's text. */
  message: string;
  /** The stack trace text (never empty: the reporter fills in its own). */
  stack: string;
  /** The context of a framework error record, when it has one. */
  reason?: string;
  /** Extra lines of a framework error record. */
  information: string[];
  fatal: boolean;
}

/** A report as kept by the web build's local queue. */
export interface KeptCrashReport extends CrashReport {
  /** When it was recorded (epoch milliseconds). */
  at: number;
}

export interface CrashReportsPlatform {
  record(report: CrashReport): Promise<void>;
}
