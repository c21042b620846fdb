import { afterEach, describe, expect, test, vi } from 'vitest';

const sdk = vi.hoisted(() => ({ initializeApp: vi.fn((options: object) => ({ options })), getApps: vi.fn(() => []) }));
vi.mock('firebase/app', () => sdk);

const OPTIONS = { apiKey: 'key', appId: 'app', messagingSenderId: '1', projectId: 'project', storageBucket: 'bucket' };

/** A fresh copy of the web Firebase and of the first-screen moment, with or without the deployment's own project. */
async function load(project: boolean) {
  vi.resetModules();
  vi.stubEnv('VITE_FIREBASE_API_KEY', project ? 'deployment-key' : '');
  vi.stubEnv('VITE_FIREBASE_APP_ID', project ? 'deployment-app' : '');
  const firstScreen = await import('../../core/firstScreen');
  const web = await import('./web');
  return { firstScreen, web };
}

/** Lets the pending promises and timer tasks run (nothing here can start the SDK without the first screen). */
async function settle() {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

afterEach(() => {
  vi.unstubAllEnvs();
  sdk.initializeApp.mockClear();
});

describe('web Firebase', () => {
  test("without the deployment's project the SDK is never loaded", async () => {
    const { firstScreen, web } = await load(false);
    await web.webFirebase.initialize(OPTIONS);
    firstScreen.firstScreenChosen();
    expect(await web.webFirebaseApp()).toBeNull();
    await settle();
    expect(sdk.initializeApp).not.toHaveBeenCalled();
  });

  test('with the project, the SDK starts once the first screen is drawn, and earlier callers get the app then', async () => {
    const { firstScreen, web } = await load(true);
    await web.webFirebase.initialize(OPTIONS);
    const early = web.webFirebaseApp();
    await settle();
    expect(sdk.initializeApp).not.toHaveBeenCalled();
    firstScreen.firstScreenChosen();
    expect(await early).toEqual({ options: OPTIONS });
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
  });
});
