/*
 * Runs the tracking calls against a fake analytics platform and checks what reaches it and which
 * log lines remain. Tests either record the calls, make them fail, or install no platform at all.
 * Platform and log are shared module state, so each test installs its fake before tracking, and
 * both are reset after it.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { setAnalyticsUserId, trackEvent, trackScreenView } from './analytics';
import { clearLogLines, recentLogLines } from '../core/log';
import { setAnalyticsPlatform, type AnalyticsParameters } from '../platform/analytics';

afterEach(() => {
  setAnalyticsPlatform(null);
  clearLogLines();
});

/**
 * Returns the same arrays that the installed fake pushes to, so a test may take them first and
 * read them after its awaited calls.
 */
function recording() {
  const sent: { name: string; parameters?: AnalyticsParameters }[] = [];
  const userIds: (string | null)[] = [];
  setAnalyticsPlatform({
    logEvent: async (name, parameters) => void sent.push(parameters === undefined ? { name } : { name, parameters }),
    setUserId: async (id) => void userIds.push(id),
  });
  return { sent, userIds };
}

describe('analytics', () => {
  test('a screen view is two "screen_view" events, the second with the screen class', async () => {
    const { sent } = recording();
    await trackScreenView('Home_Screen');
    expect(sent).toEqual([
      { name: 'screen_view', parameters: { screen_name: 'Home_Screen' } },
      { name: 'screen_view', parameters: { screen_name: 'Home_Screen', screen_class: 'React' } },
    ]);
  });

  test('an event is sent with the platform suffix and logged with its parameters', async () => {
    const { sent } = recording();
    await trackEvent('login');
    await trackEvent('user_update_event', { parameters: { eventId: 12, status: 'done' } });
    expect(sent).toEqual([
      { name: 'login_android' },
      { name: 'user_update_event_android', parameters: { eventId: 12, status: 'done' } },
    ]);
    // Compares the whole log, so a line left by an earlier test or a failure line would break it.
    expect(recentLogLines()).toEqual([
      'event name login_android is logged with paramteres: null',
      'event name user_update_event_android is logged with paramteres: {eventId: 12, status: done}',
    ]);
  });

  test('no call throws into its caller when the analytics service fails', async () => {
    setAnalyticsPlatform({
      logEvent: async () => {
        throw new Error('Firebase unreachable');
      },
      // Throws synchronously, whereas `logEvent` above rejects: both must end in the caller's
      // catch.
      setUserId: () => {
        throw new Error('not initialised');
      },
    });
    await expect(trackScreenView('Calendar_Screen')).resolves.toBeUndefined();
    await expect(trackEvent('login')).resolves.toBeUndefined();
    await expect(setAnalyticsUserId('42')).resolves.toBeUndefined();
    // Present despite the failure, because the line is logged before the platform is called.
    expect(recentLogLines()).toContain('setting user id => 42');
  });

  test('the web service answers at once although Firebase cannot be loaded', async () => {
    const started = Date.now();
    await trackEvent('login');
    await trackScreenView('Home_Screen');
    await setAnalyticsUserId();
    // One limit for four sends in sequence, as a screen view awaits two.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(recentLogLines()).toContain('setting user id => null');
  });
});
