import { clearLogLines, recentLogLines } from '../core/log';
import { ServerString } from '../data/models/serverString';
import { initStorage, patientDataBox, resetStorageForTests, stringsBox } from '../data/storage/boxes';
import { AccessToken } from '../data/models/accessToken';
import { Patient } from '../data/models/patient';
import { PatientData } from '../data/models/patientData';
import { setLocalNotifications, type LocalNotificationService } from '../platform/localNotifications';
import {
  cancelAllReminders,
  initReminderService,
  requestNotificationPermission,
  scheduleReminders,
  setNotificationListeners,
} from './reminders';
import { notificationPermissionKinds } from './reminders';
import {
  careEvent,
  reminder,
  session,
  setUpCare,
  storeSession,
  tearDownCare,
  type CareTestContext,
} from '../test/care';

vi.mock('../core/banners', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../core/banners')>()),
  showSnackbar: vi.fn(),
}));

let context: CareTestContext;

beforeEach(async () => {
  clearLogLines();
  context = await setUpCare();
  await storeSession(context, session([]));
});

afterEach(async () => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  await tearDownCare();
});

const logged = (start: string) => recentLogLines().some((line) => line.startsWith(start));

/** Events with one broken entry (and a broken event) among good ones. */
function eventsWithBrokenEntries() {
  return [
    careEvent({
      id: 1,
      eventDate: '2024-03-15',
      details: { local_notificaton: [reminder(11, '08:00'), reminder(12, '20:00')] },
    }),
    careEvent({
      id: 2,
      eventDate: '2024-03-16',
      details: {
        local_notificaton: [reminder(21, 'late'), 'broken', reminder(2 ** 40, '09:00', 2), reminder(23, '07:05')],
      },
    }),
    careEvent({ id: 3, eventDate: '', details: { local_notificaton: [reminder(31, '08:00')] } }),
    careEvent({ id: 4, eventDate: '2024-03-17' }),
    careEvent({ id: 5, eventDate: '2024-03-17', details: { local_notificaton: [] } }),
    careEvent({
      id: 6,
      eventDate: '2024-03-18 00:00:00.000',
      details: { local_notificaton: [reminder(61, '21:30', 99)] },
    }),
  ];
}

const scheduled = () =>
  context.notifications
    .scheduled()
    .map((n) => [n.content.id, n.schedule.year, n.schedule.month, n.schedule.day, n.schedule.hour, n.schedule.minute]);

describe('scheduleReminders', () => {
  it('schedules every readable entry on its event day and records every entry, past a broken one', async () => {
    await scheduleReminders(context.events, eventsWithBrokenEntries());
    expect(scheduled()).toEqual([
      [11, 2024, 3, 15, 8, 0],
      [12, 2024, 3, 15, 20, 0],
      [23, 2024, 3, 16, 7, 5],
      [61, 2024, 3, 18, 21, 30],
    ]);
    expect(context.events.reminders.map((r) => [r.id, r.eventId, r.eventDate, r.time, r.read])).toEqual([
      [11, 1, '2024-03-15', '08:00', false],
      [12, 1, '2024-03-15', '20:00', false],
      [21, 2, '2024-03-16', 'late', false],
      [2 ** 40, 2, '2024-03-16', '09:00', false],
      [23, 2, '2024-03-16', '07:05', false],
      [61, 99, '2024-03-18 00:00:00.000', '21:30', false],
    ]);
    expect(logged('reminder 21 of event 2 not scheduled: time "late"')).toBe(true);
    expect(logged('reminder of event 2 skipped: the entry is not a map')).toBe(true);
    expect(logged('reminder of event 2 not scheduled: id 1099511627776')).toBe(true);
    expect(logged('reminders of event 3 skipped')).toBe(true);
    // the session holds the same list and is written back
    const stored = context.patient.readPatientData();
    expect(stored.reminders).toBe(context.events.reminders);
    await vi.waitFor(() => expect(patientDataBox().first()!.reminders).toHaveLength(6));
  });

  it('with notifications not allowed, schedules nothing but still records the entries', async () => {
    context.notifications.setAllowedForTests(false);
    await scheduleReminders(context.events, eventsWithBrokenEntries());
    expect(scheduled()).toEqual([]);
    expect(context.events.reminders.map((r) => r.id)).toEqual([11, 12, 21, 2 ** 40, 23, 61]);
  });

  it('replaces the earlier schedules and the list object keeps its identity', async () => {
    await scheduleReminders(context.events, eventsWithBrokenEntries());
    const list = context.events.reminders;
    await scheduleReminders(context.events, [
      careEvent({ id: 7, eventDate: '2024-04-01', details: { local_notificaton: [reminder(71, '10:00')] } }),
    ]);
    expect(scheduled()).toEqual([[71, 2024, 4, 1, 10, 0]]);
    expect(context.events.reminders).toBe(list);
    expect(list.map((r) => r.id)).toEqual([71]);
  });

  it('fixes the texts in the language of the moment of scheduling', async () => {
    const events = [
      careEvent({ id: 1, eventDate: '2024-03-15', details: { local_notificaton: [reminder(11, '08:00')] } }),
    ];
    await scheduleReminders(context.events, events);
    expect(context.notifications.scheduled()[0].content).toMatchObject({ title: 'title_11', body: 'text_11' });
    await stringsBox().put('title_11', new ServerString({ id: 'title_11', text: 'Erinnerung' }));
    await scheduleReminders(context.events, events);
    expect(context.notifications.scheduled()[0].content).toMatchObject({ title: 'Erinnerung', body: 'text_11' });
  });

  it('builds the reminder with the channel, the calendar trigger and the "Done" button', async () => {
    await scheduleReminders(context.events, [
      careEvent({ id: 1, eventDate: '2024-03-15', details: { local_notificaton: [reminder(11, '08:00')] } }),
    ]);
    const [notification] = context.notifications.scheduled();
    expect(notification.content).toMatchObject({
      channelKey: 'scheduled_notification_channel',
      autoDismissible: true,
      locked: false,
    });
    expect(notification.schedule).toMatchObject({
      second: 0,
      repeats: false,
      preciseAlarm: true,
      allowWhileIdle: false,
      delayToleranceMs: 600000,
    });
    expect(notification.actionButtons).toEqual([
      expect.objectContaining({ key: 'MARK_DONE', label: 'Done', autoDismissible: true }),
    ]);
  });

  it('cancelling all leaves nothing scheduled', async () => {
    await scheduleReminders(context.events, eventsWithBrokenEntries());
    await cancelAllReminders();
    expect(context.notifications.scheduled()).toEqual([]);
  });
});

describe('the reminders write-back racing a session save', () => {
  const events = [
    careEvent({
      id: 1,
      eventDate: '2024-03-15',
      details: { local_notificaton: [reminder(11, '08:00'), reminder(12, '20:00')] },
    }),
  ];
  /** A new session record of the same patient (a renewed token), as a save from elsewhere writes it. */
  const renewed = () =>
    new PatientData({
      ...session([]),
      accessToken: new AccessToken({ token: 'renewed', expiry: '2030-01-01 00:00:00.000' }),
    });
  const save = () => context.patient.savePatientData(renewed());
  const reschedule = () => scheduleReminders(context.events, events);

  it.each([
    [
      'the reminders written first',
      async () => {
        await reschedule();
        await save();
      },
    ],
    [
      'the session saved first',
      async () => {
        await save();
        await reschedule();
      },
    ],
    ['both at once', () => Promise.all([reschedule(), save()])],
    [
      'a save while the rescheduling runs',
      async () => {
        const running = reschedule();
        await save();
        await running;
      },
    ],
  ])('keeps both: %s', async (_order, race) => {
    await race();
    const inMemory = patientDataBox().first()!;
    expect([inMemory.accessToken?.token, inMemory.reminders.map((r) => r.id)]).toEqual(['renewed', [11, 12]]);
    await patientDataBox().whenWritten();
    // And so the disk holds it, read as a new start of the app reads it.
    await resetStorageForTests({ keepData: true });
    await initStorage();
    const stored = patientDataBox().first()!;
    expect([stored.accessToken?.token, stored.reminders.map((r) => r.id)]).toEqual(['renewed', [11, 12]]);
  });

  it('gives the list to no other patient saved over it, and stores nothing without a session', async () => {
    await reschedule();
    await context.patient.savePatientData(new PatientData({ user: new Patient({ patientId: 202 }) }));
    expect(patientDataBox().first()!.reminders).toEqual([]);

    await patientDataBox().clear();
    await reschedule();
    expect(patientDataBox().isEmpty).toBe(true);
    expect(context.patient.readPatientData().reminders).toBe(context.events.reminders);
  });
});

describe('the reminder service', () => {
  it('registers the channel in its group', async () => {
    await initReminderService();
    expect(context.notifications.registeredChannels()).toEqual([
      expect.objectContaining({
        key: 'scheduled_notification_channel',
        groupKey: 'tessaran_notification_channel',
        importance: 4,
      }),
    ]);
    expect(context.notifications.registeredGroups()).toEqual([
      { key: 'tessaran_notification_channel', name: 'Tessaran Group' },
    ]);
  });

  it('a tap on a shown reminder writes the two log lines and marks nothing', async () => {
    const shown: { onclick: (() => void) | null; close: () => void }[] = [];
    class FakeNotification {
      static permission = 'granted';
      onclick: (() => void) | null = null;
      constructor() {
        shown.push(this);
      }
      close() {}
    }
    vi.stubGlobal('Notification', FakeNotification);
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date(2024, 2, 15, 7, 59));
    await setNotificationListeners();
    const event = careEvent({
      id: 1,
      eventDate: '2024-03-15',
      details: { local_notificaton: [reminder(11, '08:00')] },
    });
    await scheduleReminders(context.events, [event]);
    await vi.advanceTimersByTimeAsync(61_000);
    expect(shown).toHaveLength(1);
    expect(recentLogLines()).toContain('notification clicked, notification id: 11');
    shown[0].onclick?.();
    expect(recentLogLines()).toContain(
      'notification clicked, notification id: 11, notification channel key scheduled_notification_channel',
    );
    expect(recentLogLines()).toContain('clicked');
    expect(event.details.eventStatus).toBe('undone');
  });
});

describe('requestNotificationPermission', () => {
  function fakeService(allowed: boolean) {
    const requestPermission = vi.fn(async () => true);
    const service = {
      isNotificationAllowed: vi.fn(async () => allowed),
      requestPermission,
    } as unknown as LocalNotificationService;
    setLocalNotifications(service);
    return requestPermission;
  }

  it.each([
    ['permanently denied', 'permanentlyDenied', false, 0],
    ['not allowed', 'denied', false, 1],
    ['allowed already', 'granted', true, 0],
  ] as const)('%s', async (_label, status, allowed, requests) => {
    const request = fakeService(allowed);
    await requestNotificationPermission(async () => status);
    // let the unawaited answer and the step run
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(request).toHaveBeenCalledTimes(requests);
    if (requests) expect(request).toHaveBeenCalledWith([...notificationPermissionKinds]);
  });
});
