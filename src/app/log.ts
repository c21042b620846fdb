// The developer log. Every diagnostic line of the app goes through here, so
// tests can read it and nothing prints a secret unredacted by accident.

type LogSink = (message: string) => void;

const recent: string[] = [];
const LIMIT = 500;
let sink: LogSink = (message) => console.info(message);

export function devLog(message: string): void {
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
