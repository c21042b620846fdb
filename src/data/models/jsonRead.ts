// The JSON readers' common rule: keys are read in a fixed order; an absent or
// null key keeps the field's default; a present value of another kind stops
// the reading there (the caller logs it), leaving the later fields at their
// defaults.
import { isKind, kindName, WrongKindError, type JsonMap, type KindValue, type ValueKind } from './kinds';

/** The value under a key; undefined when absent or null; throws on a wrong kind. */
export function jsonValue<K extends ValueKind>(json: JsonMap, key: string, kind: K): KindValue[K] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isKind(value, kind)) throw new WrongKindError(key, `a ${kindName(kind)}`, value);
  return value;
}

/** One step of a reader: JSON key, its kind, the record field it fills. */
export type JsonStep<T> = readonly [key: string, kind: ValueKind, field: keyof T & string];

/** Runs the steps in order on the record; the first wrong kind throws. */
export function readJsonSteps<T extends object>(target: T, json: JsonMap, steps: readonly JsonStep<T>[]): T {
  const record = target as Record<string, unknown>;
  for (const [key, kind, field] of steps) {
    const value = jsonValue(json, key, kind);
    if (value !== undefined) record[field] = value;
  }
  return target;
}
