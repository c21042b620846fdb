/*
 * Tests the storage adapters through the codec, mostly by encoding a record, decoding the bytes
 * and comparing the result with what went in. Bytes built by hand cover what the adapters would
 * not write themselves: absent fields, unknown or repeated indices and values of the wrong kind.
 * The adapters are registered while the module loads, before the case tables are built. The sample
 * records below are shared and nested in one another, so a change to one reaches several cases.
 */
import { AccessToken } from '../models/accessToken';
import { CareEvent } from '../models/careEvent';
import { FaqCategory, FaqQuestion } from '../models/faq';
import { FcmTokenRecord } from '../models/fcmTokenRecord';
import { ImageRecord } from '../models/imageRecord';
import { ImageSlot } from '../models/imageSlot';
import { MiscEntry } from '../models/miscEntry';
import { Operation } from '../models/operation';
import { Patient } from '../models/patient';
import { PatientCredentials } from '../models/patientCredentials';
import { PatientData } from '../models/patientData';
import { ScheduledReminder } from '../models/scheduledReminder';
import { ServerString } from '../models/serverString';
import { TreatmentPhase } from '../models/treatmentPhase';
import { UploadEvent } from '../models/uploadEvent';
import { registerStorageAdapters, storageAdapters, PatientAdapter } from './adapters';
import {
  ByteReader,
  ByteWriter,
  decodeValue,
  encodeValue,
  readValue,
  resetAdaptersForTests,
  writeValue,
} from './codec';

// The case tables below encode records while the tests are collected.
resetAdaptersForTests();
// The failure table passes an UploadEvent to writeValue as soon as the describe body runs, so
// registering in a beforeAll hook would come too late.
registerStorageAdapters();

/** The bytes of a stored record of a type id with the given (index, value) pairs. */
function storedRecord(typeId: number, pairs: [number, unknown][]): Uint8Array {
  // The layout is written by hand, bypassing the adapters and their checks. storedRecord(2, [[0,
  // 5]]) starts with the bytes 9, 2, 1, 0, followed by the encoded 5.
  const writer = new ByteWriter();
  writer.writeByte(9);
  writer.writeByte(typeId);
  writer.writeByte(pairs.length);
  for (const [index, value] of pairs) {
    writer.writeByte(index);
    writeValue(writer, value);
  }
  return writer.toBytes();
}

/** The field indices an adapter writes, in order (of either record form). */
function writtenIndices(record: object): number[] {
  const reader = new ByteReader(encodeValue(record));
  const tag = reader.readByte();
  reader.readByte(); // type id
  // In this form the body is JSON text keyed by field index. JavaScript lists such integer keys in
  // ascending order, so the result shows which indices are present rather than the order of
  // writing.
  if (tag === 11) return Object.keys(JSON.parse(reader.readText()) as object).map(Number);
  const count = reader.readByte();
  const indices: number[] = [];
  for (let i = 0; i < count; i += 1) {
    indices.push(reader.readByte());
    // The value is decoded and thrown away only to move the reader on to the next index byte.
    readValue(reader);
  }
  return indices;
}

const slot = new ImageSlot({
  base64: 'QUJD',
  path: '/p/1.jpg',
  imageNetworkUrl: 'https://x/1.jpg',
  imageBytes: new Uint8Array([1, 2, 255]),
  imageSuffix: '.jpg',
});
/**
 * The second slot has only defaults, so the list covers a filled and an empty nested record.
 */
const imageRecord = new ImageRecord({
  images: [slot, new ImageSlot()],
  zohoRecordName: 'Set 1',
  stageOrder: 1,
  eventId: 40,
  uploadedDate: '2024-05-01 10:00:00',
  patientId: 7,
});
/**
 * The details mix a fraction, a null inside a list and a nested map, so free-form content is
 * tested beyond plain texts and whole numbers.
 */
const event = new CareEvent({
  id: 12,
  onDay: 3,
  phase: 2,
  title: 'Wash',
  eventDate: '2024-05-03',
  condition: 'after',
  details: { eventStatus: 'done', n: 1.5, list: [1, 'a', null], nested: { ok: true } },
  isClickable: true,
  showPopup: true,
  isFired: true,
  isTask: true,
  hasLocalNotification: true,
  content: { text: 't' },
  eventPopup: 'medicine',
  prerequisiteEvents: { '3': 1 },
  bound_events: { a: [2] },
  timeOfDay: '08:00',
  counterStartedAt: '2024-05-03 08:00:00.000',
});
/**
 * Values such as phase 2 and "usd" differ from the defaults 1 and "eur", so a field lost on the
 * way would show up in the comparison.
 */
const patient = new Patient({
  zugangscode: 'ABC123',
  username: 'anna@example.org',
  firstName: 'Anna',
  lastName: 'B',
  email: 'anna@example.org',
  operationDate: '2024-04-10',
  deleteFlag: 1,
  isActive: 1,
  isRegistered: 1,
  userId: 9,
  avatar: 'me.jpg',
  avatarPath: 'pics/me.jpg',
  phoneNumber: '+4912',
  address: 'Street 1',
  currentPhase: 2,
  grafts: 3000,
  methode: 'FUE',
  bereich: 'front',
  imageObjects: [imageRecord],
  zohoId: 'Z1',
  arrivalDate: '2024-04-09',
  arrivalTime: '10:00',
  arrivalAirport: 'IST',
  arrivalFlightNum: 'TK1',
  departureDate: '2024-04-12',
  departureTime: '12:00',
  departureAirport: 'IST',
  departureFlightNum: 'TK2',
  ticket1: 't1',
  patientId: 77,
  isLocked: 1,
  isRequiredInfoChecked: 1,
  infoVersion: 4,
  empfehlungslink: 'https://r',
  languages: ['de', 'en'],
  defaultCurrency: 'usd',
  department: 'hair',
});
/**
 * Nests records down to PatientData, Patient, ImageRecord and ImageSlot. The reservedFlag is false
 * because an absent one reads as true, which would hide a lost field.
 */
const session = new PatientData({
  accessToken: new AccessToken({ token: 'tok', expiry: '2024-05-01 14:30:00.000+02:00' }),
  refreshToken: 'ref',
  user: patient,
  phases: [new TreatmentPhase({ id: 1, phase: 2, startDate: 'a', endDate: 'b' })],
  events: [event],
  uploadEvents: [new UploadEvent({ eventId: 40, startDate: 's', endDate: 'e' })],
  currentUploadEventId: 40,
  reminders: [
    new ScheduledReminder({
      read: true,
      eventDate: 'd',
      eventId: 12,
      textKey: 'tk',
      titleKey: 'ti',
      id: 5,
      time: '08:00',
    }),
  ],
  reservedFlag: false,
  deviceId: 'dev',
  signedIn: true,
});
/**
 * Months in Date.UTC count from 0, so 3 is April.
 */
const operation = new Operation({
  zohoId: 'OP1',
  session: 1,
  date: new Date(Date.UTC(2024, 3, 10, 8)),
  actuallyPlantedGrafts: 2800,
  method: 'FUE',
  grafts: 3000,
  arrivalDate: new Date(Date.UTC(2024, 3, 9)),
  ticket1: 't1',
  ticket2: 't2',
});

describe('record adapters', () => {
  // The ids are compared by position, and the order is not ascending: 12 comes first, 8 before 7,
  // and 3 after 10.
  it('registers sixteen adapters with their type ids in the fixed order', () => {
    expect(storageAdapters().map((a) => a.typeId)).toEqual([12, 0, 1, 2, 4, 5, 6, 8, 7, 9, 10, 3, 11, 13, 14, 15]);
    // Two separate instances are equal because adapters compare by constructor; the hash is simply
    // the type id.
    expect(new PatientAdapter().equals(new PatientAdapter())).toBe(true);
    expect(new PatientAdapter().hashCode).toBe(1);
  });

  // The credentials row uses an empty password because the adapter blanks it on writing; a filled
  // one would not come back equal.
  it.each<[string, object]>([
    ['PatientData', session],
    ['Patient', patient],
    ['TreatmentPhase', new TreatmentPhase({ id: 3, phase: 3, startDate: 'x', endDate: 'y' })],
    ['CareEvent', event],
    ['ServerString', new ServerString({ id: 'button_text_weiter', text: 'Weiter' })],
    ['MiscEntry', new MiscEntry({ id: 4, key: 'AppVersion', value: '1.0.0' })],
    ['AccessToken', new AccessToken({ token: 't', expiry: 'e' })],
    ['ImageSlot', slot],
    ['ImageRecord', imageRecord],
    [
      'FaqCategory',
      new FaqCategory({
        id: 2,
        name: 'Care',
        questions: [new FaqQuestion({ id: 1, title: 'q', text: 'a', buttons: { b: 'x' } })],
      }),
    ],
    ['FaqQuestion', new FaqQuestion({ id: 1, title: 'q', text: 'a', buttons: { b: 'x' } })],
    ['UploadEvent', new UploadEvent({ eventId: 1, startDate: 's', endDate: 'e' })],
    ['PatientCredentials', new PatientCredentials({ username: 'u', password: '', loginMethod: 'email' })],
    [
      'ScheduledReminder',
      new ScheduledReminder({
        read: true,
        eventDate: 'd',
        eventId: 1,
        textKey: 't',
        titleKey: 'k',
        id: 2,
        time: '09:30',
      }),
    ],
    ['FcmTokenRecord', new FcmTokenRecord({ token: 'push', reservedText: 'r' })],
    ['Operation', operation],
  ])('round-trips a %s with every field set', (_name, record) => {
    const back = decodeValue(encodeValue(record));
    // toEqual ignores the class of an object, so the class needs its own check.
    expect(back).toBeInstanceOf(record.constructor);
    expect(back).toEqual(record);
  });

  // Each row pairs stored bytes with the record they must yield. A null counts as absent, so the
  // Patient row holding only nulls equals a new Patient. In the duplicate row, "a" and then "b" go
  // to index 2, and "b" remains.
  it.each<[string, Uint8Array, object]>([
    [
      'PatientData without field 8 reads it as true',
      storedRecord(0, [
        [1, 'r'],
        [9, 'd'],
      ]),
      new PatientData({ refreshToken: 'r', deviceId: 'd', reservedFlag: true, signedIn: false }),
    ],
    [
      'Patient without fields 14 and 36',
      storedRecord(1, [[0, 'code']]),
      new Patient({ zugangscode: 'code', currentPhase: 1, defaultCurrency: 'eur' }),
    ],
    [
      'TreatmentPhase without field 1 reads phase 1',
      storedRecord(2, [[0, 5]]),
      new TreatmentPhase({ id: 5, phase: 1 }),
    ],
    [
      'CareEvent without field 13 reads an empty popup',
      storedRecord(3, [[0, 4]]),
      new CareEvent({ id: 4, eventPopup: '' }),
    ],
    [
      'null values keep their defaults',
      storedRecord(1, [
        [14, null],
        [35, null],
        [2, null],
      ]),
      new Patient(),
    ],
    [
      'an unknown index is ignored',
      storedRecord(5, [
        [0, 1],
        [99, 'x'],
      ]),
      new MiscEntry({ id: 1 }),
    ],
    [
      'a later duplicate index replaces an earlier one',
      storedRecord(5, [
        [2, 'a'],
        [2, 'b'],
      ]),
      new MiscEntry({ value: 'b' }),
    ],
    [
      'ImageSlot without bytes has none',
      storedRecord(7, [[0, 'b64']]),
      new ImageSlot({ base64: 'b64', imageBytes: null }),
    ],
  ])('reads defaults: %s', (_name, bytes, expected) => {
    expect(decodeValue(bytes)).toEqual(expected);
  });

  // Kind and required errors come from the adapter's field check while the record is built. The
  // cut-off row fails earlier: four bytes precede its value, so keeping eight leaves at most four
  // bytes of the value and the reader runs out.
  it.each<[string, Uint8Array, RegExp]>([
    [
      'a text where a whole number belongs',
      storedRecord(3, [[0, 'seven']]),
      /CareEvent.id" must be a whole number, found text/,
    ],
    ['a number where a nested record belongs', storedRecord(0, [[2, 5]]), /must be a Patient/],
    ['a list of other records', storedRecord(0, [[3, [new UploadEvent()]]]), /must be a list of TreatmentPhase/],
    [
      'an operation without its date',
      storedRecord(15, [
        [1, 'Z'],
        [2, 1],
        [4, 10],
      ]),
      /"date"\) is required/,
    ],
    ['a cut-off record', storedRecord(5, [[0, 1]]).slice(0, 8), /Not enough bytes available\./],
  ])('fails on %s', (_name, bytes, error) => {
    expect(() => decodeValue(bytes)).toThrow(error);
  });

  it('writes the fixed field indices', () => {
    // Patient has no index 29: it writes 0 to 28 and then 30 to 37. Stored records are matched by
    // index alone, so renumbering a field would misread or drop data already on disk.
    expect(writtenIndices(new Patient())).toEqual([
      ...Array(29).keys(),
      ...Array.from({ length: 8 }, (_, i) => 30 + i),
    ]);
    expect(writtenIndices(new ImageSlot())).toEqual([0, 1, 3, 4, 5]);
    // Operation counts from 1, not 0. Optional fields left unset are still written, as null, so
    // all 17 indices appear.
    expect(writtenIndices(operation)).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
    expect(writtenIndices(session)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('accepts absent optional operation fields and refuses a missing required one on write', () => {
    const bare = new Operation({ zohoId: 'Z', session: 2, date: new Date(0), actuallyPlantedGrafts: 1 });
    expect(decodeValue(encodeValue(bare))).toEqual(bare);
    // The date is removed after construction, on a copy, so that bare stays intact. The check on
    // writing must then catch it.
    expect(() => encodeValue(Object.assign(new Operation({ ...bare }), { date: null }))).toThrow(/required/);
  });

  it('never writes a saved password', () => {
    // Only the password is replaced on writing; the username and login method must survive.
    const back = decodeValue(
      encodeValue(new PatientCredentials({ username: 'u', password: 'secret', loginMethod: 'email' })),
    );
    expect(back).toEqual(new PatientCredentials({ username: 'u', password: '', loginMethod: 'email' }));
  });

  it('refuses to write a field of the wrong kind', () => {
    // Object.assign puts a text into a numeric field behind the type checker's back, leaving the
    // adapter's runtime check to refuse it.
    const bad = Object.assign(new MiscEntry(), { id: 'x' });
    expect(() => encodeValue(bad)).toThrow(/MiscEntry.id" must be a whole number/);
  });

  it('keeps a "__proto__" map key as a plain entry', () => {
    // JSON.parse creates "__proto__" as an ordinary own key, whereas the same key in an object
    // literal would set the prototype and leave nothing to store.
    const json = JSON.parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    const back = decodeValue(encodeValue(new CareEvent({ details: json }))) as CareEvent;
    expect(Object.keys(back.details)).toEqual(['__proto__']);
    // A fresh object would show the property if decoding had changed the shared Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
