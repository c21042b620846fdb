import { afterAll, beforeAll, expect, test } from 'vitest';
import { expectAccessible, startApp, type AppHarness } from './harness';

let app: AppHarness;

beforeAll(async () => {
  app = await startApp();
});

afterAll(async () => {
  await app?.close();
});

test('the app starts and reaches its first screen without errors', async () => {
  await app.open('/');
  // a new install leaves the splash for the welcome screen
  await app.page.getByRole('button', { name: 'Log in' }).waitFor();
  await expectAccessible(app.page, 'first screen');
  expect(app.errors).toEqual([]);
});
