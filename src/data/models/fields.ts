// Field tables of the stored records. A record's table gives each field its
// stored index, its kind and its default (or marks it required); the record
// class, its defaults, the store adapter's fields and, where the record has
// one, its equality all come from the table, so a field is written once.
import { isPlainMap, type JsonMap, type KindValue, type ValueKind } from './kinds';
import { combineHashes, deepEquals, deepHash } from './valueEquality';

// Record classes have differing constructors; where only identity matters, any will do.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any arguments
export type RecordClass<T extends object = object> = abstract new (...args: any[]) => T;

/** A field's kind: a plain kind, one nested record, or a list of records of one type. */
export type FieldKind = ValueKind | { record: RecordClass } | { records: RecordClass };

/** One field of a table: `V` is its value type, `R` whether it must be present (no default). */
export interface Field<V = unknown, R extends boolean = boolean> {
  /** The index byte the field is stored under. */
  readonly index: number;
  readonly kind: FieldKind;
  readonly required: R;
  /** The default; none for a required field. Lists and maps are copied for each record. */
  readonly initial?: V;
  /** The key of the field in the record's own JSON form, where that form has one. */
  readonly key?: string;
}

export type FieldTable = Readonly<Record<string, Field>>;

/** A field with a default; a default of null makes the field nullable. */
export function field<K extends ValueKind, D extends KindValue[K] | null>(
  index: number,
  kind: K,
  initial: D,
): Field<KindValue[K] | (null extends D ? null : never), false> {
  return { index, kind, required: false, initial: initial as KindValue[K] };
}

/** A nested record, null by default. */
export function nested<C extends RecordClass>(index: number, recordClass: C): Field<InstanceType<C> | null, false> {
  return { index, kind: { record: recordClass }, required: false, initial: null };
}

/** A list of records of one class, empty by default. */
export function nestedList<C extends RecordClass>(index: number, recordClass: C): Field<InstanceType<C>[], false> {
  return { index, kind: { records: recordClass }, required: false, initial: [] };
}

/** A field that must be present: no default. */
export function required<K extends ValueKind>(index: number, kind: K, key?: string): Field<KindValue[K], true> {
  return { index, kind, required: true, key };
}

/** A field that may be absent: null when it is. */
export function optional<K extends ValueKind>(index: number, kind: K, key?: string): Field<KindValue[K] | null, false> {
  return { index, kind, required: false, initial: null, key };
}

/** The record type of a table. */
export type FieldValues<F extends FieldTable> = { -readonly [K in keyof F]: F[K] extends Field<infer V> ? V : never };

type RequiredNames<F extends FieldTable> = { [K in keyof F]: F[K] extends Field<unknown, true> ? K : never }[keyof F];

/** What a record is built from: its required fields, and any of the others. */
export type FieldInit<F extends FieldTable> = Pick<FieldValues<F>, RequiredNames<F>> &
  Partial<Omit<FieldValues<F>, RequiredNames<F>>>;

/** A record class built from its table (see `recordClass`). */
export interface TableRecordClass<F extends FieldTable> {
  new (...init: [RequiredNames<F>] extends [never] ? [init?: FieldInit<F>] : [init: FieldInit<F>]): FieldValues<F>;
  readonly fields: F;
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The base class of a table's records. A record gets every field in table
 * order with its default (lists and maps its own copy), then each field
 * given that is not nothing; a required field has no default and takes what
 * is given, also null. Names outside the table are not taken.
 */
export function recordClass<F extends FieldTable>(fields: F): TableRecordClass<F> {
  // The defaults as one object copied onto each record: one copy is far
  // faster than setting the fields one by one under names read from a list.
  const defaults: Record<string, unknown> = {};
  const copied: [name: string, initial: unknown[] | JsonMap][] = [];
  const requiredNames = new Set<string>();
  for (const [name, field] of Object.entries(fields)) {
    defaults[name] = field.initial;
    if (field.required) requiredNames.add(name);
    if (Array.isArray(field.initial) || isPlainMap(field.initial))
      copied.push([name, field.initial as unknown[] | JsonMap]);
  }
  class TableRecord {
    static readonly fields = fields;

    constructor(init?: Readonly<Record<string, unknown>>) {
      Object.assign(this, defaults);
      const record = this as unknown as Record<string, unknown>;
      for (let i = 0; i < copied.length; i += 1) {
        const [name, initial] = copied[i];
        record[name] = Array.isArray(initial) ? [...initial] : { ...initial };
      }
      if (!init) return;
      for (const name in init) {
        if (!hasOwn.call(init, name) || !hasOwn.call(defaults, name)) continue;
        const value = init[name];
        if (value === undefined || (value === null && !requiredNames.has(name))) continue;
        record[name] = value;
      }
    }
  }
  return TableRecord as unknown as TableRecordClass<F>;
}

/** The field names of a table, in table order. */
export function fieldNames<F extends FieldTable>(fields: F): (keyof F & string)[] {
  return Object.keys(fields);
}

/** Whether two records of a table have equal fields (lists and maps entry by entry, date-times by instant). */
export function fieldsEqual<F extends FieldTable>(fields: F, a: FieldValues<F>, b: FieldValues<F>): boolean {
  return fieldNames(fields).every((name) => deepEquals(a[name], b[name]));
}

/** A hash of a record's fields that agrees with `fieldsEqual`, seeded by the record's type name. */
export function fieldsHash<F extends FieldTable>(typeName: string, fields: F, record: FieldValues<F>): number {
  return combineHashes([deepHash(typeName), ...fieldNames(fields).map((name) => deepHash(record[name]))]);
}
