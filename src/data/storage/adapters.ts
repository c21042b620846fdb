// The record adapters of the box store. Each writes its record as the field
// count, then per field its index byte and its value; on reading, unknown
// indices are skipped, a later duplicate replaces an earlier one, a missing
// or null field keeps the record's default, and a value of another kind is an
// error. Operations have no defaults: their required fields must be present.
import { AccessToken } from '../models/accessToken';
import { CareEvent } from '../models/careEvent';
import { FaqCategory, FaqQuestion } from '../models/faq';
import { FcmTokenRecord } from '../models/fcmTokenRecord';
import { ImageRecord } from '../models/imageRecord';
import { ImageSlot } from '../models/imageSlot';
import { isKind, kindName, WrongKindError, type ValueKind } from '../models/kinds';
import { MiscEntry } from '../models/miscEntry';
import { Operation, OPERATION_FIELDS, type OperationInit } from '../models/operation';
import { Patient } from '../models/patient';
import { PatientCredentials } from '../models/patientCredentials';
import { PatientData } from '../models/patientData';
import { ScheduledReminder } from '../models/scheduledReminder';
import { ServerString } from '../models/serverString';
import { TreatmentPhase } from '../models/treatmentPhase';
import { UploadEvent } from '../models/uploadEvent';
import {
  isJsonExactValue,
  readValue,
  registerAdapter,
  writeValue,
  type ByteReader,
  type ByteWriter,
  type JsonFields,
  type RecordAdapter,
  type RecordClass,
} from './codec';

/** A field's kind: a plain kind, one nested record, or a list of records of one type. */
export type FieldKind = ValueKind | { record: RecordClass } | { records: RecordClass };

export interface FieldSpec {
  readonly index: number;
  readonly name: string;
  readonly kind: FieldKind;
  /** Operations only: the field must be present. */
  readonly required?: boolean;
}

function describeKind(kind: FieldKind): string {
  if (typeof kind === 'string') return `a ${kindName(kind)}`;
  if ('record' in kind) return `a ${kind.record.name}`;
  return `a list of ${kind.records.name}`;
}

function fitsKind(value: unknown, kind: FieldKind): boolean {
  if (typeof kind === 'string') return isKind(value, kind);
  if ('record' in kind) return value instanceof kind.record;
  return Array.isArray(value) && value.every((item) => item instanceof kind.records);
}

const JSON_SCALAR_KINDS: ReadonlySet<FieldKind> = new Set<FieldKind>(['text', 'int', 'bool']);

/** An adapter driven by its record's field table. */
export abstract class FieldTableAdapter<T extends object> implements RecordAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly recordClass: RecordClass<T>;
  protected abstract readonly fields: readonly FieldSpec[];
  /** Builds the record from the fields read (missing ones left out). */
  protected abstract create(values: Record<string, unknown>): T;
  /** Whether the record has a default for every field (all but operations). */
  protected readonly hasDefaults: boolean = true;

  private checked(field: FieldSpec, value: unknown, typeName: string): unknown {
    if (value === null || value === undefined) {
      if (field.required) throw new TypeError(`${typeName}: field ${field.index} ("${field.name}") is required`);
      return undefined;
    }
    if (!fitsKind(value, field.kind)) {
      throw new WrongKindError(`${typeName}.${field.name}`, describeKind(field.kind), value);
    }
    return value;
  }

  write(writer: ByteWriter, record: T): void {
    const typeName = this.recordClass.name;
    const values = record as Record<string, unknown>;
    writer.writeByte(this.fields.length);
    for (const field of this.fields) {
      const value = this.checked(field, this.valueToWrite(field, values[field.name]), typeName);
      writer.writeByte(field.index);
      writeValue(writer, value ?? null);
    }
  }

  jsonFields(record: T): JsonFields | null {
    const typeName = this.recordClass.name;
    const values = record as Record<string, unknown>;
    const fields: Record<number, unknown> = {};
    for (const field of this.fields) {
      const value = this.checked(field, this.valueToWrite(field, values[field.name]), typeName);
      // Texts, whole numbers and truth values are exact as they are; lists and maps are looked through.
      if (value !== undefined && !JSON_SCALAR_KINDS.has(field.kind) && !isJsonExactValue(value)) return null;
      fields[field.index] = value ?? null;
    }
    return fields;
  }

  readJsonFields(fields: JsonFields): T {
    return this.build(fields);
  }

  /** The value written for a field (an adapter may override one). */
  protected valueToWrite(_field: FieldSpec, value: unknown): unknown {
    return value;
  }

  /** The fields by their index byte (built on first use). */
  private byIndex: (FieldSpec | undefined)[] | null = null;

  read(reader: ByteReader): T {
    const byIndex = (this.byIndex ??= this.indexFields());
    const count = reader.readByte();
    // A later duplicate of an index replaces an earlier one; unknown indices are read past.
    const stored: unknown[] = [];
    for (let i = 0; i < count; i += 1) {
      const index = reader.readByte();
      const value = readValue(reader);
      if (byIndex[index]) stored[index] = value;
    }
    return this.build(stored);
  }

  /**
   * The record of the fields read (by index). A record with defaults is made
   * with all of them and gets each field read set on it, as its constructor
   * would set them; one without defaults is made from its fields at once.
   */
  private build(stored: JsonFields): T {
    const typeName = this.recordClass.name;
    const target = this.hasDefaults ? (this.create({}) as Record<string, unknown>) : {};
    for (const field of this.fields) {
      const value = this.checked(field, stored[field.index], typeName);
      if (value !== undefined) target[field.name] = value;
    }
    return this.hasDefaults ? (target as T) : this.create(target);
  }

  private indexFields(): (FieldSpec | undefined)[] {
    const table: (FieldSpec | undefined)[] = [];
    for (const field of this.fields) table[field.index] = field;
    return table;
  }

  equals(other: unknown): boolean {
    return other !== null && typeof other === 'object' && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

const f = (index: number, name: string, kind: FieldKind, required?: boolean): FieldSpec => ({ index, name, kind, required });

export class PatientDataAdapter extends FieldTableAdapter<PatientData> {
  readonly typeId = 0;
  readonly recordClass = PatientData;
  protected readonly fields = [
    f(0, 'accessToken', { record: AccessToken }),
    f(1, 'refreshToken', 'text'),
    f(2, 'user', { record: Patient }),
    f(3, 'phases', { records: TreatmentPhase }),
    f(4, 'events', { records: CareEvent }),
    f(5, 'uploadEvents', { records: UploadEvent }),
    f(6, 'currentUploadEventId', 'int'),
    f(7, 'reminders', { records: ScheduledReminder }),
    f(8, 'reservedFlag', 'bool'),
    f(9, 'deviceId', 'text'),
    f(10, 'signedIn', 'bool'),
  ];
  protected create(values: Record<string, unknown>): PatientData {
    return new PatientData(values);
  }
}

export class PatientAdapter extends FieldTableAdapter<Patient> {
  readonly typeId = 1;
  readonly recordClass = Patient;
  protected readonly fields = [
    f(0, 'zugangscode', 'text'),
    f(1, 'username', 'text'),
    f(2, 'firstName', 'text'),
    f(3, 'lastName', 'text'),
    f(4, 'email', 'text'),
    f(5, 'operationDate', 'text'),
    f(6, 'deleteFlag', 'int'),
    f(7, 'isActive', 'int'),
    f(8, 'isRegistered', 'int'),
    f(9, 'userId', 'int'),
    f(10, 'avatar', 'text'),
    f(11, 'avatarPath', 'text'),
    f(12, 'phoneNumber', 'text'),
    f(13, 'address', 'text'),
    f(14, 'currentPhase', 'int'),
    f(15, 'grafts', 'int'),
    f(16, 'methode', 'text'),
    f(17, 'bereich', 'text'),
    f(18, 'imageObjects', { records: ImageRecord }),
    f(19, 'zohoId', 'text'),
    f(20, 'arrivalDate', 'text'),
    f(21, 'arrivalTime', 'text'),
    f(22, 'arrivalAirport', 'text'),
    f(23, 'arrivalFlightNum', 'text'),
    f(24, 'departureDate', 'text'),
    f(25, 'departureTime', 'text'),
    f(26, 'departureAirport', 'text'),
    f(27, 'departureFlightNum', 'text'),
    f(28, 'ticket1', 'text'),
    f(30, 'patientId', 'int'),
    f(31, 'isLocked', 'int'),
    f(32, 'isRequiredInfoChecked', 'int'),
    f(33, 'infoVersion', 'int'),
    f(34, 'empfehlungslink', 'text'),
    f(35, 'languages', 'list'),
    f(36, 'defaultCurrency', 'text'),
    f(37, 'department', 'text'),
  ];
  protected create(values: Record<string, unknown>): Patient {
    return new Patient(values);
  }
}

export class TreatmentPhaseAdapter extends FieldTableAdapter<TreatmentPhase> {
  readonly typeId = 2;
  readonly recordClass = TreatmentPhase;
  protected readonly fields = [f(0, 'id', 'int'), f(1, 'phase', 'int'), f(2, 'startDate', 'text'), f(3, 'endDate', 'text')];
  protected create(values: Record<string, unknown>): TreatmentPhase {
    return new TreatmentPhase(values);
  }
}

export class CareEventAdapter extends FieldTableAdapter<CareEvent> {
  readonly typeId = 3;
  readonly recordClass = CareEvent;
  protected readonly fields = [
    f(0, 'id', 'int'),
    f(1, 'onDay', 'int'),
    f(2, 'phase', 'int'),
    f(3, 'title', 'text'),
    f(4, 'eventDate', 'text'),
    f(5, 'condition', 'text'),
    f(6, 'details', 'map'),
    f(7, 'isClickable', 'bool'),
    f(8, 'showPopup', 'bool'),
    f(9, 'isFired', 'bool'),
    f(10, 'isTask', 'bool'),
    f(11, 'hasLocalNotification', 'bool'),
    f(12, 'content', 'map'),
    f(13, 'eventPopup', 'text'),
    f(14, 'prerequisiteEvents', 'map'),
    f(15, 'bound_events', 'map'),
    f(16, 'timeOfDay', 'text'),
    f(17, 'counterStartedAt', 'text'),
  ];
  protected create(values: Record<string, unknown>): CareEvent {
    return new CareEvent(values);
  }
}

export class ServerStringAdapter extends FieldTableAdapter<ServerString> {
  readonly typeId = 4;
  readonly recordClass = ServerString;
  protected readonly fields = [f(0, 'id', 'text'), f(1, 'text', 'text')];
  protected create(values: Record<string, unknown>): ServerString {
    return new ServerString(values);
  }
}

export class MiscEntryAdapter extends FieldTableAdapter<MiscEntry> {
  readonly typeId = 5;
  readonly recordClass = MiscEntry;
  protected readonly fields = [f(0, 'id', 'int'), f(1, 'key', 'text'), f(2, 'value', 'text')];
  protected create(values: Record<string, unknown>): MiscEntry {
    return new MiscEntry(values);
  }
}

export class AccessTokenAdapter extends FieldTableAdapter<AccessToken> {
  readonly typeId = 6;
  readonly recordClass = AccessToken;
  protected readonly fields = [f(0, 'token', 'text'), f(1, 'expiry', 'text')];
  protected create(values: Record<string, unknown>): AccessToken {
    return new AccessToken(values);
  }
}

export class ImageSlotAdapter extends FieldTableAdapter<ImageSlot> {
  readonly typeId = 7;
  readonly recordClass = ImageSlot;
  protected readonly fields = [
    f(0, 'base64', 'text'),
    f(1, 'path', 'text'),
    f(3, 'imageNetworkUrl', 'text'),
    f(4, 'imageBytes', 'bytes'),
    f(5, 'imageSuffix', 'text'),
  ];
  protected create(values: Record<string, unknown>): ImageSlot {
    return new ImageSlot(values);
  }
}

export class ImageRecordAdapter extends FieldTableAdapter<ImageRecord> {
  readonly typeId = 8;
  readonly recordClass = ImageRecord;
  protected readonly fields = [
    f(0, 'images', { records: ImageSlot }),
    f(1, 'zohoRecordName', 'text'),
    f(2, 'stageOrder', 'int'),
    f(3, 'eventId', 'int'),
    f(4, 'uploadedDate', 'text'),
    f(5, 'patientId', 'int'),
  ];
  protected create(values: Record<string, unknown>): ImageRecord {
    return new ImageRecord(values);
  }
}

export class FaqCategoryAdapter extends FieldTableAdapter<FaqCategory> {
  readonly typeId = 9;
  readonly recordClass = FaqCategory;
  protected readonly fields = [f(0, 'id', 'int'), f(1, 'name', 'text'), f(2, 'questions', { records: FaqQuestion })];
  protected create(values: Record<string, unknown>): FaqCategory {
    return new FaqCategory(values);
  }
}

export class FaqQuestionAdapter extends FieldTableAdapter<FaqQuestion> {
  readonly typeId = 10;
  readonly recordClass = FaqQuestion;
  protected readonly fields = [f(0, 'id', 'int'), f(1, 'title', 'text'), f(2, 'text', 'text'), f(3, 'buttons', 'map')];
  protected create(values: Record<string, unknown>): FaqQuestion {
    return new FaqQuestion(values);
  }
}

export class UploadEventAdapter extends FieldTableAdapter<UploadEvent> {
  readonly typeId = 11;
  readonly recordClass = UploadEvent;
  protected readonly fields = [f(0, 'eventId', 'int'), f(1, 'startDate', 'text'), f(2, 'endDate', 'text')];
  protected create(values: Record<string, unknown>): UploadEvent {
    return new UploadEvent(values);
  }
}

export class PatientCredentialsAdapter extends FieldTableAdapter<PatientCredentials> {
  readonly typeId = 12;
  readonly recordClass = PatientCredentials;
  protected readonly fields = [f(0, 'username', 'text'), f(1, 'password', 'text'), f(2, 'loginMethod', 'text')];
  protected create(values: Record<string, unknown>): PatientCredentials {
    return new PatientCredentials(values);
  }
  // The saved login never keeps a password on disk.
  protected override valueToWrite(field: FieldSpec, value: unknown): unknown {
    return field.name === 'password' ? '' : value;
  }
}

export class ScheduledReminderAdapter extends FieldTableAdapter<ScheduledReminder> {
  readonly typeId = 13;
  readonly recordClass = ScheduledReminder;
  protected readonly fields = [
    f(0, 'read', 'bool'),
    f(1, 'eventDate', 'text'),
    f(2, 'eventId', 'int'),
    f(3, 'textKey', 'text'),
    f(4, 'titleKey', 'text'),
    f(5, 'id', 'int'),
    f(6, 'time', 'text'),
  ];
  protected create(values: Record<string, unknown>): ScheduledReminder {
    return new ScheduledReminder(values);
  }
}

export class FcmTokenRecordAdapter extends FieldTableAdapter<FcmTokenRecord> {
  readonly typeId = 14;
  readonly recordClass = FcmTokenRecord;
  protected readonly fields = [f(0, 'token', 'text'), f(1, 'reservedText', 'text')];
  protected create(values: Record<string, unknown>): FcmTokenRecord {
    return new FcmTokenRecord(values);
  }
}

export class OperationAdapter extends FieldTableAdapter<Operation> {
  readonly typeId = 15;
  readonly recordClass = Operation;
  protected readonly fields = OPERATION_FIELDS.map(([name, , kind, required], i) => f(i + 1, name, kind, required));
  protected create(values: Record<string, unknown>): Operation {
    return new Operation(values as unknown as OperationInit);
  }
  protected override readonly hasDefaults = false;
}

/** The sixteen adapters in their order of registration. */
// Each adapter takes its own record type, so the list is of any record type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a list of adapters of differing record types
export type AnyRecordAdapter = RecordAdapter<any>;

export function storageAdapters(): AnyRecordAdapter[] {
  return [
    new PatientCredentialsAdapter(),
    new PatientDataAdapter(),
    new PatientAdapter(),
    new TreatmentPhaseAdapter(),
    new ServerStringAdapter(),
    new MiscEntryAdapter(),
    new AccessTokenAdapter(),
    new ImageRecordAdapter(),
    new ImageSlotAdapter(),
    new FaqCategoryAdapter(),
    new FaqQuestionAdapter(),
    new CareEventAdapter(),
    new UploadEventAdapter(),
    new ScheduledReminderAdapter(),
    new FcmTokenRecordAdapter(),
    new OperationAdapter(),
  ];
}

export function registerStorageAdapters(): void {
  for (const adapter of storageAdapters()) registerAdapter(adapter);
}

/** Record types that are not objects of the store (no write-back under their key). */
export function isStoreObjectClass(recordClass: RecordClass): boolean {
  return recordClass !== Operation;
}
