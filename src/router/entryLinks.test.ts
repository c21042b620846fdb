/*
 * Checks how an https link turns into an entry code, and how that code reaches the router of a
 * welcome screen. The table exercises the parsing alone. The second suite installs a fake platform
 * whose launch link and Play services status the tests set, and collects the registered handlers
 * so that a test can deliver a link by calling them. The module under test remembers that the
 * launch link was taken, so that memory is reset before each test.
 */
import { setAppEventsPlatform, type AppEventsPlatform } from '../platform/appEvents';
import { entryCodeFromLink, listenForEntryLinks, resetEntryLinksForTests, type EntryLinkScreen } from './entryLinks';
import { clearLogLines, recentLogLines } from '../core/log';
import type { RouteInfo } from './routeInfo';
import { EntryCodeRouteArgs } from './routeInfos';

/**
 * Passed to the parser as an argument in the table; the listener tests stub it into the
 * environment instead.
 */
const HOST = 'links.clinic.example';

describe('entry code from a link', () => {
  // An empty string and null mean different things: "/join/" splits into "", "join", "" and so
  // gives an empty code, while null marks a link that is refused. The row with "user:pw" has the
  // right host and is refused for its credentials alone.
  it.each([
    ['https://links.clinic.example/join/AB12CD', 'AB12CD'],
    ['https://LINKS.clinic.example/AB12CD', 'AB12CD'],
    ['https://links.clinic.example/join/AB12CD?utm=mail', 'AB12CD'],
    ['https://links.clinic.example/NEW123#/report', 'NEW123'],
    ['https://links.clinic.example/join/AB12CD?next=/x/y#/a/b', 'AB12CD'],
    ['https://links.clinic.example/join/', ''],
    ['https://links.clinic.example', ''],
    ['https://links.clinic.example/?code=AB12CD', ''],
    ['http://links.clinic.example/join/AB12CD', null],
    ['https://evil.example/join/AB12CD', null],
    ['https://links.clinic.example.evil.example/AB12CD', null],
    ['https://user:pw@links.clinic.example/AB12CD', null],
    ['tessaran://join/AB12CD', null],
    ['intent://links.clinic.example/AB12CD#Intent;scheme=https;end', null],
    ['javascript:alert(1)//AB12CD', null],
    ['not a link', null],
  ])('%s gives %s', (link, code) => {
    expect(entryCodeFromLink(link, HOST)).toBe(code);
  });
});

describe('listenForEntryLinks', () => {
  // The fake platform reads `launch` and `status` when it is called, so a test may set them after
  // `beforeEach` but must do so before it starts listening.
  let launch: string | null;
  let status: number | null;
  let listeners: ((url: string) => void)[];

  beforeEach(() => {
    vi.stubEnv('VITE_ENTRY_LINK_HOST', HOST);
    resetEntryLinksForTests();
    clearLogLines();
    launch = null;
    status = null;
    listeners = [];
    const platform: AppEventsPlatform = {
      onBackButton: async () => () => {},
      // The returned unsubscribe does nothing, so handlers of earlier screens stay in `listeners`.
      onAppUrlOpen: async (handler) => {
        listeners.push(handler);
        return () => {};
      },
      getLaunchUrl: async () => launch,
      onAppStateChange: async () => () => {},
      playServicesStatus: async () => status,
      exitApp: async () => {},
    };
    setAppEventsPlatform(platform);
  });

  afterEach(() => {
    setAppEventsPlatform(null);
    vi.unstubAllEnvs();
  });

  // Only `push` is faked, hence the cast. `mounted` is writable here so that a test can play a
  // screen that has gone.
  function welcome(): EntryLinkScreen & { pushed: RouteInfo[]; mounted: boolean } {
    const pushed: RouteInfo[] = [];
    const screen = {
      mounted: true,
      pushed,
      router: { push: async (route: RouteInfo) => void pushed.push(route) } as unknown as EntryLinkScreen['router'],
    };
    return screen;
  }
  const codes = (screen: { pushed: RouteInfo[] }) =>
    screen.pushed.map((r) => (r.args as EntryCodeRouteArgs).dynamicLinkCode);

  it('opens the entry-code screen for the launch link once per process, then for each link arriving', async () => {
    launch = `https://${HOST}/join/AB12CD`;
    const first = welcome();
    await listenForEntryLinks(first);
    expect(first.pushed.map((r) => r.name)).toEqual(['EntryCodeRoute']);
    listeners.forEach((listen) => listen(`https://${HOST}/x/ZZ99YY`));
    // An empty link is dropped before parsing, so no third code appears.
    listeners.forEach((listen) => listen(''));
    expect(codes(first)).toEqual(['AB12CD', 'ZZ99YY']);

    // a welcome screen shown again (after logout) does not get the old launch link
    first.mounted = false;
    const second = welcome();
    await listenForEntryLinks(second);
    expect(second.pushed).toEqual([]);
    // Both screens' handlers receive this link; the first one drops it because its screen is no
    // longer mounted.
    listeners.forEach((listen) => listen(`https://${HOST}/QQ11WW`));
    expect(codes(second)).toEqual(['QQ11WW']);
    expect(codes(first)).toEqual(['AB12CD', 'ZZ99YY']);
  });

  it('with Play services and no launch link takes no further links', async () => {
    // Status 0 selects the branch that returns before registering a handler when there is no
    // launch link; the default null would register one.
    status = 0;
    const screen = welcome();
    await listenForEntryLinks(screen);
    expect(listeners).toHaveLength(0);
  });

  it('ignores links off the entry-link host with a log line', async () => {
    launch = 'https://evil.example/AB12CD';
    const screen = welcome();
    await listenForEntryLinks(screen);
    expect(screen.pushed).toEqual([]);
    expect(recentLogLines()).toContain('entry link ignored: host evil.example is not the entry-link host');
  });

  it('logs a failing launch-link lookup and leaves the welcome screen working', async () => {
    setAppEventsPlatform({
      onBackButton: async () => () => {},
      onAppUrlOpen: async () => () => {},
      getLaunchUrl: async () => {
        throw new Error('no intent');
      },
      onAppStateChange: async () => () => {},
      playServicesStatus: async () => null,
      exitApp: async () => {},
    });
    await expect(listenForEntryLinks(welcome())).resolves.toBeUndefined();
    // The text has to match the logged line letter for letter, "intial" included.
    expect(recentLogLines()).toContain('exception error on getting intial uri Error: no intent');
  });
});
