import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installFakeHttp, type FakeHttp } from '../test/http';
import { initStorage, resetStorageForTests } from '../data/storage/boxes';
import { serveContent } from '../test/contentBackend';
import { AppRouterView } from './AppRouterView';
import { appRouter } from '../router/appRouter';
import { LockedOutRoute, LoginRoute } from '../router/routeInfos';
import { routerReaches } from '../test/navigation';
import { loadPageCode } from '../test/pages';
import { loadSplashSequence } from './splash/SplashScreen';

const names = () => appRouter.stack.map((entry) => entry.route.name);

describe('the app router', () => {
  let http: FakeHttp;
  beforeAll(async () => {
    // The code the splash and the visited pages load on demand, loaded first: the waits
    // below are for the app's own steps, not for a busy machine compiling modules. The
    // pages are loaded through the route table's own preloads, so that they are drawn
    // at once (an import of a loaded module still waits for the module runner here).
    await Promise.all([
      loadSplashSequence(),
      loadPageCode(['WelcomeRoute', 'EntryCodeRoute', 'LoginRoute', 'LockedOutRoute']),
    ]);
    await initStorage();
    http = installFakeHttp();
    serveContent(http);
    // no app-update alert over the welcome screen
    http.on('GET', /config\/version\?name=min_version/, { json: { status: 1, data: '' } });
  });
  afterAll(async () => {
    http.restore();
    await resetStorageForTests();
  });

  it('starts at the splash, keeps covered pages alive, follows the address and turns browser back into maybe-pop', async () => {
    // The splash's checks (storage, the stand-in's content written to it) cost a few hundred
    // ms of work, which a busy machine stretches past any fixed wait: the test waits for the
    // splash to hand over, then for the page it handed over to.
    const splashLeft = routerReaches(
      appRouter,
      () => appRouter.current !== undefined && appRouter.current.name !== 'MyAppRoute',
    );
    render(<AppRouterView />);
    await splashLeft;
    expect(names()).toEqual(['WelcomeRoute']);
    const welcomeButton = await screen.findByRole('button', { name: /Zugangscode|button_text_entry_code_signup/ });
    expect(window.location.hash).toBe('#/welcome');

    fireEvent.click(welcomeButton);
    const field = await screen.findByRole('textbox', { name: /enter_entry_code_text|Zugangscode/ });
    fireEvent.input(field, { target: { value: 'AB12' } });
    expect(window.location.hash).toBe('#/entryCode');

    act(() => void appRouter.push(LoginRoute));
    await screen.findByRole('heading', { name: /button_text_anmelden|Anmelden/ });
    // the covered pages stay mounted but hidden and inert
    const entrySection = document.querySelector('[data-route="EntryCodeRoute"]')!;
    expect(entrySection).toHaveAttribute('inert');
    expect(screen.queryByRole('textbox', { name: /enter_entry_code_text|Zugangscode/ })).toBeNull();

    act(() => window.history.back());
    await waitFor(() => expect(names()).toEqual(['WelcomeRoute', 'EntryCodeRoute']));
    expect(screen.getByRole('textbox', { name: /enter_entry_code_text|Zugangscode/ })).toHaveValue('AB12');
    await waitFor(() => expect(window.location.hash).toBe('#/entryCode'));

    // a guarded page is not left by the browser's back button
    act(() => void appRouter.push(LockedOutRoute));
    await screen.findByRole('heading', { name: 'locked_out_title' });
    act(() => window.history.back());
    await waitFor(() => expect(window.history.state).toEqual({ appPage: 'top' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(names()).toEqual(['WelcomeRoute', 'EntryCodeRoute', 'LockedOutRoute']);
    expect(window.location.hash).toBe('#/LockedOutPage');
  });
});
