// The access-token check that protected calls run first, and its renewal.
import { devLog } from '../../core/log';
import { rootScope } from '../../core/scope';
import type { PatientStore } from './patientStore';
import { AccessToken, accessTokenFromJson, expiryToInstant } from '../models/accessToken';
import type { PatientData } from '../models/patientData';
import { patientDataBox } from '../storage/boxes';
import { readFcmToken } from '../storage/records';
import { apiClientProvider, applyStandardHeaders } from './client';
import { ApiException, ResponseFormatError } from './errors';
import { ApiRequest, isJsonMap, sendPostRequest } from './executors';
import { endpointUrl } from './config';

export class RenewAccessRequest extends ApiRequest {
  constructor(
    readonly username: string,
    readonly refreshToken: string,
    readonly deviceId: string,
    readonly fcmToken: string,
  ) {
    super();
  }

  get url(): string {
    return endpointUrl('patients/renew-access');
  }

  override get body(): Record<string, string> {
    return {
      username: this.username,
      refreshToken: this.refreshToken,
      deviceId: this.deviceId,
      fcmToken: this.fcmToken,
    };
  }
}

/** The outcome of one renewal: new tokens, a refusal by the back end, or no answer. */
export type RenewalOutcome = 'renewed' | 'refused' | 'unavailable';

/** True when less than one second of the token's validity is left (counted from the start of its expiry minute). */
export function isExpiring(expiry: string, now: number = Date.now()): boolean {
  const instant = expiryToInstant(expiry);
  if (instant === null) return true; // an expiry that cannot be read cannot be trusted
  const minuteStart = Math.floor(instant / 60_000) * 60_000;
  return minuteStart - now < 1000;
}

/**
 * A refusal by the back end: a 400, 401 or 403, or an answer of its own that
 * says "status" 0 or carries no tokens. A time-out, a lost connection, a 5xx
 * and an answer that is not the back end's (plain text, broken JSON, a
 * proxy's page: "Bad response format") are not refusals.
 */
function isRefusal(error: unknown): boolean {
  if (error instanceof ResponseFormatError) return true;
  if (error instanceof ApiException) {
    const status = error.statusCode;
    return status === 400 || status === 401 || status === 403;
  }
  return false;
}

/**
 * Renews the tokens of a session record. A refusal empties both tokens; a
 * failure to reach the back end, or an answer that is not its own, keeps the
 * session as it is.
 */
export async function renewSession(patient: PatientStore, record: PatientData): Promise<RenewalOutcome> {
  try {
    const fcm = await readFcmToken(undefined);
    const request = new RenewAccessRequest(
      record.user?.username ?? '',
      record.refreshToken ?? '',
      record.deviceId ?? '',
      fcm.token,
    );
    const answer = await sendPostRequest(request);
    if (answer.status === 0) throw new ResponseFormatError('renewal refused with status 0');
    const data = answer.data;
    if (!isJsonMap(data) || !isJsonMap(data.accessToken))
      throw new ResponseFormatError('no access token in the answer');
    const token = data.accessToken.token;
    if (typeof token !== 'string' || token.length === 0 || typeof data.accessToken.exp !== 'number') {
      throw new ResponseFormatError('no access token in the answer');
    }
    if (typeof data.refreshToken !== 'string' || data.refreshToken.length === 0) {
      throw new ResponseFormatError('no refresh token in the answer');
    }
    record.accessToken = accessTokenFromJson(data.accessToken);
    record.refreshToken = data.refreshToken;
    await patient.savePatientData(record);
    return 'renewed';
  } catch (error) {
    devLog('newAccessToken error: something went wrong during renew the token: ' + String(error));
    if (!isRefusal(error)) return 'unavailable';
    record.accessToken = new AccessToken({ token: '', expiry: '' });
    record.refreshToken = '';
    await patient.savePatientData(record);
    return 'refused';
  }
}

/** The renewal in flight; checks that run at once share it. */
let renewalInFlight: Promise<RenewalOutcome> | null = null;

function sharedRenewal(patient: PatientStore, record: PatientData): Promise<RenewalOutcome> {
  if (!renewalInFlight) {
    renewalInFlight = renewSession(patient, record).finally(() => {
      renewalInFlight = null;
    });
  }
  return renewalInFlight;
}

/** Renews when less than a second is left; yields the record's token afterwards. */
export async function renewAccessTokenIfExpiring(
  patient: PatientStore,
  record: PatientData,
): Promise<{ token: AccessToken | undefined; outcome: RenewalOutcome | 'valid' }> {
  const expiry = record.accessToken?.expiry ?? '';
  if (!isExpiring(expiry)) return { token: record.accessToken ?? undefined, outcome: 'valid' };
  devLog('expitre token, renew it..');
  const outcome = await sharedRenewal(patient, record);
  return { token: record.accessToken ?? undefined, outcome };
}

/** Renews the tokens; true when new tokens were stored. */
export async function renewAccessToken(patient: PatientStore, record: PatientData): Promise<boolean> {
  return (await sharedRenewal(patient, record)) === 'renewed';
}

/** Puts the token into the stored session record and re-applies the standard headers. */
export async function storeAccessToken(token: AccessToken): Promise<boolean> {
  try {
    const box = patientDataBox();
    const record = box.length > 0 ? box.getAt(0) : undefined;
    if (!record) throw new Error('no session record');
    record.accessToken = token;
    await box.save(record);
    devLog('upated patient access token in box');
    applyStandardHeaders(rootScope().read(apiClientProvider));
    return true;
  } catch {
    devLog('failed to update access token');
    return false;
  }
}

/**
 * True when a usable access token is stored after the check. A token with
 * less than a second left is renewed first; a renewal that the back end
 * refuses ends the session, one that cannot reach it yields false and keeps it.
 */
export async function ensureValidAccessToken(patient: PatientStore): Promise<boolean> {
  const record = patient.readPatientData();
  const expiry = record.accessToken?.expiry ?? '';
  if (!record.accessToken || expiry === '') return false;
  devLog('check token ' + expiry);
  const { token, outcome } = await renewAccessTokenIfExpiring(patient, record);
  if (outcome === 'refused' || outcome === 'unavailable') return false;
  if (!token || token.token === '') return false;
  return storeAccessToken(token);
}
