// In a file of its own: no other test has drawn a screen of this module yet.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { initStorage, resetStorageForTests } from '../data/storage/boxes';
import { buildPage, childRouterFor, preloadHomeShell } from '../app/routes';
import { CalendarRoute } from './routeInfos';
import { StackRouter } from './core';
import { RouterView } from './view';

const actFlag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

describe('the home shell preload', () => {
  beforeAll(async () => {
    await initStorage();
  });
  afterAll(async () => {
    await resetStorageForTests();
  });

  it('leaves the calendar ready to draw in the very render that shows it', async () => {
    await preloadHomeShell();
    const router = new StackRouter({
      initial: [new CalendarRoute({ containerHeight: 120 })],
      childFactory: childRouterFor,
    });
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const before = actFlag.IS_REACT_ACT_ENVIRONMENT;
    // One synchronous render, as the app does it (not the test helper's, which waits out a suspension).
    actFlag.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      flushSync(() => root.render(<RouterView router={router} resolve={buildPage} />));
      expect(host.querySelector('[role="grid"]')).not.toBeNull();
    } finally {
      root.unmount();
      host.remove();
      actFlag.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });
});
