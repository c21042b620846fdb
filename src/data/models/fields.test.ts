/*
 * Checks what recordClass builds from a field table: separate default lists and maps for each
 * record, the handling of given, missing and unknown values, and the table order of the fields.
 * Operation stands for the records compared by value, where equality and hash must agree.
 */
import { CareEvent } from './careEvent';
import { FaqCategory } from './faq';
import { Operation } from './operation';
import { Patient } from './patient';
import { PatientData } from './patientData';

describe('records built from their field tables', () => {
  it('give every record its own default lists and maps', () => {
    const a = new PatientData();
    const b = new PatientData();
    // A default shared between records would make this event turn up in b, and the key x in the
    // next CareEvent.
    a.events.push(new CareEvent());
    new CareEvent().details.x = 1;
    expect(b.events).toEqual([]);
    expect(new CareEvent().details).toEqual({});
    expect(new FaqCategory().questions).not.toBe(new FaqCategory().questions);
  });

  it('keep the default where nothing is given, and take only the fields of the table', () => {
    // The cast is needed because the constructor's type refuses null and names outside the table.
    const init = {
      currentPhase: null,
      defaultCurrency: undefined,
      grafts: 0,
      stray: 'x',
    } as unknown as ConstructorParameters<typeof Patient>[0];
    const patient = new Patient(init);
    // Only null and undefined fall back to the default, so a given 0 for grafts is kept.
    expect([patient.currentPhase, patient.defaultCurrency, patient.grafts]).toEqual([1, 'eur', 0]);
    expect(patient).not.toHaveProperty('stray');
    expect(Object.keys(new PatientData())).toEqual([
      'accessToken',
      'refreshToken',
      'user',
      'phases',
      'events',
      'uploadEvents',
      'currentUploadEventId',
      'reminders',
      'reservedFlag',
      'deviceId',
      'signedIn',
    ]);
  });

  it('compare operations field by field, date-times by instant, with a hash that agrees', () => {
    const base = { zohoId: 'Z', session: 1, date: new Date(Date.UTC(2024, 0, 2)), actuallyPlantedGrafts: 5 };
    const a = new Operation({ ...base, arrivalDate: new Date(Date.UTC(2024, 0, 1)) });
    // A second Date object for the same moment: comparing by identity would call the two
    // operations different.
    const b = new Operation({
      ...base,
      date: new Date(base.date.getTime()),
      arrivalDate: new Date(Date.UTC(2024, 0, 1)),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new Operation({ ...base }))).toBe(false);
    expect(a.equals(new Operation({ ...base, arrivalDate: new Date(Date.UTC(2024, 0, 1)), ticket2: 't' }))).toBe(false);
    expect(new Operation(base).method).toBeNull();
  });
});
