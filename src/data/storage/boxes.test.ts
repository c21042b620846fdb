/*
 * Tests the storage boxes from two sides: what their synchronous reads answer from memory, and
 * which bytes end up in IndexedDB. The hook before each test resets storage, attaches a shared
 * mock reporter and opens the boxes again, so a test starts with empty boxes and no recorded
 * reports. A typical test writes through a box or a record helper, calls reload to forget memory,
 * and compares what comes back. Where the stored form itself matters, rawStore reads or plants
 * entries behind the boxes' back; planting has to happen between a reset that keeps the data and
 * the next initStorage, because opening is when the boxes pick up what is stored.
 */
import { setLogSink } from '../../core/log';
import { AccessToken } from '../models/accessToken';
import { CareEvent } from '../models/careEvent';
import { FaqCategory, FaqQuestion } from '../models/faq';
import { ImageRecord } from '../models/imageRecord';
import { ImageSlot } from '../models/imageSlot';
import { MiscEntry } from '../models/miscEntry';
import { Operation } from '../models/operation';
import { Patient } from '../models/patient';
import { PatientCredentials } from '../models/patientCredentials';
import { PatientData } from '../models/patientData';
import { ServerString } from '../models/serverString';
import { setSecureKeyStore } from '../../platform/secureKey';
import { PACK_KEY, saveRecord } from './box';
import {
  BOX_NAMES,
  credentialsBox,
  eventsBox,
  faqBox,
  fcmTokenBox,
  imageObjectBox,
  initStorage,
  isStorageOpen,
  miscBox,
  openBoxes,
  operationsBox,
  patientDataBox,
  resetStorageForTests,
  setStorageErrorReporter,
  storageDatabaseForTests,
  stringsBox,
} from './boxes';
import { encodeValue } from './codec';
import { createAesGcmCipher } from './encryption';
import { META_STORE, STORAGE_DATABASE } from './database';
import { getFlag, getPreference, setFlag, setPreference } from './preferences';
import { cacheOperations, readCachedOperations, readFcmToken, readSavedCredentials, saveCredentials } from './records';
import { saveEvents } from './saveEvents';

/**
 * Shared by all tests, so its recorded calls have to be reset between them. It is called with the
 * error first and a text naming the place second.
 */
const reporter = vi.fn();

beforeAll(() => setLogSink(() => {}));

// The order matters: the reporter is attached before initStorage, so problems found while opening
// are recorded as well. Tests that reset storage again midway rely on the reporter staying
// attached.
beforeEach(async () => {
  await resetStorageForTests();
  reporter.mockReset();
  setStorageErrorReporter(reporter);
  await initStorage();
});

afterEach(() => setStorageErrorReporter(null));

/** As a new page load: forget memory, keep the database, open again. */
async function reload(): Promise<void> {
  // Without keepData the stored records would go too, and every check after a reload would see
  // empty boxes.
  await resetStorageForTests({ keepData: true });
  await initStorage();
}

/**
 * Runs one request on its own connection, past the boxes' memory, encoding and encryption. The
 * open call names no version, so it takes the database at its current one. The transaction is
 * readwrite even for reads, which lets one helper serve get, getAllKeys and put.
 */
function rawStore<T>(store: string, work: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(STORAGE_DATABASE);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const req = work(db.transaction(store, 'readwrite').objectStore(store));
      req.onsuccess = () => {
        // Closes the extra connection before handing over the result; one left open could block a
        // later deletion or upgrade of the database.
        db.close();
        resolve(req.result);
      };
      req.onerror = () => reject(req.error);
    };
  });
}

/**
 * Builds a new object on every call. Comparisons with a reloaded record are therefore by content,
 * and a test can hold two equal sessions without sharing one object between keys.
 */
const session = () =>
  new PatientData({
    accessToken: new AccessToken({ token: 'secret-access-token', expiry: '2024-05-01 14:30:00.000+02:00' }),
    refreshToken: 'secret-refresh',
    user: new Patient({ username: 'anna', patientId: 7 }),
    deviceId: 'dev-1',
    signedIn: true,
  });

describe('initStorage', () => {
  it('opens the nine boxes with synchronous reads', () => {
    expect(isStorageOpen()).toBe(true);
    // The order counts, not just the names: boxes open one after another in this sequence, which
    // the next test depends on.
    expect(openBoxes().map((b) => b.name)).toEqual([
      'misc',
      'patientData',
      'tessString',
      'tessEvent',
      'imageObject',
      'faq',
      'patientCredentials',
      'fcmTokenBox',
      'operationsBox',
    ]);
    expect(BOX_NAMES).toHaveLength(9);
    expect(
      [
        miscBox(),
        patientDataBox(),
        stringsBox(),
        eventsBox(),
        imageObjectBox(),
        faqBox(),
        credentialsBox(),
        fcmTokenBox(),
        operationsBox(),
      ].every((b) => b.isOpen && b.isEmpty),
    ).toBe(true);
  });

  it('stops at the first box that cannot open; later boxes stay unopened', async () => {
    await resetStorageForTests();
    // The key store rejects, so opening fails at the first box that needs a key. misc comes
    // earlier in the order and is already open; tessString comes later, so its accessor throws
    // instead of returning a closed box.
    setSecureKeyStore({ getOrCreateKey: () => Promise.reject(new Error('no key')) });
    try {
      await expect(initStorage()).rejects.toThrow('no key');
      expect(isStorageOpen()).toBe(false);
      expect(miscBox().isOpen).toBe(true);
      expect(() => stringsBox()).toThrow('Box not found: "tessString". Did you forget to call initStorage()?');
    } finally {
      // Restored in finally, so that a failed expectation cannot leave the rejecting key store in
      // place for the tests that follow.
      setSecureKeyStore(null);
    }
  });

  it('keeps every box across a reload', async () => {
    // The ids 0 and 1 match the automatic keys these two entries receive, which the check after
    // the reload reads back with keyOf.
    await miscBox().addAll([
      new MiscEntry({ id: 0, key: 'isFirstStart', value: 'true' }),
      new MiscEntry({ id: 1, key: 'stringsVersion', value: '3' }),
    ]);
    await patientDataBox().add(session());
    await stringsBox().put('button_text_weiter', new ServerString({ id: 'button_text_weiter', text: 'Weiter' }));
    await saveEvents([new CareEvent({ id: 5, title: 'a', details: { eventStatus: 'done' } })]);
    await imageObjectBox().add(
      new ImageRecord({ images: [new ImageSlot({ imageBytes: new Uint8Array([1, 2]) })], eventId: 3 }),
    );
    await faqBox().put(2, new FaqCategory({ id: 2, name: 'n', questions: [new FaqQuestion({ id: 1 })] }));
    await saveCredentials(null, new PatientCredentials({ username: 'anna', password: 'pw', loginMethod: 'email' }));
    await cacheOperations([
      new Operation({ zohoId: 'Z', session: 1, date: new Date(Date.UTC(2024, 0, 2)), actuallyPlantedGrafts: 1 }),
    ]);
    await setFlag('isTutorialShown', true);
    await setPreference('pending', '[1]');

    await reload();

    expect(
      miscBox()
        .values()
        .map((e) => [miscBox().keyOf(e), e.key, e.value]),
    ).toEqual([
      [0, 'isFirstStart', 'true'],
      [1, 'stringsVersion', '3'],
    ]);
    expect(patientDataBox().first()).toEqual(session());
    expect(stringsBox().get('button_text_weiter')?.text).toBe('Weiter');
    expect(eventsBox().get(5)).toEqual(new CareEvent({ id: 5, title: 'a', details: { eventStatus: 'done' } }));
    expect(Array.from(imageObjectBox().first()?.images[0].imageBytes ?? [])).toEqual([1, 2]);
    expect(faqBox().get(2)?.questions).toHaveLength(1);
    expect(readSavedCredentials(null)).toEqual(
      new PatientCredentials({ username: 'anna', password: '', loginMethod: 'email' }),
    );
    // Compared as epoch milliseconds, so the result does not depend on the time zone of the
    // machine running the test.
    expect((await readCachedOperations())[0].date.getTime()).toBe(Date.UTC(2024, 0, 2));
    expect(getFlag('isTutorialShown')).toBe(true);
    // A flag that was never set reads as undefined, which callers can tell apart from a stored
    // false.
    expect(getFlag('isWarningShown')).toBeUndefined();
    expect(getPreference('pending')).toBe('[1]');
  });
});

describe('Box', () => {
  it('counts automatic keys up from 0 and keeps counting after a clear and a reload', async () => {
    expect(await miscBox().add(new MiscEntry({ key: 'a' }))).toBe(0);
    expect(await miscBox().add(new MiscEntry({ key: 'b' }))).toBe(1);
    // Clearing removes the records but not the count. After keys 0 and 1 the next add gets 2, even
    // though the box is empty and memory was forgotten in between, so the count has to be stored
    // apart from the records.
    await miscBox().clear();
    await reload();
    expect(await miscBox().add(new MiscEntry({ key: 'c' }))).toBe(2);
  });

  it('orders whole-number keys before texts and answers reads at once', () => {
    const box = stringsBox();
    // The writes are deliberately not awaited: the reads below have to see them at once, before
    // anything has reached IndexedDB.
    void box.put('b', new ServerString({ id: 'b' }));
    void box.put(10, new ServerString({ id: '10' }));
    void box.put('a', new ServerString({ id: 'a' }));
    void box.put(2, new ServerString({ id: '2' }));
    // Inserted as b, 10, a, 2. Numbers sort by value, so 2 precedes 10 (as texts, "10" would come
    // first), and the texts follow alphabetically. getAt counts in this sorted order, hence
    // position 1 is the record with key 10.
    expect(box.keys()).toEqual([2, 10, 'a', 'b']);
    expect(box.getAt(1)?.id).toBe('10');
    expect(box.containsKey('a')).toBe(true);
    expect(box.length).toBe(4);
  });

  it('writes a changed record back under its own key', async () => {
    const event = new CareEvent({ id: 9 });
    await eventsBox().put(9, event);
    event.title = 'changed';
    // saveRecord receives only the object; the box and key come from the earlier put. Changing the
    // title alone alters memory, and it is this call that makes the change survive the reload.
    await saveRecord(event);
    await reload();
    expect(eventsBox().get(9)?.title).toBe('changed');
  });

  it('refuses one record object under two keys and a record of another type', async () => {
    const event = new CareEvent({ id: 1 });
    await eventsBox().put(1, event);
    await expect(eventsBox().put(2, event)).rejects.toThrow('two keys');
    // The cast only gets the wrong type past the compiler, so that the check at run time is what
    // refuses it.
    await expect(eventsBox().put(3, new MiscEntry() as unknown as CareEvent)).rejects.toThrow('CareEvent records only');
    // Both refused puts leave no trace: keys 2 and 3 do not appear, and the event stays under key
    // 1.
    expect(eventsBox().keys()).toEqual([1]);
  });

  it('drops an unreadable stored record, reports it and opens with the rest', async () => {
    await eventsBox().put(1, new CareEvent({ id: 1, title: 'good' }));
    await operationsBox().whenWritten();
    await resetStorageForTests({ keepData: true });
    const noDate = new Uint8Array([9, 15, 1, 1, 4, 1, 0, 0, 0, 90]); // an operation with only its zohoId
    // Planted as a separate entry beside the packed one that holds event 1. Opening has to read
    // both forms, keep event 1 from the pack and drop only key 2.
    await rawStore('tessEvent', (s) => s.put(new Uint8Array([9, 3, 5, 0]), 2));
    await rawStore('operationsBox', (s) => s.put(noDate, 'Z'));
    await initStorage();

    expect(eventsBox().keys()).toEqual([1]);
    expect(operationsBox().isEmpty).toBe(true);
    // The report quotes text keys and leaves numeric ones bare, so 2 and "2" can be told apart.
    expect(reporter).toHaveBeenCalledWith(expect.any(Error), 'Dropped unreadable record 2 of box "tessEvent"');
    expect(reporter).toHaveBeenCalledWith(expect.any(Error), 'Dropped unreadable record "Z" of box "operationsBox"');
    // Dropped from disk too: a reload finds nothing to drop.
    reporter.mockClear();
    await reload();
    expect([eventsBox().keys(), operationsBox().keys()]).toEqual([[1], []]);
    expect(reporter).not.toHaveBeenCalled();
  });

  it('decodes a box when asked ahead of its first read', async () => {
    await stringsBox().put('hello', new ServerString({ id: 'hello', text: 'Hallo' }));
    await eventsBox().put(1, new CareEvent({ id: 1 }));
    await resetStorageForTests({ keepData: true });
    await rawStore('tessEvent', (s) => s.put(new Uint8Array([9, 3, 5, 0]), 2));
    await rawStore('tessString', (s) => s.put(new Uint8Array([9, 4, 5, 0]), 'broken'));
    await initStorage();
    expect(reporter).not.toHaveBeenCalled(); // decoding waits for the first read, or for this:

    // The reports come in the order the boxes are asked, strings before events, which shows that
    // each call decodes its own box right away and not at some later read.
    stringsBox().decodeAhead();
    eventsBox().decodeAhead();
    expect(reporter.mock.calls.map(([, reason]) => reason)).toEqual([
      'Dropped unreadable record "broken" of box "tessString"',
      'Dropped unreadable record 2 of box "tessEvent"',
    ]);
    expect([stringsBox().keys(), eventsBox().keys()]).toEqual([['hello'], [1]]);
  });

  it('reads a packed box stored entry by entry (as earlier versions did) and packs it at the next write', async () => {
    const [a, b] = [
      encodeValue(new CareEvent({ id: 1, title: 'a' })),
      encodeValue(new CareEvent({ id: 2, title: 'b' })),
    ];
    // The boxes must be closed before the entries are planted: an open box would go on answering
    // from memory and not notice them.
    await resetStorageForTests({ keepData: true });
    await rawStore('tessEvent', (s) => s.put(a, 1));
    await rawStore('tessEvent', (s) => s.put(b, 2));
    await initStorage();
    expect(
      eventsBox()
        .values()
        .map((e) => e.title),
    ).toEqual(['a', 'b']);
    await eventsBox().put(3, new CareEvent({ id: 3, title: 'c' }));
    // One put rewrites the whole box: the separate entries 1 and 2 are gone, and the pack under
    // PACK_KEY now holds them together with the new event 3.
    expect(await rawStore('tessEvent', (s) => s.getAllKeys())).toEqual([PACK_KEY]);
    await reload();
    expect(
      eventsBox()
        .values()
        .map((e) => [eventsBox().keyOf(e), e.title]),
    ).toEqual([
      [1, 'a'],
      [2, 'b'],
      [3, 'c'],
    ]);
  });

  it('keeps working from memory when IndexedDB writes fail, and reports it', async () => {
    // Closing the connection under the open boxes makes the next write fail. The put still
    // resolves, so a caller learns of the failure only through lastWriteError or the reporter,
    // while reads go on from memory.
    storageDatabaseForTests()?.close();
    await eventsBox().put(4, new CareEvent({ id: 4 }));
    expect(eventsBox().get(4)?.id).toBe(4);
    expect(eventsBox().lastWriteError).toBeTruthy();
    expect(reporter).toHaveBeenCalledWith(expect.anything(), 'Storage write failed in box "tessEvent"');
  });
});

// patientData, patientCredentials and operationsBox are checked here for their encrypted form, and
// misc for its plain one. The first stored byte tells the format: 1 for encrypted only, 2 for
// compressed and then encrypted.
describe('encryption at rest', () => {
  it('stores the session and the saved login encrypted and reads them back', async () => {
    await patientDataBox().add(session());
    await saveCredentials(null, new PatientCredentials({ username: 'anna@example.org', loginMethod: 'email' }));
    const stored = await rawStore('patientData', (s) => s.get(0));
    const bytes = new Uint8Array(stored as ArrayBufferLike);
    expect(bytes[0]).toBe(2); // compressed, then encrypted
    expect(Buffer.from(bytes).includes(Buffer.from(encodeValue(session())))).toBe(false);
    expect(Buffer.from(bytes).includes(Buffer.from('secret-access-token'))).toBe(false);
    const login = new Uint8Array((await rawStore('patientCredentials', (s) => s.get(0))) as ArrayBufferLike);
    expect(Buffer.from(login).includes(Buffer.from('anna@example.org'))).toBe(false);
    await reload();
    expect(patientDataBox().first()?.accessToken?.token).toBe('secret-access-token');
  });

  it('reads records encrypted without compression (format 1) and refuses unknown formats', async () => {
    // The test supplies the key itself, so it can encrypt a record outside the box that the box is
    // then able to decrypt.
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await resetStorageForTests();
    setSecureKeyStore({ getOrCreateKey: () => Promise.resolve(key) });
    try {
      await initStorage();
      const plainFormat = await createAesGcmCipher(key, { compress: false }).encrypt(encodeValue(session()));
      expect(plainFormat[0]).toBe(1);
      await resetStorageForTests({ keepData: true });
      await rawStore('patientData', (s) => s.put(plainFormat, 0));
      // The same ciphertext with only the leading format byte changed from 1 to 7. Key 1 is thus
      // dropped because of its format, while the identical content under key 0 is read normally.
      await rawStore('patientData', (s) => s.put(Uint8Array.of(7, ...plainFormat.subarray(1)), 1));
      await initStorage();
      expect(patientDataBox().keys()).toEqual([0]);
      expect(patientDataBox().first()).toEqual(session());
      expect(reporter).toHaveBeenCalledWith(expect.any(Error), 'Dropped unreadable record 1 of box "patientData"');
    } finally {
      setSecureKeyStore(null);
    }
  });

  it('writes an unchanged record back without a new encryption, a changed one with it', async () => {
    await patientDataBox().add(session());
    // After the reload the record comes from decoding the store rather than from the add, so the
    // comparison with the stored form has to work for records that were read, too.
    await reload();
    const ciphertext = async () =>
      Buffer.from(new Uint8Array((await rawStore('patientData', (s) => s.get(0))) as ArrayBufferLike));
    const before = await ciphertext();
    const record = patientDataBox().first()!;
    await patientDataBox().save(record);
    expect((await ciphertext()).equals(before)).toBe(true); // a fresh encryption would use a fresh IV
    record.deviceId = 'dev-2';
    await patientDataBox().save(record);
    expect((await ciphertext()).equals(before)).toBe(false);
    // Goes back to the value first stored. The save has to compare with what was written last,
    // dev-2, and not with what was loaded, or this change would be skipped and dev-2 would return
    // after the reload.
    record.deviceId = 'dev-1';
    await patientDataBox().save(record);
    await reload();
    expect(patientDataBox().first()?.deviceId).toBe('dev-1');
    // The last field is the stored form's last byte: a change there is written too.
    const last = await ciphertext();
    patientDataBox().first()!.signedIn = false;
    await patientDataBox().save(patientDataBox().first()!);
    expect((await ciphertext()).equals(last)).toBe(false);
    await reload();
    expect(patientDataBox().first()?.signedIn).toBe(false);
  });

  it('writes a record changed deep inside, and the record a key was given last', async () => {
    const withEvent = session();
    withEvent.events = [new CareEvent({ id: 1, details: { eventStatus: 'undone' } })];
    await patientDataBox().add(withEvent);
    await reload();
    const record = patientDataBox().first()!;
    await patientDataBox().save(record);
    // Only a nested object changes; the record, its events array and the event stay the same
    // objects. Comparing references would miss this, so the save has to notice changed content.
    record.events[0]!.details.eventStatus = 'done';
    await patientDataBox().save(record);
    await reload();
    expect(patientDataBox().first()!.events[0]!.details).toEqual({ eventStatus: 'done' });
    // Two records for one key in one write: the later is stored; the earlier, put afterwards, is written then.
    const stored = patientDataBox().first()!;
    const other = session();
    other.deviceId = 'dev-9';
    // Both pairs use key 0, so the later one, stored, wins. The following put of other must not be
    // skipped as already written, although other took part in this write; dev-9 after the reload
    // proves it was stored.
    await patientDataBox().putAll([
      [0, other],
      [0, stored],
    ]);
    await patientDataBox().put(0, other);
    await reload();
    expect(patientDataBox().first()!.deviceId).toBe('dev-9');
  });

  const flight = (zohoId: string) =>
    new Operation({
      zohoId,
      session: 1,
      date: new Date(0),
      actuallyPlantedGrafts: 3000,
      arrivalFlightNumber: 'TK-1723',
      arrivalAirport: 'IST',
    });
  // Reads the raw entry for one zohoId as a Buffer, whose includes can search for a run of bytes
  // such as the flight number.
  const storedBytes = async (key: string) =>
    Buffer.from(new Uint8Array((await rawStore('operationsBox', (s) => s.get(key))) as ArrayBufferLike));

  it('stores the operations, with their flights, encrypted and reads them back', async () => {
    await cacheOperations([flight('Z1')]);
    const bytes = await storedBytes('Z1');
    // Accepts either encrypted format, so the test does not depend on whether a record this small
    // gets compressed.
    expect([1, 2]).toContain(bytes[0]);
    expect(bytes.includes(Buffer.from('TK-1723'))).toBe(false);
    await reload();
    expect((await readCachedOperations()).map((o) => o.arrivalFlightNumber)).toEqual(['TK-1723']);
  });

  it('reads operations stored in the clear by an earlier version once, then keeps only their encrypted form', async () => {
    const clearForm = encodeValue(flight('Z1'));
    await resetStorageForTests({ keepData: true });
    await rawStore('operationsBox', (s) => s.put(clearForm, 'Z1'));
    await rawStore('operationsBox', (s) => s.put(Uint8Array.of(9, 250, 1), 'broken'));
    // A control for the later check: the search does find the flight number in the clear form, so
    // not finding it after opening means something.
    expect((await storedBytes('Z1')).includes(Buffer.from('TK-1723'))).toBe(true);
    await initStorage();
    // Waits for outstanding writes of all boxes, so the raw read below sees the finished move
    // instead of the entry it replaces.
    await Promise.all(openBoxes().map((box) => box.whenWritten()));
    // Moved at opening, before any read: the clear copy is gone from the store.
    const bytes = await storedBytes('Z1');
    expect(bytes.includes(Buffer.from('TK-1723'))).toBe(false);
    expect([1, 2]).toContain(bytes[0]);
    expect(await rawStore('operationsBox', (s) => s.getAllKeys())).toEqual(['Z1']);
    expect(reporter).toHaveBeenCalledWith(
      expect.any(Error),
      'Dropped unreadable record "broken" of box "operationsBox"',
    );
    expect(operationsBox().values()).toEqual([flight('Z1')]);
    await reload();
    expect(operationsBox().values()).toEqual([flight('Z1')]);
  });

  it('leaves the other boxes in their plain byte form', async () => {
    const entry = new MiscEntry({ id: 0, key: 'k', value: 'v' });
    await miscBox().add(entry);
    const stored = new Uint8Array((await rawStore('misc', (s) => s.get(0))) as ArrayBufferLike);
    // Equal byte for byte to the encoder's output: no format byte in front and no packing, just
    // one entry under the record's own key.
    expect(Array.from(stored)).toEqual(Array.from(encodeValue(entry)));
    expect(await rawStore(META_STORE, (s) => s.get('misc'))).toBe(1);
  });
});

describe('record operations', () => {
  it('saveEvents replaces the box and keeps the later of two events with one id', async () => {
    await saveEvents([new CareEvent({ id: 1 }), new CareEvent({ id: 2 })]);
    // Replacing means events 1 and 2 disappear though the new list does not mention them. Of the
    // two events with id 3 the later in the list wins.
    await saveEvents([new CareEvent({ id: 3, title: 'first' }), new CareEvent({ id: 3, title: 'second' })]);
    expect(
      eventsBox()
        .values()
        .map((e) => [e.id, e.title]),
    ).toEqual([[3, 'second']]);
  });

  it('saveEvents replaces a reloaded box in one write, and a bad event changes nothing', async () => {
    await saveEvents([new CareEvent({ id: 1, title: 'old' }), new CareEvent({ id: 2, title: 'old' })]);
    await reload();
    await saveEvents([new CareEvent({ id: 2, title: 'new' }), new CareEvent({ id: 3, title: 'new' })]);
    // Assigned after construction, so the number reaches a text field and is caught only when the
    // event is saved.
    const bad = Object.assign(new CareEvent({ id: 4 }), { title: 5 });
    await expect(saveEvents([new CareEvent({ id: 9 }), bad])).rejects.toThrow(/CareEvent.title/);
    // All or nothing: event 9 is valid and comes before the bad one, yet it is not kept, and the
    // earlier events 2 and 3 remain.
    expect(eventsBox().keys()).toEqual([2, 3]);
    const moved = eventsBox().get(3)!;
    // The same object moves from key 3 to key 7. A put under a second key would be refused, but
    // here the old contents are replaced in the same step, so the object ends up under one key
    // only.
    await saveEvents([Object.assign(moved, { id: 7 })]);
    await reload();
    expect(
      eventsBox()
        .values()
        .map((e) => [eventsBox().keyOf(e), e.id]),
    ).toEqual([[7, 7]]);
  });

  it('keeps one saved login, the second, and one operation per zohoId, the later', async () => {
    await saveCredentials(null, new PatientCredentials({ username: 'one' }));
    await saveCredentials(null, new PatientCredentials({ username: 'two' }));
    expect(
      credentialsBox()
        .values()
        .map((c) => c.username),
    ).toEqual(['two']);
    const op = (grafts: number) =>
      new Operation({ zohoId: 'Z', session: 1, date: new Date(0), actuallyPlantedGrafts: grafts });
    await cacheOperations([op(1), op(2)]);
    expect((await readCachedOperations()).map((o) => o.actuallyPlantedGrafts)).toEqual([2]);
  });

  it('reads an empty push token from an empty box', async () => {
    // An empty box gives a token object rather than undefined, so callers can read its token
    // without checking first.
    expect((await readFcmToken(null)).token).toBe('');
  });

  it('logs and reports a failing credentials save without throwing', async () => {
    // Leaves storage closed, which makes the save fail. The promise still resolves, so a caller
    // that needs to know about the failure cannot learn it from the returned promise.
    await resetStorageForTests();
    await expect(saveCredentials(null, new PatientCredentials())).resolves.toBeUndefined();
    expect(reporter).toHaveBeenCalledWith(expect.any(Error), 'saveCredentials');
  });
});
