// Equality and hash of value classes: by class and fields, lists and maps
// entry by entry, date-times by instant.
import { isDateTime } from './kinds';

interface ValueObject {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

/**
 * Goes by shape, not class: a method equals and a numeric hashCode are enough. Testing hashCode
 * runs its getter.
 */
function isValueObject(value: unknown): value is ValueObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueObject>).equals === 'function' &&
    typeof (value as Partial<ValueObject>).hashCode === 'number'
  );
}

export function deepEquals(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself but keeps 0 and -0 apart; that pair falls through to the
  // final false.
  if (Object.is(a, b)) return true;
  if (isDateTime(a) || isDateTime(b)) return isDateTime(a) && isDateTime(b) && a.getTime() === b.getTime();
  if (isValueObject(a)) return a.equals(b);
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => deepEquals(item, b[i]))
    );
  }
  // With equal sizes, finding each key of a in b proves the key sets match. The has check tells a
  // missing key from one stored with undefined. Keys match by Map identity, only values deeply.
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    const keysA = Object.keys(a);
    const keysB = Object.keys(b);
    if (keysA.length !== keysB.length) return false;
    return keysA.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(b, key) &&
        deepEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    );
  }
  return false;
}

function textHash(text: string): number {
  let hash = 0;
  // Math.imul and "| 0" keep the running value a signed 32-bit integer. For "ab": 97, then 97 * 31
  // + 98 = 3105.
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Order counts: [1, 2] gives 17 * 37 + 1 = 630, then 630 * 37 + 2 = 23312, while [2, 1] gives
 * 23348. An empty list gives 17.
 */
export function combineHashes(hashes: readonly number[]): number {
  let hash = 17;
  for (const part of hashes) hash = (Math.imul(hash, 37) + part) | 0;
  return hash;
}

/** A hash that agrees with `deepEquals`. Map and object entries are combined independently of order. */
export function deepHash(value: unknown): number {
  // Null and undefined share a hash although deepEquals tells them apart; unequal values may
  // collide, equal ones must not differ.
  if (value === null || value === undefined) return 0;
  if (isDateTime(value)) return textHash('date:' + value.getTime());
  if (isValueObject(value)) return value.hashCode;
  if (Array.isArray(value)) return combineHashes(value.map(deepHash));
  const entryHash = (key: unknown, item: unknown) => combineHashes([deepHash(key), deepHash(item)]);
  if (value instanceof Map) {
    let sum = 0;
    for (const [key, item] of value) sum = (sum + entryHash(key, item)) | 0;
    return sum;
  }
  if (typeof value === 'object') {
    let sum = 0;
    for (const [key, item] of Object.entries(value)) sum = (sum + entryHash(key, item)) | 0;
    return sum;
  }
  // The type prefix makes the number 1 hash as "number:1" and the text "1" as "string:1".
  return textHash(typeof value + ':' + String(value));
}
