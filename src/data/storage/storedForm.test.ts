// Records as earlier versions of the app wrote them (fixtures/records.json,
// one of each kind with every field set and one as built with nothing given)
// must read back to the same values and be written back to the same bytes.
import { registerStorageAdapters, storageAdapters } from './adapters';
import { ByteReader, ByteWriter, decodeValue, encodeValue, resetAdaptersForTests, type RecordAdapter } from './codec';
import stored from './fixtures/records.json';
import { sampleRecords } from './fixtures/records';

interface StoredForm {
  /** The bytes stored under a box key. */
  stored: string;
  /** The field-by-field form (tag 9), which every reader must still take. */
  tagged: string;
  /** The field values by index, where the stored bytes hold them as JSON text. */
  json?: string;
}

type StoredKinds = Record<string, { typeId: number; full: StoredForm; bare: StoredForm }>;

const TAG_RECORD = 9;
const TAG_RECORD_JSON = 11;

const bytesOf = (base64: string) => new Uint8Array(Buffer.from(base64, 'base64'));

function taggedBytes(adapter: RecordAdapter, record: object): Uint8Array {
  const writer = new ByteWriter();
  writer.writeByte(TAG_RECORD);
  writer.writeByte(adapter.typeId);
  adapter.write(writer, record);
  return writer.toBytes();
}

resetAdaptersForTests();
registerStorageAdapters();
const adapters = storageAdapters();
const samples = sampleRecords();
const kinds = stored as StoredKinds;
const cases = Object.entries(kinds).flatMap(([name, forms]) =>
  (['full', 'bare'] as const).map((which) => ({
    name,
    which,
    typeId: forms.typeId,
    form: forms[which],
    record: samples[name][which],
  })),
);

describe('the stored form of every record', () => {
  it('covers every record kind the store has an adapter for', () => {
    expect(Object.keys(kinds).sort()).toEqual(adapters.map((adapter) => adapter.recordClass.name).sort());
    expect(Object.keys(samples).sort()).toEqual(Object.keys(kinds).sort());
  });

  it.each(cases)(
    '$name ($which): reads the stored bytes to its values and writes them back unchanged',
    ({ form, record }) => {
      const bytes = bytesOf(form.stored);
      const back = decodeValue(bytes);
      expect(back).toBeInstanceOf(record.constructor);
      expect(back).toEqual(record);
      expect(encodeValue(back)).toEqual(bytes);
      expect(encodeValue(record)).toEqual(bytes);
    },
  );

  it.each(cases)(
    '$name ($which): reads and writes the field-by-field form unchanged',
    ({ name, typeId, form, record }) => {
      const adapter = adapters.find((candidate) => candidate.recordClass.name === name)!;
      expect(adapter.typeId).toBe(typeId);
      const bytes = bytesOf(form.tagged);
      const back = decodeValue(bytes);
      expect(back).toEqual(record);
      expect(taggedBytes(adapter, back as object)).toEqual(bytes);
    },
  );

  it.each(cases.filter(({ form }) => form.json !== undefined))(
    '$name ($which): JSON text form holds the fields by index',
    ({ typeId, form }) => {
      const reader = new ByteReader(bytesOf(form.stored));
      expect([reader.readByte(), reader.readByte()]).toEqual([TAG_RECORD_JSON, typeId]);
      expect(reader.readText()).toBe(form.json);
    },
  );
});
