import { render } from '@testing-library/react';
import { lazy } from 'react';
import { StackRouter } from './core';
import { PageRouteInfo } from './routeInfo';
import { noTransition } from './transitions';
import { RouterView, usePopGuard, type PageResolver } from './view';
import { resolvedFalse } from '../widgets/dialogs';

function GuardedPage() {
  usePopGuard(resolvedFalse);
  return <h1>guarded</h1>;
}

// React's own scheduling, as in the app: outside act the effects that run
// after a paint really run later than the commit.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let wasAct: boolean | undefined;
beforeEach(() => {
  wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
});
afterEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
});

describe('a page guard', () => {
  it('holds from the moment its page is on screen, also for a page whose code arrives later', async () => {
    let arrive!: () => void;
    const code = new Promise<{ default: typeof GuardedPage }>((resolve) => {
      arrive = () => resolve({ default: GuardedPage });
    });
    const Lazy = lazy(() => code);
    const resolve: PageResolver = (route) => ({
      element: route.name === 'Guarded' ? <Lazy /> : <p>below</p>,
      transition: noTransition,
    });
    const router = new StackRouter({
      initial: [new PageRouteInfo('Below', 'below'), new PageRouteInfo('Guarded', 'guarded')],
    });
    render(<RouterView router={router} resolve={resolve} />);

    // A back action sent as soon as the page's title is in the document, as a
    // patient's back press right after the page appeared.
    const popped = new Promise<boolean>((done) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('h1')) return;
        observer.disconnect();
        void router.maybePop().then(done);
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    arrive();
    await expect(popped).resolves.toBe(false);
    expect(router.stack.map((entry) => entry.route.name)).toEqual(['Below', 'Guarded']);
  });
});
