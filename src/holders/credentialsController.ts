// The saved-login holder: the last login's identifier and method in box
// "patientCredentials" (the password is always stored empty).
import { PatientCredentials } from '../data/models/patientCredentials';
import { readSavedCredentials, saveCredentials } from '../data/storage/records';
import { ChangeNotifier, provider } from '../core/scope';

export class CredentialsController extends ChangeNotifier {
  /** The one stored record, or null. */
  readSavedCredentials(): PatientCredentials | null {
    return readSavedCredentials(this);
  }

  /** Replaces the box content by one record (errors are logged, never thrown). */
  saveCredentials(credentials: PatientCredentials): Promise<void> {
    return saveCredentials(this, credentials);
  }
}

export const credentialsProvider = provider<CredentialsController>(
  'credentialsProvider',
  () => new CredentialsController(),
);
