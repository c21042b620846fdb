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
  // The screen fills the window edge to edge, and the page itself does not scroll.
  const fit = await app.page.evaluate(() => {
    const box = document.getElementById('root')!.firstElementChild!.getBoundingClientRect();
    const page = document.scrollingElement!;
    return { left: box.left, top: box.top, width: box.width, overflow: page.scrollHeight - page.clientHeight };
  });
  expect(fit).toEqual({ left: 0, top: 0, width: 390, overflow: 0 });
});
