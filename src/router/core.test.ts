/*
 * Exercises the routers as plain objects, without rendering, and reads the remaining route names,
 * the push futures and the joined address. The first group builds stacks without a child factory,
 * so their pages have no nested routers; the second passes childRouterFor, which puts a tabs
 * router under the shell page and a stack under its home tab. Stacks change synchronously and can
 * be checked right after a call, while futures and guarded pops must be awaited.
 */
import { StackRouter, TabsRouter, addressOf } from './core';
import { PageRouteInfo, type RouteInfo } from './routeInfo';
import { childRouterFor } from '../app/routes';
import {
  BottomNavigationRoute,
  CalendarRoute,
  EntryCodeRoute,
  LoginRoute,
  MyAppRoute,
  SettingsRoute,
  TaskDetailRoute,
  WelcomeRoute,
} from './routeInfos';

const route = (name: string): RouteInfo => new PageRouteInfo(name, '/' + name);
const names = (router: StackRouter) => router.stack.map((entry) => entry.route.name);

describe('stack router', () => {
  it('completes the push future with the value the page is popped with', async () => {
    const router = new StackRouter({ initial: [WelcomeRoute] });
    const result = router.push<string>(route('FAQRoute'));
    // With two pages, 2 > 1 lets popTop remove the top one and complete its entry with 'faq',
    // which settles the future taken before the pop.
    expect(router.pop('faq')).toBe(true);
    await expect(result).resolves.toBe('faq');
    expect(names(router)).toEqual(['WelcomeRoute']);
  });

  it('never pops the last page and completes replaced pages with nothing', async () => {
    const router = new StackRouter({ initial: [WelcomeRoute] });
    expect(router.pop()).toBe(false);
    const login = router.push(LoginRoute);
    // Only the top page is swapped, and its entry is settled with undefined so that whoever awaits
    // the login push is not left hanging.
    void router.replace(route('ResetPassEmailRoute'));
    await expect(login).resolves.toBeUndefined();
    expect(names(router)).toEqual(['WelcomeRoute', 'ResetPassEmailRoute']);
  });

  it('replaceAll drops the whole stack, completes its futures and keeps the given order', async () => {
    const router = new StackRouter({ initial: [MyAppRoute] });
    const pushed = router.push(route('SettingsPage'));
    router.replaceAll([WelcomeRoute, LoginRoute]);
    await expect(pushed).resolves.toBeUndefined();
    expect(names(router)).toEqual(['WelcomeRoute', 'LoginRoute']);
    // An empty list is ignored before anything is dropped, so the stack keeps a page to show.
    router.replaceAll([]);
    expect(names(router)).toEqual(['WelcomeRoute', 'LoginRoute']);
  });

  it('pops until the named route, or until the first page', async () => {
    const router = new StackRouter({ initial: [WelcomeRoute] });
    void router.push(new EntryCodeRoute());
    void router.push(route('ResendChoiceRoute'));
    const sms = router.push(route('ResendSmsRoute'));
    router.popUntilName('EntryCodeRoute');
    expect(names(router)).toEqual(['WelcomeRoute', 'EntryCodeRoute']);
    await expect(sms).resolves.toBeUndefined();
    // An unknown name matches nothing, so pages go until one is left; that first page is not
    // tested against the name.
    router.popUntilName('NoSuchRoute');
    expect(names(router)).toEqual(['WelcomeRoute']);
    void router.push(LoginRoute);
    void router.push(route('OtpVerificationRoute'));
    router.popUntilFirst();
    expect(names(router)).toEqual(['WelcomeRoute']);
  });

  it('maybePop keeps a guarded page, and a guard may close its page with a result', async () => {
    const router = new StackRouter({ initial: [WelcomeRoute] });
    void router.push(route('LockedOutRoute'));
    router.currentEntry!.addGuard(() => Promise.resolve(false));
    await expect(router.maybePopOutcome()).resolves.toBe('declined');
    expect(names(router)).toEqual(['WelcomeRoute', 'LockedOutRoute']);

    const faq = router.push(route('FAQRoute'));
    // The guard pops its own page and then answers false. maybePopOutcome checks isCompleted
    // before that answer, so the outcome is 'popped' and the future keeps the guard's 'faq'; in
    // the other order it would be 'declined'.
    router.currentEntry!.addGuard(() => {
      router.pop('faq');
      return false;
    });
    await expect(router.maybePop()).resolves.toBe(true);
    await expect(faq).resolves.toBe('faq');

    const throwing = new StackRouter({ initial: [WelcomeRoute, LoginRoute] });
    // mayPop catches the throw and counts it as a refusal, so the page stays and the back action
    // does not reject.
    throwing.currentEntry!.addGuard(() => {
      throw new Error('broken guard');
    });
    await expect(throwing.maybePop()).resolves.toBe(false);
  });

  it('answers empty when nothing can be popped anywhere, unless the one page is guarded', async () => {
    const router = new StackRouter({ initial: [WelcomeRoute] });
    await expect(router.maybePopOutcome()).resolves.toBe('empty');
    // a status page alone on the stack: the app is not left either
    router.replaceAll([route('LockedOutRoute')]);
    // With one page and no parent nothing can be popped, yet the guards of shown pages are still
    // asked; a refusal turns 'empty' into 'declined'.
    router.currentEntry!.addGuard(() => false);
    await expect(router.maybePopOutcome()).resolves.toBe('declined');
    expect(names(router)).toEqual(['LockedOutRoute']);
  });
});

describe('nested routers of the shell', () => {
  function shell(index = 4) {
    const root = new StackRouter({ initial: [new BottomNavigationRoute({ index })], childFactory: childRouterFor });
    const tabs = root.currentEntry!.child as TabsRouter;
    return { root, tabs };
  }

  it('opens the tab of the index, and settings when no index is given', () => {
    expect(shell(1).tabs.activeIndex).toBe(1);
    const root = new StackRouter({ initial: [new BottomNavigationRoute()], childFactory: childRouterFor });
    expect((root.currentEntry!.child as TabsRouter).current?.name).toBe('SettingsRoute');
  });

  it('keeps every visited tab alive and selects a tab for a pushed tab route', async () => {
    const { tabs } = shell(4);
    const home = tabs.currentEntry!;
    tabs.setActiveIndex(1);
    await tabs.push(SettingsRoute);
    expect(tabs.activeIndex).toBe(3);
    // The tabs were opened in the order 4, 1, 3; the getter sorts them.
    expect(tabs.visitedIndices).toEqual([1, 3, 4]);
    tabs.setActiveIndex(4);
    expect(tabs.currentEntry).toBe(home);
    tabs.setActiveIndex(9);
    expect(tabs.activeIndex).toBe(4);
  });

  it('pushes the calendar inside the home tab; back pops it there, then asks the parent', async () => {
    const { root, tabs } = shell(4);
    void root.push(new TaskDetailRoute({ content: {}, eventId: 1 }));
    root.pop();
    const home = tabs.activeChild as StackRouter;
    expect(names(home)).toEqual(['HomePageRoute']);
    const result = home.push(new CalendarRoute({ containerHeight: 56 }));
    // Shell, home tab and calendar each add their path. HomePageRoute adds no segment, so after
    // the pop the address ends at home.
    expect(addressOf(root)).toBe('/bottomNavigationScreen/home/calendar');
    expect(root.deepestActive).toBe(home);
    await expect(root.deepestActive.maybePopOutcome('calendar')).resolves.toBe('popped');
    await expect(result).resolves.toBe('calendar');
    expect(addressOf(root)).toBe('/bottomNavigationScreen/home');

    // the home stack has nothing left to pop: the parent (tabs, then root) is asked
    void root.push(new BottomNavigationRoute({ index: 4 }));
    // This home stack holds one page and tabs do not pop, so the request climbs to the root, which
    // holds two shells and removes the upper one.
    const innerHome = (root.currentEntry!.child as TabsRouter).activeChild as StackRouter;
    await expect(innerHome.maybePop()).resolves.toBe(true);
    expect(root.stack).toHaveLength(1);
    await expect(root.deepestActive.maybePopOutcome()).resolves.toBe('empty');
  });

  it('sends whole-stack operations of a tab page to the root', () => {
    const { root, tabs } = shell(3);
    tabs.replaceAll([WelcomeRoute, LoginRoute]);
    expect(names(root)).toEqual(['WelcomeRoute', 'LoginRoute']);
  });

  it('opens the shell with nested children (home tab showing the calendar)', () => {
    // Without an index the shell would open settings; the nested HomeRoute selects the home tab
    // instead, and its CalendarRoute is the page shown in that tab's stack.
    const root = new StackRouter({
      initial: [
        new BottomNavigationRoute({}, [
          new PageRouteInfo('HomeRoute', 'home', undefined, [new CalendarRoute({ containerHeight: 50 })]),
        ]),
      ],
      childFactory: childRouterFor,
    });
    expect(addressOf(root)).toBe('/bottomNavigationScreen/home/calendar');
  });
});
