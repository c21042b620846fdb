/*
 * Checks how device and browser answers map to the app's three notification states, and that the
 * web request reaches the browser from 'default' but not from 'denied'. The browser cases swap the
 * global Notification for a stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fromPlugin } from './native';
import { webPermissions } from './web';

describe('notification permission states', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('device answer %s is %s', (answer, state) => {
    expect(fromPlugin(answer)).toBe(state);
  });

  // Applies to the whole describe block, so no stubbed Notification leaks into the next case.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['granted', 'granted'],
    ['default', 'denied'],
    ['denied', 'permanentlyDenied'],
  ])('browser permission %s is %s', async (permission, state) => {
    vi.stubGlobal('Notification', { permission, requestPermission: vi.fn() });
    expect(await webPermissions.notificationPermission()).toBe(state);
  });

  it('asks the browser only while it still may', async () => {
    // One mock serves both halves, so the not-called check must come before the switch to
    // 'default', where it does get called.
    const requestPermission = vi.fn(async () => 'granted');
    vi.stubGlobal('Notification', { permission: 'denied', requestPermission });
    expect(await webPermissions.requestNotificationPermission()).toBe('permanentlyDenied');
    expect(requestPermission).not.toHaveBeenCalled();
    vi.stubGlobal('Notification', { permission: 'default', requestPermission });
    expect(await webPermissions.requestNotificationPermission()).toBe('granted');
  });
});
