/*
 * Checks the value encoding by its bytes as well as by what comes back: the first byte shows which
 * form was chosen, and decoding shows that nothing was lost. No record adapter is registered here,
 * so an object of a class cannot be encoded, though it can still be traced.
 */
import { ByteWriter, decodeValue, encodeValue, matchesTrace, traceValue } from './codec';

const TAG_MAP = 8;
const TAG_JSON = 10;

/** A map in the value-by-value form (tag 8), as records written before JSON text held maps. */
function taggedMap(entries: [string, string][]): Uint8Array {
  const writer = new ByteWriter();
  writer.writeByte(TAG_MAP);
  writer.writeUint32(entries.length);
  for (const [key, text] of entries) {
    writer.writeText(key);
    // 4 is the text tag: a map item is a complete value with its own tag, while its key is bare
    // text.
    writer.writeByte(4);
    writer.writeText(text);
  }
  return writer.toBytes();
}

describe('lists and maps', () => {
  // Columns: name, value, expected first byte, and the decoded result where it differs from the
  // value.
  it.each<[string, unknown, number, unknown?]>([
    [
      'a map of texts, numbers, truth values and null',
      { a: 'x', n: -1.5, big: 2 ** 60, ok: true, none: null },
      TAG_JSON,
    ],
    ['nested lists and maps', [{ data: [{ id: '1', text: 'ü 😀' }] }, [], {}], TAG_JSON],
    ['a lone surrogate in a text', { t: 'a\ud800b' }, TAG_JSON],
    ['an absent list item (read as null)', [1, undefined, 2], TAG_JSON, [1, null, 2]],
    ['a map member that is undefined (read as null)', { a: undefined }, TAG_MAP, { a: null }],
    ['a date-time inside a map', { at: new Date(Date.UTC(2024, 0, 2)) }, TAG_MAP],
    ['bytes inside a list', [new Uint8Array([1, 2])], 7],
    ['a number JSON text cannot hold', { n: Number.POSITIVE_INFINITY, m: Number.NaN }, TAG_MAP],
  ])('%s round-trips', (_name, value, tag, expected = value) => {
    const bytes = encodeValue(value);
    expect(bytes[0]).toBe(tag);
    expect(decodeValue(bytes)).toEqual(expected);
  });

  it('keeps a "__proto__" key of JSON text as a plain entry', () => {
    // JSON.parse makes "__proto__" an own key; an object literal would set the prototype and leave
    // no entry to encode.
    const back = decodeValue(encodeValue(JSON.parse('{"__proto__": {"polluted": true}}'))) as object;
    expect(Object.keys(back)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
  });

  it('reads maps stored value by value', () => {
    // Built by hand because encodeValue would write these texts as JSON text (tag 10) and never
    // reach the tag 8 branch.
    expect(
      decodeValue(
        taggedMap([
          ['eventStatus', 'done'],
          ['type', 'task'],
        ]),
      ),
    ).toEqual({ eventStatus: 'done', type: 'task' });
  });
});

describe('one writer for every value', () => {
  it('encodes each value exactly, also a small one after a large one or one that failed half-way', () => {
    // About 304,000 bytes: the buffer grows far past its first 256 bytes, yet stays under the 2 **
    // 21 limit, so the small value reuses it.
    const large = { text: 'x'.repeat(300_000), list: Array.from({ length: 1000 }, (_, i) => i) };
    const small = { a: 'b' };
    const fresh = new ByteWriter();
    fresh.writeByte(TAG_JSON);
    fresh.writeText(JSON.stringify(small));
    expect(decodeValue(encodeValue(large))).toEqual(large);
    expect(encodeValue(small)).toEqual(fresh.toBytes());
    // The list tag, the count and the 1 are already written when the second item throws; that
    // writer is dropped, so its bytes cannot leak into the next value.
    expect(() => encodeValue([1, new (class Unknown {})()])).toThrow('No adapter');
    expect(encodeValue(small)).toEqual(fresh.toBytes());
  });
});

describe('traces', () => {
  class Note {
    text = 'a';
  }
  // A function, because each case changes its value in place.
  const value = () => ({
    details: { eventStatus: 'undone', list: [1, { id: 2 }] },
    at: new Date(Date.UTC(2024, 0, 2)),
    note: new Note(),
  });
  type Value = ReturnType<typeof value>;

  it.each<[string, (v: Value) => void]>([
    ['a text deep inside', (v) => (v.details.eventStatus = 'done')],
    ['a map inside a list', (v) => ((v.details.list[1] as { id: number }).id = 3)],
    ['a list that grew', (v) => v.details.list.push(4)],
    ['a key added', (v) => Object.assign(v.details, { extra: null })],
    [
      'a key taken out and put back (its place in the text moves)',
      (v) => {
        // The keys go from eventStatus, list to list, eventStatus, so the comparison fails at the
        // first key although the contents are equal.
        const status = v.details.eventStatus;
        delete (v.details as Partial<Value['details']>).eventStatus;
        v.details.eventStatus = status;
      },
    ],
    ['a date-time moved', (v) => v.at.setUTCFullYear(2025)],
    ['an object of another class', (v) => Object.setPrototypeOf(v.note, Object.prototype)],
    ['a field of a class object', (v) => (v.note.text = 'b')],
  ])('no longer matches after a change: %s', (_name, change) => {
    const v = value();
    const trace = traceValue(v)!;
    // Without this check, a trace that never matches would pass too.
    expect(matchesTrace(v, trace)).toBe(true);
    change(v);
    expect(matchesTrace(v, trace)).toBe(false);
  });

  it('gives no trace for a value holding bytes, which change in place unseen', () => {
    expect(traceValue({ photo: new Uint8Array([1]) })).toBeNull();
    expect(traceValue([1, 'a', null, undefined])).not.toBeNull();
  });
});
