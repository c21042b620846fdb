import { ScheduledReminder } from '../../data/models/scheduledReminder';
import { ServerString } from '../../data/models/serverString';
import { patientDataBox, stringsBox } from '../../data/storage/boxes';
import { careEvent, session, setUpCare, storeSession, tearDownCare, type CareTestContext } from '../../test/care';
import { checklistCells, checklistCountdownLabel, markShownReminders, splitReminders } from './homePopupLists';

vi.mock('../../core/banners', async (original) => ({
  ...(await original<typeof import('../../core/banners')>()),
  showSnackbar: vi.fn(),
}));

let context: CareTestContext;

beforeEach(async () => {
  context = await setUpCare();
  for (const [id, text] of [
    ['image_upload_page_text_day', 'day'],
    ['image_upload_page_text_days', 'days'],
    ['image_upload_page_text_week', 'week'],
    ['image_upload_page_text_weeks', 'weeks'],
  ]) {
    await stringsBox().put(id, new ServerString({ id, text }));
  }
});

afterEach(async () => {
  await tearDownCare();
});

const HOUR = 3_600_000;
const opened = new Date(2026, 4, 10, 18, 0, 0);
const at = (ms: number) => {
  const d = new Date(opened.getTime() + ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.000`;
};
const allow = (id: number, eventDate: string, details: Record<string, unknown> = {}) =>
  careEvent({ id, eventDate, details: { type: 'allow', iconName: 'ic_allow_sport', name: `name_${id}`, ...details } });

describe('check list', () => {
  it.each([
    ['7 days: one week', 1, 7, '1\nweek'],
    ['14 days: weeks', 2, 14, '2\nweeks'],
    ['8 days', 1, 8, '8\ndays'],
    ['6 days', 0, 6, '6\ndays'],
    ['one day', 0, 1, '1\nday'],
    ['under a day', 0, 0, '1\nday'],
    ['passed', 0, -3, ''],
    ['passed by weeks', -1, -7, ''],
  ])('countdown label, %s', (_name, weeks, days, label) => {
    expect(checklistCountdownLabel(weeks, days)).toBe(label);
  });

  it('counts whole 24-hour periods from the opening moment, keeps only "allow" items in order, and leaves out what it cannot show', () => {
    const events = [
      allow(1, at(7 * 24 * HOUR)),
      careEvent({ id: 2, eventDate: at(HOUR), details: { type: 'task' } }),
      // Tomorrow's midnight, six hours ahead: under a day.
      allow(3, '2026-05-11'),
      allow(4, at(-HOUR)),
      allow(5, 'soon'),
      allow(6, at(HOUR), { iconName: '../x' }),
      allow(7, at(HOUR), { name: 5 }),
      allow(8, at(20 * HOUR)),
    ];
    expect(checklistCells(events, opened).map((cell) => [cell.id, cell.name, cell.passed, cell.label])).toEqual([
      [1, 'name_1', false, '1\nweek'],
      [3, 'name_3', false, '1\nday'],
      // Passed: the label is not shown.
      [4, 'name_4', true, '1\nday'],
      [8, 'name_8', false, '1\nday'],
    ]);
  });
});

describe('notification lists', () => {
  const reminderAt = (id: number, eventDate: string, time: string) =>
    new ScheduledReminder({ id, eventDate, time, textKey: `text_${id}` });
  const now = () => new Date(2026, 4, 10, 8, 0, 0, 500);

  it("lists today's reminders whose time is a whole second back, and earlier days last-stored first; skips later and unreadable ones", () => {
    const reminders = [
      reminderAt(1, '2026-05-09', '09:00'),
      reminderAt(2, '2026-05-10', '07:59'),
      // 08:00 at 08:00:00.5: less than a whole second ago.
      reminderAt(3, '2026-05-10', '08:00'),
      reminderAt(4, '2026-05-10', '23:00'),
      reminderAt(5, '2026-05-11', '07:00'),
      reminderAt(6, '2026-05-01', '10:00'),
      reminderAt(7, 'someday', '10:00'),
      reminderAt(8, '2026-05-10', 'noon'),
      reminderAt(9, '2026-05-10', '06:30'),
    ];
    const lists = splitReminders(reminders, now);
    expect(lists.today.map((r) => r.id)).toEqual([2, 9]);
    expect(lists.earlier.map((r) => r.id)).toEqual([6, 1]);
    expect(lists.shownIds).toEqual([1, 2, 6, 9]);
  });

  it('opens a list of hundreds at once', () => {
    const reminders = Array.from({ length: 300 }, (_, i) => reminderAt(i, '2026-05-0' + (1 + (i % 9)), '10:00'));
    const lists = splitReminders(reminders, now);
    expect(lists.earlier).toHaveLength(300);
  });

  it('marks the listed reminders read and the others unread, and stores the record after a save already running', async () => {
    const record = session([]);
    record.reminders = [reminderAt(1, '2026-05-09', '09:00'), reminderAt(2, '2026-05-11', '09:00')];
    record.reminders[1].read = true;
    const held = await storeSession(context, record);
    // A save of the same record already under way: the marks must not collide with it.
    const running = context.patient.savePatientData(held);
    await markShownReminders(context.patient, held, [1]);
    await running;
    await patientDataBox().whenWritten();
    const stored = patientDataBox().first()!;
    expect(patientDataBox().length).toBe(1);
    expect(stored.reminders.map((r) => [r.id, r.read])).toEqual([
      [1, true],
      [2, false],
    ]);
  });
});
