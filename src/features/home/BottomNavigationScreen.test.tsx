/*
 * Runs the bottom-navigation shell on real stack and tab routers, with plain headings standing in
 * for most tab pages. A test opens the shell through openShell, drives it by clicks, router pushes
 * or the shared holders, and then reads the result from the DOM and from the routers. The label
 * texts are stored once for the whole suite, while the root scope and the window size are set
 * afresh before each test. Tab changes that may land after a later frame are awaited with waitFor.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { bottomNavProvider, selectTab } from '../../holders/bottomNavController';
import { galleryProvider } from '../../holders/galleryController';
import { StackRouter, TabsRouter } from '../../router/core';
import { BottomNavigationRoute, CalendarRoute, TAB_HOME } from '../../router/routeInfos';
import type { RouteInfo } from '../../router/routeInfo';
import { ChildRouterView, RouterView, type BuiltPage } from '../../router/view';
import { noTransition } from '../../router/transitions';
import { childRouterFor } from '../../app/routes';
import { resetRootScope, rootScope } from '../../core/scope';
import { ServerString } from '../../data/models/serverString';
import { initStorage, resetStorageForTests, stringsBox } from '../../data/storage/boxes';
import { BottomNavigationScreen } from './BottomNavigationScreen';

// The shell with the real tab routers, each tab a plain page naming its route.
function resolve(route: RouteInfo): BuiltPage {
  if (route.name === 'BottomNavigationRoute') {
    const index = (route.args as { index?: number } | undefined)?.index;
    return { element: <BottomNavigationScreen index={index} />, transition: noTransition };
  }
  // The home tab has a stack of its own, so it needs a child view. With a plain heading here,
  // HomePageRoute and CalendarRoute would never be drawn.
  if (route.name === 'HomeRoute') return { element: <ChildRouterView />, transition: noTransition };
  return { element: <h1>{route.name}</h1>, transition: noTransition };
}

/**
 * The keys must match the ids the screen looks up, 'histroy' included. The logo has no entry,
 * since its name 'Home' comes from an aria-label.
 */
const labels: Record<string, string> = {
  bottom_nav_text_histroy: 'History',
  bottom_nav_text_upload: 'Gallery',
  bottom_nav_text_profile: 'Profile',
  bottom_nav_text_settings: 'Settings',
};

/**
 * Without configurable, a second call with another size would throw, because the property could
 * not be redefined. The resize event tells listeners that the values changed.
 */
function setViewport(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * The tab router is read from the root entry before rendering, so tests hold the very object the
 * shell works on. The nav element is also kept, which lets a test inspect it after it has left the
 * accessibility tree.
 */
function openShell(index: number) {
  const root = new StackRouter({ initial: [new BottomNavigationRoute({ index })], childFactory: childRouterFor });
  const tabs = root.currentEntry!.child as TabsRouter;
  const view = render(<RouterView router={root} resolve={resolve} />);
  const nav = screen.getByRole('navigation', { name: 'Main' });
  return { root, tabs, view, nav };
}

/** The page shown: the visible section's route. */
function shownRoutes(): string[] {
  // Hidden sections are dropped, and so is the shell's own, which surrounds the tabs. Tests of the
  // home tab use toContain, since the tab and its nested page can both be listed.
  return [...document.querySelectorAll<HTMLElement>('section[data-route]')]
    .filter((section) => section.getAttribute('aria-hidden') !== 'true' && section.style.visibility !== 'hidden')
    .map((section) => section.dataset.route!)
    .filter((name) => name !== 'BottomNavigationRoute');
}

/**
 * The text is empty for the logo, so its aria-label is used instead and it is reported as 'Home'.
 */
function currentItems(nav: HTMLElement): string[] {
  return within(nav)
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'page')
    .map((button) => button.textContent || button.getAttribute('aria-label') || '');
}

describe('the bottom-navigation shell', () => {
  beforeAll(async () => {
    await initStorage();
    for (const [id, text] of Object.entries(labels)) await stringsBox().put(id, new ServerString({ id, text }));
  });
  beforeEach(() => {
    // Fresh holders keep a tab request or a gallery flag set by one test from reaching the next.
    resetRootScope();
    setViewport(390, 844);
  });
  afterAll(async () => {
    await resetStorageForTests();
  });

  it('opened with the home index shows the home tab after the first frame, with the logo selected and no item active', async () => {
    const { tabs, nav } = openShell(TAB_HOME);
    await waitFor(() => expect(tabs.activeIndex).toBe(TAB_HOME));
    expect(shownRoutes()).toContain('HomePageRoute');
    expect(currentItems(nav)).toEqual(['Home']);
    // The names come in document order: the four labelled items first, then the logo.
    expect(
      within(nav)
        .getAllByRole('button')
        .map((b) => b.textContent || b.getAttribute('aria-label')),
    ).toEqual(['History', 'Gallery', 'Profile', 'Settings', 'Home']);
  });

  it('opened with the settings index shows settings with its item active; taps switch tabs, a second tap changes nothing', async () => {
    const { tabs, nav } = openShell(3);
    expect(shownRoutes()).toEqual(['SettingsRoute']);
    expect(currentItems(nav)).toEqual(['Settings']);

    fireEvent.click(within(nav).getByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(shownRoutes()).toEqual(['GalleryRoute']));
    expect(currentItems(nav)).toEqual(['Gallery']);
    // Taken after the first tap has settled, so an equal version later shows that tapping the
    // active tab left the router untouched.
    const version = tabs.version;
    fireEvent.click(within(nav).getByRole('button', { name: 'Gallery' }));
    expect(tabs.version).toBe(version);
    expect(currentItems(nav)).toEqual(['Gallery']);

    fireEvent.click(within(nav).getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(shownRoutes()).toContain('HomePageRoute'));
    expect(currentItems(nav)).toEqual(['Home']);
  });

  it('switches to the tab that selectTab asks for and clears the request', async () => {
    const { tabs, nav } = openShell(TAB_HOME);
    await waitFor(() => expect(tabs.activeIndex).toBe(TAB_HOME));
    // The request comes from outside any click, so act is needed to flush the render. Afterwards
    // tabIndex stays 2 while tabChanged is false again, which marks the request as handled.
    act(() => selectTab(2));
    await waitFor(() => expect(shownRoutes()).toEqual(['ProfileRoute']));
    expect(currentItems(nav)).toEqual(['Profile']);
    expect(rootScope().read(bottomNavProvider)).toMatchObject({ tabIndex: 2, tabChanged: false });
  });

  it('closes the calendar open on the home tab with the result "calendar", and only selects home when pressed again', async () => {
    const { tabs, nav } = openShell(TAB_HOME);
    await waitFor(() => expect(tabs.activeIndex).toBe(TAB_HOME));
    const home = tabs.activeChild as StackRouter;
    let closed: Promise<unknown> = Promise.resolve();
    // The promise settles when the calendar closes, so it is stored and not returned. Returning it
    // would turn act into an asynchronous call waiting for that close.
    act(() => {
      closed = home.push(new CalendarRoute({ containerHeight: 100 }));
    });
    expect(shownRoutes()).toContain('CalendarRoute');

    fireEvent.click(within(nav).getByRole('button', { name: 'Home' }));
    await expect(closed).resolves.toBe('calendar');
    expect(home.stack.map((entry) => entry.route.name)).toEqual(['HomePageRoute']);
    expect(tabs.activeIndex).toBe(TAB_HOME);

    // With just the home page left there is nothing to close, so the stack must stay at one entry.
    fireEvent.click(within(nav).getByRole('button', { name: 'Home' }));
    expect(home.stack).toHaveLength(1);
    expect(tabs.activeIndex).toBe(TAB_HOME);
    expect(currentItems(nav)).toEqual(['Home']);
  });

  it('on another tab the logo shows the home tab as it was left, calendar included', async () => {
    const { tabs, nav } = openShell(TAB_HOME);
    await waitFor(() => expect(tabs.activeIndex).toBe(TAB_HOME));
    const home = tabs.activeChild as StackRouter;
    act(() => void home.push(new CalendarRoute({ containerHeight: 100 })));
    fireEvent.click(within(nav).getByRole('button', { name: 'Settings' }));
    expect(tabs.activeIndex).toBe(3);

    // Coming from another tab, the press only switches. The stack keeps its two entries, unlike a
    // press with home already active, which closes the calendar.
    fireEvent.click(within(nav).getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(shownRoutes()).toContain('CalendarRoute'));
    expect(home.stack).toHaveLength(2);
  });

  it('hides bar and logo while the gallery clears its refresh flag, and brings them back', async () => {
    const { nav } = openShell(TAB_HOME);
    const gallery = rootScope().read(galleryProvider);
    expect(gallery.refresh).toBe(true);
    act(() => gallery.setRefresh(false));
    // The bar stays in the DOM at zero height but can't be found by role, so the element saved by
    // openShell is checked. The logo button is removed altogether.
    expect(nav.style.height).toBe('0px');
    expect(nav.style.background).toBe('transparent');
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(nav.querySelector('button[aria-label="Home"]')).toBeNull();

    act(() => gallery.setRefresh(true));
    expect(nav.style.height).toBe('65px');
    expect(
      within(screen.getByRole('navigation', { name: 'Main' })).getByRole('button', { name: 'Home' }),
    ).toBeInTheDocument();
  });

  // Inactive icons stay at 19.5 px on both screens. The active one is 1.3 times that on the tall
  // screen (25.35) and 1.2 times on the low one (23.4).
  it.each([
    { height: 844, logo: '70px', bar: '65px', label: 13, activeIcon: 25.35 },
    { height: 650, logo: '60px', bar: '58px', label: 10.4, activeIcon: 23.4 },
  ])('sizes the bar for a screen $height high', ({ height, logo, bar, label, activeIcon }) => {
    setViewport(390, height);
    const { nav } = openShell(3);
    const button = within(nav).getByRole('button', { name: 'Home' });
    expect([button.style.width, button.style.height]).toEqual([logo, logo]);
    expect(nav.style.height).toBe(bar);
    const settings = within(nav).getByRole('button', { name: 'Settings' });
    expect(parseFloat(within(settings).getByText('Settings').style.fontSize)).toBeCloseTo(label);
    const icon = settings.querySelector<HTMLElement>('svg[aria-hidden="true"]')!;
    expect(parseFloat(icon.style.width)).toBeCloseTo(activeIcon);
    const inactive = within(nav)
      .getByRole('button', { name: 'History' })
      .querySelector<HTMLElement>('svg[aria-hidden="true"]')!;
    expect(parseFloat(inactive.style.width)).toBeCloseTo(19.5);
  });

  // With 70 px boxes, a 60 px label keeps size 13, while a 140 px label is scaled by 70 / 140 to
  // 6.5.
  it.each([
    { case: 'every label fits', widest: 60, label: 13 },
    { case: 'the widest label is twice its box', widest: 140, label: 6.5 },
  ])('measures the labels once their frame is drawn, never before: $case', async ({ widest, label }) => {
    // Every label box is 70 px wide; the settings label is `widest` px, the others 40 px.
    const reads: string[] = [];
    // A regular function is needed here, because `this` must be the element being measured. Each
    // read of a marked element is logged, so the test can tell when measuring starts.
    const box = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
      if (this.hasAttribute('data-fit-box')) reads.push('box');
      return 70;
    });
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      if (this.hasAttribute('data-fit-text')) reads.push('label');
      return { width: this.textContent === 'Settings' ? widest : 40 } as DOMRect;
    });
    try {
      const { nav } = openShell(TAB_HOME);
      const settingsLabel = () =>
        parseFloat(within(within(nav).getByRole('button', { name: 'Settings' })).getByText('Settings').style.fontSize);
      // Nothing has been measured right after the render, so the label still has its full size of
      // 13.
      expect(reads).toEqual([]);
      expect(settingsLabel()).toBeCloseTo(13);
      await waitFor(() => expect(reads).toContain('label'));
      await waitFor(() => expect(settingsLabel()).toBeCloseTo(label));
    } finally {
      // The spies sit on a shared prototype, so they are removed even when an assertion fails.
      box.mockRestore();
      rect.mockRestore();
    }
  });

  it('grows the logo in once the start timer has run', async () => {
    // The fake clock must be in place before the shell mounts, or its start timer would run on
    // real time. The scale flips at 400 ms, not at 399, and the CSS transition then does the
    // visible growing.
    vi.useFakeTimers();
    try {
      const { nav } = openShell(TAB_HOME);
      const logo = within(nav).getByRole('button', { name: 'Home' });
      expect(logo.style.transform).toBe('scale(0)');
      act(() => vi.advanceTimersByTime(399));
      expect(logo.style.transform).toBe('scale(0)');
      act(() => vi.advanceTimersByTime(1));
      expect(logo.style.transform).toBe('scale(1)');
      expect(logo.style.transition).toContain('360ms cubic-bezier(0.4, 0, 0.2, 1) 40ms');
    } finally {
      vi.useRealTimers();
    }
  });
});
