/*
 * Runs the push-token sync against a stubbed platform, then checks what the token box holds and
 * what a login would read from it. Storage is reset before each test, so no stored token carries
 * over.
 */
import { afterEach, beforeEach, expect, test } from 'vitest';
import { readFcmToken, syncPushToken } from './fcmToken';
import { fcmTokenBox, initStorage, resetStorageForTests } from '../data/storage/boxes';
import { setPushPlatform } from '../platform/push';

/**
 * Read by the stub at each fetch, so a test must set it before syncing; it is not reset between
 * tests.
 */
let token: string | null = null;

beforeEach(async () => {
  await resetStorageForTests();
  await initStorage();
  setPushPlatform({
    setBackgroundMessageHandler: async () => {},
    setForegroundPresentationOptions: async () => {},
    onForegroundMessage: async () => {},
    onMessageOpenedApp: async () => {},
    takeInitialMessage: async () => null,
    token: async () => token,
  });
});

afterEach(() => setPushPlatform(null));

test('without a token (no permission yet) the box stays empty and login sends the empty token', async () => {
  token = null;
  await syncPushToken();
  expect(fcmTokenBox().length).toBe(0);
  expect((await readFcmToken(undefined)).token).toBe('');
});

test('a token given after permission is stored once and replaced when it changes', async () => {
  token = 'device-token-1';
  await syncPushToken();
  // The first run has ended, so this one fetches again and returns at the equal stored token,
  // before the box is cleared.
  await syncPushToken();
  expect(
    fcmTokenBox()
      .values()
      .map((r) => r.token),
  ).toEqual(['device-token-1']);
  token = 'device-token-2';
  await syncPushToken();
  expect(
    fcmTokenBox()
      .values()
      .map((r) => r.token),
  ).toEqual(['device-token-2']);
  expect((await readFcmToken(undefined)).token).toBe('device-token-2');
});
