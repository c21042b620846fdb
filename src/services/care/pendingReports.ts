// Done marks that the back end has not taken yet. A mark is put in the queue
// before it is reported and taken out once the back end has answered, so a
// failed report (no connection, an error answer, the app closed mid-way) is
// sent again: at the next start, after the next report that gets through,
// after the next import of done marks and when the browser comes back online.
// A mark belongs to the patient who made it: it is sent only while that
// patient is signed in, and waits through other patients' sessions.
import { devLog } from '../../core/log';
import { updatePatientEvent } from '../../data/api/endpoints/events';
import { patientDataBox } from '../../data/storage/boxes';
import { getPreference, setPreference } from '../../data/storage/preferences';

export interface PendingReport {
  patientId: number;
  eventId: number;
}

/** The preference that holds the queue as JSON text. */
export const PENDING_REPORTS_KEY = 'pendingEventReports';

function isReport(value: unknown): value is PendingReport {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Record<string, unknown>;
  return Number.isInteger(entry.patientId) && Number.isInteger(entry.eventId);
}

/** The queued reports, oldest first. */
export function pendingReports(): PendingReport[] {
  let text: string | undefined;
  try {
    text = getPreference(PENDING_REPORTS_KEY);
  } catch (error) {
    devLog(`pending reports cannot be read: ${String(error)}`);
    return [];
  }
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? parsed.filter(isReport).map((r) => ({ patientId: r.patientId, eventId: r.eventId }))
      : [];
  } catch {
    devLog('pending reports are not a list; starting empty');
    return [];
  }
}

/** Ids of the events whose done mark by this patient still waits for the back end. */
export function pendingReportEventIds(patientId: number): Set<number> {
  return new Set(
    pendingReports()
      .filter((r) => r.patientId === patientId)
      .map((r) => r.eventId),
  );
}

/** The patient of the stored signed-in session, if there is one. */
function signedInPatientId(): number | undefined {
  try {
    const box = patientDataBox();
    const session = box.isEmpty ? undefined : box.first();
    return session?.signedIn ? session.user?.patientId : undefined;
  } catch (error) {
    devLog(`stored session cannot be read: ${String(error)}`);
    return undefined;
  }
}

async function store(reports: PendingReport[]): Promise<void> {
  await setPreference(PENDING_REPORTS_KEY, JSON.stringify(reports));
}

// Writes are chained so two changes never overwrite each other.
let writes: Promise<void> = Promise.resolve();

function change(update: (reports: PendingReport[]) => PendingReport[]): Promise<void> {
  const next = writes.then(() => store(update(pendingReports())));
  writes = next.catch((error) => devLog(`pending reports cannot be stored: ${String(error)}`));
  return writes;
}

const same = (a: PendingReport) => (b: PendingReport) => a.patientId === b.patientId && a.eventId === b.eventId;

export function addPendingReport(report: PendingReport): Promise<void> {
  return change((reports) => (reports.some(same(report)) ? reports : [...reports, report]));
}

export function removePendingReport(report: PendingReport): Promise<void> {
  return change((reports) => reports.filter((r) => !same(report)(r)));
}

// Reports being sent right now; a flush leaves them alone.
const inFlight = new Set<string>();
const keyOf = (r: PendingReport) => `${r.patientId}:${r.eventId}`;

/**
 * Reports a done mark through the queue: queued first, taken out when the
 * back end took it. Gives whether the back end took it.
 */
export async function reportDoneMark(report: PendingReport): Promise<boolean> {
  await addPendingReport(report);
  const key = keyOf(report);
  inFlight.add(key);
  let taken: boolean;
  try {
    taken = await updatePatientEvent(report.eventId, report.patientId);
  } finally {
    inFlight.delete(key);
  }
  if (taken) {
    await removePendingReport(report);
    void flushPendingReports();
  } else {
    devLog(`done mark of event ${report.eventId} kept for a later report`);
  }
  return taken;
}

let flushing: Promise<number> | null = null;

/**
 * Sends the signed-in patient's queued reports again, oldest first, and
 * stops at the first that the back end does not take (it is still
 * unreachable). Gives how many were taken. Runs once at a time.
 */
export function flushPendingReports(): Promise<number> {
  flushing ??= (async () => {
    await Promise.resolve();
    let taken = 0;
    try {
      const patientId = signedInPatientId();
      for (const report of pendingReports()) {
        if (report.patientId !== patientId || inFlight.has(keyOf(report))) continue;
        const ok = await updatePatientEvent(report.eventId, report.patientId);
        if (!ok) break;
        await removePendingReport(report);
        taken += 1;
      }
      if (taken > 0) devLog(`pending done marks reported: ${taken}`);
    } catch (error) {
      devLog(`pending done marks not reported: ${String(error)}`);
    } finally {
      flushing = null;
    }
    return taken;
  })();
  return flushing;
}

let onlineHooked = false;

/** Sends the queue now and again whenever the browser comes back online (start-up). */
export function startPendingReports(): Promise<number> {
  if (!onlineHooked && typeof window !== 'undefined') {
    onlineHooked = true;
    window.addEventListener('online', () => void flushPendingReports());
  }
  return flushPendingReports();
}
