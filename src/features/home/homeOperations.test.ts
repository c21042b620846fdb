/*
 * Exercises the home screen's start sequence and the phase progress against the storage boxes,
 * with the network-bound calls mocked. `homeStart` stores a patient record, builds a `HomeStart`
 * around mocked routers, pop-ups and in-memory flags, and hands back the mocks for checking. Tests
 * then either call `startHome` and `runHomePopups` directly, in that order because the chain reads
 * what the start has set, or call `init` and drive its timers with a fake clock. Storage is opened
 * before and reset after each test, so records don't carry over.
 */
import { addDays, addMilliseconds } from 'date-fns';
import type { Router } from '../../router/core';
import { PatientController } from '../../holders/patientController';
import { resetRootScope } from '../../core/scope';
import { initStorage, patientDataBox, resetStorageForTests } from '../../data/storage/boxes';
import { PatientData } from '../../data/models/patientData';
import { Patient } from '../../data/models/patient';
import { CareEvent } from '../../data/models/careEvent';
import { TreatmentPhase } from '../../data/models/treatmentPhase';
import {
  HOME_POPUPS_DELAY_MS,
  HomeStart,
  MISSING_OPERATION_DATE_MESSAGE,
  computePhaseProgress,
  homeStartHooks,
  type HomeStartHost,
} from './homeOperations';

/**
 * `vi.mock` calls are moved above the imports, so the mocks their factories return have to be
 * created in `vi.hoisted`; a plain const would not be initialised yet.
 */
const sendEmailMessage = vi.hoisted(() => vi.fn(async () => true));
const updatePatientInfo = vi.hoisted(() => vi.fn(async () => true));
const getPatientEventsStatus = vi.hoisted(() => vi.fn(async () => true));
vi.mock('../../data/api/endpoints/messages', () => ({ sendEmailMessage }));
vi.mock('../../holders/patientActions', () => ({ updatePatientInfo }));
vi.mock('../../holders/events', () => ({ getPatientEventsStatus }));

const OPERATION_DATE = '2026-03-02';
/**
 * The same day as `OPERATION_DATE`, as local midnight; the month argument counts from 0, so 2 is
 * March. The two constants have to change together.
 */
const operationMidnight = new Date(2026, 2, 2);
const hours = (n: number) => n * 3_600_000;

/**
 * Keeps flags in a map, so a written flag is seen by later reads. An absent name reads as
 * undefined, which `showPopupOnce` treats as allowed, unlike false.
 */
function fakePreferences(initial: Record<string, boolean> = {}) {
  const flags = new Map(Object.entries(initial));
  return {
    flags,
    getFlag: (name: string) => flags.get(name),
    setFlag: vi.fn(async (name: string, value: boolean) => {
      flags.set(name, value);
    }),
  };
}

/**
 * What a case changes against the defaults in `homeStart`: a confirmed record with one language,
 * no phases, the tutorial already seen, and a mounted screen opened at 10:00 on the operation day.
 */
interface Setup {
  patient?: Partial<Patient>;
  phases?: TreatmentPhase[];
  flags?: Record<string, boolean>;
  openedAt?: Date;
  mounted?: boolean;
}

async function homeStart(setup: Setup = {}) {
  // Stored before the start is built, because the `HomeStart` constructor already reads the
  // session record from the patient holder.
  await patientDataBox().add(
    new PatientData({
      user: new Patient({
        patientId: 7,
        operationDate: OPERATION_DATE,
        isRequiredInfoChecked: 1,
        languages: ['de'],
        ...setup.patient,
      }),
      phases: setup.phases ?? [],
    }),
  );
  const popups = { showOperationDataCheck: vi.fn(), showTutorialIntro: vi.fn(), showSpokenLanguages: vi.fn() };
  // With the tutorial flag set, the chain gets past the intro to the day pages unless a case
  // overrides it; `showPopup` stays absent.
  const preferences = fakePreferences({ isTutorialShown: true, ...setup.flags });
  const appRouter = { push: vi.fn(async (_route: { name: string }) => undefined), replaceAll: vi.fn() };
  const homeRouter = { pop: vi.fn(() => true) };
  const onEventsUpdated = vi.fn();
  const scope = resetRootScope();
  const host: HomeStartHost = {
    scope,
    patient: new PatientController(scope),
    homeRouter: homeRouter as unknown as Router,
    mounted: () => setup.mounted ?? true,
    popupHost: null,
    onEventsUpdated,
    popups,
    preferences,
    appRouter: appRouter as unknown as Router,
  };
  const start = new HomeStart(host, setup.openedAt ?? addMilliseconds(operationMidnight, hours(10)));
  // Reads the calls when invoked, so one test can check the pushed pages at several moments.
  const pushed = () => appRouter.push.mock.calls.map(([route]) => route.name);
  return { start, popups, preferences, appRouter, homeRouter, onEventsUpdated, pushed };
}

describe('home start', () => {
  beforeEach(async () => {
    await initStorage();
    vi.resetAllMocks();
    // The reset above clears results set by an earlier test, so the success answer is set again;
    // tests override it with once-only results.
    for (const call of [sendEmailMessage, updatePatientInfo, getPatientEventsStatus]) call.mockResolvedValue(true);
    // The other screens' fetches are started, never awaited: left running they would reach
    // the network and log after the test, when the worker may already be closing.
    for (const name of [
      'retrieveCart',
      'preloadDirectionsVideos',
      'loadOperations',
      'checkHotelUpgradeBanner',
    ] as const) {
      vi.spyOn(homeStartHooks, name).mockImplementation(() => {});
    }
  });
  afterEach(async () => {
    // Back to real timers first, so the asynchronous storage reset can't end up waiting on a clock
    // that no longer advances.
    vi.useRealTimers();
    await resetStorageForTests();
  });

  // No record is added here, so `startHome` returns at its `storedPatient` check, before the
  // router is touched; that is why an empty object will do for it.
  it('does nothing without a stored session', async () => {
    const scope = resetRootScope();
    const start = new HomeStart({
      scope,
      patient: new PatientController(scope),
      homeRouter: {} as Router,
      mounted: () => true,
      popupHost: null,
      onEventsUpdated: () => {},
    });
    await start.startHome();
    expect(sendEmailMessage).not.toHaveBeenCalled();
    expect(getPatientEventsStatus).not.toHaveBeenCalled();
  });

  describe('a record without operation date', () => {
    // After the name come the record's lock fields, the answers of the message and of the update,
    // then whether an update and a lock-out are expected. With `isLocked` 0 and a successful
    // update, the record is locked first and the page replaced afterwards; with both fields 1 the
    // update is skipped.
    it.each([
      [
        'already locked and checked: locked out right after the report',
        { isLocked: 1, isRequiredInfoChecked: 1 },
        true,
        true,
        false,
        true,
      ],
      [
        'not yet locked: locked on the back end, then locked out',
        { isLocked: 0, isRequiredInfoChecked: 1 },
        true,
        true,
        true,
        true,
      ],
      ['the lock fails: stays on home', { isLocked: 0, isRequiredInfoChecked: 0 }, true, false, true, false],
      ['the report fails: nothing more', { isLocked: 1, isRequiredInfoChecked: 1 }, false, true, false, false],
    ])('%s', async (_name, fields, reported, updated, expectUpdate, expectLockOut) => {
      // Only the timeout functions are faked, so promises still settle normally while a wrongly
      // scheduled pop-up chain would wait for the clock to be advanced below.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      sendEmailMessage.mockResolvedValueOnce(reported);
      updatePatientInfo.mockResolvedValueOnce(updated);
      // A date of blanks counts as missing because `startHome` trims it. The empty email is
      // expected to reach the message as 'N/A'.
      const { start, popups, appRouter, homeRouter } = await homeStart({
        patient: { operationDate: '  ', lastName: 'Kaya', email: '', ...fields },
      });
      await start.startHome();
      expect(sendEmailMessage).toHaveBeenCalledTimes(1);
      expect(sendEmailMessage).toHaveBeenCalledWith(true, true, MISSING_OPERATION_DATE_MESSAGE, 'First Kaya', 'N/A');
      expect(updatePatientInfo).toHaveBeenCalledTimes(expectUpdate ? 1 : 0);
      if (expectUpdate)
        expect(updatePatientInfo).toHaveBeenCalledWith(expect.anything(), 7, { isLocked: 1, isRequiredInfoChecked: 1 });
      // The nesting reads as one call, with one argument, which is a list holding one route: the
      // whole stack is replaced by a single page.
      expect(appRouter.replaceAll.mock.calls).toEqual(
        expectLockOut ? [[[expect.objectContaining({ name: 'LockedOutRoute' })]]] : [],
      );
      // The home router is popped only on the path that had to lock the record first; an already
      // locked record goes straight to `replaceAll`.
      expect(homeRouter.pop).toHaveBeenCalledTimes(expectLockOut && expectUpdate ? 1 : 0);
      // Neither the status sync nor the pop-up chain runs.
      await vi.advanceTimersByTimeAsync(HOME_POPUPS_DELAY_MS * 2);
      expect(getPatientEventsStatus).not.toHaveBeenCalled();
      expect(Object.values(popups).every((show) => show.mock.calls.length === 0)).toBe(true);
    });

    it('sends the report as one message with line breaks', () => {
      expect(MISSING_OPERATION_DATE_MESSAGE.split('\n')).toEqual([
        'Hello,',
        expect.stringContaining('missing an operation date in the CRM'),
        'Regards,',
        'Your Tessaran App :)',
      ]);
    });
  });

  it("takes over the back end done marks, then refreshes today's list whatever the result", async () => {
    // A rejected sync must still lead to `onEventsUpdated`: the start logs the error and then
    // continues to the callback.
    getPatientEventsStatus.mockRejectedValueOnce(new Error('offline'));
    const { start, onEventsUpdated } = await homeStart();
    await start.startHome();
    expect(getPatientEventsStatus).toHaveBeenCalledWith(expect.anything(), 7, []);
    // `startHome` doesn't await the sync, so the callback may come after it has resolved and has
    // to be waited for.
    await vi.waitFor(() => expect(onEventsUpdated).toHaveBeenCalledTimes(1));
    expect(sendEmailMessage).not.toHaveBeenCalled();
  });

  it('starts the fetches of other screens without waiting, in order', async () => {
    const order: string[] = [];
    // These implementations take the place of the empty ones from `beforeEach` and record the call
    // order.
    const spies = (['retrieveCart', 'preloadDirectionsVideos', 'loadOperations'] as const).map((name) =>
      vi.spyOn(homeStartHooks, name).mockImplementation(() => void order.push(name)),
    );
    const { start } = await homeStart();
    start.refreshHomeData();
    expect(order).toEqual(['retrieveCart', 'preloadDirectionsVideos', 'loadOperations']);
    spies.forEach((spy) => spy.mockRestore());
  });

  // The limit is exclusive and counted from local midnight: opened on 4 March at 00:00, exactly 48
  // hours on, the icon stays hidden; one millisecond later it shows.
  it.each([
    ["at the operation day's midnight", 0, false],
    ['on the day after it', hours(47), false],
    ['exactly 48 hours later', hours(48), false],
    ['just after 48 hours', hours(48) + 1, true],
    ['a week later', hours(24 * 7), true],
  ])('offers the check list %s: %s', async (_name, elapsed, expected) => {
    const { start } = await homeStart({ openedAt: addMilliseconds(operationMidnight, elapsed) });
    await start.startHome();
    expect(start.showChecklistIcon).toBe(expected);
  });

  it('runs the pop-up chain 500 ms after the start, which runs on a zero-delay timer', async () => {
    // `queueMicrotask` is faked too because `init` uses it to start `refreshHomeData`; timers and
    // that callback then run when the clock is advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'queueMicrotask'] });
    const { start, pushed } = await homeStart({ flags: { showPopup: true } });
    start.init();
    expect(getPatientEventsStatus).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(getPatientEventsStatus).toHaveBeenCalledTimes(1);
    // The chain's timer is set by `startHome`, not by `init`. At 499 ms after it nothing may be
    // pushed; the next millisecond completes the 500.
    await vi.advanceTimersByTimeAsync(HOME_POPUPS_DELAY_MS - 1);
    expect(pushed()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(pushed()).toEqual(['OperationNotificationRoute']);
  });

  it('drops the pending chain when the screen goes away', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'queueMicrotask'] });
    const { start, pushed } = await homeStart();
    start.init();
    await vi.advanceTimersByTimeAsync(0);
    // By now the zero-delay timer has run and the chain's timer is pending. Without this call the
    // operation-day page would be pushed, since its flag is absent and the day matches.
    start.dispose();
    await vi.advanceTimersByTimeAsync(HOME_POPUPS_DELAY_MS);
    expect(pushed()).toEqual([]);
  });

  describe('pop-up chain', () => {
    // Counts calendar days and then adds the hour, so `at(3, 0)` is 5 March at 00:00, the earliest
    // moment of that day.
    const at = (days: number, hour = 10) => addMilliseconds(addDays(operationMidnight, days), hours(hour));
    // The start takes the date of the last list entry, so the phase 1 entry shows that an earlier
    // phase's date is not used.
    const lastPhase = (startDate: string) => [
      new TreatmentPhase({ phase: 1, startDate: '2026-03-02' }),
      new TreatmentPhase({ phase: 3, startDate }),
    ];
    // name, setup, pop-ups shown, pages pushed, flags written
    type Case = [string, Setup, string[], string[], Record<string, boolean>];
    // The first two cases return early, so a later pop-up or day page must not appear even though
    // it would be due. Missing languages don't end the chain, hence both results in that case. On
    // the 28th day, 2 March plus 28 days is 30 March, equal to the phase start, and the pages
    // follow the order of `dayPages`.
    const cases: Case[] = [
      [
        'operation data not confirmed: only its check',
        { patient: { isRequiredInfoChecked: 0, languages: [] }, flags: { isTutorialShown: false } },
        ['showOperationDataCheck'],
        [],
        {},
      ],
      [
        'tutorial not yet seen: only the intro, even on the operation day',
        { flags: { isTutorialShown: false }, patient: { languages: [] } },
        ['showTutorialIntro'],
        [],
        {},
      ],
      [
        'operation day, flag absent: its page, flag written',
        {},
        [],
        ['OperationNotificationRoute'],
        { showPopup: false },
      ],
      ['operation day, flag false: nothing', { flags: { showPopup: false } }, [], [], {}],
      [
        'operation day with no spoken languages: both',
        { patient: { languages: [] } },
        ['showSpokenLanguages'],
        ['OperationNotificationRoute'],
        { showPopup: false },
      ],
      ['the day after: nothing, no flag read', { openedAt: at(1) }, [], [], {}],
      ['third day after', { openedAt: at(3, 0) }, [], ['AfterOPLocalNotificationRoute'], { showAfterPopup: false }],
      [
        '28th day, also the last phase start: both in order',
        { openedAt: at(28, 23), phases: lastPhase('2026-03-30 00:00:00.000') },
        [],
        ['Phase3LocalNotification1Route', 'Phase3LocalNotification2Route'],
        { showPhase3FirstDayPopup: false, showPhase3FourWeeksPopup: false },
      ],
      [
        '180th day',
        { openedAt: at(180), flags: { showPhase3SixMonthsPopup: true } },
        [],
        ['Phase3LocalNotification3Route'],
        { showPhase3SixMonthsPopup: false },
      ],
      ['last phase without start date: no page of it', { openedAt: at(5), phases: lastPhase('') }, [], [], {}],
      ['screen gone: no page, and its flag is kept', { mounted: false }, [], [], {}],
      [
        'languages in an unknown form count as empty',
        { patient: { languages: [null, 5, ''] }, openedAt: at(1) },
        ['showSpokenLanguages'],
        [],
        {},
      ],
    ];
    it.each(cases)('%s', async (_name, setup, shownPopups, pages, written) => {
      const { start, popups, preferences, pushed } = await homeStart(setup);
      await start.startHome();
      // Called directly instead of waiting for the delay. It needs the finished `startHome` above,
      // which sets `operationDay` and `lastPhaseStart` for the day checks.
      await start.runHomePopups();
      expect(
        Object.entries(popups)
          .filter(([, show]) => show.mock.calls.length > 0)
          .map(([name]) => name),
      ).toEqual(shownPopups);
      expect(pushed()).toEqual(pages);
      // Each recorded call is a name and value pair, so the calls turn directly into an object; an
      // unexpected write makes the comparison fail.
      expect(Object.fromEntries(preferences.setFlag.mock.calls)).toEqual(written);
    });

    it('shows a day page once: a second start on the same day shows nothing', async () => {
      const first = await homeStart();
      await first.start.startHome();
      await first.start.runHomePopups();
      // Sharing the host means sharing its flags. The first run wrote `showPopup` as false, so the
      // second finds the same day but is refused by the flag.
      const again = new HomeStart(first.start.host, first.start.openedAt);
      await again.startHome();
      await again.runHomePopups();
      expect(first.pushed()).toEqual(['OperationNotificationRoute']);
    });

    // January and July offsets differ where clocks change; in other zones the search below would
    // find no such day, so the test is skipped.
    const hasDaylightSaving = new Date(2026, 0, 1).getTimezoneOffset() !== new Date(2026, 6, 1).getTimezoneOffset();
    it.runIf(hasDaylightSaving)(
      'adds elapsed time: across a clock change the day before can be the one that counts',
      async () => {
        // Find an operation day 28 days before a change to winter time: 28 × 24 h later is 23:00 the day before.
        let day = new Date(2026, 8, 1);
        // Where clocks go back on 25 October 2026, the search stops at 28 September: 672 hours
        // later it is 23:00 on 25 October, while the calendar's 28th day is 26 October.
        while (addMilliseconds(day, hours(28 * 24)).getHours() !== 23) day = addDays(day, 1);
        const target = addMilliseconds(day, hours(28 * 24));
        // Built from local date parts, since an ISO string is in UTC and could name the
        // neighbouring day.
        const operationDate = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
        const { start, pushed } = await homeStart({
          patient: { operationDate },
          openedAt: addMilliseconds(target, -hours(5)),
        });
        await start.startHome();
        await start.runHomePopups();
        // The screen opened at 18:00 on the target's day, five hours before it. Only the day is
        // compared, so the page shows although the moment hasn't come.
        expect(pushed()).toEqual(['Phase3LocalNotification2Route']);
      },
    );
  });
});

describe('computePhaseProgress', () => {
  beforeEach(async () => {
    await initStorage();
  });
  afterEach(async () => {
    await resetStorageForTests();
  });

  // Passing false for `isTask` gives an event that matches the phase and is done, yet must not be
  // counted.
  const task = (id: number, phase: number, status: string, isTask = true) =>
    new CareEvent({ id, phase, isTask, details: { type: 'task', eventStatus: status } });

  // Only tasks of the current phase count: three done of four give 0.75, and the open task of
  // phase 1 is ignored. With no matching task the share is 0 / 0, which becomes 0. Phase 0 skips
  // the counting, so its done task still gives 0, and it writes even without events.
  it.each([
    ['no task of the phase', 2, [task(1, 1, 'done'), task(2, 2, 'done', false)], [2, 0]],
    [
      'three of four done',
      2,
      [task(1, 2, 'done'), task(2, 2, 'done'), task(3, 2, 'done'), task(4, 2, 'undone'), task(5, 1, 'undone')],
      [2, 0.75],
    ],
    ['two of three done', 3, [task(1, 3, 'done'), task(2, 3, 'undone'), task(3, 3, 'done')], [3, 2 / 3]],
    ['phase 0', 0, [task(1, 0, 'done')], [0, 0]],
    ['phase 0 without events', 0, [], [0, 0]],
  ])('%s', async (_name, currentPhase, events, [phase, progress]) => {
    await patientDataBox().add(new PatientData({ user: new Patient({ patientId: 7, currentPhase }), events }));
    const patient = new PatientController(resetRootScope());
    // No case uses phase 9, so both the delay and the later write are visible.
    patient.progressPhase = 9;
    const notified = vi.fn();
    patient.subscribe(notified);
    // The promise is kept rather than awaited, so the old value can be checked before the deferred
    // write happens.
    const done = computePhaseProgress(patient);
    // Written after the current frame, not at once.
    expect(patient.progressPhase).toBe(9);
    await done;
    expect(patient.progressPhase).toBe(phase);
    expect(patient.progress).toBeCloseTo(progress);
    // Phase and progress are written together, so subscribers hear of one change, not two.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('changes nothing for a session without events outside phase 0', async () => {
    await patientDataBox().add(new PatientData({ user: new Patient({ patientId: 7, currentPhase: 2 }), events: [] }));
    const patient = new PatientController(resetRootScope());
    // Values that differ from what phase 2 would give, so any write would show. With an empty
    // event list the promise resolves at once and the holder keeps them.
    patient.setPhaseProgress(1, 0.5);
    await computePhaseProgress(patient);
    expect([patient.progressPhase, patient.progress]).toEqual([1, 0.5]);
  });
});
