// The route table: every route of the app with its path, nesting and screen.
// Screens other than the splash load on demand.
import { createElement, lazy, useState, type ComponentType, type ReactNode } from 'react';
import { devLog } from '../core/log';
import { appRouter } from '../router/appRouter';
import { RouterNode, StackRouter, TabsRouter } from '../router/core';
import type { RouteInfo } from '../router/routeInfo';
import { defaultTransition, fadeTransition, type PageTransition } from '../router/transitions';
import type { BuiltPage } from '../router/view';
import {
  BottomNavigationRouteArgs,
  CalendarRouteArgs,
  ContactRoute,
  ContactRouteArgs,
  EditEmailRoute,
  EditUserRoute,
  EntryCodeRouteArgs,
  HomePageRoute,
  HotelUpgradeBothRoomRouteArgs,
  HotelUpgradeDetailsScreenRouteArgs,
  PatientShareRouteArgs,
  PermissionsRequestRouteArgs,
  ReportRoute,
  SetPasswordRouteArgs,
  ShopifyDetailsRouteArgs,
  TAB_SETTINGS,
  TaskDetail2RouteArgs,
  TaskDetail3RouteArgs,
  TaskDetailRouteArgs,
  Video_tutorial_page_route,
  WebViewRouteArgs,
  bottomNavigationTabs,
  routePaths,
  type AddressOnlyPage,
  type RouteName,
} from '../router/routeInfos';
import { SplashScreen } from './splash/SplashScreen';
import type { TaskCardData } from '../services/care/dayLists';
import type { ChecklistRowProps, HomePopupWidgets, ReminderCardProps } from '../features/home/listPopups';

// ---------------------------------------------------------------- screens

/** A screen that loads on demand; `preload` asks for its code ahead of its first showing. */
type LoadedScreen<P> = ComponentType<P> & { preload(): Promise<unknown> };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function screen<P = object>(load: () => Promise<Record<string, any>>, name: string): LoadedScreen<P> {
  // One promise is shared by preload and by the lazy component, so a screen preloaded during the
  // splash is not requested again when it is shown.
  let loading: Promise<ComponentType<P>> | undefined;
  // Set once the module has arrived. Screen reads it synchronously to decide whether it can skip
  // the lazy form.
  let loaded: ComponentType<P> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    // The name must match the module's export exactly. The module is loosely typed and the result
    // is cast, so the compiler does not notice a wrong name.
    loading ??= load().then((module) => (loaded = module[name] as ComponentType<P>));
    return loading;
  };
  // React's lazy expects a module with a default export, while the screens are named exports, so
  // the loaded component is wrapped. This uses the inner preload, whose rejection still reaches
  // React when the screen is shown.
  const Lazy = lazy(async () => ({ default: await preload() }));
  // A screen whose code has come is drawn at once, without a suspended first
  // pass (whose fallback would hold the screen back); each showing keeps the
  // form it started with, so its state is never lost to a switch.
  function Screen(props: P) {
    // The component is handed over inside a function because useState calls any function it is
    // given: passing loaded directly would run the screen as an initialiser. The choice is made on
    // the first render and kept, since a change of component type would remount the screen.
    const [direct] = useState(() => loaded);
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return createElement((direct ?? Lazy) as ComponentType<any>, props as object);
  }
  // Failures are logged and swallowed here, so callers may ignore the promise or combine several
  // without an unhandled rejection. The promise therefore also resolves when the code did not
  // load.
  Screen.preload = () => preload().catch((error: unknown) => devLog('screen code not preloaded: ' + String(error)));
  return Screen;
}

/**
 * Creating a screen loads nothing; its import runs on the first showing or preload. The screens
 * have to be created once, at module level: a new component made on each page build would be a
 * different type to React and would lose its state.
 */
const WelcomeScreen = screen(() => import('../features/sign_in/WelcomeScreen'), 'WelcomeScreen');
const EntryCodeScreen = screen<{ dynamicLinkCode?: string }>(
  () => import('../features/sign_in/EntryCodeScreen'),
  'EntryCodeScreen',
);
const LoginScreen = screen(() => import('../features/sign_in/LoginScreen'), 'LoginScreen');
const ResendChoiceScreen = screen(() => import('../features/sign_in/ResendChoiceScreen'), 'ResendChoiceScreen');
const ResendEmailScreen = screen(() => import('../features/sign_in/ResendEmailScreen'), 'ResendEmailScreen');
const ResendSmsScreen = screen(() => import('../features/sign_in/ResendSmsScreen'), 'ResendSmsScreen');
const OtpVerificationScreen = screen(
  () => import('../features/sign_in/OtpVerificationScreen'),
  'OtpVerificationScreen',
);
const ResetPassEmailScreen = screen(() => import('../features/sign_in/ResetPassEmailScreen'), 'ResetPassEmailScreen');
const ResetPassSmsScreen = screen(() => import('../features/sign_in/ResetPassSmsScreen'), 'ResetPassSmsScreen');
const SetPasswordScreen = screen<{ firstTimeSetting: boolean; code: string }>(
  () => import('../features/sign_in/SetPasswordScreen'),
  'SetPasswordScreen',
);
const SuccessCodeMessageScreen = screen(
  () => import('../features/sign_in/SuccessCodeMessageScreen'),
  'SuccessCodeMessageScreen',
);

const SomethingWrongScreen = screen(() => import('./status/SomethingWrongPage'), 'SomethingWrongScreen');
const SessionExpiredScreen = screen(() => import('./status/SessionExpiredPage'), 'SessionExpiredScreen');
const ServerErrorScreen = screen(() => import('./status/ServerErrorPage'), 'ServerErrorScreen');
const LockedOutScreen = screen(() => import('./status/LockedOutPage'), 'LockedOutScreen');
const WebViewScreen = screen<{ url: string; onLoadStart?: WebViewRouteArgs['onLoadStart'] }>(
  () => import('./webView/WebViewScreen'),
  'WebViewScreen',
);

/**
 * Shared by the three task detail screens; only the first of them adds fromFaq.
 */
type TaskPageProps = { content: TaskDetailRouteArgs['content']; eventId: number };
const TaskDetailScreen = screen<TaskPageProps & { fromFaq: boolean }>(
  () => import('../features/calendar/TaskDetailScreen'),
  'TaskDetailScreen',
);
const TaskDetail2Screen = screen<TaskPageProps>(
  () => import('../features/calendar/TaskDetail2Screen'),
  'TaskDetail2Screen',
);
const TaskDetail3Screen = screen<TaskPageProps>(
  () => import('../features/calendar/TaskDetail3Screen'),
  'TaskDetail3Screen',
);
const CalendarScreen = screen<{ containerHeight: number }>(
  () => import('../features/calendar/CalendarScreen'),
  'CalendarScreen',
);
const HistoryScreen = screen(() => import('../features/calendar/HistoryScreen'), 'HistoryScreen');

const BottomNavigationScreen = screen<{ index?: number }>(
  () => import('../features/home/BottomNavigationScreen'),
  'BottomNavigationScreen',
);
// The care calendar's task card, which the home page's list of today's tasks shows.
const TaskCard = screen<TaskCardData>(() => import('../features/calendar/TaskCard'), 'TaskCard');
/**
 * These two and the task card are passed to the home page as props.
 */
const ChecklistRow = screen<ChecklistRowProps>(() => import('../features/calendar/checklistRow'), 'ChecklistRow');
const ReminderCard = screen<ReminderCardProps>(() => import('../features/calendar/reminderCard'), 'ReminderCard');
/**
 * Kept as one object at module level, so the home page receives the same reference each time.
 */
const homePopupWidgets = { checklistRow: ChecklistRow, reminderCard: ReminderCard };
// The calendar opens from the home tab: its code loads as soon as the home tab's has come.
const HomeScreen = screen<{ taskCard: ComponentType<TaskCardData>; popupWidgets: HomePopupWidgets }>(async () => {
  // The card's code comes with the page's, so the list draws with the page's first showing.
  const [module] = await Promise.all([import('../features/home/HomeScreen'), TaskCard.preload()]);
  // Through the screen's own preload, so that its first showing draws at once.
  void CalendarScreen.preload();
  // The page's module is handed over once the card's preload has settled, even if that preload
  // failed, because its error is caught. The calendar's load is started but not awaited, so it
  // cannot hold up the home page.
  return module;
}, 'HomeScreen');
const HomeOutlet = screen(() => import('../features/home/HomeOutlet'), 'HomeOutlet');

/** The welcome screen's code, asked for while the splash runs for a patient not signed in. */
export function preloadWelcome(): Promise<unknown> {
  // Resolves even if the code cannot be loaded, so the splash can wait for it without handling an
  // error.
  return WelcomeScreen.preload();
}

/**
 * The code of the home shell a logged-in patient lands on (the bottom
 * navigation, the home tab's outlet and screen), asked for while the splash
 * still runs, so the screens do not load one after the other once it leaves.
 */
export function preloadHomeShell(): Promise<unknown> {
  // The three loads start together, so the wait is about as long as the slowest chain. The home
  // screen's loader has already started the calendar; asking again joins that same load and makes
  // the returned promise cover it. If the home screen fails, its error has been logged and the
  // calendar is still requested.
  return Promise.all([
    BottomNavigationScreen.preload(),
    HomeOutlet.preload(),
    HomeScreen.preload().then(() => CalendarScreen.preload()),
  ]);
}
const GalleryScreen = screen(() => import('../features/gallery/GalleryScreen'), 'GalleryScreen');
const ProfileScreen = screen(() => import('../features/profile/ProfileScreen'), 'ProfileScreen');
const PatientShareScreen = screen(() => import('../features/profile/PatientShareScreen'), 'PatientShareScreen');
const CertificateScreen = screen(() => import('../features/profile/CertificateScreen'), 'CertificateScreen');
const VideoTutorialScreen = screen(() => import('../features/home/VideoTutorialScreen'), 'VideoTutorialScreen');
/**
 * The five day pages come from one module. Each wrapper keeps its own promise, but the module
 * system evaluates the module only once.
 */
const OperationDayPage = screen(() => import('../features/home/dayPages'), 'OperationDayPage');
const AfterOpRatingPage = screen(() => import('../features/home/dayPages'), 'AfterOpRatingPage');
const Phase3PrpPage = screen(() => import('../features/home/dayPages'), 'Phase3PrpPage');
const Phase3RatingPage = screen(() => import('../features/home/dayPages'), 'Phase3RatingPage');
const Phase3HairPigmentPage = screen(() => import('../features/home/dayPages'), 'Phase3HairPigmentPage');

const PlaneScreen = screen(() => import('../features/trip/PlaneScreen'), 'PlaneScreen');
const FlightProcessScreen = screen(() => import('../features/trip/FlightProcessScreen'), 'FlightProcessScreen');
const HotelUpgradeScreen = screen(() => import('../features/trip/HotelUpgradeScreen'), 'HotelUpgradeScreen');
/**
 * Both hotel screens take the whole argument object instead of separate props, and either class is
 * accepted.
 */
type HotelProps = { args: HotelUpgradeDetailsScreenRouteArgs | HotelUpgradeBothRoomRouteArgs };
const HotelUpgradeDetailsScreen = screen<HotelProps>(
  () => import('../features/trip/HotelUpgradeDetailsScreen'),
  'HotelUpgradeDetailsScreen',
);
const HotelUpgradeBookedScreen = screen(
  () => import('../features/trip/HotelUpgradeBookedScreen'),
  'HotelUpgradeBookedScreen',
);
const HotelUpgradeBothRoomScreen = screen<HotelProps>(
  () => import('../features/trip/HotelUpgradeBothRoomScreen'),
  'HotelUpgradeBothRoomScreen',
);

const ProductListScreen = screen(() => import('../features/shop/ProductListScreen'), 'ProductListScreen');
const ProductDetailsScreen = screen<{ edge?: ShopifyDetailsRouteArgs['edge'] }>(
  () => import('../features/shop/ProductDetailsScreen'),
  'ProductDetailsScreen',
);
const CartScreen = screen(() => import('../features/shop/CartScreen'), 'CartScreen');

const SettingsScreen = screen(() => import('../features/settings/SettingsScreen'), 'SettingsScreen');
const SecurityScreen = screen(() => import('../features/settings/SecurityScreen'), 'SecurityScreen');
const PermissionsScreen = screen(() => import('../features/settings/PermissionsScreen'), 'PermissionsScreen');
const PermissionRequestScreen = screen<{ permission: PermissionsRequestRouteArgs['permission'] }>(
  () => import('../features/settings/PermissionRequestScreen'),
  'PermissionRequestScreen',
);
const ContactScreen = screen(() => import('../features/settings/ContactScreen'), 'ContactScreen');
const ContactOptionsScreen = screen(() => import('../features/settings/ContactOptionsScreen'), 'ContactOptionsScreen');
const LanguagesScreen = screen(() => import('../features/settings/LanguagesScreen'), 'LanguagesScreen');
const PrivacyOptionsScreen = screen(() => import('../features/settings/PrivacyOptionsScreen'), 'PrivacyOptionsScreen');
const LegalNoticeScreen = screen(() => import('../features/settings/LegalNoticeScreen'), 'LegalNoticeScreen');
const ContactPhoneOptionsScreen = screen(
  () => import('../features/settings/ContactPhoneOptionsScreen'),
  'ContactPhoneOptionsScreen',
);
const EditUserScreen = screen(() => import('../features/settings/EditUserScreen'), 'EditUserScreen');
const EditEmailScreen = screen(() => import('../features/settings/EditEmailScreen'), 'EditEmailScreen');
const EditNumberScreen = screen(() => import('../features/settings/EditNumberScreen'), 'EditNumberScreen');
const ChangePasswordScreen = screen(() => import('../features/settings/ChangePasswordScreen'), 'ChangePasswordScreen');
const ReportScreen = screen(() => import('../features/settings/ReportScreen'), 'ReportScreen');
const FaqScreen = screen(() => import('../features/settings/FaqScreen'), 'FaqScreen');

// ---------------------------------------------------------------- table

export interface RouteEntry {
  /**
   * The key that joins the table to appPages and to the route infos. The redirect entry is the
   * exception: its name has no page.
   */
  readonly name: string;
  /**
   * Relative to the parent for a nested route. A top-level path may start with a slash, which
   * matchPath removes before comparing. An empty path marks the child chosen when the address ends
   * at its parent.
   */
  readonly path: string;
  readonly children: readonly RouteEntry[];
  /**
   * The path of a sibling to open instead, looked up among the same parent's children.
   */
  readonly redirectTo?: string;
  readonly fullMatch?: boolean;
  /**
   * The element type is never, so the compiler accepts only an empty list here.
   */
  readonly guards: readonly never[];
  readonly meta: Readonly<Record<string, never>>;
  /** Set on a route that no screen pushes: the app started at its address opens it. */
  readonly byAddress?: AddressOnlyPage;
}

/**
 * Takes the path from routePaths, so the table and the route infos cannot disagree about an
 * address.
 */
function entry(name: RouteName, children: readonly RouteEntry[] = []): RouteEntry {
  return { name, path: routePaths[name], children, guards: [], meta: {} };
}

/**
 * A route reached only through its address, for anyone or only for a
 * signed-in patient (who gets it over home; anyone else the first screen alone).
 */
function addressOnly(name: RouteName, shownTo: 'anyone' | 'signedIn', route: () => RouteInfo): RouteEntry {
  // The extra field is what addressOnlyPageAt looks for; in all other respects the entry matches
  // like a plain one. The route is given as a function, so an argument object such as the contact
  // page's is created anew each time the address is opened.
  return { ...entry(name), byAddress: { needsSignIn: shownTo === 'signedIn', route } };
}

/**
 * matchPath leaves this entry out of ordinary matching and follows it only when the address stops
 * at the shell, so '#redirect' does not appear among the resolved names.
 */
const redirectEntry: RouteEntry = {
  name: '#redirect',
  path: '',
  children: [],
  redirectTo: 'settings',
  fullMatch: true,
  guards: [],
  meta: {},
};

/** The top-level route table, in its fixed order (53 entries). */
export const appRoutes: readonly RouteEntry[] = [
  entry('MyAppRoute'),
  entry('WelcomeRoute'),
  entry('EntryCodeRoute'),
  entry('LoginRoute'),
  addressOnly('ReportRoute', 'anyone', () => ReportRoute),
  entry('ResendChoiceRoute'),
  entry('ResendEmailRoute'),
  entry('ResendSmsRoute'),
  entry('OtpVerificationRoute'),
  entry('ResetPassEmailRoute'),
  entry('ResetPassSmsRoute'),
  entry('SetPasswordRoute'),
  entry('SuccessCodeMessageRoute'),
  entry('BottomNavigationRoute', [
    redirectEntry,
    entry('HistoryRoute'),
    entry('GalleryRoute'),
    entry('ProfileRoute'),
    entry('SettingsRoute'),
    entry('HomeRoute', [entry('HomePageRoute'), entry('CalendarRoute')]),
  ]),
  entry('PlaneRoute'),
  entry('SecurityRoute'),
  entry('PermissionsRoute'),
  entry('PermissionsRequestRoute'),
  addressOnly('ContactRoute', 'signedIn', () => new ContactRoute()),
  entry('ContactOptionsRoute'),
  entry('LanguagesRoute'),
  entry('PrivacyOptionsRoute'),
  entry('LegalNoticeRoute'),
  entry('ContactPhoneOptionsRoute'),
  addressOnly('EditUserRoute', 'signedIn', () => EditUserRoute),
  addressOnly('EditEmailRoute', 'signedIn', () => EditEmailRoute),
  entry('EditNumberRoute'),
  entry('EditPasswordRoute'),
  entry('TaskDetailRoute'),
  entry('TaskDetail2Route'),
  entry('TaskDetail3Route'),
  entry('OperationNotificationRoute'),
  entry('AfterOPLocalNotificationRoute'),
  entry('Phase3LocalNotification1Route'),
  entry('Phase3LocalNotification2Route'),
  entry('Phase3LocalNotification3Route'),
  entry('FAQRoute'),
  entry('FlightProcessRoute'),
  entry('CertificateRoute'),
  entry('WebViewRoute'),
  entry('SomethingWrongRoute'),
  entry('SessionExpiredRoute'),
  entry('ServerErrorRoute'),
  entry('LockedOutRoute'),
  entry('PatientShareRoute'),
  entry('ShopifyRoute'),
  entry('ShopifyDetailsRoute'),
  entry('ShopifyCartRoute'),
  addressOnly('Video_tutorial_page_route', 'signedIn', () => Video_tutorial_page_route),
  entry('HotelUpgradeScreenRoute'),
  entry('HotelUpgradeDetailsScreenRoute'),
  entry('HotelUpgradeBookedScreenRoute'),
  entry('HotelUpgradeBothRoomRoute'),
];

// ---------------------------------------------------------------- pages

type PageBuilder = (route: RouteInfo) => BuiltPage;

/**
 * Pairs an element with the transition it enters and leaves by; a missing or undefined transition
 * means the default.
 */
function page(element: ReactNode, transition: PageTransition = defaultTransition): BuiltPage {
  return { element, transition };
}

/** A constant page for a route without arguments. */
function fixed(element: ReactNode, transition?: PageTransition): PageBuilder {
  // Built once, when the table is created, so every call returns the same element and React can
  // skip rendering it again when nothing else changed. This suits only pages that take nothing
  // from the route. Screen state is not shared, because React keeps it per mounted place, not per
  // element.
  const built = page(element, transition);
  return () => built;
}

/**
 * The route's argument object. Missing arguments, or arguments of another
 * kind, never stop the page: the values found are taken over into the
 * expected class, whose constructor fills every missing field with its default.
 */
function argsOf<A>(route: RouteInfo, kind: new (values: never) => A): A {
  // The type is not relied on here, since a route can also be built from a bare name and any
  // value.
  const given = route.args;
  // Arguments of the right class are passed on as the same object, with no copy and no log line.
  if (given instanceof kind) return given;
  // Only the route and class names are logged, not the values. A null counts as another kind; only
  // undefined is reported as none given.
  devLog(
    `Route ${route.name} expects ${kind.name}; ${given === undefined ? 'none given' : 'another kind given'}, using defaults`,
  );
  // The null check is needed because typeof null is also 'object'. A text such as 'nonsense'
  // becomes an empty object, so every field gets its default.
  const values = given !== null && typeof given === 'object' ? given : {};
  // The constructor does the converting and filling in, so each argument class must accept an
  // object that lacks any of its fields or holds values of the wrong type.
  return new kind(values as never);
}

/** Route name -> page builder, for every route of the table (60). */
export const appPages: Readonly<Record<string, PageBuilder>> = {
  MyAppRoute: fixed(
    <SplashScreen
      preloadHomeShell={preloadHomeShell}
      preloadWelcome={preloadWelcome}
      addressOnlyPageAt={addressOnlyPageAt}
    />,
  ),
  WelcomeRoute: fixed(<WelcomeScreen />),
  // Pages with arguments are built on each call, because their props depend on the route at hand.
  EntryCodeRoute: (route) =>
    page(<EntryCodeScreen dynamicLinkCode={argsOf(route, EntryCodeRouteArgs).dynamicLinkCode} />),
  LoginRoute: fixed(<LoginScreen />),
  ReportRoute: fixed(<ReportScreen />),
  ResendChoiceRoute: fixed(<ResendChoiceScreen />),
  ResendEmailRoute: fixed(<ResendEmailScreen />),
  ResendSmsRoute: fixed(<ResendSmsScreen />),
  OtpVerificationRoute: fixed(<OtpVerificationScreen />),
  ResetPassEmailRoute: fixed(<ResetPassEmailScreen />),
  ResetPassSmsRoute: fixed(<ResetPassSmsScreen />),
  SetPasswordRoute: (route) => {
    const args = argsOf(route, SetPasswordRouteArgs);
    return page(<SetPasswordScreen firstTimeSetting={args.firstTimeSetting} code={args.code} />);
  },
  SuccessCodeMessageRoute: fixed(<SuccessCodeMessageScreen />),
  // The index may stay undefined here. childRouterFor reads the same arguments to pick the first
  // tab, so the two have to agree on their meaning.
  BottomNavigationRoute: (route) =>
    page(<BottomNavigationScreen index={argsOf(route, BottomNavigationRouteArgs).index} />),
  HistoryRoute: fixed(<HistoryScreen />),
  GalleryRoute: fixed(<GalleryScreen />),
  ProfileRoute: fixed(<ProfileScreen />),
  SettingsRoute: fixed(<SettingsScreen />),
  HomeRoute: fixed(<HomeOutlet />),
  HomePageRoute: fixed(<HomeScreen taskCard={TaskCard} popupWidgets={homePopupWidgets} />),
  // The fade lasts 700 ms in both directions, where most pages use the default transition.
  CalendarRoute: (route) =>
    page(<CalendarScreen containerHeight={argsOf(route, CalendarRouteArgs).containerHeight} />, fadeTransition(700)),
  PlaneRoute: fixed(<PlaneScreen />),
  SecurityRoute: fixed(<SecurityScreen />),
  PermissionsRoute: fixed(<PermissionsScreen />),
  PermissionsRequestRoute: (route) =>
    page(<PermissionRequestScreen permission={argsOf(route, PermissionsRequestRouteArgs).permission} />),
  ContactRoute: (route) => {
    // The result is not needed, as the screen takes no props; the call leaves a log line when the
    // arguments are missing or of another kind.
    argsOf(route, ContactRouteArgs);
    return page(<ContactScreen />);
  },
  ContactOptionsRoute: fixed(<ContactOptionsScreen />),
  LanguagesRoute: fixed(<LanguagesScreen />),
  PrivacyOptionsRoute: fixed(<PrivacyOptionsScreen />),
  LegalNoticeRoute: fixed(<LegalNoticeScreen />),
  ContactPhoneOptionsRoute: fixed(<ContactPhoneOptionsScreen />),
  EditUserRoute: fixed(<EditUserScreen />),
  EditEmailRoute: fixed(<EditEmailScreen />),
  EditNumberRoute: fixed(<EditNumberScreen />),
  EditPasswordRoute: fixed(<ChangePasswordScreen />),
  TaskDetailRoute: (route) => {
    const args = argsOf(route, TaskDetailRouteArgs);
    return page(<TaskDetailScreen content={args.content} eventId={args.eventId} fromFaq={args.fromFaq} />);
  },
  TaskDetail2Route: (route) => {
    const args = argsOf(route, TaskDetail2RouteArgs);
    return page(<TaskDetail2Screen content={args.content} eventId={args.eventId} />);
  },
  TaskDetail3Route: (route) => {
    const args = argsOf(route, TaskDetail3RouteArgs);
    return page(<TaskDetail3Screen content={args.content} eventId={args.eventId} />);
  },
  OperationNotificationRoute: fixed(<OperationDayPage />),
  AfterOPLocalNotificationRoute: fixed(<AfterOpRatingPage />),
  Phase3LocalNotification1Route: fixed(<Phase3PrpPage />),
  Phase3LocalNotification2Route: fixed(<Phase3RatingPage />),
  Phase3LocalNotification3Route: fixed(<Phase3HairPigmentPage />),
  FAQRoute: fixed(<FaqScreen />, fadeTransition(400)),
  FlightProcessRoute: fixed(<FlightProcessScreen />),
  CertificateRoute: fixed(<CertificateScreen />),
  // onLoadStart is a callback, so a route restored from its address alone cannot carry it; the url
  // then falls back to the default of the argument class.
  WebViewRoute: (route) => {
    const args = argsOf(route, WebViewRouteArgs);
    return page(<WebViewScreen url={args.url} onLoadStart={args.onLoadStart} />);
  },
  SomethingWrongRoute: fixed(<SomethingWrongScreen />),
  SessionExpiredRoute: fixed(<SessionExpiredScreen />),
  ServerErrorRoute: fixed(<ServerErrorScreen />),
  LockedOutRoute: fixed(<LockedOutScreen />),
  PatientShareRoute: (route) => {
    // Called for its log line, as with the contact page.
    argsOf(route, PatientShareRouteArgs);
    return page(<PatientShareScreen />);
  },
  ShopifyRoute: fixed(<ProductListScreen />),
  ShopifyDetailsRoute: (route) => page(<ProductDetailsScreen edge={argsOf(route, ShopifyDetailsRouteArgs).edge} />),
  ShopifyCartRoute: fixed(<CartScreen />),
  Video_tutorial_page_route: fixed(<VideoTutorialScreen />),
  HotelUpgradeScreenRoute: fixed(<HotelUpgradeScreen />),
  // The screen gets the complete object from argsOf, with defaults already filled in, so it need
  // not handle missing arguments itself.
  HotelUpgradeDetailsScreenRoute: (route) =>
    page(<HotelUpgradeDetailsScreen args={argsOf(route, HotelUpgradeDetailsScreenRouteArgs)} />),
  HotelUpgradeBookedScreenRoute: fixed(<HotelUpgradeBookedScreen />),
  HotelUpgradeBothRoomRoute: (route) =>
    page(<HotelUpgradeBothRoomScreen args={argsOf(route, HotelUpgradeBothRoomRouteArgs)} />),
};

/**
 * Stands in for a page that has no builder, so an unknown name shows something that can be left
 * instead of a blank view. Its button asks the innermost active router, not the root, because the
 * unknown page may sit inside a tab's stack.
 */
function UnknownRoute({ name }: { name: string }) {
  return (
    <main style={{ padding: 24 }}>
      <h1 style={{ fontSize: 18 }}>{name}</h1>
      <button type="button" onClick={() => void appRouter.deepestActive.maybePop()}>
        Back
      </button>
    </main>
  );
}

/** The page of a route (what the router views show). */
export function buildPage(route: RouteInfo): BuiltPage {
  // The record type promises a builder for any string, but an unknown name gives undefined at run
  // time, hence the check that follows.
  const builder = appPages[route.name];
  if (!builder) {
    devLog('No page for route ' + route.name);
    return page(<UnknownRoute name={route.name} />);
  }
  return builder(route);
}

// ---------------------------------------------------------------- nesting

const tabNames = bottomNavigationTabs.map((tab) => tab.name);

/** The child router of a route with nested routes: the shell's tabs and the home tab's stack. */
export function childRouterFor(route: RouteInfo, parent: RouterNode): RouterNode | null {
  if (route.name === 'BottomNavigationRoute') {
    // A nested route that names a tab takes precedence over the index argument, so opening the
    // shell with a HomeRoute child lands on home whatever the index says. Children that are not
    // tabs are ignored.
    const nested = route.initialChildren.find((child) => tabNames.includes(child.name));
    // The index is a position in bottomNavigationTabs, not in the table's children, which also
    // hold the redirect. Without a nested tab the argument decides, and because ?? replaces only
    // null and undefined, an index of 0 is kept. Reading the arguments only in this branch avoids
    // a log line when the child has already chosen the tab.
    const index = nested
      ? tabNames.indexOf(nested.name)
      : (argsOf(route, BottomNavigationRouteArgs).index ?? TAB_SETTINGS);
    // The nested route itself is passed along, not just its index, so any children it carries
    // reach the next level. Giving the same factory to the tabs router lets the home tab build its
    // own stack through the branch below.
    return new TabsRouter({
      parent,
      tabs: bottomNavigationTabs,
      initialIndex: index,
      initialTabRoute: nested,
      childFactory: childRouterFor,
    });
  }
  if (route.name === 'HomeRoute') {
    // Keeps only the two pages that belong to the home stack, in the order given.
    const children = route.initialChildren.filter(
      (child) => child.name === 'HomePageRoute' || child.name === 'CalendarRoute',
    );
    // The home page has to be at the bottom, so that going back from the calendar has somewhere to
    // land. No children gives just the home page, a lone calendar becomes home page then calendar,
    // and a list that already starts with the home page is left as it is.
    const initial = children[0]?.name === 'HomePageRoute' ? children : [HomePageRoute, ...children];
    return new StackRouter({ parent, initial, childFactory: childRouterFor });
  }
  // Null marks a route without nested pages, which covers every other route of the table.
  return null;
}

// Runs as a side effect of loading this module, so the root router knows how to nest the shell and
// the home stack only after the table has been imported.
appRouter.setChildFactory(childRouterFor);

/**
 * The route names an address resolves to, outermost first ("/" is the
 * splash; "/bottomNavigationScreen" alone redirects to its settings tab);
 * null when no route matches.
 */
export function matchPath(address: string): string[] | null {
  // Dropping empty parts makes a leading, doubled or trailing slash irrelevant: '/welcome/' gives
  // the same single segment as '/welcome'.
  const segments = address.split('/').filter((segment) => segment.length > 0);
  // The splash is handled here because its path is empty once the slash is removed, and no segment
  // is ever empty.
  if (segments.length === 0) return ['MyAppRoute'];
  // The comparison is exact and case-sensitive. Only the table's own leading slash is removed, so
  // both ways of writing top-level paths match.
  const top = appRoutes.find((route) => route.path.replace(/^\//, '') === segments[0]);
  if (!top) return null;
  const names = [top.name];
  let level = top;
  // The loop goes one step past the last segment on purpose. That extra step gives an address that
  // ends at a parent its default child. For '/bottomNavigationScreen/home', step 1 finds HomeRoute
  // and step 2, with an empty segment, adds HomePageRoute.
  for (let i = 1; i <= segments.length; i += 1) {
    // A route without children must be the end of the address. For '/welcome/extra' this is
    // reached at step 1 with two segments, so the result is null and not a partial match.
    if (level.children.length === 0) return i === segments.length ? names : null;
    const segment = segments[i] ?? '';
    // The redirect entry also has an empty path, so it is excluded here; otherwise it would be
    // taken as the default child itself.
    let next = level.children.find((child) => child.path === segment && !child.redirectTo);
    // Redirects are followed only when the address has run out, after a real child with an empty
    // path has been looked for.
    if (!next && segment === '') {
      const redirect = level.children.find((child) => child.redirectTo !== undefined && child.path === '');
      // The target is looked up among the same children: for the shell, 'settings' leads to
      // SettingsRoute.
      next = redirect ? level.children.find((child) => child.path === redirect.redirectTo) : undefined;
    }
    // One unmatched segment rejects the whole address: the calendar directly under the shell
    // fails, because it is nested under home.
    if (!next) return null;
    names.push(next.name);
    level = next;
    // An empty segment means the address is used up and the default child has just been added, so
    // the search ends here.
    if (segment === '') return names;
  }
  return names;
}

/**
 * The page an app started (or reloaded) at `address` opens over its first
 * screen: that of a top-level route reached only through its address; null
 * for any other address.
 */
export function addressOnlyPageAt(address: string): AddressOnlyPage | null {
  const names = matchPath(address);
  // Only a single name can be a top-level page without nesting. The optional access also covers
  // null from an unknown address, since undefined is not 1 either.
  if (names?.length !== 1) return null;
  // Most top-level routes, the splash included, have no byAddress and therefore give null. The
  // caller must still check needsSignIn before opening the page.
  return appRoutes.find((route) => route.name === names[0])?.byAddress ?? null;
}
