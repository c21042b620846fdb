/*
 * Feeds small JSON maps to the readers and writers of the stored records and compares the outcome
 * with records built directly by their constructors. Most readers catch a value of the wrong kind,
 * log it and return a record, while those for access tokens and operations throw to their caller.
 * The log and a mock error reporter, both reset before each test, show which failures are only
 * logged and which are reported too.
 */
import { clearLogLines, recentLogLines } from '../../core/log';
import { setStorageErrorReporter } from '../../core/errorReports';
import { AccessToken, accessTokenFromJson, formatExpiry } from './accessToken';
import { CareEvent, readCareEvent } from './careEvent';
import { FaqQuestion, faqCategoryFromJson, faqQuestionFromJson } from './faq';
import { ImageRecord, imageRecordToJson } from './imageRecord';
import { ImageSlot } from './imageSlot';
import { LoadingState } from './loadingState';
import { OperationsState, operationFromJson, operationToJson } from './operation';
import { Patient, patientFromJson, patientToJson } from './patient';
import { PatientCredentials, credentialsToJson } from './patientCredentials';
import { sessionFromJson, sessionToJson } from './patientData';
import { ServerString, serverStringFromJson, serverStringToJson } from './serverString';
import { TutorialsState, Video } from './video';

/**
 * One mock serves the whole file. Without the reset before each test, calls left from an earlier
 * one would break the checks that nothing was reported.
 */
const reporter = vi.fn();
beforeEach(() => {
  clearLogLines();
  reporter.mockReset();
  setStorageErrorReporter(reporter);
});
afterEach(() => setStorageErrorReporter(null));

/**
 * The newest log line, or an empty text when nothing was logged, so that a pattern check fails as
 * a plain mismatch.
 */
const lastLog = () => recentLogLines()[recentLogLines().length - 1] ?? '';

describe('readCareEvent', () => {
  it.each<[string, Record<string, unknown>, Partial<CareEvent>]>([
    ['without "eventPopup" reads "none"', { id: 3, title: 'x' }, { id: 3, title: 'x', eventPopup: 'none' }],
    [
      'without "id" reads 0 and the rest',
      { title: 't', onDay: 2, isTask: true, eventPopup: 'p' },
      { id: 0, title: 't', onDay: 2, isTask: true, eventPopup: 'p' },
    ],
    [
      'null keys keep their defaults',
      { id: null, details: null, content: { a: 1 } },
      { id: 0, details: {}, content: { a: 1 } },
    ],
  ])('%s', (_name, json, expected) => {
    // "none" comes first so that a row with its own "eventPopup", such as "p", overrides it.
    expect(readCareEvent(json)).toEqual(new CareEvent({ eventPopup: 'none', ...expected }));
  });

  it('stops at the first value of the wrong kind and logs it', () => {
    // Reading follows the order of the step table, not of these keys. "isTask" is the tenth step,
    // so the nine fields before it are kept, and the valid values for "hasLocalNotification",
    // "eventDate", "content" and "eventPopup" are never reached.
    const event = readCareEvent({
      id: 1,
      title: 't',
      details: { a: 1 },
      onDay: 2,
      isClickable: true,
      condition: 'c',
      showPopup: true,
      phase: 2,
      isFired: true,
      isTask: 'yes',
      hasLocalNotification: true,
      eventDate: '2024-01-01',
      content: { b: 1 },
      eventPopup: 'p',
    });
    expect(event).toEqual(
      new CareEvent({
        id: 1,
        title: 't',
        details: { a: 1 },
        onDay: 2,
        isClickable: true,
        condition: 'c',
        showPopup: true,
        phase: 2,
        isFired: true,
        eventPopup: 'none',
      }),
    );
    expect(lastLog()).toMatch(/"isTask" must be a truth value, found text/);
  });

  it('refuses a list where a map belongs', () => {
    // A list is also an object in JavaScript, so a bare typeof check would let it through as a
    // map.
    expect(readCareEvent({ id: 1, details: [1] }).details).toEqual({});
  });
});

describe('patientFromJson', () => {
  it('reads the back end keys and never "currentPhase"', () => {
    // Flight data comes under German keys and is stored under English names, for example
    // "ankunftszeit" as arrivalTime. "avatarPath" and "avatar" are joined with a slash to
    // "pics/me.jpg".
    const p = patientFromJson({
      zugangscode: 'C',
      avatar: 'me.jpg',
      avatarPath: 'pics',
      ankunftsdatum: '2024-01-02',
      ankunftszeit: '10:00',
      ankunftsflughafen: 'IST',
      ankunftsflugnummer: 'TK1',
      abflugsdatum: '2024-01-09',
      abflugzeit: '11:00',
      abflugflughafen: 'SAW',
      abflugflugnummer: 'TK2',
      ticket_1: 't',
      patientId: 5,
      currentPhase: 3,
      languages: ['de'],
      department: 'd',
    });
    // The phase stays at its default 1 although the JSON says 3.
    expect(p).toMatchObject({
      zugangscode: 'C',
      avatarPath: 'pics/me.jpg',
      arrivalDate: '2024-01-02',
      arrivalTime: '10:00',
      arrivalAirport: 'IST',
      arrivalFlightNum: 'TK1',
      departureDate: '2024-01-09',
      departureTime: '11:00',
      departureAirport: 'SAW',
      departureFlightNum: 'TK2',
      ticket1: 't',
      patientId: 5,
      currentPhase: 1,
      defaultCurrency: 'eur',
      languages: ['de'],
      department: 'd',
    });
  });

  it.each<[string, Record<string, unknown>, Partial<Patient>]>([
    ['"avatarPath" without "avatar" ends in "/"', { avatarPath: 'pics' }, { avatarPath: 'pics/' }],
    ['no "avatarPath" gives an empty path', { avatar: 'me.jpg' }, { avatar: 'me.jpg', avatarPath: '' }],
    [
      'a numeric department is empty without an error',
      { department: 12, patientId: 3 },
      { department: '', patientId: 3 },
    ],
    [
      'ready image records are taken',
      { imageObjects: [new ImageRecord({ eventId: 2 })] },
      { imageObjects: [new ImageRecord({ eventId: 2 })] },
    ],
  ])('%s', (_name, json, expected) => {
    // Comparing with a whole Patient also proves that the fields a row does not name kept their
    // defaults. In the department row, patientId 3 shows that the reading went on after the
    // number.
    expect(patientFromJson(json)).toEqual(new Patient(expected));
    expect(reporter).not.toHaveBeenCalled();
  });

  // The expected part of each row shows how far the reading came: "avatar" is read after "userId"
  // and "zohoId" after "imageObjects", so both are lost. Image objects must already be ImageRecord
  // instances; plain maps are refused.
  it.each<[string, Record<string, unknown>, Partial<Patient>, RegExp]>([
    [
      'a text user id',
      { username: 'u', email: 'e', userId: '9', avatar: 'a' },
      { username: 'u', email: 'e' },
      /"userId" must be a whole number/,
    ],
    [
      'image objects from JSON text',
      { grafts: 5, imageObjects: [{ eventId: 1 }], zohoId: 'z' },
      { grafts: 5 },
      /"imageObjects"/,
    ],
  ])('stops at %s, logs it and reports it', (_name, json, expected, error) => {
    expect(patientFromJson(json)).toEqual(new Patient(expected));
    // The log line holds the error text, a comma and then the stack, which names the error again.
    // The stack spans several lines, and [\s\S] matches line breaks where a dot would not.
    expect(lastLog()).toMatch(/^PATIENT JSON ERROR--------- WrongKindError: .*,WrongKindError[\s\S]*\);$/);
    expect(lastLog()).toMatch(error);
    // This match relies on WrongKindError being a kind of TypeError.
    expect(reporter).toHaveBeenCalledWith(expect.any(TypeError), 'PATIENT JSON ERROR');
  });

  it('writes its own form with the English flight keys', () => {
    const json = patientToJson(new Patient({ arrivalDate: 'a', ticket1: 't', currentPhase: 2 }));
    // The fixed count makes a key added to or dropped from the written form fail here.
    expect(Object.keys(json)).toHaveLength(37);
    expect(json).toMatchObject({ arrivalDate: 'a', ticket1: 't', currentPhase: 2 });
    expect(json).not.toHaveProperty('ankunftsdatum');
  });
});

describe('sessionFromJson', () => {
  it('reads tokens, device id and the nested user', () => {
    const s = sessionFromJson({
      accessToken: { token: 'tok', exp: 1714573800 },
      refreshToken: 'ref',
      deviceId: 'dev',
      user: { username: 'u' },
    });
    // "exp" is in seconds, hence the factor 1000. Building the expected text with formatExpiry
    // keeps the test independent of the time zone it runs in.
    expect(s.accessToken).toEqual(new AccessToken({ token: 'tok', expiry: formatExpiry(1714573800 * 1000) }));
    // The JSON names neither reservedFlag nor signedIn, so true and false here do not come from
    // it.
    expect(s).toMatchObject({ refreshToken: 'ref', deviceId: 'dev', reservedFlag: true, signedIn: false });
    expect(s.user?.username).toBe('u');
  });

  it('reads the patient from the top-level map when "user" is absent', () => {
    // With no "user" key, the map that holds the tokens is itself read as the patient.
    expect(sessionFromJson({ username: 'top', patientId: 4 }).user).toMatchObject({ username: 'top', patientId: 4 });
  });

  it('stops at an access token that is not a map, without a report', () => {
    // The access token is read before the refresh token and the user, so its failure leaves both
    // unset, and the fallback to the top-level map is not reached either.
    const s = sessionFromJson({ accessToken: 'x', refreshToken: 'ref' });
    expect(s.accessToken).toBeNull();
    expect(s.refreshToken).toBe('');
    expect(s.user).toBeNull();
    expect(lastLog()).toMatch(/^PATIENT DATA ERROR: WrongKindError: "accessToken" must be a map, found text\. /);
    // Unlike a failed patient, a failed session is logged without being reported.
    expect(reporter).not.toHaveBeenCalled();
  });

  it('stops at an "exp" that is not a whole number', () => {
    // The token text "t" is lost too, because the AccessToken is built only after both values were
    // read. The error thrown there is caught by the session reader.
    const s = sessionFromJson({ accessToken: { token: 't', exp: '1' }, refreshToken: 'r' });
    expect(s.accessToken).toBeNull();
    expect(s.refreshToken).toBe('');
  });

  it('writes four keys with the records themselves', () => {
    const s = sessionFromJson({ accessToken: {}, refreshToken: 'r', user: {} });
    const json = sessionToJson(s);
    expect(Object.keys(json)).toEqual(['accessToken', 'refreshToken', 'user', 'deviceId']);
    // The check is for the same object: the user is handed over as the record, not turned into its
    // JSON form.
    expect(json.user).toBe(s.user);
  });
});

describe('accessTokenFromJson', () => {
  it('writes an absent "exp" as the epoch and lets a wrong kind through', () => {
    expect(accessTokenFromJson({}).expiry).toBe(formatExpiry(0));
    expect(() => accessTokenFromJson({ token: 5 })).toThrow(/"token" must be a text/);
  });
});

describe('operation JSON', () => {
  // The date texts carry milliseconds and a "Z", the form toISOString writes, so the round trip
  // can be compared character by character.
  const full = {
    zohoId: 'Z',
    session: 1,
    date: '2024-04-10T08:00:00.000Z',
    actuallyPlantedGrafts: 2800,
    method: 'FUE',
    actuallyUsedMethod: 'DHI',
    grafts: 3000,
    arrivalDate: '2024-04-09T00:00:00.000Z',
    arrivalTime: '10:00',
    arrivalAirport: 'IST',
    arrivalFlightNumber: 'TK1',
    ticket_1: 't1',
    departureDate: '2024-04-12T00:00:00.000Z',
    departureTime: '12:00',
    departureAirport: 'IST',
    departureFlightNumber: 'TK2',
    ticket_2: 't2',
  };

  it('round-trips all 17 keys', () => {
    const op = operationFromJson(full);
    expect(op.date.getTime()).toBe(Date.UTC(2024, 3, 10, 8));
    expect(operationToJson(op)).toEqual(full);
    // The text form uses the field name ticket2, where the JSON key is "ticket_2".
    expect(String(op)).toMatch(/^Operation\(zohoId: Z, session: 1, date: 2024-04-10T08:00:00.000Z, .*, ticket2: t2\)$/);
  });

  it('reads an absent arrival date as absent', () => {
    // Destructuring removes the key altogether, so this covers a missing key rather than one set
    // to null.
    const { arrivalDate: _drop, ...rest } = full;
    expect(operationFromJson(rest).arrivalDate).toBeNull();
    expect(operationToJson(operationFromJson(rest)).arrivalDate).toBeNull();
  });

  // A bad operation gives no half-filled record. An undefined "date" counts as absent, while
  // "soon" has the right kind and fails only when it is parsed as a date.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ['without "date"', { ...full, date: undefined }, /"date" is required/],
    ['with a text session', { ...full, session: '1' }, /"session" must be a whole number/],
    ['with an unreadable date', { ...full, date: 'soon' }, /ISO 8601/],
  ])('throws %s', (_name, json, error) => {
    expect(() => operationFromJson(json)).toThrow(error);
  });

  it('compares operations and their loading state by value', () => {
    // The two states come from separate reads and share no objects, so equality has to reach
    // through the loading state and the list into each operation.
    const a = new OperationsState(LoadingState.data([operationFromJson(full)]));
    const b = new OperationsState(LoadingState.data([operationFromJson(full)]));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(a.copyWith({ allOperations: LoadingState.loading() }))).toBe(false);
    expect(String(new OperationsState())).toBe('OperationsState(allOperations: LoadingState.loading())');
  });
});

describe('server strings, FAQ and the other JSON forms', () => {
  it('reads a server string in the given language', () => {
    expect(serverStringFromJson({ id: 'k', de: 'Hallo', en: 'Hello' }, 'de')).toEqual(
      new ServerString({ id: 'k', text: 'Hallo' }),
    );
    expect(serverStringFromJson({ id: 'k' }, 'tr')).toEqual(new ServerString({ id: 'k', text: '' }));
    // A wrong kind for "id" leaves the whole record at its defaults; the readable text "x" is not
    // kept.
    expect(serverStringFromJson({ id: 3, de: 'x' }, 'de')).toEqual(new ServerString());
    expect(serverStringToJson(new ServerString({ id: 'a', text: 'b' }))).toEqual({ id: 'a', text: 'b' });
  });

  it.each<[string, Record<string, unknown>, { id: number; name: string; questions: FaqQuestion[] }]>([
    [
      'with questions',
      { id: 1, name: 'n', questions: [{ id: 2, title: 't', text: 'x', buttons: { b: 1 } }] },
      { id: 1, name: 'n', questions: [new FaqQuestion({ id: 2, title: 't', text: 'x', buttons: { b: 1 } })] },
    ],
    ['without questions', { id: 1, name: 'n' }, { id: 1, name: 'n', questions: [] }],
    ['with questions that are not a list', { id: 1, name: 'n', questions: 'q' }, { id: 1, name: 'n', questions: [] }],
    [
      'with a question that is not a map',
      { id: 1, name: 'n', questions: [{ id: 2 }, 'q'] },
      { id: 1, name: 'n', questions: [] },
    ],
    ['with a text id', { id: '1', name: 'n', questions: [] }, { id: 0, name: '', questions: [] }],
  ])('reads a category %s', (_name, json, expected) => {
    // Id and name are set before the questions are looked at, so a missing or bad list leaves them
    // in place. A text id stops the reading earlier, and the name stays empty too.
    expect(faqCategoryFromJson(json)).toMatchObject(expected);
  });

  it('reads a question up to its first wrong kind', () => {
    // "buttons" holds a valid map but comes after "text" in the step table, so it is not read.
    expect(faqQuestionFromJson({ id: 2, title: 't', text: 5, buttons: { a: 1 } })).toEqual(
      new FaqQuestion({ id: 2, title: 't' }),
    );
  });

  it('writes photo sets and the saved login', () => {
    const record = new ImageRecord({
      images: [new ImageSlot({ path: 'p', imageBytes: new Uint8Array([7]) })],
      stageOrder: 2,
    });
    // The bytes are written as a plain list of numbers, since JSON.stringify would turn a
    // Uint8Array into an object keyed by index.
    expect(imageRecordToJson(record)).toEqual({
      images: [{ base64: '', path: 'p', imageNetworkUrl: '', imageBytes: [7], imageSuffix: '' }],
      zohoRecordName: '',
      stageOrder: 2,
      eventId: 0,
      uploadedDate: '',
      patientId: 0,
    });
    expect(credentialsToJson(new PatientCredentials({ username: 'u', loginMethod: 'email' }))).toEqual({
      username: 'u',
      password: '',
      loginMethod: 'email',
    });
  });

  it('compares tutorial states by their videos, entry by entry', () => {
    // A function, so that each state gets its own map and videos and equality cannot rest on
    // shared objects.
    const videos = () => new Map([['airport_video', LoadingState.data<Video | null>(new Video('/v.mp4', 'v1'))]]);
    const a = new TutorialsState(videos());
    const b = new TutorialsState(videos(), new Video('x', 'y'));
    // Only b has a selected video, yet the two are equal and share a hash: the selection does not
    // count in the comparison.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new TutorialsState(new Map([['airport_video', LoadingState.loading()]])))).toBe(false);
    // Calling copyWith without arguments does not carry the selected video over.
    expect(b.copyWith().selectedVideo).toBeNull();
    expect(String(new Video('p', 'i'))).toBe('Video(localPath: p, id: i)');
  });
});
