// Seeded demo patients of the stand-in back end.
//  - demo@tessaran.test / +49 170 1234567, password "Demo1234!": operation three weeks ago
//  - entry code "NEW123": not yet registered
//  - locked@tessaran.test, password "Demo1234!": locked out

export interface SeedPatient {
  patientId: number;
  username: string;
  zugangscode: string;
  password: string | null; // null = not registered yet
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  operationDate: string; // yyyy-MM-dd, "" when unknown
  /**
   * A number used as a flag, as is isRequiredInfoChecked: the seeds use 0 and 1, not booleans.
   */
  isLocked: number;
  isRequiredInfoChecked: number;
  infoVersion: number;
  zohoId: string;
  grafts: number;
  methode: string;
  bereich: string;
  avatar: string;
  avatarPath: string;
  languages: string[];
  defaultCurrency: string;
  empfehlungslink: string;
  ankunftsflughafen: string;
  /**
   * Written by dayText, like the operation date. The seeds put it two days before the operation
   * and abflugsdatum two days after.
   */
  ankunftsdatum: string;
  ankunftsflugnummer: string;
  ankunftszeit: string;
  abflugflughafen: string;
  abflugsdatum: string;
  abflugflugnummer: string;
  abflugzeit: string;
  ticket_1: string;
}

export function dayText(offsetDays: number): string {
  const d = new Date();
  // Noon leaves room on both sides, so a clock change between today and the target day cannot push
  // the result onto a neighbouring date.
  d.setHours(12, 0, 0, 0);
  // setDate rolls over month and year borders: 5 March with -21 sets day -16, which is 12 February
  // in a common year.
  d.setDate(d.getDate() + offsetDays);
  const mm = String(d.getMonth() + 1).padStart(2, '0');
  const dd = String(d.getDate()).padStart(2, '0');
  return `${d.getFullYear()}-${mm}-${dd}`;
}

export const DEMO_PASSWORD = 'Demo1234!';

/**
 * Dates are worked out on each call, so the patients keep their distance to the current day, but
 * only as of that call.
 */
export function seedPatients(): SeedPatient[] {
  // The spread below copies this object shallowly, so the three patients share one languages
  // array. Replace a patient's array instead of changing it in place, or the others change too.
  const base = {
    infoVersion: 1,
    isRequiredInfoChecked: 1,
    grafts: 3200,
    methode: 'Sapphire FUE',
    bereich: 'Frontal',
    avatar: '',
    avatarPath: '',
    languages: ['Deutsch', 'Englisch'],
    defaultCurrency: 'eur',
    empfehlungslink: 'https://www.tessaran.com/empfehlung',
    ankunftsflughafen: 'IST',
    ankunftsflugnummer: 'TK1592',
    ankunftszeit: '10:45',
    abflugflughafen: 'IST',
    abflugflugnummer: 'TK1591',
    abflugzeit: '18:20',
    ticket_1: '',
  };
  return [
    {
      ...base,
      patientId: 101,
      username: 'demo.patient',
      zugangscode: 'DEMO01',
      password: DEMO_PASSWORD,
      firstName: 'Dana',
      lastName: 'Demo',
      email: 'demo@tessaran.test',
      phoneNumber: '+491701234567',
      operationDate: dayText(-21),
      ankunftsdatum: dayText(-23),
      abflugsdatum: dayText(-19),
      isLocked: 0,
      zohoId: 'Z-101',
    },
    {
      ...base,
      patientId: 102,
      username: 'new.patient',
      zugangscode: 'NEW123',
      password: null,
      firstName: 'Nora',
      lastName: 'New',
      email: 'new@tessaran.test',
      phoneNumber: '+491709876543',
      operationDate: dayText(10),
      ankunftsdatum: dayText(8),
      abflugsdatum: dayText(12),
      isLocked: 0,
      zohoId: 'Z-102',
    },
    {
      ...base,
      patientId: 103,
      username: 'locked.patient',
      zugangscode: 'LOCK01',
      password: DEMO_PASSWORD,
      firstName: 'Lars',
      lastName: 'Locked',
      email: 'locked@tessaran.test',
      phoneNumber: '+491705550000',
      operationDate: dayText(-40),
      ankunftsdatum: dayText(-42),
      abflugsdatum: dayText(-38),
      isLocked: 1,
      zohoId: 'Z-103',
    },
  ];
}
