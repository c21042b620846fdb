// Small patient-holder operations around contacting: the contact of the last
// password-reset request, and the sender of messages to the clinic.
import type { Patient } from '../data/models/patient';
import type { PatientData } from '../data/models/patientData';
import { patientDataBox } from '../data/storage/boxes';
import type { PatientController } from './patientController';

/** Sets `resetContact` and notifies the holder's watchers. */
export function rememberResetContact(patient: PatientController, contact: string): void {
  patient.resetContact = contact;
  patient.notifyListeners();
}

/** "First Last" of the patient, with "First" and "Last" for missing parts. */
export function senderName(patient: Patient | undefined | null): string {
  return (patient?.firstName || 'First') + ' ' + (patient?.lastName || 'Last');
}

/** The patient's e-mail, "N/A" when missing. */
export function senderEmail(patient: Patient | undefined | null): string {
  return patient?.email || 'N/A';
}

/** The stored session record, or null when none is stored or storage is not open. */
function storedSession(): PatientData | null {
  try {
    return patientDataBox().first() ?? null;
  } catch {
    return null;
  }
}

/**
 * The patient of the stored session record, or null when none is stored
 * (the holder's own default session has a placeholder patient).
 */
export function storedPatient(): Patient | null {
  return storedSession()?.user ?? null;
}

/**
 * The patient of the stored session record when login or sign-up stored it;
 * null for an eligibility answer alone or no record.
 */
export function signedInPatient(): Patient | null {
  const session = storedSession();
  return session?.signedIn ? (session.user ?? null) : null;
}
