import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { setAppEventsPlatform, type AppEventsPlatform } from '../../platform/appEvents';
import { setLauncherPlatform } from '../../platform/launcher';
import { Patient } from '../../data/models/patient';
import { PatientData } from '../../data/models/patientData';
import { ServerString } from '../../data/models/serverString';
import { initStorage, patientDataBox, resetStorageForTests, stringsBox } from '../../data/storage/boxes';
import { SomethingWrongApp, contactFormLoadStart, errorAppContactAddress } from '../errorApp';
import { resetRootScope } from '../../core/scope';
import { settings } from '../../core/settings';
import { appRouter } from '../../router/appRouter';
import { StackRouter } from '../../router/core';
import {
  LockedOutRoute,
  ServerErrorRoute,
  SessionExpiredRoute,
  SomethingWrongRoute,
  routePaths,
} from '../../router/routeInfos';
import { PageRouteInfo } from '../../router/routeInfo';
import { RouterView } from '../../router/view';
import { buildPage } from '../routes';
import { LockedOutScreen } from './LockedOutPage';
import { ServerErrorScreen } from './ServerErrorPage';
import { SessionExpiredScreen } from './SessionExpiredPage';
import { SomethingWrongScreen } from './SomethingWrongPage';

const showSnackbar = vi.hoisted(() => vi.fn());
vi.mock('../../core/banners', async (original) => ({ ...(await original<object>()), showSnackbar }));

const routeNames = (router: StackRouter = appRouter) => router.stack.map((entry) => entry.route.name);

describe('status pages with storage open', () => {
  beforeEach(async () => {
    await initStorage();
    resetRootScope();
    vi.clearAllMocks();
    appRouter.replaceAll([new PageRouteInfo('MyAppRoute', '/'), SomethingWrongRoute]);
  });
  afterEach(async () => {
    await resetStorageForTests();
  });

  it('shows the in-code texts without server strings and no offline button without a stored patient', () => {
    render(<SomethingWrongScreen />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Etwas ist schiefgelaufen');
    expect(screen.getByText('Bitte laden Sie die App erneut, um fortzufahren')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'App neu laden' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ein Problem melden' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Proceed offline' })).toBeNull();
  });

  it('offers no offline way for an eligibility answer alone', async () => {
    await patientDataBox().add(new PatientData({ user: new Patient({ patientId: 7, isLocked: 0 }), signedIn: false }));
    render(<SomethingWrongScreen />);
    expect(screen.queryByRole('button', { name: 'Proceed offline' })).toBeNull();
  });

  it.each([
    ['a signed-in patient who is not locked', 0, ['BottomNavigationRoute']],
    ['a signed-in patient who is locked', 1, ['LockedOutRoute']],
  ])('with %s', async (_label, isLocked, expected) => {
    await patientDataBox().add(new PatientData({ user: new Patient({ patientId: 7, isLocked }), signedIn: true }));
    render(<SomethingWrongScreen />);
    const offline = screen.queryByRole('button', { name: 'Proceed offline' });
    if (isLocked === 1) {
      // the locked-out page takes the page's place at once
      expect(offline).toBeNull();
    } else {
      fireEvent.click(offline!);
      expect(appRouter.current?.args).toMatchObject({ index: 4 });
    }
    await waitFor(() => expect(routeNames()).toEqual(expected));
  });

  it.each([
    ['something went wrong', SomethingWrongRoute, SomethingWrongScreen],
    ['server error', ServerErrorRoute, ServerErrorScreen],
  ])('reloads the %s page by opening the start route again', (_name, route, Page) => {
    appRouter.replaceAll([new PageRouteInfo('MyAppRoute', '/'), route]);
    render(<Page />);
    fireEvent.click(screen.getByRole('button', { name: 'App neu laden' }));
    expect(routeNames()).toEqual(['MyAppRoute', route.name, 'MyAppRoute']);
  });

  it('shows the bare keys on the locked-out page and pushes the start route on reload', () => {
    appRouter.replaceAll([LockedOutRoute]);
    render(<LockedOutScreen />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('locked_out_title');
    expect(screen.getByText('lcoked_out_subtitle')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'reload_app_text' }));
    expect(routeNames()).toEqual(['LockedOutRoute', 'MyAppRoute']);
  });

  it('leads from the session-expired page to the welcome screen with login on top', () => {
    appRouter.replaceAll([SessionExpiredRoute]);
    render(<SessionExpiredScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'button_text_anmelden' }));
    expect(routeNames()).toEqual(['WelcomeRoute', 'LoginRoute']);
  });

  it('never leaves a status page with the back action', async () => {
    const names = ['LockedOutRoute', 'SomethingWrongRoute', 'ServerErrorRoute', 'SessionExpiredRoute'] as const;
    for (const name of names) {
      const router = new StackRouter({
        initial: [new PageRouteInfo('WelcomeRoute', '/welcome'), new PageRouteInfo(name, routePaths[name])],
      });
      const { unmount } = render(<RouterView router={router} resolve={buildPage} />);
      // The pages' code loads on demand, which takes a while on a busy machine;
      // the welcome page below shows a heading of its own meanwhile.
      await waitFor(() => expect(document.querySelector(`[data-route="${name}"] h1`)).not.toBeNull(), {
        timeout: 10_000,
      });
      // The page's back guard is set by an effect after its first paint.
      await act(async () => {});
      await expect(router.maybePop()).resolves.toBe(false);
      expect(routeNames(router)).toEqual(['WelcomeRoute', name]);
      unmount();
    }
  }, 30_000);

  it('closes the error app web page once, with a banner, when the contact form reaches its redirect address', async () => {
    await stringsBox().put(
      'contact_form_webview_redirect_url',
      new ServerString({ id: 'contact_form_webview_redirect_url', text: 'https://tessaran.com/kontakt/danke' }),
    );
    const close = vi.fn();
    const controller = { url: 'https://tessaran.com/kontakt', close };
    contactFormLoadStart(controller, 'https://tessaran.com/kontakt');
    expect(close).not.toHaveBeenCalled();
    contactFormLoadStart(controller, 'https://tessaran.com/kontakt/danke');
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
    expect(showSnackbar).toHaveBeenCalledExactlyOnceWith('snackbar_email_contact_success', 'success');
  });
});

describe('the error app while storage never opened', () => {
  // Its contact page's code comes on demand; in the app a built file, here it
  // is compiled at its first import, longer than the wait for the page on a busy machine.
  beforeAll(async () => {
    await import('../webView/WebViewScreen');
  });

  it('keeps its page on the system back key and on the browser back', async () => {
    let backKey: (() => void) | undefined;
    const onBackButton = async (handler: () => void) => ((backKey = handler), () => {});
    setAppEventsPlatform({ onBackButton } as unknown as AppEventsPlatform);
    try {
      render(<SomethingWrongApp />);
      await waitFor(() => expect(backKey).toBeDefined());
      const depth = window.history.length;
      backKey!();
      window.dispatchEvent(new PopStateEvent('popstate'));
      // the browser back is answered with a fresh entry, so the page stays
      expect(window.history.length).toBe(depth + 1);
      expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Etwas ist schiefgelaufen');
    } finally {
      setAppEventsPlatform(null);
    }
  });

  it("opens a fallback contact page on the app's own origin nowhere: neither in a window nor in the web view", async () => {
    const opened: string[] = [];
    setLauncherPlatform({ open: async (url) => (opened.push(url.href), true) });
    vi.spyOn(settings, 'fallbackContactUrl', 'get').mockReturnValue(`${location.origin}/media/contact.html`);
    try {
      expect(errorAppContactAddress()).toMatchObject({ where: 'nowhere' });
      render(<SomethingWrongApp />);
      fireEvent.click(screen.getByRole('button', { name: 'Ein Problem melden' }));
      await act(async () => {});
      expect(opened).toEqual([]);
      expect(screen.queryByTestId('web-view-frame')).toBeNull();
      expect(screen.getByRole('button', { name: 'Ein Problem melden' })).toBeInTheDocument();
    } finally {
      setLauncherPlatform(null);
    }
  });

  it('shows the in-code texts and opens a clinic fallback contact page on its own stack', async () => {
    vi.spyOn(settings, 'fallbackContactUrl', 'get').mockReturnValue('https://www.tessaran.com/kontakt');
    expect(errorAppContactAddress()).toMatchObject({ where: 'inside' });
    // The web page's code loads on demand; loaded first, the wait below is for the page itself.
    await import('../webView/WebViewScreen');
    render(<SomethingWrongApp />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Etwas ist schiefgelaufen');
    expect(screen.queryByRole('button', { name: 'App neu laden' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Ein Problem melden' }));
    expect(screen.queryByRole('button', { name: 'Ein Problem melden' })).toBeNull();
    // the web page's own back control leaves it (its bar shows while the phone is upright)
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
    window.dispatchEvent(new Event('resize'));
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Ein Problem melden' })).toBeInTheDocument();
  });
});
