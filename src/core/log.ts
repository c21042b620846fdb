// The developer log. Every diagnostic line of the app goes through here, so
// tests can read it and nothing prints a secret unredacted by accident. A
// release build writes nothing (on Android the console ends in the system
// log) unless it was built with VITE_DEBUG_LOG=true.

type LogSink = (message: string) => void;

/** Whether the developer log is written: every build but a release one, or one built with the debug setting. */
export function developerLogEnabled(env: { MODE?: string; VITE_DEBUG_LOG?: string } = import.meta.env): boolean {
  return env.MODE !== 'production' || env.VITE_DEBUG_LOG === 'true';
}

const enabled = developerLogEnabled();
const recent: string[] = [];
const LIMIT = 500;
let sink: LogSink = (message) => console.info(message);

/**
 * Writes one line. A line that costs work to build (a rendered answer, a
 * masked body) is given as a function, which runs only while the log is
 * written, so a release build spends nothing on it.
 */
export function devLog(message: string | (() => string)): void {
  if (!enabled) return;
  if (typeof message === 'function') message = message();
  recent.push(message);
  if (recent.length > LIMIT) recent.shift();
  sink(message);
}

/** The last lines written, newest last (for tests and the crash queue). */
export function recentLogLines(): readonly string[] {
  return recent;
}

export function setLogSink(next: LogSink): void {
  sink = next;
}

export function clearLogLines(): void {
  recent.length = 0;
}
