// Value kinds of record fields, shared by the JSON readers and the box
// adapters, and the error both raise for a value of the wrong kind.

export type JsonMap = Record<string, unknown>;

export type ValueKind = 'text' | 'int' | 'bool' | 'dateTime' | 'bytes' | 'map' | 'list';

export interface KindValue {
  text: string;
  int: number;
  bool: boolean;
  dateTime: Date;
  bytes: Uint8Array;
  map: JsonMap;
  list: unknown[];
}

const KIND_NAMES: Record<ValueKind, string> = {
  text: 'text',
  int: 'whole number',
  bool: 'truth value',
  dateTime: 'date-time',
  bytes: 'byte array',
  map: 'map',
  list: 'list',
};

export function kindName(kind: ValueKind): string {
  return KIND_NAMES[kind];
}

function tagOf(value: unknown): string {
  return Object.prototype.toString.call(value);
}

/** A map as the JSON reader and the store build it: a plain object (any realm). */
export function isPlainMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  if (tagOf(value) !== '[object Object]') return false;
  const proto = Object.getPrototypeOf(value) as object | null;
  return proto === null || Object.getPrototypeOf(proto) === null;
}

export function isBytes(value: unknown): value is Uint8Array {
  return ArrayBuffer.isView(value) && tagOf(value) === '[object Uint8Array]';
}

export function isDateTime(value: unknown): value is Date {
  return tagOf(value) === '[object Date]' && !Number.isNaN((value as Date).getTime());
}

export function isKind<K extends ValueKind>(value: unknown, kind: K): value is KindValue[K] {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'dateTime':
      return isDateTime(value);
    case 'bytes':
      return isBytes(value);
    case 'map':
      return isPlainMap(value);
    case 'list':
      return Array.isArray(value);
  }
  return false;
}

/** The kind of a value in words, never the value itself (values may be secrets). */
export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'truth value';
  if (typeof value === 'number') return Number.isInteger(value) ? 'whole number' : 'number';
  if (Array.isArray(value)) return 'list';
  if (isBytes(value)) return 'byte array';
  if (isDateTime(value)) return 'date-time';
  if (isPlainMap(value)) return 'map';
  const name = (value as { constructor?: { name?: string } }).constructor?.name;
  return name || typeof value;
}

/** A present value whose kind is not the field's kind. */
export class WrongKindError extends TypeError {
  constructor(field: string, expected: string, value: unknown) {
    super(`"${field}" must be ${expected}, found ${describeValue(value)}`);
    this.name = 'WrongKindError';
  }
}

/** The error's stack trace as text (empty when it has none). */
export function stackText(error: unknown): string {
  const stack = (error as { stack?: unknown } | null)?.stack;
  return typeof stack === 'string' ? stack : '';
}
