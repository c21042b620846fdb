// The record adapters of the box store. Each writes its record as the field
// count, then per field its index byte and its value; on reading, unknown
// indices are skipped, a later duplicate replaces an earlier one, a missing
// or null field keeps the record's default, and a value of another kind is an
// error. Operations have no defaults: their required fields must be present.
// Each record's fields, their indices and defaults come from its field table.
import { AccessToken } from '../models/accessToken';
import { CareEvent } from '../models/careEvent';
import { FaqCategory, FaqQuestion } from '../models/faq';
import { FcmTokenRecord } from '../models/fcmTokenRecord';
import type { FieldKind, FieldTable, RecordClass } from '../models/fields';
import { ImageRecord } from '../models/imageRecord';
import { ImageSlot } from '../models/imageSlot';
import { isKind, kindName, WrongKindError } from '../models/kinds';
import { MiscEntry } from '../models/miscEntry';
import { Operation } from '../models/operation';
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
} from './codec';

/** A record class built from its field table (see models/fields). */
export interface StoredRecordClass<T extends object> {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each class takes its own record's fields
  new (init?: any): T;
  readonly fields: FieldTable;
}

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
  abstract readonly recordClass: StoredRecordClass<T>;

  private fieldList: readonly FieldSpec[] | null = null;

  /** The record's fields in table order (read from its table on first use). */
  protected get fields(): readonly FieldSpec[] {
    return (this.fieldList ??= Object.entries(this.recordClass.fields).map(([name, field]) => ({
      index: field.index,
      name,
      kind: field.kind,
      required: field.required,
    })));
  }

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
   * The record of the fields read (by index): made with its defaults (an
   * operation has none for its required fields, which must have been read),
   * then each field read set on it, as its constructor would set them.
   */
  private build(stored: JsonFields): T {
    const typeName = this.recordClass.name;
    const target = new this.recordClass() as Record<string, unknown>;
    for (const field of this.fields) {
      const value = this.checked(field, stored[field.index], typeName);
      if (value !== undefined) target[field.name] = value;
    }
    return target as T;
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

export class PatientDataAdapter extends FieldTableAdapter<PatientData> {
  readonly typeId = 0;
  readonly recordClass = PatientData;
}

export class PatientAdapter extends FieldTableAdapter<Patient> {
  readonly typeId = 1;
  readonly recordClass = Patient;
}

export class TreatmentPhaseAdapter extends FieldTableAdapter<TreatmentPhase> {
  readonly typeId = 2;
  readonly recordClass = TreatmentPhase;
}

export class CareEventAdapter extends FieldTableAdapter<CareEvent> {
  readonly typeId = 3;
  readonly recordClass = CareEvent;
}

export class ServerStringAdapter extends FieldTableAdapter<ServerString> {
  readonly typeId = 4;
  readonly recordClass = ServerString;
}

export class MiscEntryAdapter extends FieldTableAdapter<MiscEntry> {
  readonly typeId = 5;
  readonly recordClass = MiscEntry;
}

export class AccessTokenAdapter extends FieldTableAdapter<AccessToken> {
  readonly typeId = 6;
  readonly recordClass = AccessToken;
}

export class ImageSlotAdapter extends FieldTableAdapter<ImageSlot> {
  readonly typeId = 7;
  readonly recordClass = ImageSlot;
}

export class ImageRecordAdapter extends FieldTableAdapter<ImageRecord> {
  readonly typeId = 8;
  readonly recordClass = ImageRecord;
}

export class FaqCategoryAdapter extends FieldTableAdapter<FaqCategory> {
  readonly typeId = 9;
  readonly recordClass = FaqCategory;
}

export class FaqQuestionAdapter extends FieldTableAdapter<FaqQuestion> {
  readonly typeId = 10;
  readonly recordClass = FaqQuestion;
}

export class UploadEventAdapter extends FieldTableAdapter<UploadEvent> {
  readonly typeId = 11;
  readonly recordClass = UploadEvent;
}

export class PatientCredentialsAdapter extends FieldTableAdapter<PatientCredentials> {
  readonly typeId = 12;
  readonly recordClass = PatientCredentials;
  // The saved login never keeps a password on disk.
  protected override valueToWrite(field: FieldSpec, value: unknown): unknown {
    return field.name === 'password' ? '' : value;
  }
}

export class ScheduledReminderAdapter extends FieldTableAdapter<ScheduledReminder> {
  readonly typeId = 13;
  readonly recordClass = ScheduledReminder;
}

export class FcmTokenRecordAdapter extends FieldTableAdapter<FcmTokenRecord> {
  readonly typeId = 14;
  readonly recordClass = FcmTokenRecord;
}

export class OperationAdapter extends FieldTableAdapter<Operation> {
  readonly typeId = 15;
  readonly recordClass = Operation;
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
