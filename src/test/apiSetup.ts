// Shared set-up of the HTTP layer's tests: a fresh scope, open storage, the
// scripted transport and a record of the banners shown.
import { vi } from 'vitest';
import { resetRootScope, rootScope } from '../core/scope';
import { clearLogLines } from '../core/log';
import { initStorage, resetStorageForTests } from '../data/storage/boxes';
import { patientProvider, type PatientController } from '../holders/patientController';
import { PatientData } from '../data/models/patientData';
import { AccessToken, formatExpiry } from '../data/models/accessToken';
import { Patient } from '../data/models/patient';
import { setRequestLanguage } from '../data/api/client';
import { installFakeHttp, type FakeHttp } from './http';

export interface Banner {
  message: string;
  type: string;
  title?: string;
}

export async function startHttpTest(): Promise<{ http: FakeHttp; patient: PatientController }> {
  // The scope is replaced before the patient holder is read from it at the end, so the returned
  // controller belongs to this test's scope and not to an earlier one.
  resetRootScope();
  clearLogLines();
  await initStorage();
  const http = installFakeHttp();
  return { http, patient: rootScope().read(patientProvider) };
}

export async function endHttpTest(http: FakeHttp): Promise<void> {
  http.restore();
  // The request language and the storage outlive a single test, so both are reset here along with
  // the transport.
  setRequestLanguage('');
  await resetStorageForTests();
}

/** Stores a signed-in session whose token runs out `secondsLeft` from now. */
export async function storeSession(
  patient: PatientController,
  secondsLeft: number,
  fields: Partial<Patient> = {},
): Promise<PatientData> {
  const record = new PatientData({
    accessToken: new AccessToken({ token: 'access-1', expiry: formatExpiry(Date.now() + secondsLeft * 1000) }),
    refreshToken: 'refresh-1',
    user: new Patient({ username: 'demo.patient', patientId: 101, ...fields }),
    deviceId: 'device-1',
  });
  await patient.savePatientData(record);
  return record;
}

export function silenceLog(): void {
  // Only console.info is muted; warnings and errors still print.
  vi.spyOn(console, 'info').mockImplementation(() => {});
}
