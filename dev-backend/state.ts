// In-memory state of the stand-in back end: seeded patients, sessions and
// tokens, recorded calls and injected failures.
import { randomBytes } from 'node:crypto';
import type { FailureKind, Reply, Request } from './messages';
import { seedPatients, type SeedPatient } from './seed';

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

// ---- Helpers of the endpoint groups -------------------------------------

/** The raw "Authorization" header (no scheme word), or "". */
export function rawToken(req: Request): string {
  const value = req.headers.authorization;
  return typeof value === 'string' ? value : '';
}

/** The origin the client reached the stand-in on (for addresses in answers). */
export function originOf(req: Request): string {
  const host = typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1';
  const proto = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  return `${proto}://${host}`;
}

export function bodyMap(req: Request): Record<string, unknown> {
  const body = req.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

export function fail(status: number, message: string): Reply {
  return { status, json: { status: 0, message, data: null } };
}

export function ok(data: unknown, message = 'Success'): Reply {
  return { json: { status: 1, message, data } };
}

export type Guard = { session: Session; patient: SeedPatient; reply?: undefined } | { reply: Reply };

/**
 * Protected rows: the raw token must name a live session (401 otherwise),
 * and a patient id given in the path or body must be the token's own (403).
 */
export function requireSession(req: Request, state: BackendState, patientId?: unknown): Guard {
  const session = state.sessionOfToken(rawToken(req));
  if (!session) return { reply: fail(401, 'Unauthorized') };
  return ownPatient(state, session, patientId);
}

/**
 * Rows the app calls without renewing first: the token must name a session
 * (an expired one is accepted) of the patient whose id the request carries.
 */
export function requireKnownToken(req: Request, state: BackendState, patientId: unknown): Guard {
  const raw = rawToken(req);
  const session = raw ? (state.sessions.find((s) => s.accessToken === raw) ?? null) : null;
  if (!session) return { reply: fail(401, 'Unauthorized') };
  return ownPatient(state, session, patientId);
}

function ownPatient(state: BackendState, session: Session, patientId: unknown): Guard {
  if (patientId !== undefined && Number(patientId) !== session.patientId) return { reply: fail(403, 'Forbidden') };
  const patient = state.findPatient((p) => p.patientId === session.patientId);
  if (!patient) return { reply: fail(401, 'Unauthorized') };
  return { session, patient };
}

/** A list kept in the free-form storage under a key. */
export function extraList<T>(state: BackendState, key: string): T[] {
  let list = state.extra.get(key) as T[] | undefined;
  if (!list) {
    list = [];
    state.extra.set(key, list);
  }
  return list;
}

/** A map kept in the free-form storage under a key. */
export function extraMap<V>(state: BackendState, key: string): Map<string, V> {
  let map = state.extra.get(key) as Map<string, V> | undefined;
  if (!map) {
    map = new Map();
    state.extra.set(key, map);
  }
  return map;
}

/** Replaces a session's tokens (refresh tokens rotate on every renewal). */
export function rotateSession(state: BackendState, session: Session): Session {
  session.accessToken = randomBytes(24).toString('base64url');
  session.refreshToken = randomBytes(24).toString('base64url');
  session.accessExp = Math.floor(Date.now() / 1000) + state.tokenLifetimeSeconds;
  return session;
}

export interface ImagesRecord {
  image1: string;
  image2: string;
  image3: string;
  image4: string;
  image5: string;
  eventId: number;
  createdDate: string;
  recordName: string;
}

export function imagesRecordsOf(state: BackendState, patientId: number): ImagesRecord[] {
  return extraList<ImagesRecord>(state, `imagesRecords:${patientId}`);
}

/** The patient keys of the back end's patient JSON. */
export function patientJson(state: BackendState, p: SeedPatient): Record<string, unknown> {
  return {
    zugangscode: p.zugangscode,
    username: p.username,
    firstName: p.firstName,
    lastName: p.lastName,
    email: p.email,
    operationDate: p.operationDate,
    deleteFlag: 0,
    isActive: 1,
    isRegistered: p.password === null ? 0 : 1,
    userId: p.patientId + 1000,
    avatar: p.avatar,
    avatarPath: p.avatarPath || null,
    phoneNumber: p.phoneNumber,
    address: '',
    grafts: p.grafts,
    methode: p.methode,
    bereich: p.bereich,
    zohoId: p.zohoId,
    ankunftsflughafen: p.ankunftsflughafen,
    ankunftsdatum: p.ankunftsdatum,
    ankunftsflugnummer: p.ankunftsflugnummer,
    ankunftszeit: p.ankunftszeit,
    abflugflughafen: p.abflugflughafen,
    abflugsdatum: p.abflugsdatum,
    abflugflugnummer: p.abflugflugnummer,
    abflugzeit: p.abflugzeit,
    ticket_1: p.ticket_1,
    patientId: p.patientId,
    isLocked: p.isLocked,
    isRequiredInfoChecked: p.isRequiredInfoChecked,
    infoVersion: p.infoVersion,
    empfehlungslink: p.empfehlungslink,
    languages: p.languages,
    defaultCurrency: p.defaultCurrency,
    department: 'Hair',
    imagesRecords: imagesRecordsOf(state, p.patientId),
  };
}

/** The session JSON of login, sign-up and the entry-code check. */
export function sessionJson(state: BackendState, session: Session, p: SeedPatient): Record<string, unknown> {
  return {
    accessToken: { token: session.accessToken, exp: session.accessExp },
    refreshToken: session.refreshToken,
    user: patientJson(state, p),
    deviceId: session.deviceId,
  };
}

/** Digits of a phone number without a leading 00 or 0 country prefix, for comparison. */
export function phoneDigits(value: string): string {
  return value.replace(/\D/g, '').replace(/^00/, '');
}

export function findByContact(state: BackendState, contact: string): SeedPatient | undefined {
  const text = contact.trim();
  if (text.includes('@')) return state.findPatient((p) => p.email.toLowerCase() === text.toLowerCase());
  const digits = phoneDigits(text);
  if (digits.length < 6) return undefined;
  return state.findPatient((p) => phoneDigits(p.phoneNumber) === digits);
}
