/*
 * Checks the route table, the page builders, address matching and the argument classes without
 * rendering anything. Pages are inspected through the props of the element that buildPage returns,
 * so the code of the on-demand screens is not loaded. The log is shared by the whole module, so
 * the test that looks for a log line clears it first.
 */
import { isValidElement, type ReactElement } from 'react';
import { clearLogLines, recentLogLines } from '../core/log';
import { PageRouteInfo } from '../router/routeInfo';
import {
  BottomNavigationRouteArgs,
  CalendarRoute,
  ContactRouteArgs,
  EntryCodeRoute,
  EntryCodeRouteArgs,
  HotelUpgradeBothRoomRoute,
  TaskDetail2RouteArgs,
  TaskDetailRoute,
  routePaths,
} from '../router/routeInfos';
import { addressOnlyPageAt, appPages, appRoutes, buildPage, matchPath } from './routes';

type Props = Record<string, unknown>;
/**
 * Puts args straight into a PageRouteInfo instead of using the typed route classes, so missing or
 * wrong arguments can reach the builder.
 */
const propsOf = (name: string, args?: unknown): Props =>
  (buildPage(new PageRouteInfo(name, routePaths[name as keyof typeof routePaths], args)).element as ReactElement<Props>)
    .props;

describe('route table', () => {
  it('has the 53 top-level routes in order and a page for each of the 60 route names', () => {
    expect(appRoutes).toHaveLength(53);
    expect(appRoutes[0]).toMatchObject({ name: 'MyAppRoute', path: '/' });
    expect(appRoutes[52].name).toBe('HotelUpgradeBothRoomRoute');
    // The first 14 entries, up to the shell, have a leading slash and the later ones have none;
    // matchPath has to accept both forms.
    expect(appRoutes.slice(0, 14).every((r) => r.path.startsWith('/'))).toBe(true);
    expect(appRoutes.slice(14).some((r) => r.path.startsWith('/'))).toBe(false);
    const shell = appRoutes.find((r) => r.name === 'BottomNavigationRoute')!;
    expect(shell.children.map((c) => c.name)).toEqual([
      '#redirect',
      'HistoryRoute',
      'GalleryRoute',
      'ProfileRoute',
      'SettingsRoute',
      'HomeRoute',
    ]);
    // The redirect names the path of a sibling, not a route name.
    expect(shell.children[0]).toMatchObject({ path: '', redirectTo: 'settings', fullMatch: true });
    // The 53 top-level routes plus five tabs, the home page and the calendar make 60. The redirect
    // entry has no page and is not counted.
    expect(Object.keys(appPages).sort()).toEqual(Object.keys(routePaths).sort());
    expect(Object.keys(appPages)).toHaveLength(60);
  });

  it('builds a page for every route, also when a route with required arguments gets none', () => {
    clearLogLines();
    for (const name of Object.keys(routePaths)) {
      const built = buildPage(new PageRouteInfo(name, routePaths[name as keyof typeof routePaths]));
      expect(isValidElement(built.element), name).toBe(true);
    }
    // A missing argument object must leave a trace in the log, although the page is still built.
    expect(recentLogLines()).toContain(
      'Route SetPasswordRoute expects SetPasswordRouteArgs; none given, using defaults',
    );
    expect(propsOf('TaskDetailRoute')).toMatchObject({ content: {}, eventId: 0, fromFaq: false });
    expect(propsOf('WebViewRoute')).toMatchObject({ url: '' });
    expect(propsOf('PermissionsRequestRoute')).toMatchObject({ permission: 'notification' });
    expect(propsOf('CalendarRoute').containerHeight).toBeGreaterThan(0);
  });

  it('takes the values over from arguments of the wrong kind instead of failing', () => {
    // A plain object is not the expected class, so its values go through the constructor, which
    // turns the text '12' into the number 12.
    expect(propsOf('TaskDetail2Route', { content: { title: 't' }, eventId: '12' })).toMatchObject({
      content: { title: 't' },
      eventId: 12,
    });
    // The arguments of a sibling route keep their eventId of 3, while fromFaq, which they were not
    // given, falls back to false.
    expect(propsOf('TaskDetailRoute', new TaskDetail2RouteArgs({ content: {}, eventId: 3 }))).toMatchObject({
      eventId: 3,
      fromFaq: false,
    });
    // A string has no fields to take over, so each value is the default.
    expect(propsOf('SetPasswordRoute', 'nonsense')).toMatchObject({ firstTimeSetting: false, code: '' });
  });

  it('passes the arguments to the screens unchanged', () => {
    expect(buildPage(new EntryCodeRoute()).element).toMatchObject({ props: { dynamicLinkCode: undefined } });
    // The spaces, mixed case and question mark show that the builder neither trims nor normalises
    // the code.
    expect(buildPage(new EntryCodeRoute({ dynamicLinkCode: ' Ab12?x' })).element).toMatchObject({
      props: { dynamicLinkCode: ' Ab12?x' },
    });
    expect(propsOf('BottomNavigationRoute', new BottomNavigationRouteArgs({ index: 4 }))).toMatchObject({ index: 4 });
    const task = buildPage(new TaskDetailRoute({ content: { title: 'k' }, eventId: 7, fromFaq: true }))
      .element as ReactElement<Props>;
    expect(task.props).toMatchObject({ content: { title: 'k' }, eventId: 7, fromFaq: true });
  });

  it('gives the calendar and the FAQ their custom fades and every other page the default', () => {
    expect(buildPage(new CalendarRoute({ containerHeight: 10 })).transition).toEqual({
      kind: 'fade',
      forwardMs: 700,
      reverseMs: 700,
    });
    expect(buildPage(new PageRouteInfo('FAQRoute', 'FAQ')).transition).toEqual({
      kind: 'fade',
      forwardMs: 400,
      reverseMs: 400,
    });
    expect(buildPage(new PageRouteInfo('LoginRoute', '/login')).transition).toEqual({ kind: 'default' });
  });

  // Some table paths have unusual spellings, such as resnedChoice and coontacts-options, and
  // matching is exact: the usual spelling resendChoice and the lower-case faq resolve to null. An
  // address that stops at the shell or at home gains the default child, and a surplus segment
  // makes the whole address fail.
  it.each([
    ['/', ['MyAppRoute']],
    ['/welcome', ['WelcomeRoute']],
    ['/resnedChoice', ['ResendChoiceRoute']],
    ['/coontacts-options', ['ContactOptionsRoute']],
    ['/OperationNotification', ['OperationNotificationRoute']],
    ['/LockedOutPage', ['LockedOutRoute']],
    ['/video_tutorial_page', ['Video_tutorial_page_route']],
    ['/bottomNavigationScreen', ['BottomNavigationRoute', 'SettingsRoute']],
    ['/bottomNavigationScreen/home', ['BottomNavigationRoute', 'HomeRoute', 'HomePageRoute']],
    ['/bottomNavigationScreen/home/calendar', ['BottomNavigationRoute', 'HomeRoute', 'CalendarRoute']],
    ['/bottomNavigationScreen/gallery', ['BottomNavigationRoute', 'GalleryRoute']],
    ['/resendChoice', null],
    ['/faq', null],
    ['/welcome/extra', null],
    ['/bottomNavigationScreen/calendar', null],
  ])('resolves the address %s', (address, expected) => {
    expect(matchPath(address)).toEqual(expected);
  });
});

describe('pages reached only through their address', () => {
  it.each([
    ['/report', 'ReportRoute', false],
    ['/contacts', 'ContactRoute', true],
    ['/edit-email', 'EditEmailRoute', true],
    ['/edit-user', 'EditUserRoute', true],
    ['/video_tutorial_page', 'Video_tutorial_page_route', true],
  ])('%s opens %s (sign-in needed: %s)', (address, name, needsSignIn) => {
    // The table stores a function for the route, so it has to be called to get the route info.
    const start = addressOnlyPageAt(address)!;
    expect(start.needsSignIn).toBe(needsSignIn);
    expect(start.route()).toMatchObject({ name, path: routePaths[name as keyof typeof routePaths] });
  });

  it('gives the contact page its argument object and nothing for the addresses screens reach', () => {
    expect(addressOnlyPageAt('/contacts')!.route().args).toBeInstanceOf(ContactRouteArgs);
    // These cover the splash, pages that screens push, a nested page, a surplus segment, an
    // unknown path and the empty address, which resolves to the splash.
    for (const address of [
      '/',
      '/welcome',
      '/coontacts-options',
      '/edit-number',
      '/bottomNavigationScreen/home',
      '/report/x',
      '/nowhere',
      '',
    ]) {
      expect(addressOnlyPageAt(address), address).toBeNull();
    }
  });
});

describe('argument objects', () => {
  it('print their text forms with absent values as null', () => {
    expect(String(new EntryCodeRouteArgs({ dynamicLinkCode: 'ABC123' }))).toBe(
      'EntryCodeRouteArgs{dynamicLinkCode: ABC123, key: null}',
    );
    expect(String(new BottomNavigationRouteArgs({ index: 4 }))).toBe('BottomNavigationRouteArgs{key: null, index: 4}');
    // The whole number 56 is printed with one decimal, as 56.0.
    expect(String(new CalendarRoute({ containerHeight: 56 }).args)).toBe(
      'CalendarRouteArgs{containerHeight: 56.0, key: null}',
    );
  });

  it('always carry isDeluxeRoom true for both rooms and fromFaq false by default', () => {
    const values = {
      arrival: '2024-05-01',
      departure: '2024-05-04',
      firstname: 'A',
      lastname: 'B',
      email: 'a@b.c',
      patientZohoID: 'z',
      pricePerNight: 80,
      totalPrice: '240',
      currency: 'eur',
      currencySymbol: '€',
      operationId: 'o',
    };
    // The false passed in is overridden: the arguments for both rooms report true whatever the
    // caller gives.
    expect(new HotelUpgradeBothRoomRoute({ ...values, isDeluxeRoom: false }).args?.isDeluxeRoom).toBe(true);
    expect(new TaskDetailRoute({ content: {}, eventId: 1 }).args?.fromFaq).toBe(false);
  });
});
