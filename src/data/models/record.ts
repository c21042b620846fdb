// Construction of records from a partial set of their fields: every field
// not given (or given as nothing) keeps the class's default.

type Method = (...args: never[]) => unknown;

/** The data fields of a record class (its methods left out). */
export type RecordFields<T> = { [K in keyof T as T[K] extends Method ? never : K]: T[K] };

export type RecordInit<T> = Partial<RecordFields<T>>;

const hasOwn = Object.prototype.hasOwnProperty;

/** Copies the given fields that the record declares and that are not nothing. */
export function assignFields<T extends object>(target: T, init: RecordInit<T> | undefined): T {
  if (!init) return target;
  const record = target as Record<string, unknown>;
  const given = init as Record<string, unknown>;
  for (const key in given) {
    if (!hasOwn.call(given, key)) continue;
    const value = given[key];
    if (value === undefined || value === null) continue;
    if (!hasOwn.call(record, key)) continue;
    record[key] = value;
  }
  return target;
}
