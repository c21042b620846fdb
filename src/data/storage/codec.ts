// The store's typed value encoding. Every value starts with a one-byte tag:
//   0 null | 1 whole number (int64) | 2 number (float64) | 3 truth value
//   4 text (uint32 byte length + UTF-8) | 5 date-time (float64 epoch ms)
//   6 bytes (uint32 length + bytes) | 7 list (uint32 count + values)
//   8 map (uint32 count + text key + value) | 9 record (type id byte + the
//   adapter's bytes: field count, then index byte + value per field)
//   10 list or map as JSON text (written for those that hold nothing but
//   texts, finite numbers, truth values, null and such lists and maps:
//   JSON text keeps them exactly, and the engine reads and writes it
//   natively, far faster than value by value) | 11 record as JSON text
//   (type id byte + the text of an object of the field values by index;
//   written for records whose fields are all such values)
// Multi-byte numbers are little-endian.
import type { RecordClass } from '../models/fields';
import { isBytes, isDateTime, isPlainMap } from '../models/kinds';

const TAG_NULL = 0;
const TAG_INT = 1;
const TAG_DOUBLE = 2;
const TAG_BOOL = 3;
const TAG_TEXT = 4;
const TAG_DATE_TIME = 5;
const TAG_BYTES = 6;
const TAG_LIST = 7;
const TAG_MAP = 8;
const TAG_RECORD = 9;
const TAG_JSON = 10;
const TAG_RECORD_JSON = 11;

// Deeper lists and maps are written value by value.
const MAX_JSON_DEPTH = 32;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

// Texts up to this many UTF-16 units are read and written by hand when they
// are ASCII: a call into TextEncoder/TextDecoder costs more than the copy.
const SHORT_TEXT = 64;
const TWO_POW_32 = 2 ** 32;
// The shared writer is kept for values up to this size (a stored session is a few hundred kilobytes).
const MAX_KEPT_BUFFER = 2 ** 21;

export class ByteWriter {
  private buffer = new Uint8Array(256);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + count) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  writeByte(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 255) throw new RangeError(`Not a byte: ${value}`);
    this.reserve(1);
    this.buffer[this.length] = value;
    this.length += 1;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  /** A safe integer as int64: low and high 32-bit words (no BigInt needed). */
  writeInt64(value: number): void {
    if (!Number.isSafeInteger(value)) {
      this.reserve(8);
      this.view.setBigInt64(this.length, BigInt(value), true);
      this.length += 8;
      return;
    }
    this.reserve(8);
    const high = Math.floor(value / TWO_POW_32);
    this.view.setUint32(this.length, value - high * TWO_POW_32, true);
    this.view.setInt32(this.length + 4, high, true);
    this.length += 8;
  }

  writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.writeUint32(bytes.length);
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** A text as its UTF-8 byte length and bytes, encoded straight into the buffer. */
  writeText(text: string): void {
    const units = text.length;
    // UTF-8 takes at most 3 bytes per UTF-16 unit.
    this.reserve(4 + units * 3);
    const start = this.length + 4;
    let written = -1;
    if (units <= SHORT_TEXT) {
      const buffer = this.buffer;
      let i = 0;
      for (; i < units; i += 1) {
        const code = text.charCodeAt(i);
        if (code > 0x7f) break;
        buffer[start + i] = code;
      }
      if (i === units) written = units;
    }
    if (written < 0) written = encoder.encodeInto(text, this.buffer.subarray(start)).written;
    this.view.setUint32(this.length, written, true);
    this.length = start + written;
  }

  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  /** Starts over, keeping the buffer (grown by earlier values) for the next value. */
  reset(): void {
    this.length = 0;
  }
}

export class ByteReader {
  private readonly bytes: Uint8Array;
  private readonly view: DataView;
  private offset = 0;

  constructor(bytes: Uint8Array) {
    this.bytes = bytes;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  private take(count: number): number {
    if (this.remaining < count) throw new RangeError('Not enough bytes available.');
    const at = this.offset;
    this.offset += count;
    return at;
  }

  readByte(): number {
    return this.bytes[this.take(1)];
  }

  readUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  readInt64(): number {
    const at = this.take(8);
    const high = this.view.getInt32(at + 4, true);
    const low = this.view.getUint32(at, true);
    // Beyond the safe range the words alone could round differently: take the exact value.
    if (high >= 0x200000 || high < -0x200000) return Number(this.view.getBigInt64(at, true));
    return high * TWO_POW_32 + low;
  }

  readFloat64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  readBytes(): Uint8Array {
    const count = this.readUint32();
    const at = this.take(count);
    return this.bytes.slice(at, at + count);
  }

  /** A text read in place (no copy of its bytes); a short ASCII text without the decoder. */
  readText(): string {
    const count = this.readUint32();
    const at = this.take(count);
    const bytes = this.bytes;
    if (count <= SHORT_TEXT) {
      let text = '';
      let i = at;
      const end = at + count;
      for (; i < end; i += 1) {
        const byte = bytes[i];
        if (byte > 0x7f) break;
        text += String.fromCharCode(byte);
      }
      if (i === end) return text;
    }
    return decoder.decode(bytes.subarray(at, at + count));
  }
}

// ---- record adapters -------------------------------------------------------

// Record classes have differing constructors; the registry only needs identity.
export type { RecordClass };

/** Field values of a record by field index, as a record stored as JSON text holds them. */
export type JsonFields = Readonly<Record<number, unknown>>;

export interface RecordAdapter<T extends object = object> {
  readonly typeId: number;
  readonly recordClass: RecordClass<T>;
  read(reader: ByteReader): T;
  write(writer: ByteWriter, record: T): void;
  /** The record's field values for its JSON text form, or null when one of them has no exact JSON form. */
  jsonFields?(record: T): JsonFields | null;
  /** The record of field values read from its JSON text form. */
  readJsonFields?(fields: JsonFields): T;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

const adaptersById = new Map<number, RecordAdapter>();
const adaptersByClass = new Map<RecordClass, RecordAdapter>();

/** Binds an adapter to its type id and its record class. */
export function registerAdapter<T extends object>(adapter: RecordAdapter<T>): void {
  const existing = adaptersById.get(adapter.typeId);
  if (existing) {
    if (existing.equals(adapter)) return;
    throw new Error(`There is already an adapter for type id ${adapter.typeId}.`);
  }
  adaptersById.set(adapter.typeId, adapter as unknown as RecordAdapter);
  adaptersByClass.set(adapter.recordClass, adapter as unknown as RecordAdapter);
}

export function resetAdaptersForTests(): void {
  adaptersById.clear();
  adaptersByClass.clear();
}

function adapterOf(value: object): RecordAdapter | undefined {
  const proto = Object.getPrototypeOf(value) as { constructor?: RecordClass } | null;
  return proto?.constructor ? adaptersByClass.get(proto.constructor) : undefined;
}

/** Writes a record of a registered class: as JSON text where its fields allow, else field by field. */
function writeRecord(writer: ByteWriter, adapter: RecordAdapter, value: object): void {
  const fields = adapter.jsonFields?.(value) ?? null;
  if (fields) {
    writer.writeByte(TAG_RECORD_JSON);
    writer.writeByte(adapter.typeId);
    writer.writeText(JSON.stringify(fields));
  } else {
    writer.writeByte(TAG_RECORD);
    writer.writeByte(adapter.typeId);
    adapter.write(writer, value);
  }
}

// ---- values ----------------------------------------------------------------

/**
 * Whether a list or map comes back from its JSON text exactly as the tagged
 * form would give it: nothing inside but texts, finite numbers, truth
 * values, null (also as an absent list item) and plain lists and maps of
 * those. A map member that is undefined is not (JSON text leaves it out).
 */
function isJsonExact(value: object, depth: number): boolean {
  if (depth > MAX_JSON_DEPTH) return false;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) {
      const item: unknown = value[i];
      if (item === undefined) continue;
      if (!isJsonExactMember(item, depth)) return false;
    }
    return true;
  }
  if (!isPlainMap(value)) return false;
  const keys = Object.keys(value);
  for (let i = 0; i < keys.length; i += 1) {
    if (!isJsonExactMember(value[keys[i]], depth)) return false;
  }
  return true;
}

/** Whether a value comes back from JSON text exactly (see `isJsonExact`). */
export function isJsonExactValue(value: unknown): boolean {
  return value === undefined || isJsonExactMember(value, 0);
}

function isJsonExactMember(item: unknown, depth: number): boolean {
  switch (typeof item) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(item);
    case 'object':
      return item === null || isJsonExact(item, depth + 1);
    default:
      return false;
  }
}

export function writeValue(writer: ByteWriter, value: unknown): void {
  // Records first: a stored list holds hundreds of them, and their class
  // tells them apart at once from dates, bytes, lists and maps.
  const adapter = typeof value === 'object' && value !== null ? adapterOf(value) : undefined;
  if (adapter) {
    writeRecord(writer, adapter, value as object);
  } else if (value === null || value === undefined) {
    writer.writeByte(TAG_NULL);
  } else if (typeof value === 'string') {
    writer.writeByte(TAG_TEXT);
    writer.writeText(value);
  } else if (typeof value === 'boolean') {
    writer.writeByte(TAG_BOOL);
    writer.writeByte(value ? 1 : 0);
  } else if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) {
      writer.writeByte(TAG_INT);
      writer.writeInt64(value);
    } else {
      writer.writeByte(TAG_DOUBLE);
      writer.writeFloat64(value);
    }
  } else if (isDateTime(value)) {
    writer.writeByte(TAG_DATE_TIME);
    writer.writeFloat64(value.getTime());
  } else if (isBytes(value)) {
    writer.writeByte(TAG_BYTES);
    writer.writeBytes(value);
  } else if ((Array.isArray(value) || isPlainMap(value)) && isJsonExact(value, 0)) {
    writer.writeByte(TAG_JSON);
    writer.writeText(JSON.stringify(value));
  } else if (Array.isArray(value)) {
    writer.writeByte(TAG_LIST);
    writer.writeUint32(value.length);
    for (const item of value) writeValue(writer, item);
  } else if (isPlainMap(value)) {
    const entries = Object.entries(value);
    writer.writeByte(TAG_MAP);
    writer.writeUint32(entries.length);
    for (const [key, item] of entries) {
      writer.writeText(key);
      writeValue(writer, item);
    }
  } else if (typeof value === 'object') {
    throw new TypeError(`No adapter for a value of type ${value.constructor?.name ?? 'unknown'}.`);
  } else {
    throw new TypeError(`Cannot store a value of type ${typeof value}.`);
  }
}

export function readValue(reader: ByteReader): unknown {
  const tag = reader.readByte();
  switch (tag) {
    case TAG_NULL:
      return null;
    case TAG_INT:
      return reader.readInt64();
    case TAG_DOUBLE:
      return reader.readFloat64();
    case TAG_BOOL:
      return reader.readByte() !== 0;
    case TAG_TEXT:
      return reader.readText();
    case TAG_DATE_TIME:
      return new Date(reader.readFloat64());
    case TAG_BYTES:
      return reader.readBytes();
    case TAG_LIST: {
      const count = reader.readUint32();
      const list: unknown[] = [];
      for (let i = 0; i < count; i += 1) list.push(readValue(reader));
      return list;
    }
    case TAG_MAP: {
      const count = reader.readUint32();
      const map: Record<string, unknown> = {};
      for (let i = 0; i < count; i += 1) {
        const key = reader.readText();
        const item = readValue(reader);
        // defineProperty: a "__proto__" key stays a plain entry.
        if (key === '__proto__')
          Object.defineProperty(map, key, { value: item, enumerable: true, writable: true, configurable: true });
        else map[key] = item;
      }
      return map;
    }
    case TAG_JSON:
      return JSON.parse(reader.readText()) as unknown;
    case TAG_RECORD: {
      const typeId = reader.readByte();
      const adapter = adaptersById.get(typeId);
      if (!adapter) throw new TypeError(`Unknown record type id ${typeId}.`);
      return adapter.read(reader);
    }
    case TAG_RECORD_JSON: {
      const typeId = reader.readByte();
      const adapter = adaptersById.get(typeId);
      if (!adapter?.readJsonFields) throw new TypeError(`Unknown record type id ${typeId}.`);
      const fields: unknown = JSON.parse(reader.readText());
      if (!isPlainMap(fields)) throw new TypeError('The stored record text is not a map.');
      return adapter.readJsonFields(fields);
    }
    default:
      throw new TypeError(`Unknown value tag ${tag}.`);
  }
}

// ---- traces ----------------------------------------------------------------

/**
 * What the encoding of a value reads, in reading order: each value, and for
 * each list, map, record or date-time reached its length, prototype, keys or
 * time. A value whose trace still matches encodes to the same bytes as when
 * the trace was taken, so a record written back unchanged needs no new
 * encoding; walking the trace costs a fraction of one.
 */
export type ValueTrace = readonly unknown[];

function traceInto(value: unknown, out: unknown[]): boolean {
  out.push(value);
  if (typeof value !== 'object' || value === null) return true;
  if (Array.isArray(value)) {
    out.push(value.length);
    for (let i = 0; i < value.length; i += 1) if (!traceInto(value[i], out)) return false;
    return true;
  }
  if (value instanceof Date) return out.push(value.getTime()) > 0;
  // Bytes change in place without a trace showing it: such a value is always encoded anew.
  if (ArrayBuffer.isView(value)) return false;
  const keys = Object.keys(value);
  out.push(Object.getPrototypeOf(value), keys.length);
  for (let i = 0; i < keys.length; i += 1) {
    out.push(keys[i]);
    if (!traceInto((value as Record<string, unknown>)[keys[i]], out)) return false;
  }
  return true;
}

/** The trace of a value (see `ValueTrace`), or null for one that holds bytes. */
export function traceValue(value: unknown): ValueTrace | null {
  const out: unknown[] = [];
  return traceInto(value, out) ? out : null;
}

// Walks the value as `traceInto` does, comparing; `at` is the place in the trace.
// Two plain walks rather than one taking a step function: the check runs at
// every write-back, and the shared walk took twice as long.
function matchesFrom(value: unknown, trace: ValueTrace, at: { i: number }): boolean {
  if (trace[at.i++] !== value) return false;
  if (typeof value !== 'object' || value === null) return true;
  if (Array.isArray(value)) {
    if (trace[at.i++] !== value.length) return false;
    for (let i = 0; i < value.length; i += 1) if (!matchesFrom(value[i], trace, at)) return false;
    return true;
  }
  if (value instanceof Date) return trace[at.i++] === value.getTime();
  const keys = Object.keys(value);
  if (trace[at.i++] !== Object.getPrototypeOf(value) || trace[at.i++] !== keys.length) return false;
  for (let i = 0; i < keys.length; i += 1) {
    if (trace[at.i++] !== keys[i] || !matchesFrom((value as Record<string, unknown>)[keys[i]], trace, at)) return false;
  }
  return true;
}

/** Whether the value reads exactly as it did when the trace was taken. */
export function matchesTrace(value: unknown, trace: ValueTrace): boolean {
  const at = { i: 0 };
  return matchesFrom(value, trace, at) && at.i === trace.length;
}

// One writer for every value: its buffer has grown to the size of the
// largest value written, so encoding a large record, or many small ones in
// a row, allocates only the bytes it hands out. A writer that failed, or
// grew very large (a photo), is not kept.
let sharedWriter: ByteWriter | null = null;

/** One value as the bytes stored under a box key. */
export function encodeValue(value: unknown): Uint8Array {
  const writer = sharedWriter ?? new ByteWriter();
  // Taken while in use: an adapter that encodes a value inside its own gets a writer of its own.
  sharedWriter = null;
  writeValue(writer, value);
  const bytes = writer.toBytes();
  writer.reset();
  if (bytes.length <= MAX_KEPT_BUFFER) sharedWriter = writer;
  return bytes;
}

/** The value of a box key's bytes; the bytes must hold exactly one value. */
export function decodeValue(bytes: Uint8Array): unknown {
  const reader = new ByteReader(bytes);
  const value = readValue(reader);
  if (reader.remaining !== 0) throw new RangeError('Unexpected bytes after the stored value.');
  return value;
}
