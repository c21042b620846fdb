// A box: one named key-value store of records of one type. After opening,
// every read is synchronous from memory. Writes change memory at once and
// reach IndexedDB in call order through the box's write queue; the promise
// of a write settles once its IndexedDB write is done. A failed IndexedDB
// write leaves the box working from memory and is reported, not thrown.
// Opening reads (and decrypts) the stored bytes; they are decoded into
// records at the box's first use, so start-up does not pay for boxes that
// are read only later.
// A box is stored one IndexedDB record per entry, or, when it is packed (a
// cached data set of hundreds of entries, written as a whole), as one
// record holding every entry: reading one record is far cheaper than
// reading hundreds. A packed box still reads entries stored one by one (as
// an earlier version stored it); its next write replaces them by the pack.
import { devLog } from '../../core/log';
import { isBytes } from '../models/kinds';
import { isStoreObjectClass } from './adapters';
import { decodeValue, encodeValue, matchesTrace, traceValue, type RecordClass, type ValueTrace } from './codec';
import { META_STORE, requestResult, transactionDone } from './database';
import type { BoxCipher } from './encryption';
import { reportStorageError } from '../../core/errorReports';

export type BoxKey = number | string;

export type WriteErrorHandler = (error: unknown, box: Box<object>) => void;

/** Numbers first (ascending), then texts (by code unit): IndexedDB's own key order. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'string') return;
  if (typeof key === 'number' && Number.isSafeInteger(key) && key >= 0) return;
  throw new TypeError('A box key is a text or a whole number of at least 0.');
}

// The box and key of every stored record object ("save" writes it back there).
const placement = new WeakMap<object, { box: Box<object>; key: BoxKey }>();

/** Writes a stored record back under its own key in its own box. */
export function saveRecord(record: object): Promise<void> {
  const place = placement.get(record);
  if (!place) return Promise.reject(new Error('This record is not stored in a box.'));
  return place.box.put(place.key, record);
}

function toBytes(value: unknown): Uint8Array | null {
  if (isBytes(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') return new Uint8Array(value as ArrayBuffer);
  return null;
}

function defaultWriteErrorHandler(error: unknown, box: Box<object>): void {
  const reason = `Storage write failed in box "${box.name}"`;
  devLog(`${reason}: ${String(error)}`);
  reportStorageError(error, reason);
}

/** What a box's object store holds: keys, stored values (same order) and the automatic-key counter. */
export interface StoredBox {
  keys: IDBValidKey[];
  values: unknown[];
  counter: unknown;
}

/**
 * Reads the object stores of several boxes, and their counters, in one
 * transaction with every request issued at once: one result per name, in
 * the order of `names`, each settling as soon as its own store is read.
 */
export function readStoredBoxes(db: IDBDatabase | IDBTransaction, names: readonly string[]): Promise<StoredBox>[] {
  const tx = 'objectStore' in db ? db : db.transaction([...names, META_STORE], 'readonly');
  // The counters of all boxes in one request, issued first.
  const counters = readStore(tx.objectStore(META_STORE)).then(
    ([keys, values]) => new Map(keys.map((key, i) => [key, values[i]])),
  );
  return names.map(async (name) => {
    const [[keys, values], counterOf] = await Promise.all([readStore(tx.objectStore(name)), counters]);
    return { keys, values, counter: counterOf.get(name) };
  });
}

interface StoredRecord {
  key: IDBValidKey;
  value: unknown;
}

type StoreWithRecords = IDBObjectStore & { getAllRecords?: () => IDBRequest<StoredRecord[]> };

/** Keys and values of a store: in one request where the engine has one for both, else two. */
export async function readStore(store: StoreWithRecords): Promise<[IDBValidKey[], unknown[]]> {
  if (typeof store.getAllRecords === 'function') {
    const records = await requestResult(store.getAllRecords());
    return [records.map((r) => r.key), records.map((r) => r.value)];
  }
  return Promise.all([requestResult(store.getAllKeys()), requestResult(store.getAll())]);
}

/** The key of a packed box's one record: an array, which no box key is. */
export const PACK_KEY: IDBValidKey = ['entries'];

/** A packed box's record: the keys in the box's order and their stored values (same order). */
interface Pack {
  keys: BoxKey[];
  values: unknown[];
}

function isPack(value: unknown): value is Pack {
  if (value === null || typeof value !== 'object') return false;
  const { keys, values } = value as Partial<Pack>;
  return Array.isArray(keys) && Array.isArray(values) && keys.length === values.length;
}

/**
 * The entries of a store's content: those of a pack record, then those
 * stored one by one (a later one replacing an entry of the same key).
 * `loose` tells whether there were entries stored one by one.
 */
function storedEntries(name: string, stored: StoredBox): { keys: BoxKey[]; values: unknown[]; loose: boolean } {
  const entries = new Map<BoxKey, unknown>();
  let loose = false;
  stored.keys.forEach((key, i) => {
    if (!Array.isArray(key)) return;
    const pack = stored.values[i];
    if (isPack(pack)) pack.keys.forEach((entryKey, j) => entries.set(entryKey, pack.values[j]));
    else
      reportStorageError(
        new TypeError('The stored pack is not a list of entries.'),
        `Dropped the unreadable entries of box "${name}"`,
      );
  });
  stored.keys.forEach((key, i) => {
    if (Array.isArray(key)) return;
    loose = true;
    entries.set(key as BoxKey, stored.values[i]);
  });
  return { keys: [...entries.keys()], values: [...entries.values()], loose };
}

function sameBytes(a: Uint8Array | undefined, b: Uint8Array): boolean {
  if (a === b) return true;
  if (!a || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

class DecryptFailure {
  constructor(
    readonly error: unknown,
    /** The stored bytes that did not decrypt. */
    readonly stored: Uint8Array,
  ) {}
}

export interface BoxOptions {
  /** A cached data set written as a whole: stored as one record. */
  packed?: boolean;
  /** An encrypted box whose entries earlier versions stored in the clear (read once, then encrypted). */
  readsClearForm?: boolean;
}

/**
 * An entry as last handed to an encrypted box's write queue: its plain
 * bytes, and the record they were read or encoded from with the trace of
 * its content then (none for a record not read yet, or holding bytes).
 */
interface QueuedEntry<T> {
  bytes: Uint8Array;
  record: T | null;
  trace: ValueTrace | null;
}

/** An entry checked for a write: its key, plain bytes and the trace of what they were made from. */
type PreparedEntry = [key: BoxKey, bytes: Uint8Array, trace: ValueTrace | null];

interface PendingWrite {
  puts: readonly (readonly [BoxKey, Uint8Array, ...unknown[]])[];
  deletes: BoxKey[];
  clear: boolean;
}

export class Box<T extends object> {
  readonly name: string;
  private db: IDBDatabase;
  private readonly recordClass: RecordClass<T>;
  private readonly cipher: BoxCipher | null;
  private readonly records = new Map<BoxKey, T>();
  private sortedKeys: BoxKey[] = [];
  private nextAutoKey = 0;
  private queue: Promise<void> = Promise.resolve();
  private open = false;
  /** Stored entries (keys, plain bytes or a decrypt failure) not decoded yet; null once decoded. */
  private undecoded: { keys: BoxKey[]; values: unknown[] } | null = null;
  /** A packed box: every entry's value as it is stored (written as one record); null for a box stored entry by entry. */
  private readonly storedValues: Map<BoxKey, unknown> | null;
  /** A packed box whose store still holds entries stored one by one (cleared by its next write). */
  private looseRecords = false;
  /**
   * An encrypted box: each entry as last handed to the write queue. Writing
   * a record back unchanged (the session record is, several times at every
   * start) then skips the encryption and the IndexedDB write, and, while
   * the record's trace still matches, its encoding too.
   */
  private readonly queuedPlain: Map<BoxKey, QueuedEntry<T>> | null;
  /**
   * An encrypted box that earlier versions kept in the clear: a stored entry
   * that does not decrypt is read in its clear form, then written back
   * encrypted (replacing the clear copy).
   */
  private readonly readsClearForm: boolean;

  /** Called for each failed IndexedDB write; by default logs and reports it. */
  onWriteError: WriteErrorHandler = defaultWriteErrorHandler;
  /** The last IndexedDB write error, or null. */
  lastWriteError: unknown = null;

  private constructor(
    db: IDBDatabase,
    name: string,
    recordClass: RecordClass<T>,
    cipher: BoxCipher | null,
    options: BoxOptions,
  ) {
    this.db = db;
    this.name = name;
    this.recordClass = recordClass;
    this.cipher = cipher;
    this.storedValues = options.packed ? new Map() : null;
    this.queuedPlain = cipher ? new Map() : null;
    this.readsClearForm = cipher !== null && options.readsClearForm === true;
  }

  /**
   * Loads the box from its object store. A stored record that cannot be read
   * is dropped (deleted from disk) and reported; the box opens with the rest.
   */
  static async open<T extends object>(
    db: IDBDatabase,
    name: string,
    recordClass: RecordClass<T>,
    cipher: BoxCipher | null = null,
    options: BoxOptions = {},
  ): Promise<Box<T>> {
    const [stored] = readStoredBoxes(db, [name]);
    return Box.load(db, name, recordClass, cipher, await stored, options);
  }

  /** A box from the content of its object store read before (`readStoredBoxes`); drops unreadable records as `open` does. */
  static async load<T extends object>(
    db: IDBDatabase,
    name: string,
    recordClass: RecordClass<T>,
    cipher: BoxCipher | null,
    stored: StoredBox,
    options: BoxOptions = {},
  ): Promise<Box<T>> {
    const box = new Box<T>(db, name, recordClass, cipher, options);
    const { keys, values, loose } = storedEntries(name, stored);
    const { counter } = stored;
    if (box.storedValues) {
      keys.forEach((key, i) => box.storedValues!.set(key, values[i]));
      box.looseRecords = loose;
    }
    // One decrypt per record, all under way at once; decoding waits for the box's first use.
    const plain = cipher ? await Promise.all(values.map((value) => box.decryptStored(value))) : values;
    if (box.queuedPlain) {
      plain.forEach((value, i) => {
        const bytes = value instanceof DecryptFailure ? null : toBytes(value);
        if (bytes) box.queuedPlain!.set(keys[i], { bytes, record: null, trace: null });
      });
    }
    const maxIntKey = keys.reduce<number>((max, key) => (typeof key === 'number' && key > max ? key : max), -1);
    box.nextAutoKey = Math.max(typeof counter === 'number' ? counter : 0, maxIntKey + 1);
    if (keys.length > 0) box.undecoded = { keys, values: plain };
    box.open = true;
    // Clear copies are moved into the encrypted form at once, not at the first use.
    if (box.readsClearForm && plain.some((value) => value instanceof DecryptFailure)) box.decodeStored();
    return box;
  }

  /**
   * Decodes the stored entries into records (once, at the first use of the
   * box). A record that cannot be read is dropped (deleted from disk) and
   * reported; the box goes on with the rest.
   */
  private decodeStored(): void {
    const stored = this.undecoded;
    if (!stored) return;
    this.undecoded = null;
    const unreadable: BoxKey[] = [];
    const clearCopies: [BoxKey, Uint8Array][] = [];
    for (let i = 0; i < stored.keys.length; i += 1) {
      const key = stored.keys[i];
      try {
        const value = stored.values[i];
        const clear = this.readsClearForm && value instanceof DecryptFailure ? this.readClearForm(value.stored) : null;
        if (clear) clearCopies.push([key, (value as DecryptFailure).stored]);
        const record = clear ?? this.readStored(value);
        this.loadEntry(key, record);
        const queued = this.queuedPlain?.get(key);
        if (queued) Object.assign(queued, { record, trace: traceValue(record) });
      } catch (error) {
        unreadable.push(key);
        const reason = `Dropped unreadable record ${JSON.stringify(key)} of box "${this.name}"`;
        devLog(`${reason}: ${String(error)}`);
        reportStorageError(error, reason);
      }
    }
    this.sortedKeys.sort(compareKeys);
    if (unreadable.length > 0) {
      for (const key of unreadable) this.queuedPlain?.delete(key);
      void this.enqueue({ puts: [], deletes: unreadable, clear: false });
    }
    if (clearCopies.length > 0) {
      // Written back under the same keys: the encrypted form replaces the clear one.
      for (const [key, bytes] of clearCopies) {
        const record = this.records.get(key)!;
        this.queuedPlain?.set(key, { bytes, record, trace: traceValue(record) });
      }
      void this.enqueue({ puts: clearCopies, deletes: [], clear: false });
    }
  }

  /** The record of a clear stored form (as earlier versions wrote it), or null when the bytes are not one. */
  private readClearForm(bytes: Uint8Array): T | null {
    try {
      return this.readStored(bytes);
    } catch {
      return null;
    }
  }

  /** The plain bytes of an encrypted stored value, or the failure (thrown when the record is read). */
  private async decryptStored(value: unknown): Promise<Uint8Array | DecryptFailure> {
    const bytes = toBytes(value);
    if (!bytes) return value as Uint8Array;
    try {
      return await this.cipher!.decrypt(bytes);
    } catch (error) {
      return new DecryptFailure(error, bytes);
    }
  }

  private readStored(value: unknown): T {
    if (value instanceof DecryptFailure) throw value.error;
    const bytes = toBytes(value);
    if (!bytes) throw new TypeError('The stored value is not bytes.');
    const record = decodeValue(bytes);
    if (!(record instanceof this.recordClass))
      throw new TypeError(`The stored value is not a ${this.recordClass.name}.`);
    return record;
  }

  private loadEntry(key: BoxKey, record: T): void {
    this.records.set(key, record);
    this.sortedKeys.push(key);
    this.place(record, key);
  }

  private place(record: T, key: BoxKey): void {
    if (isStoreObjectClass(this.recordClass)) placement.set(record, { box: this as unknown as Box<object>, key });
  }

  private unplace(record: T | undefined): void {
    if (record && placement.get(record)?.box === (this as unknown as Box<object>)) placement.delete(record);
  }

  // ---- reads (synchronous) -------------------------------------------------

  get isOpen(): boolean {
    return this.open;
  }

  get length(): number {
    this.decodeStored();
    return this.sortedKeys.length;
  }

  get isEmpty(): boolean {
    this.decodeStored();
    return this.sortedKeys.length === 0;
  }

  get isNotEmpty(): boolean {
    this.decodeStored();
    return this.sortedKeys.length > 0;
  }

  /** The keys in the box's order. */
  keys(): BoxKey[] {
    this.decodeStored();
    return [...this.sortedKeys];
  }

  /** The records in the box's order. */
  values(): T[] {
    this.decodeStored();
    return this.sortedKeys.map((key) => this.records.get(key) as T);
  }

  get(key: BoxKey): T | undefined {
    this.decodeStored();
    return this.records.get(key);
  }

  getAt(index: number): T | undefined {
    this.decodeStored();
    const key = this.sortedKeys[index];
    return key === undefined ? undefined : this.records.get(key);
  }

  first(): T | undefined {
    return this.getAt(0);
  }

  containsKey(key: BoxKey): boolean {
    this.decodeStored();
    return this.records.has(key);
  }

  /** The key a stored record object is kept under in this box. */
  keyOf(record: T): BoxKey | undefined {
    this.decodeStored();
    const place = placement.get(record);
    return place && place.box === (this as unknown as Box<object>) ? place.key : undefined;
  }

  /**
   * Decodes the stored entries now rather than at the first read: for a box
   * the next screen reads, while the app waits on the network anyway.
   */
  decodeAhead(): void {
    this.decodeStored();
  }

  /** Resolves when every write started so far has reached IndexedDB (or failed). */
  whenWritten(): Promise<void> {
    return this.queue;
  }

  // ---- writes --------------------------------------------------------------

  private checkRecord(value: T): void {
    if (!(value instanceof this.recordClass)) {
      throw new TypeError(`Box "${this.name}" holds ${this.recordClass.name} records only.`);
    }
  }

  private setInMemory(key: BoxKey, value: T): void {
    const previous = this.records.get(key);
    if (previous !== value) this.unplace(previous);
    if (!this.records.has(key)) {
      // Keys mostly come in order (new records, a whole list saved): those
      // are appended; any other finds its place by halving.
      const keys = this.sortedKeys;
      if (keys.length === 0 || compareKeys(keys[keys.length - 1]!, key) < 0) keys.push(key);
      else {
        let low = 0;
        let high = keys.length;
        while (low < high) {
          const middle = (low + high) >> 1;
          if (compareKeys(keys[middle]!, key) < 0) low = middle + 1;
          else high = middle;
        }
        keys.splice(low, 0, key);
      }
    }
    this.records.set(key, value);
    this.place(value, key);
    if (typeof key === 'number' && key >= this.nextAutoKey) this.nextAutoKey = key + 1;
  }

  /**
   * Checks and encodes entries before anything changes (a bad record changes
   * nothing). A record unchanged since its queued bytes were made keeps them.
   */
  private prepare(entries: readonly (readonly [BoxKey, T])[]): PreparedEntry[] {
    const keyOfObject = new Map<T, BoxKey>();
    return entries.map(([key, value]): PreparedEntry => {
      checkKey(key);
      this.checkRecord(value);
      if (isStoreObjectClass(this.recordClass)) {
        const place = placement.get(value);
        const placedKey = keyOfObject.get(value) ?? (place ? place.key : undefined);
        if (
          (place && place.box !== (this as unknown as Box<object>)) ||
          (placedKey !== undefined && placedKey !== key)
        ) {
          throw new Error('The same record object cannot be stored under two keys.');
        }
        keyOfObject.set(value, key);
      }
      const known = this.queuedPlain?.get(key);
      if (known?.trace && known.record === value && matchesTrace(value, known.trace))
        return [key, known.bytes, known.trace];
      const bytes = encodeValue(value);
      return [key, bytes, this.queuedPlain ? traceValue(value) : null];
    });
  }

  /** Notes the prepared entries as handed to the write queue (encrypted boxes). */
  private noteQueued(prepared: readonly PreparedEntry[], list: readonly (readonly [BoxKey, T])[]): void {
    prepared.forEach(([key, bytes, trace], i) => this.queuedPlain?.set(key, { bytes, record: list[i]![1], trace }));
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  putAll(entries: Map<BoxKey, T> | Iterable<readonly [BoxKey, T]>): Promise<void> {
    this.decodeStored();
    let prepared: PreparedEntry[];
    const list = [...(entries instanceof Map ? entries.entries() : entries)];
    try {
      prepared = this.prepare(list);
    } catch (error) {
      return Promise.reject(error);
    }
    for (const [key, value] of list) this.setInMemory(key, value);
    const queued = this.queuedPlain;
    if (queued) {
      const unchanged = prepared.every(([key, bytes]) => sameBytes(queued.get(key)?.bytes, bytes));
      this.noteQueued(prepared, list);
      // Stored exactly so already (or about to be): settles with the writes before it.
      if (unchanged) return this.queue;
    }
    return this.enqueue({ puts: prepared, deletes: [], clear: false });
  }

  /** Stores the record under the next automatic key and yields that key. */
  async add(value: T): Promise<number> {
    const [key] = await this.addAll([value]);
    return key;
  }

  addAll(values: Iterable<T>): Promise<number[]> {
    const list = [...values];
    const keys = list.map((_, i) => this.nextAutoKey + i);
    return this.putAll(list.map((value, i) => [keys[i], value] as const)).then(() => keys);
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    this.decodeStored();
    const list = [...keys];
    for (const key of list) {
      if (!this.records.has(key)) continue;
      this.unplace(this.records.get(key));
      this.records.delete(key);
      this.sortedKeys = this.sortedKeys.filter((other) => other !== key);
    }
    for (const key of list) this.queuedPlain?.delete(key);
    return this.enqueue({ puts: [], deletes: list, clear: false });
  }

  /** Empties the box; automatic keys go on counting from where they were. */
  clear(): Promise<void> {
    // Entries not decoded yet go unread: they are all deleted anyway.
    this.undecoded = null;
    for (const record of this.records.values()) this.unplace(record);
    this.records.clear();
    this.sortedKeys = [];
    this.queuedPlain?.clear();
    return this.enqueue({ puts: [], deletes: [], clear: true });
  }

  /**
   * Replaces the whole content by the entries (a later duplicate key wins),
   * as `clear` and then `putAll` would, in one IndexedDB write: the stored
   * box holds either the old content or the new one, never a part of it.
   * A bad record changes nothing.
   */
  replaceAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    const list = [...entries];
    let prepared: PreparedEntry[];
    // The records in the box now leave it: one of them may come back under another key.
    for (const record of this.records.values()) this.unplace(record);
    try {
      prepared = this.prepare(list);
    } catch (error) {
      for (const [key, record] of this.records) this.place(record, key);
      return Promise.reject(error);
    }
    // Entries not decoded yet go unread: they are all replaced.
    this.undecoded = null;
    this.records.clear();
    this.sortedKeys = [];
    for (const [key, value] of list) this.setInMemory(key, value);
    this.queuedPlain?.clear();
    this.noteQueued(prepared, list);
    return this.enqueue({ puts: prepared, deletes: [], clear: true });
  }

  /** Writes a record of this box back under its own key. */
  save(record: T): Promise<void> {
    const key = this.keyOf(record);
    if (key === undefined) return Promise.reject(new Error(`This record is not stored in box "${this.name}".`));
    return this.put(key, record);
  }

  private enqueue(write: PendingWrite): Promise<void> {
    const counter = this.nextAutoKey;
    const run = async () => {
      try {
        await this.writeToDisk(write, counter);
      } catch (error) {
        // What the disk holds is not known now: the next write of each entry goes through.
        this.queuedPlain?.clear();
        this.lastWriteError = error;
        this.onWriteError(error, this as unknown as Box<object>);
      }
    };
    this.queue = this.queue.then(run);
    return this.queue;
  }

  private async writeToDisk(write: PendingWrite, counter: number): Promise<void> {
    const puts = this.cipher
      ? await Promise.all(write.puts.map(async ([key, bytes]) => [key, await this.cipher!.encrypt(bytes)] as const))
      : write.puts;
    // A packed box: the write changes the stored values first (a later
    // write carries them even when this one fails), then the whole box is
    // written as one record, in the box's order.
    const packed = this.storedValues;
    let pack: Pack | null = null;
    if (packed) {
      if (write.clear) packed.clear();
      for (const key of write.deletes) packed.delete(key);
      for (const [key, bytes] of puts) packed.set(key, bytes);
      const keys = [...packed.keys()].sort(compareKeys);
      pack = { keys, values: keys.map((key) => packed.get(key)) };
    }
    const tx = this.db.transaction([this.name, META_STORE], 'readwrite');
    const done = transactionDone(tx);
    const store = tx.objectStore(this.name);
    if (pack) {
      if (this.looseRecords) store.clear();
      store.put(pack, PACK_KEY);
    } else {
      if (write.clear) store.clear();
      for (const key of write.deletes) store.delete(key);
      for (const [key, bytes] of puts) store.put(bytes, key);
    }
    tx.objectStore(META_STORE).put(counter, this.name);
    await done;
    this.looseRecords = false;
  }
}
