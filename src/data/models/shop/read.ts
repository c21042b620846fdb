// Field readers shared by the storefront answer records. A missing or null
// key gives an absent value; a value of the wrong kind is an error that
// reaches the caller, naming the path of the field.

export type JsonMap = Record<string, unknown>;

export class StorefrontFormatError extends Error {
  override name = 'StorefrontFormatError';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'a map' : `a ${typeof value}`;
}

function wrongKind(path: string, expected: string, value: unknown): StorefrontFormatError {
  return new StorefrontFormatError(`${path}: expected ${expected}, got ${kindOf(value)}`);
}

/** The map itself, or an empty map for null/absent; anything else is an error. */
export function asMap(value: unknown, path: string): JsonMap {
  if (value == null) return {};
  if (!isJsonMap(value)) throw wrongKind(path, 'a map', value);
  return value;
}

export function readText(map: JsonMap, key: string, path: string): string | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (typeof value !== 'string') throw wrongKind(`${path}.${key}`, 'a text', value);
  return value;
}

export function readBool(map: JsonMap, key: string, path: string): boolean | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (typeof value !== 'boolean') throw wrongKind(`${path}.${key}`, 'a truth value', value);
  return value;
}

export function readInt(map: JsonMap, key: string, path: string): number | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(`${path}.${key}`, 'an integer', value);
  return value;
}

/** A nested record that is absent when its key is absent or null. */
export function readOptional<T>(
  map: JsonMap,
  key: string,
  path: string,
  read: (value: JsonMap, path: string) => T,
): T | undefined {
  const value = map[key];
  if (value == null) return undefined;
  return read(asMap(value, `${path}.${key}`), `${path}.${key}`);
}

/** A nested record that is always there: a missing or null map reads as an empty one. */
export function readRequired<T>(map: JsonMap, key: string, path: string, read: (value: JsonMap, path: string) => T): T {
  return read(asMap(map[key], `${path}.${key}`), `${path}.${key}`);
}

/** The raw list under key (absent for a missing or null key). */
export function readList(map: JsonMap, key: string, path: string): unknown[] | undefined {
  const value = map[key];
  if (value == null) return undefined;
  if (!Array.isArray(value)) throw wrongKind(`${path}.${key}`, 'a list', value);
  return value;
}

/** A list of records, in order, with null elements skipped. */
export function readRecords<T>(
  map: JsonMap,
  key: string,
  path: string,
  read: (value: JsonMap, path: string) => T,
): T[] | undefined {
  const list = readList(map, key, path);
  if (list === undefined) return undefined;
  const records: T[] = [];
  list.forEach((element, index) => {
    if (element == null) return;
    const at = `${path}.${key}[${index}]`;
    records.push(read(asMap(element, at), at));
  });
  return records;
}

/** A list of texts, in order, with null elements skipped. */
export function readTexts(map: JsonMap, key: string, path: string): string[] | undefined {
  const list = readList(map, key, path);
  if (list === undefined) return undefined;
  const texts: string[] = [];
  list.forEach((element, index) => {
    if (element == null) return;
    if (typeof element !== 'string') throw wrongKind(`${path}.${key}[${index}]`, 'a text', element);
    texts.push(element);
  });
  return texts;
}
