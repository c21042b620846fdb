// What the endpoints need of the patient holder: the stored patient record,
// its saving, and the change notice to the screens that show it.
import type { PatientData } from '../models/patientData';

export interface PatientStore {
  readPatientData(): PatientData;
  savePatientData(record: PatientData): Promise<void>;
  notifyListeners(): void;
}
