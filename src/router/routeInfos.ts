// Route names, paths, argument classes and route-info objects of the app.
// A route without arguments is one constant; a route with arguments is a
// class whose constructor takes the argument values.
import { PageRouteInfo, argText, argsText, type RouteInfo } from './routeInfo';

/** Every route name of the table with its path (tabs and home children relative). */
export const routePaths = {
  MyAppRoute: '/',
  WelcomeRoute: '/welcome',
  EntryCodeRoute: '/entryCode',
  LoginRoute: '/login',
  ReportRoute: '/report',
  ResendChoiceRoute: '/resnedChoice',
  ResendEmailRoute: '/resendEmail',
  ResendSmsRoute: '/resendSms',
  OtpVerificationRoute: '/otpVerificationPage',
  ResetPassEmailRoute: '/resetPassEmailPage',
  ResetPassSmsRoute: '/resetPassSmsPage',
  SetPasswordRoute: '/setPasswordPage',
  SuccessCodeMessageRoute: '/successCodeMessagePage',
  BottomNavigationRoute: '/bottomNavigationScreen',
  PlaneRoute: 'plane',
  SecurityRoute: 'security',
  PermissionsRoute: 'permissions',
  PermissionsRequestRoute: 'permissions-request',
  ContactRoute: 'contacts',
  ContactOptionsRoute: 'coontacts-options',
  LanguagesRoute: 'languages',
  PrivacyOptionsRoute: 'privacy-options',
  LegalNoticeRoute: 'legal-notice',
  ContactPhoneOptionsRoute: 'contacts-phone-options',
  EditUserRoute: 'edit-user',
  EditEmailRoute: 'edit-email',
  EditNumberRoute: 'edit-number',
  EditPasswordRoute: 'edit-password',
  TaskDetailRoute: 'taskDetail',
  TaskDetail2Route: 'taskDetail2',
  TaskDetail3Route: 'taskDetail3',
  OperationNotificationRoute: 'OperationNotification',
  AfterOPLocalNotificationRoute: 'AfterOPLocalNotification',
  Phase3LocalNotification1Route: 'Phase3LocalNotification1',
  Phase3LocalNotification2Route: 'Phase3LocalNotification2',
  Phase3LocalNotification3Route: 'Phase3LocalNotification3',
  FAQRoute: 'FAQ',
  FlightProcessRoute: 'FlightProcess',
  CertificateRoute: 'certificate',
  WebViewRoute: 'WebView',
  SomethingWrongRoute: 'SomethingWrong',
  SessionExpiredRoute: 'SessionExpired',
  ServerErrorRoute: 'ServerError',
  LockedOutRoute: 'LockedOutPage',
  PatientShareRoute: 'patientShare',
  ShopifyRoute: 'shopifyPage',
  ShopifyDetailsRoute: 'shopifyDetailsPage',
  ShopifyCartRoute: 'shopifyCartPage',
  Video_tutorial_page_route: 'video_tutorial_page',
  HotelUpgradeScreenRoute: 'HotelUpgradeScreen',
  HotelUpgradeDetailsScreenRoute: 'HotelUpgradeDetailsScreen',
  HotelUpgradeBookedScreenRoute: 'HotelUpgradeBookedScreen',
  HotelUpgradeBothRoomRoute: 'HotelUpgradeBothRoom',
  // tabs of BottomNavigationRoute
  HistoryRoute: 'history',
  GalleryRoute: 'gallery',
  ProfileRoute: 'profile',
  SettingsRoute: 'settings',
  HomeRoute: 'home',
  // children of HomeRoute
  HomePageRoute: '',
  CalendarRoute: 'calendar',
} as const;

/**
 * Derived from the table, so a name without a path entry does not compile.
 */
export type RouteName = keyof typeof routePaths;

/**
 * Builds the shared route-info of a route without arguments: its `args` stays undefined and its
 * path comes from the table, so name and path cannot drift apart.
 */
function constant(name: RouteName): RouteInfo<undefined> {
  return new PageRouteInfo<undefined>(name, routePaths[name]);
}

// ---------------------------------------------------------------- values

/** The content map of a care event, as its task pages read it. */
export type EventContent = Readonly<Record<string, unknown>>;

/** A storefront product edge as the shop answers it. */
export type ProductEdge = Readonly<Record<string, unknown>>;

/**
 * `PermissionsRequestRouteArgs` repeats these values in its runtime check; a new kind has to be
 * added there too, or it is turned into "notification".
 */
export type PermissionKind = 'camera' | 'photos' | 'notification';

/** What the in-app web view hands to its load-start callback. */
export interface WebViewController {
  /** Closes the web page with a result for whoever pushed it. */
  close(result?: unknown): void;
  /**
   * Readable but not assignable through the controller; the load-start callback also gets a `url`
   * argument of its own.
   */
  readonly url: string;
}

/**
 * Travels inside `WebViewRouteArgs`, so a web view route can carry behaviour as well as data.
 */
export type WebViewLoadStart = (controller: WebViewController, url: string) => void;

/**
 * Strings pass unchanged, even empty ones; only null and undefined take the fallback. Other values
 * are converted, so 0 becomes "0" and false becomes "false".
 */
function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? fallback : String(value);
}

/**
 * Keeps "not given" apart from an empty string: null and undefined both become undefined, while an
 * empty string stays as it is.
 */
function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : text(value);
}

/**
 * Accepts numbers and numeric strings and cuts the fraction towards zero: "12.9" gives 12 and -2.7
 * gives -2. Text such as "abc", NaN and the infinities give the fallback.
 */
function whole(value: unknown, fallback = 0): number {
  // The blank test is needed because `Number` turns a blank string into 0, which would pass as a
  // real value instead of giving the fallback.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : fallback;
}

/**
 * Reads its input as `whole` does but keeps the fraction, so "99.5" gives 99.5.
 */
function real(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/**
 * Returns a plain object as the same reference, not a copy. Null, arrays and primitives become a
 * new empty object, so pages can look up keys without a null check.
 */
function record(value: unknown): EventContent {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as EventContent) : {};
}

// ---------------------------------------------------------------- argument classes

export class EntryCodeRouteArgs {
  /**
   * Undefined when the screen is opened without a link; a link whose path ends in "/" gives an
   * empty string instead.
   */
  readonly dynamicLinkCode: string | undefined;
  readonly key: string | undefined;
  constructor(values: { dynamicLinkCode?: string | null; key?: string } = {}) {
    // The constructor accepts null as well, and stores it as undefined so that readers have one
    // form of "no code" to test for.
    this.dynamicLinkCode = optionalText(values.dynamicLinkCode);
    this.key = optionalText(values.key);
  }
  toString(): string {
    // With the code "AB12CD" and no key this gives "EntryCodeRouteArgs{dynamicLinkCode: AB12CD,
    // key: null}"; undefined is printed as null.
    return argsText('EntryCodeRouteArgs', [
      ['dynamicLinkCode', argText(this.dynamicLinkCode)],
      ['key', argText(this.key)],
    ]);
  }
}

/**
 * Both `firstTimeSetting` and `code` are required by the type, yet they are still normalised at
 * run time.
 */
export class SetPasswordRouteArgs {
  readonly key: string | undefined;
  readonly firstTimeSetting: boolean;
  readonly code: string;
  constructor(values: { key?: string; firstTimeSetting: boolean; code: string }) {
    this.key = optionalText(values.key);
    // Only the boolean true counts; a truthy value such as 1 or "true" gives false.
    this.firstTimeSetting = values.firstTimeSetting === true;
    this.code = text(values.code);
  }
  toString(): string {
    // The fields appear in the order of this list, which is independent of the order in which they
    // were passed.
    return argsText('SetPasswordRouteArgs', [
      ['key', argText(this.key)],
      ['firstTimeSetting', argText(this.firstTimeSetting)],
      ['code', argText(this.code)],
    ]);
  }
}

/**
 * `index` counts along `bottomNavigationTabs`, from 0 for history to 4 for home.
 */
export class BottomNavigationRouteArgs {
  readonly key: string | undefined;
  readonly index: number | undefined;
  constructor(values: { key?: string; index?: number } = {}) {
    this.key = optionalText(values.key);
    // A missing index stays undefined, so "no tab asked for" can be told from a chosen tab. A
    // value that is given but not numeric falls back to 4, the home tab. The range is not checked:
    // 9 stays 9.
    this.index = values.index === undefined || values.index === null ? undefined : whole(values.index, 4);
  }
  toString(): string {
    return argsText('BottomNavigationRouteArgs', [
      ['key', argText(this.key)],
      ['index', argText(this.index)],
    ]);
  }
}

export class PermissionsRequestRouteArgs {
  readonly key: string | undefined;
  readonly permission: PermissionKind;
  constructor(values: { key?: string; permission: PermissionKind }) {
    this.key = optionalText(values.key);
    const kind = values.permission;
    // The compiler's check does not exist at run time, so a value outside the three kinds is
    // replaced by "notification" rather than passed on.
    this.permission = kind === 'camera' || kind === 'photos' || kind === 'notification' ? kind : 'notification';
  }
  toString(): string {
    return argsText('PermissionsRequestRouteArgs', [
      ['key', argText(this.key)],
      ['permission', argText(this.permission)],
    ]);
  }
}

/**
 * Both values are optional, and so is the object itself: `new ContactRouteArgs()` leaves both
 * fields undefined.
 */
export class ContactRouteArgs {
  readonly key: string | undefined;
  readonly placeholder: string | undefined;
  constructor(values: { key?: string; placeholder?: string } = {}) {
    this.key = optionalText(values.key);
    this.placeholder = optionalText(values.placeholder);
  }
  toString(): string {
    return argsText('ContactRouteArgs', [
      ['key', argText(this.key)],
      ['placeholder', argText(this.placeholder)],
    ]);
  }
}

/**
 * Has the fields of `TaskPageArgs` plus `fromFaq`, but does not extend it, so a change to the
 * shared fields has to be made in both classes.
 */
export class TaskDetailRouteArgs {
  readonly key: string | undefined;
  readonly content: EventContent;
  readonly eventId: number;
  readonly fromFaq: boolean;
  constructor(values: { key?: string; content: EventContent; eventId: number; fromFaq?: boolean }) {
    this.key = optionalText(values.key);
    // The map is held by reference, so a later change to the caller's object shows here too,
    // although the type is read-only.
    this.content = record(values.content);
    // An id that is not numeric becomes 0, and a numeric string such as "42" becomes the number
    // 42.
    this.eventId = whole(values.eventId);
    this.fromFaq = values.fromFaq === true;
  }
  toString(): string {
    return argsText('TaskDetailRouteArgs', [
      ['key', argText(this.key)],
      ['content', argText(this.content)],
      ['eventId', argText(this.eventId)],
      ['fromFaq', argText(this.fromFaq)],
    ]);
  }
}

/**
 * Shared base of the second and third task pages' arguments. It normalises the fields once, and
 * the subclasses differ only in the class name they print.
 */
abstract class TaskPageArgs {
  readonly key: string | undefined;
  readonly content: EventContent;
  readonly eventId: number;
  constructor(values: { key?: string; content: EventContent; eventId: number }) {
    this.key = optionalText(values.key);
    this.content = record(values.content);
    this.eventId = whole(values.eventId);
  }
  /**
   * Takes the name as a literal from the subclass, so the text does not depend on the
   * constructor's run-time name.
   */
  protected textAs(className: string): string {
    return argsText(className, [
      ['key', argText(this.key)],
      ['content', argText(this.content)],
      ['eventId', argText(this.eventId)],
    ]);
  }
}

/**
 * Adds no fields, so its values are structurally the same as those of `TaskDetail3RouteArgs`; the
 * compiler will not catch one used for the other.
 */
export class TaskDetail2RouteArgs extends TaskPageArgs {
  override toString(): string {
    return this.textAs('TaskDetail2RouteArgs');
  }
}

export class TaskDetail3RouteArgs extends TaskPageArgs {
  override toString(): string {
    return this.textAs('TaskDetail3RouteArgs');
  }
}

/**
 * The one argument class here that carries a function, so its values cannot be rebuilt from their
 * text form.
 */
export class WebViewRouteArgs {
  readonly key: string | undefined;
  readonly url: string;
  readonly onLoadStart: WebViewLoadStart | undefined;
  constructor(values: { key?: string; url: string; onLoadStart?: WebViewLoadStart }) {
    this.key = optionalText(values.key);
    this.url = text(values.url);
    // Anything that is not callable is dropped, so a reader only has to test for undefined before
    // calling it.
    this.onLoadStart = typeof values.onLoadStart === 'function' ? values.onLoadStart : undefined;
  }
  toString(): string {
    // The callback is shown as the bare word "function", or "null" when absent, which keeps its
    // source text out of the result.
    return argsText('WebViewRouteArgs', [
      ['key', argText(this.key)],
      ['url', argText(this.url)],
      ['onLoadStart', this.onLoadStart ? 'function' : 'null'],
    ]);
  }
}

/**
 * Carries nothing but the optional key, yet it still gives the route an `args` object, where a
 * constant route has undefined.
 */
export class PatientShareRouteArgs {
  readonly key: string | undefined;
  constructor(values: { key?: string } = {}) {
    this.key = optionalText(values.key);
  }
  toString(): string {
    return argsText('PatientShareRouteArgs', [['key', argText(this.key)]]);
  }
}

export class ShopifyDetailsRouteArgs {
  readonly key: string | undefined;
  readonly edge: ProductEdge | undefined;
  constructor(values: { key?: string; edge?: ProductEdge | null } = {}) {
    this.key = optionalText(values.key);
    // Null and primitives become undefined. Unlike `record`, this check lets an array through and
    // does not replace a missing value with an empty object, so readers have to handle undefined.
    this.edge = values.edge && typeof values.edge === 'object' ? values.edge : undefined;
  }
  toString(): string {
    return argsText('ShopifyDetailsRouteArgs', [
      ['key', argText(this.key)],
      ['edge', argText(this.edge)],
    ]);
  }
}

/**
 * The input shared by the two hotel upgrade routes that take arguments. `pricePerNight` is a
 * number, while `totalPrice` is text and is never parsed here.
 */
export interface HotelUpgradeValues {
  key?: string;
  arrival: string;
  departure: string;
  firstname: string;
  lastname: string;
  email: string;
  patientZohoID: string;
  pricePerNight: number;
  isDeluxeRoom: boolean;
  totalPrice: string;
  currency: string;
  currencySymbol: string;
  operationId: string;
}

/**
 * Normalises the booking values once for both subclasses. A new field has to be added in four
 * places: the values interface, the field list, the constructor and `textAs`.
 */
abstract class HotelUpgradeArgs {
  readonly key: string | undefined;
  readonly arrival: string;
  readonly departure: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly email: string;
  readonly patientZohoID: string;
  readonly pricePerNight: number;
  readonly isDeluxeRoom: boolean;
  readonly totalPrice: string;
  readonly currency: string;
  readonly currencySymbol: string;
  readonly operationId: string;
  /**
   * Missing text becomes an empty string rather than undefined, so the text fields other than
   * `key` can be read without a check.
   */
  constructor(values: HotelUpgradeValues) {
    this.key = optionalText(values.key);
    this.arrival = text(values.arrival);
    this.departure = text(values.departure);
    this.firstname = text(values.firstname);
    this.lastname = text(values.lastname);
    this.email = text(values.email);
    this.patientZohoID = text(values.patientZohoID);
    // Uses `real` rather than `whole` because a price may have a fraction; an unusable price
    // becomes 0.
    this.pricePerNight = real(values.pricePerNight);
    this.isDeluxeRoom = values.isDeluxeRoom === true;
    this.totalPrice = text(values.totalPrice);
    this.currency = text(values.currency);
    this.currencySymbol = text(values.currencySymbol);
    this.operationId = text(values.operationId);
  }
  protected textAs(className: string): string {
    // The price is printed with the `real` flag, so a whole 120 reads "120.0" while 99.5 stays
    // "99.5".
    return argsText(className, [
      ['key', argText(this.key)],
      ['arrival', argText(this.arrival)],
      ['departure', argText(this.departure)],
      ['firstname', argText(this.firstname)],
      ['lastname', argText(this.lastname)],
      ['email', argText(this.email)],
      ['patientZohoID', argText(this.patientZohoID)],
      ['pricePerNight', argText(this.pricePerNight, true)],
      ['isDeluxeRoom', argText(this.isDeluxeRoom)],
      ['totalPrice', argText(this.totalPrice)],
      ['currency', argText(this.currency)],
      ['currencySymbol', argText(this.currencySymbol)],
      ['operationId', argText(this.operationId)],
    ]);
  }
}

/**
 * Keeps the caller's `isDeluxeRoom`, unlike the both-rooms variant.
 */
export class HotelUpgradeDetailsScreenRouteArgs extends HotelUpgradeArgs {
  override toString(): string {
    return this.textAs('HotelUpgradeDetailsScreenRouteArgs');
  }
}

export class HotelUpgradeBothRoomRouteArgs extends HotelUpgradeArgs {
  constructor(values: Omit<HotelUpgradeValues, 'isDeluxeRoom'> & { isDeluxeRoom?: boolean }) {
    // The literal has to follow the spread, since the later property wins: a passed `isDeluxeRoom:
    // false` is overwritten with true.
    super({ ...values, isDeluxeRoom: true });
  }
  override toString(): string {
    return this.textAs('HotelUpgradeBothRoomRouteArgs');
  }
}

/**
 * `containerHeight` always ends up a finite number: a value that cannot be read as one is replaced
 * by the default header height.
 */
export class CalendarRouteArgs {
  readonly containerHeight: number;
  readonly key: string | undefined;
  constructor(values: { containerHeight: number; key?: string }) {
    // The default is computed on each construction, even when a usable height is given, so it
    // follows the window's current size. A given 0 is finite and is kept.
    this.containerHeight = real(values.containerHeight, defaultCalendarHeaderHeight());
    this.key = optionalText(values.key);
  }
  toString(): string {
    // A whole height gets one decimal: 120 is printed as "120.0".
    return argsText('CalendarRouteArgs', [
      ['containerHeight', argText(this.containerHeight, true)],
      ['key', argText(this.key)],
    ]);
  }
}

/** 7 % of the screen height: the home header height when none is measured. */
export function defaultCalendarHeaderHeight(): number {
  // Without a window, or with one that reports no height, 800 stands in, which gives a result of
  // about 56.
  const height = typeof window !== 'undefined' && window.innerHeight > 0 ? window.innerHeight : 800;
  return height * 0.07;
}

// ---------------------------------------------------------------- route infos

export const MyAppRoute = constant('MyAppRoute');
/**
 * These constants are built while the module loads, so `routePaths` has to be defined above them.
 * Each is one shared object, so two pushes of the same route hand over the same route-info; it
 * must not hold anything about a single visit.
 */
export const WelcomeRoute = constant('WelcomeRoute');
export const LoginRoute = constant('LoginRoute');
export const ReportRoute = constant('ReportRoute');
export const ResendChoiceRoute = constant('ResendChoiceRoute');
export const ResendEmailRoute = constant('ResendEmailRoute');
export const ResendSmsRoute = constant('ResendSmsRoute');
export const OtpVerificationRoute = constant('OtpVerificationRoute');
export const ResetPassEmailRoute = constant('ResetPassEmailRoute');
export const ResetPassSmsRoute = constant('ResetPassSmsRoute');
export const SuccessCodeMessageRoute = constant('SuccessCodeMessageRoute');
/**
 * From here on the paths have no leading slash: they are relative to a parent route, unlike the
 * absolute ones above.
 */
export const PlaneRoute = constant('PlaneRoute');
export const SecurityRoute = constant('SecurityRoute');
export const PermissionsRoute = constant('PermissionsRoute');
export const ContactOptionsRoute = constant('ContactOptionsRoute');
export const LanguagesRoute = constant('LanguagesRoute');
export const PrivacyOptionsRoute = constant('PrivacyOptionsRoute');
export const LegalNoticeRoute = constant('LegalNoticeRoute');
export const ContactPhoneOptionsRoute = constant('ContactPhoneOptionsRoute');
export const EditUserRoute = constant('EditUserRoute');
export const EditEmailRoute = constant('EditEmailRoute');
export const EditNumberRoute = constant('EditNumberRoute');
export const EditPasswordRoute = constant('EditPasswordRoute');
export const OperationNotificationRoute = constant('OperationNotificationRoute');
export const AfterOPLocalNotificationRoute = constant('AfterOPLocalNotificationRoute');
export const Phase3LocalNotification1Route = constant('Phase3LocalNotification1Route');
export const Phase3LocalNotification2Route = constant('Phase3LocalNotification2Route');
export const Phase3LocalNotification3Route = constant('Phase3LocalNotification3Route');
export const FAQRoute = constant('FAQRoute');
export const FlightProcessRoute = constant('FlightProcessRoute');
export const CertificateRoute = constant('CertificateRoute');
export const SomethingWrongRoute = constant('SomethingWrongRoute');
export const SessionExpiredRoute = constant('SessionExpiredRoute');
export const ServerErrorRoute = constant('ServerErrorRoute');
export const LockedOutRoute = constant('LockedOutRoute');
export const ShopifyRoute = constant('ShopifyRoute');
export const ShopifyCartRoute = constant('ShopifyCartRoute');
/**
 * The underscored name is the key in `routePaths` and the route's `name`, so it has to be spelled
 * the same wherever routes are matched by name.
 */
export const Video_tutorial_page_route = constant('Video_tutorial_page_route');
export const HotelUpgradeScreenRoute = constant('HotelUpgradeScreenRoute');
export const HotelUpgradeBookedScreenRoute = constant('HotelUpgradeBookedScreenRoute');
/**
 * This route and the next three are tabs; their position in the shell comes from
 * `bottomNavigationTabs`, not from the order here.
 */
export const HistoryRoute = constant('HistoryRoute');
export const GalleryRoute = constant('GalleryRoute');
export const ProfileRoute = constant('ProfileRoute');
export const SettingsRoute = constant('SettingsRoute');
export const HomePageRoute = constant('HomePageRoute');
/** The home tab; opens on its home page unless other children are given. */
export const HomeRoute = new PageRouteInfo<undefined>('HomeRoute', routePaths.HomeRoute);

/**
 * Each instance wraps new arguments, so two links opened in turn give two separate route-infos
 * with their own codes.
 */
export class EntryCodeRoute extends PageRouteInfo<EntryCodeRouteArgs> {
  constructor(values: { dynamicLinkCode?: string | null; key?: string } = {}) {
    super('EntryCodeRoute', routePaths.EntryCodeRoute, new EntryCodeRouteArgs(values));
  }
}

/**
 * The raw values go to the argument class, which normalises them; the route itself holds only the
 * result.
 */
export class SetPasswordRoute extends PageRouteInfo<SetPasswordRouteArgs> {
  constructor(values: { key?: string; firstTimeSetting: boolean; code: string }) {
    super('SetPasswordRoute', routePaths.SetPasswordRoute, new SetPasswordRouteArgs(values));
  }
}

/**
 * The tab index travels in the arguments, while the pages to open inside the shell travel in
 * `initialChildren`.
 */
export class BottomNavigationRoute extends PageRouteInfo<BottomNavigationRouteArgs> {
  /**
   * The two parameters are not compared with each other, so a caller who passes children has to
   * choose an index that agrees with them.
   */
  constructor(values: { key?: string; index?: number } = {}, children: readonly RouteInfo[] = []) {
    super('BottomNavigationRoute', routePaths.BottomNavigationRoute, new BottomNavigationRouteArgs(values), children);
  }
}

/**
 * The kind has no default, so a caller has to name it; an unknown one is replaced inside the
 * argument class.
 */
export class PermissionsRequestRoute extends PageRouteInfo<PermissionsRequestRouteArgs> {
  constructor(values: { key?: string; permission: PermissionKind }) {
    super('PermissionsRequestRoute', routePaths.PermissionsRequestRoute, new PermissionsRequestRouteArgs(values));
  }
}

/**
 * Called without values it still has an `args` object, so a page can read `placeholder` without
 * testing `args` at run time.
 */
export class ContactRoute extends PageRouteInfo<ContactRouteArgs> {
  constructor(values: { key?: string; placeholder?: string } = {}) {
    super('ContactRoute', routePaths.ContactRoute, new ContactRouteArgs(values));
  }
}

/**
 * Leaving out `fromFaq` gives false.
 */
export class TaskDetailRoute extends PageRouteInfo<TaskDetailRouteArgs> {
  constructor(values: { key?: string; content: EventContent; eventId: number; fromFaq?: boolean }) {
    super('TaskDetailRoute', routePaths.TaskDetailRoute, new TaskDetailRouteArgs(values));
  }
}

/**
 * Takes no `fromFaq`; that flag belongs to the first task page alone.
 */
export class TaskDetail2Route extends PageRouteInfo<TaskDetail2RouteArgs> {
  constructor(values: { key?: string; content: EventContent; eventId: number }) {
    super('TaskDetail2Route', routePaths.TaskDetail2Route, new TaskDetail2RouteArgs(values));
  }
}

export class TaskDetail3Route extends PageRouteInfo<TaskDetail3RouteArgs> {
  constructor(values: { key?: string; content: EventContent; eventId: number }) {
    super('TaskDetail3Route', routePaths.TaskDetail3Route, new TaskDetail3RouteArgs(values));
  }
}

/**
 * The address is passed on as text without being examined here, so any check of where it may lead
 * has to happen before the push.
 */
export class WebViewRoute extends PageRouteInfo<WebViewRouteArgs> {
  constructor(values: { key?: string; url: string; onLoadStart?: WebViewLoadStart }) {
    super('WebViewRoute', routePaths.WebViewRoute, new WebViewRouteArgs(values));
  }
}

export class PatientShareRoute extends PageRouteInfo<PatientShareRouteArgs> {
  constructor(values: { key?: string } = {}) {
    super('PatientShareRoute', routePaths.PatientShareRoute, new PatientShareRouteArgs(values));
  }
}

/**
 * The edge may be missing or null; both reach the page as undefined.
 */
export class ShopifyDetailsRoute extends PageRouteInfo<ShopifyDetailsRouteArgs> {
  constructor(values: { key?: string; edge?: ProductEdge | null } = {}) {
    super('ShopifyDetailsRoute', routePaths.ShopifyDetailsRoute, new ShopifyDetailsRouteArgs(values));
  }
}

/**
 * Name, path and argument class have to be changed together, because the compiler does not tie the
 * name string to the table key beside it.
 */
export class HotelUpgradeDetailsScreenRoute extends PageRouteInfo<HotelUpgradeDetailsScreenRouteArgs> {
  constructor(values: HotelUpgradeValues) {
    super(
      'HotelUpgradeDetailsScreenRoute',
      routePaths.HotelUpgradeDetailsScreenRoute,
      new HotelUpgradeDetailsScreenRouteArgs(values),
    );
  }
}

export class HotelUpgradeBothRoomRoute extends PageRouteInfo<HotelUpgradeBothRoomRouteArgs> {
  /** `isDeluxeRoom` is always true for this route, whatever is passed. */
  constructor(values: Omit<HotelUpgradeValues, 'isDeluxeRoom'> & { isDeluxeRoom?: boolean }) {
    // The flag is forced in the argument class, so `args` built without this route carry it too.
    super('HotelUpgradeBothRoomRoute', routePaths.HotelUpgradeBothRoomRoute, new HotelUpgradeBothRoomRouteArgs(values));
  }
}

/**
 * The height is fixed when the route is built; a later change of the window does not alter it.
 */
export class CalendarRoute extends PageRouteInfo<CalendarRouteArgs> {
  constructor(values: { containerHeight: number; key?: string }) {
    super('CalendarRoute', routePaths.CalendarRoute, new CalendarRouteArgs(values));
  }
}

/**
 * A page that no screen pushes, reached only through its address: an app
 * started (or reloaded) there opens it over the first screen the start-up
 * sequence chose. The route table says which routes these are.
 */
export interface AddressOnlyPage {
  /** Shown only over the home shell of a signed-in patient; else over any first screen. */
  readonly needsSignIn: boolean;
  /** The route-info to push (a fresh one for a route with arguments). */
  route(): RouteInfo;
}

/** The five tabs of the bottom-navigation shell, tab index 0 to 4. */
export const bottomNavigationTabs: readonly RouteInfo[] = [
  HistoryRoute,
  GalleryRoute,
  ProfileRoute,
  SettingsRoute,
  HomeRoute,
];

/**
 * An index into `bottomNavigationTabs`; it has to move with `SettingsRoute` if that list is
 * reordered.
 */
export const TAB_SETTINGS = 3;
/**
 * Also the fallback that `BottomNavigationRouteArgs` writes as a plain 4, so a change here has to
 * be repeated there.
 */
export const TAB_HOME = 4;
