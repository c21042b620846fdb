/*
 * Runs the real splash sequence against a fake back end, then reads the router's stack and the
 * stored boxes to see what it decided. A test arranges the stored session and the answers, starts
 * the sequence on a stack holding only MyAppRoute, and waits for the router to leave it. The fake
 * back end and the patient controller are module variables refilled before each test, so the
 * helpers that use them work only from inside a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootScope } from '../../core/scope';
import { recentLogLines } from '../../core/log';
import type { PatientController } from '../../holders/patientController';
import { StackRouter } from '../../router/core';
import { MyAppRoute, type BottomNavigationRouteArgs } from '../../router/routeInfos';
import { routerReaches } from '../../test/navigation';
import { endpointUrl } from '../../data/api/config';
import { endHttpTest, silenceLog, startHttpTest, storeSession } from '../../test/apiSetup';
import type { FakeHttp, FakeReply } from '../../test/http';
import { ImageRecord } from '../../data/models/imageRecord';
import type { Patient } from '../../data/models/patient';
import { credentialsBox, imageObjectBox, patientDataBox } from '../../data/storage/boxes';
import { setPermissionsPlatform } from '../../platform/permissions';
import { serveContent, type ContentBackend } from '../../test/contentBackend';
import { startSplash, type SplashPage } from './splashSequence';
import { attachBrowserHistory } from '../../router/browserHistory';
import { addressOnlyPageAt } from '../routes';

// The factory replaces the whole module, so SnackbarType has to be supplied along with the silent
// showSnackbar.
vi.mock('../../core/banners', () => ({
  SnackbarType: { serverError: 'serverError', noConnection: 'noConnection', success: 'success' },
  showSnackbar: vi.fn(),
}));

let http: FakeHttp;
let patient: PatientController;
let backend: ContentBackend;

// The order matters: serveContent needs the fake HTTP object that startHttpTest returns.
// Permissions get fixed answers, so no outcome depends on the machine's own settings.
beforeEach(async () => {
  silenceLog();
  ({ http, patient } = await startHttpTest());
  backend = serveContent(http);
  setPermissionsPlatform({
    notificationPermission: async () => 'permanentlyDenied',
    requestNotificationPermission: async () => 'permanentlyDenied',
    openAppSettings: async () => false,
  });
});
afterEach(async () => {
  setPermissionsPlatform(null);
  await endHttpTest(http);
});

/**
 * The 101 in the address is the patientId that patientAnswer sends back; change both together.
 */
const patientUrl = endpointUrl('patients/get-patient/') + '101';
const renewUrl = endpointUrl('patients/renew-access');

/**
 * Fields are spread last, so a test overrides just what it names. The default infoVersion of 1
 * equals the one signedIn stores, which makes the plain answer equally new, not newer.
 */
function patientAnswer(fields: Record<string, unknown> = {}): FakeReply {
  return {
    json: {
      status: 1,
      data: {
        patientId: 101,
        username: 'demo.patient',
        email: 'demo@tessaran.test',
        operationDate: '2024-05-01',
        infoVersion: 1,
        isLocked: 0,
        ...fields,
      },
    },
  };
}

/**
 * A negative secondsLeft gives a token that has already expired: -3600 means an hour ago.
 * storeSession alone does not count as signed in, so the flag is set and the record saved again.
 */
async function signedIn(secondsLeft: number, fields: Partial<Patient> = {}) {
  const record = await storeSession(patient, secondsLeft, { email: 'demo@tessaran.test', infoVersion: 1, ...fields });
  record.signedIn = true;
  await patientDataBox().save(record);
  return record;
}

/** Runs the splash sequence on a stack holding only the splash; gives the stack when it has left. */
async function runSplash(): Promise<{ names: string[]; router: StackRouter }> {
  const router = new StackRouter({ initial: [MyAppRoute] });
  const page: SplashPage = { mounted: true, dataChanged: { value: false }, router, scope: rootScope() };
  // The result is seen through the router. A replaced splash leaves one entry with another name, a
  // page pushed over it leaves two entries, and the wait below accepts either.
  startSplash(page);
  // The checks cost a few hundred ms of work, which a busy machine stretches past any fixed wait.
  await routerReaches(router, () => router.stack.length !== 1 || router.current?.name !== 'MyAppRoute');
  return { names: router.stack.map((e) => e.route.name), router };
}

describe('the first-screen choice', () => {
  it.each([
    ['no stored session', async () => {}, ['WelcomeRoute']],
    [
      'a stored eligibility answer only',
      async () => {
        // The token is good for another hour, yet the start ends at welcome because the signedIn
        // flag was not set.
        await storeSession(patient, 3600);
      },
      ['WelcomeRoute'],
    ],
    ['a signed-in patient', () => signedIn(3600), ['BottomNavigationRoute']],
    [
      'a signed-in patient the back end now marks locked',
      async () => {
        // The stored record is not given a lock here; the lock comes from the fetched answer,
        // which decides the screen in the same start.
        await signedIn(3600);
        http.on('GET', patientUrl, patientAnswer({ isLocked: 1 }));
      },
      ['LockedOutRoute'],
    ],
    [
      'an expired token whose renewal is refused',
      async () => {
        await signedIn(-3600);
        http.on('POST', renewUrl, { status: 401, json: { status: 0, message: 'refused' } });
      },
      ['WelcomeRoute'],
    ],
    [
      'an expired token that cannot be renewed offline',
      async () => {
        // Ends on the same page as the refusal above; what differs is the stored tokens, checked
        // in the next test.
        await signedIn(-3600);
        http.on('POST', renewUrl, 'connection');
      },
      ['WelcomeRoute'],
    ],
    [
      'version checks failing with the app error',
      async () => {
        // The error page is pushed here, so the splash stays below it, unlike failSplash, which
        // replaces the splash.
        await signedIn(3600);
        backend.failing.add('events/version');
      },
      ['MyAppRoute', 'SomethingWrongRoute'],
    ],
    [
      'a locked patient while the back end cannot be reached',
      async () => {
        // The same failing check as in the row above, but the stored lock wins over the error
        // page.
        await signedIn(3600, { isLocked: 1 });
        backend.failing.add('events/version');
      },
      ['LockedOutRoute'],
    ],
  ])('%s', async (_name, arrange, expected) => {
    http.on('GET', patientUrl, patientAnswer());
    // Runs after the default patient answer is registered, so a row can put its own answer for
    // that address in its place.
    await arrange();
    const { names, router } = await runSplash();
    expect(names).toEqual(expected);
    if (expected[0] === 'BottomNavigationRoute') {
      expect((router.stack[0].route.args as BottomNavigationRouteArgs).index).toBe(4);
    }
  });

  it('keeps the tokens of a session whose renewal could not reach the back end, and empties refused ones', async () => {
    await signedIn(-3600);
    http.on('POST', renewUrl, 'connection');
    await runSplash();
    expect(patientDataBox().first()?.refreshToken).toBe('refresh-1');

    // The second run starts from the record the first one left, so the renewal is tried again and
    // this time refused.
    http.on('POST', renewUrl, { status: 401, json: { status: 0, message: 'refused' } });
    await runSplash();
    expect(patientDataBox().first()?.refreshToken).toBe('');
  });

  it('a newer fetched record replaces the patient and the photo records, numbered in answer order', async () => {
    await signedIn(3600);
    await imageObjectBox().add(new ImageRecord({ zohoRecordName: 'old' }));
    const images = [
      { image1: 'https://img/a1.jpg', eventId: 7, createdDate: '2024-05-03', recordName: 'R1' },
      null,
      { image2: 'https://img/b2.jpg', eventId: 8, createdDate: '2024-06-03', recordName: 'R2' },
    ];
    // Version 2 against the stored 1 makes this answer newer. The null entry is skipped without
    // using up a number, so R2, third in the list, gets stageOrder 2.
    http.on('GET', patientUrl, patientAnswer({ infoVersion: 2, firstName: 'Ada', imagesRecords: images }));
    expect(await runSplash().then((r) => r.names)).toEqual(['BottomNavigationRoute']);
    expect(patientDataBox().first()?.user?.firstName).toBe('Ada');
    expect(patientDataBox().first()?.phases).toHaveLength(3);
    // The photo records may be written after the screen has changed, hence the wait. Had the old
    // record stayed, there would be three.
    await vi.waitFor(() => expect(imageObjectBox().length).toBe(2));
    const records = imageObjectBox().values();
    expect(records.map((r) => [r.stageOrder, r.zohoRecordName, r.eventId, r.patientId])).toEqual([
      [1, 'R1', 7, 101],
      [2, 'R2', 8, 101],
    ]);
    // The key's number picks the slot: image2 fills the second of five.
    expect(records[1].images.map((slot) => slot.imageNetworkUrl)).toEqual(['', 'https://img/b2.jpg', '', '', '']);
    // After every start of a logged-in session the saved login is the stored e-mail with nothing else.
    await vi.waitFor(() =>
      expect(credentialsBox().first()).toMatchObject({ username: 'demo@tessaran.test', password: '', loginMethod: '' }),
    );
  });

  it('an equally new fetched record leaves the photo records alone', async () => {
    await signedIn(3600);
    await imageObjectBox().add(new ImageRecord({ zohoRecordName: 'kept' }));
    // Version 1 against 1 is not newer, so R1 is not stored, while the patient's own fields, such
    // as the first name, are still taken over.
    http.on(
      'GET',
      patientUrl,
      patientAnswer({ infoVersion: 1, firstName: 'Ada', imagesRecords: [{ recordName: 'R1' }] }),
    );
    await runSplash();
    expect(
      imageObjectBox()
        .values()
        .map((r) => r.zohoRecordName),
    ).toEqual(['kept']);
    expect(patientDataBox().first()?.user?.firstName).toBe('Ada');
  });

  it('sends the patient fetch beside the version checks and applies it only when they succeed', async () => {
    await signedIn(3600);
    http.on('GET', patientUrl, patientAnswer({ infoVersion: 2, firstName: 'Ada' }));
    const preloaded = vi.fn();
    const sent = () => http.seen.map((r) => r.url).filter((url) => url === patientUrl || url.endsWith('/version'));
    backend.failing.add('strings/version');
    const router = new StackRouter({ initial: [MyAppRoute] });
    // Built by hand because runSplash passes no preloadHomeShell.
    startSplash({
      mounted: true,
      dataChanged: { value: false },
      router,
      scope: rootScope(),
      preloadHomeShell: preloaded,
    });
    await routerReaches(router, () => router.stack.length > 1);
    expect(router.stack.map((e) => e.route.name)).toEqual(['MyAppRoute', 'SomethingWrongRoute']);
    // Sent although the checks failed: it travelled beside them.
    expect(sent()).toContain(patientUrl);
    // The home shell's code is asked for in the task after the requests left.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(preloaded).toHaveBeenCalledTimes(1);
    // The checks failed: the fetched record is not stored and the saved login not replaced.
    expect(patientDataBox().first()?.user?.firstName).not.toBe('Ada');
    expect(credentialsBox().isEmpty).toBe(true);

    // The second run uses the same stored session and the same patient answer, so the failed check
    // alone kept the record from being applied before.
    backend.failing.clear();
    expect(await runSplash().then((r) => r.names)).toEqual(['BottomNavigationRoute']);
    expect(patientDataBox().first()?.user?.firstName).toBe('Ada');
  });

  it.each([
    ['an FAQ list that is not a list', () => void (backend.faqData = 'not a list'), 'TypeError'],
    // a number is no version text, whatever it would read as
    [
      'a version that is not a text',
      () => void ((backend.versions as Record<string, unknown>).strings = 7),
      'ResponseFormatError',
    ],
  ])(
    'an error in the sequence (%s) is reported and replaces the splash with the something-went-wrong page',
    async (_name, arrange, kind) => {
      // No session is stored in these rows, so the content checks run for a signed-out start too.
      arrange();
      const { names } = await runSplash();
      // One entry only: failSplash replaces the splash instead of pushing over it.
      expect(names).toEqual(['SomethingWrongRoute']);
      // The logged line is the prefix followed by String(error), which opens with the error's
      // name, as in "Error in animated splash: TypeError".
      expect(recentLogLines().some((line) => line.startsWith('Error in animated splash: ' + kind))).toBe(true);
    },
  );
});

describe('a start at the address of a page that no screen pushes', () => {
  /** Starts the app at `address` (as the browser's history would) and runs the splash with the route table's lookup. */
  async function startAt(address: string): Promise<string[]> {
    // The address travels in the hash, so '/contacts' becomes '#/contacts', and it must be set
    // before the history is attached. That is done with a throwaway router, which leaves the
    // splash's own router below unattached.
    window.history.replaceState(null, '', '#' + address);
    const detach = attachBrowserHistory(new StackRouter({ initial: [MyAppRoute] }), async () => 'empty');
    detach();
    const router = new StackRouter({ initial: [MyAppRoute] });
    startSplash({ mounted: true, dataChanged: { value: false }, router, scope: rootScope(), addressOnlyPageAt });
    await routerReaches(router, () => router.current?.name !== 'MyAppRoute');
    // The page goes on the stack right after the first screen, with no wait in between: one turn of the loop settles it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return router.stack.map((e) => e.route.name);
  }

  // The contacts and edit pages open only over home, while '/report' also opens over welcome. An
  // address that yields no page leaves the first screen alone on the stack.
  it.each([
    ['/contacts', true, ['BottomNavigationRoute', 'ContactRoute']],
    ['/edit-email', true, ['BottomNavigationRoute', 'EditEmailRoute']],
    ['/video_tutorial_page', true, ['BottomNavigationRoute', 'Video_tutorial_page_route']],
    ['/report', true, ['BottomNavigationRoute', 'ReportRoute']],
    ['/contacts', false, ['WelcomeRoute']],
    ['/edit-user', false, ['WelcomeRoute']],
    ['/report', false, ['WelcomeRoute', 'ReportRoute']],
    // pages that screens push, and unknown addresses, start where any start does
    ['/coontacts-options', true, ['BottomNavigationRoute']],
    ['/bottomNavigationScreen/gallery', true, ['BottomNavigationRoute']],
    ['/nowhere', false, ['WelcomeRoute']],
  ])('%s, signed in: %s', async (address, isSignedIn, expected) => {
    http.on('GET', patientUrl, patientAnswer());
    if (isSignedIn) await signedIn(3600);
    expect(await startAt(address)).toEqual(expected);
  });

  it('opens the page over no first screen but home for a locked patient', async () => {
    await signedIn(3600);
    // The session is signed in, as in the '/contacts' row that opens the page; only the fetched
    // lock differs, and it drops the page.
    http.on('GET', patientUrl, patientAnswer({ isLocked: 1 }));
    expect(await startAt('/contacts')).toEqual(['LockedOutRoute']);
  });
});
