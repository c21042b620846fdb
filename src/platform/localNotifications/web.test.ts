import { showSnackbar } from '../../core/banners';
import type { ScheduledNotification } from './types';
import { WebLocalNotifications } from './web';

vi.mock('../../core/banners', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/banners')>()),
  showSnackbar: vi.fn(),
}));

function notification(id: number, hour: number, minute: number): ScheduledNotification {
  return {
    content: {
      id,
      channelKey: 'scheduled_notification_channel',
      title: `title ${id}`,
      body: `body ${id}`,
      layout: 'Default',
      displayOnForeground: true,
      displayOnBackground: true,
      showWhen: true,
      autoDismissible: true,
      locked: false,
      actionType: 'Default',
    },
    schedule: {
      year: 2024,
      month: 3,
      day: 15,
      hour,
      minute,
      second: 0,
      repeats: false,
      preciseAlarm: true,
      allowWhileIdle: false,
      delayToleranceMs: 600_000,
      timeZone: 'UTC',
    },
    actionButtons: [],
  };
}

beforeEach(() => {
  vi.mocked(showSnackbar).mockClear();
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 15, 9, 0));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('WebLocalNotifications', () => {
  it('fires a reminder at its moment as an in-app banner and never one that had passed', async () => {
    const service = new WebLocalNotifications();
    const displayed = vi.fn();
    await service.setListeners({ onActionReceived: vi.fn(), onNotificationDisplayed: displayed });
    await service.schedule([notification(1, 8, 0), notification(2, 9, 30), notification(3, 12, 0)]);
    expect(service.scheduled().map((n) => n.content.id)).toEqual([1, 2, 3]);

    await vi.advanceTimersByTimeAsync(29 * 60_000);
    expect(service.fired).toEqual([]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(service.fired.map((n) => n.content.id)).toEqual([2]);
    await vi.waitFor(() => expect(showSnackbar).toHaveBeenCalledWith('body 2', 'invalidDate', { title: 'title 2' }));
    expect(displayed).toHaveBeenCalledWith({ id: 2, channelKey: 'scheduled_notification_channel' });
    expect(service.scheduled().map((n) => n.content.id)).toEqual([1, 3]);

    await service.cancelAllSchedules();
    await vi.advanceTimersByTimeAsync(4 * 3_600_000);
    expect(service.fired.map((n) => n.content.id)).toEqual([2]);
  });

  it('replaces a schedule with the same id and refuses an id beyond 32 bits', async () => {
    const service = new WebLocalNotifications();
    await service.schedule([notification(1, 10, 0), notification(1, 11, 0)]);
    expect(service.scheduled().map((n) => n.schedule.hour)).toEqual([11]);
    await expect(service.schedule([notification(2 ** 31, 10, 0)])).rejects.toThrow(/32 bits/);
  });

  it('shows an immediate notification in the browser and calls its own tap handler', async () => {
    const shown: { title: string; onclick: (() => void) | null }[] = [];
    vi.stubGlobal(
      'Notification',
      class {
        static permission = 'granted';
        onclick: (() => void) | null = null;
        constructor(readonly title: string) {
          shown.push(this);
        }
        close() {}
      },
    );
    const service = new WebLocalNotifications();
    const onActionReceived = vi.fn();
    await service.setListeners({ onActionReceived, onNotificationDisplayed: vi.fn() });
    const onTap = vi.fn();
    await service.show({ id: 7, title: 'Push', body: 'Hello', channelKey: 'high_importance_channel', onTap });
    expect(shown.map((n) => n.title)).toEqual(['Push']);
    shown[0].onclick?.();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onActionReceived).not.toHaveBeenCalled();
    expect(showSnackbar).not.toHaveBeenCalled();
  });

  it('is allowed unless the browser refused, and can be told otherwise in tests', async () => {
    vi.stubGlobal(
      'Notification',
      class {
        static permission = 'denied';
      },
    );
    const service = new WebLocalNotifications();
    expect(await service.isNotificationAllowed()).toBe(false);
    service.setAllowedForTests(true);
    expect(await service.isNotificationAllowed()).toBe(true);
  });
});
