// In-memory state of the stand-in back end: seeded patients, sessions and
// tokens, recorded calls and injected failures.
import { randomBytes } from 'node:crypto';
import type { FailureKind } from './server.ts';
import { seedPatients, type SeedPatient } from './seed.ts';

export interface RecordedCall {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface Session {
  patientId: number;
  username: string;
  accessToken: string;
  accessExp: number; // seconds since the epoch
  refreshToken: string;
  deviceId: string;
}

export interface PatientEvent {
  eventId: number;
  isDone: string;
  createdDate: string;
}

export interface BackendState {
  patients: SeedPatient[];
  sessions: Session[];
  /** Done marks per patient id. */
  patientEvents: Map<number, PatientEvent[]>;
  /** Free-form per-group storage (carts, bookings, sent mails, uploads ...). */
  extra: Map<string, unknown>;
  calls: RecordedCall[];
  tokenLifetimeSeconds: number;
  reset(): void;
  injectFailure(route: string, kind: FailureKind, times: number): void;
  clearFailures(): void;
  takeFailure(route: string): FailureKind | null;
  /** Issues a new session (login or sign-up). */
  openSession(patient: SeedPatient, deviceId?: string): Session;
  /** The session of a raw "Authorization" token when it is still valid. */
  sessionOfToken(token: string | undefined): Session | null;
  findPatient(predicate: (p: SeedPatient) => boolean): SeedPatient | undefined;
  snapshot(): unknown;
}

function token(): string {
  return randomBytes(24).toString('base64url');
}

export function createState(options: { tokenLifetimeSeconds?: number } = {}): BackendState {
  const failures: { route: string; kind: FailureKind; times: number }[] = [];
  const defaultLifetime = options.tokenLifetimeSeconds ?? 3600;

  const state: BackendState = {
    patients: seedPatients(),
    sessions: [],
    patientEvents: new Map(),
    extra: new Map(),
    calls: [],
    tokenLifetimeSeconds: defaultLifetime,
    reset() {
      state.patients = seedPatients();
      state.sessions = [];
      state.patientEvents = new Map();
      state.extra = new Map();
      state.calls = [];
      state.tokenLifetimeSeconds = defaultLifetime;
      failures.length = 0;
    },
    injectFailure(route, kind, times) {
      failures.push({ route, kind, times: times > 0 ? times : 1 });
    },
    clearFailures() {
      failures.length = 0;
    },
    takeFailure(route) {
      const index = failures.findIndex((f) => f.route === route || f.route === '*');
      if (index < 0) return null;
      const failure = failures[index];
      failure.times -= 1;
      if (failure.times <= 0) failures.splice(index, 1);
      return failure.kind;
    },
    openSession(patient, deviceId) {
      const session: Session = {
        patientId: patient.patientId,
        username: patient.username,
        accessToken: token(),
        accessExp: Math.floor(Date.now() / 1000) + state.tokenLifetimeSeconds,
        refreshToken: token(),
        deviceId: deviceId || `device-${patient.patientId}-${randomBytes(4).toString('hex')}`,
      };
      state.sessions.push(session);
      return session;
    },
    sessionOfToken(raw) {
      if (!raw) return null;
      const session = state.sessions.find((s) => s.accessToken === raw);
      if (!session) return null;
      if (session.accessExp * 1000 <= Date.now()) return null;
      return session;
    },
    findPatient(predicate) {
      return state.patients.find(predicate);
    },
    snapshot() {
      return {
        patients: state.patients,
        sessions: state.sessions,
        patientEvents: Object.fromEntries(state.patientEvents),
        extra: Object.fromEntries(state.extra),
        calls: state.calls.map((c) => ({ method: c.method, path: c.path, body: c.body })),
      };
    },
  };
  return state;
}
