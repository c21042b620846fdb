// Usage analytics: screen views, named events and the user id, with the
// app's fixed vocabulary of screen and event names. No call ever fails or
// waits for Firebase: a failure leaves only a log line.
import { redacted } from '../data/api/redact';
import { devLog } from '../core/log';
import { analyticsPlatform, type AnalyticsParameters } from '../platform/analytics';

/** Screen names, each sent once when its screen opens. */
export const ScreenNames = {
  home: 'Home_Screen',
  gallery: 'Gallery_Screen',
  profile: 'Profile_Screen',
  calendar: 'Calendar_Screen',
  history: 'History_Screen',
  taskDetail1: 'Task_Detail1_Screen',
  taskDetail2: 'Task_Detail2_Screen',
  taskDetail3: 'Task_Detail3_Screen',
  plane: 'Plane_Screen',
  flightProcess: 'Flight_Process_Screen',
  settings: 'Settings_Screen',
  security: 'Security_Screen',
  permissions: 'Permissions_Screen',
  language: 'Langauge_Screen',
  editPassword: 'Edit_Password_Screen',
  faq: 'FAQ_Screen',
  contact: 'Contact_Screen',
} as const;

export type ScreenName = (typeof ScreenNames)[keyof typeof ScreenNames];

/** Event names as passed to `trackEvent` (sent with the platform suffix). */
export const AnalyticsEvents = {
  login: 'login',
  signup: 'signup',
  userLogout: 'user_logout',
  userUpdateInfo: 'user_update_info',
  userUpdateEvent: 'user_update_event',
  galleryImagesUpload: 'gallery_images_upload',
  userProfileImageUpload: 'user_profile_image_upload',
  userChangePassword: 'user_change_pw',
  rateClicked: 'rate_clicked',
} as const;

/** Appended to every event name: events are told apart by the app's platform. */
export const EVENT_PLATFORM_SUFFIX = 'android';

/** The screen class sent with the second screen view: the UI toolkit's name. */
export const SCREEN_CLASS = 'React';

function failed(what: string, error: unknown): void {
  devLog(`analytics ${what} failed: ${String(error)}`);
}

/** Parameters as one text in map form ("{key: value, ...}"), "null" when none. */
export function parametersText(parameters: AnalyticsParameters | undefined): string {
  if (!parameters) return 'null';
  // Parameters may carry the patient's e-mail or name: masked as in every log line.
  const safe = redacted(parameters) as Record<string, unknown>;
  const entries = Object.entries(safe).map(
    ([key, value]) => `${key}: ${value === null || value === undefined ? 'null' : String(value)}`,
  );
  return '{' + entries.join(', ') + '}';
}

/** Two "screen_view" events: the first with the name only, the second with the screen class. */
export async function trackScreenView(screenName: string): Promise<void> {
  try {
    await analyticsPlatform().logEvent('screen_view', { screen_name: screenName });
    await analyticsPlatform().logEvent('screen_view', { screen_name: screenName, screen_class: SCREEN_CLASS });
  } catch (error) {
    failed('screen view ' + screenName, error);
  }
}

export async function trackEvent(name: string, options: { parameters?: AnalyticsParameters } = {}): Promise<void> {
  const sentName = name + '_' + EVENT_PLATFORM_SUFFIX;
  try {
    await analyticsPlatform().logEvent(sentName, options.parameters);
  } catch (error) {
    failed('event ' + sentName, error);
    return;
  }
  devLog('event name ' + sentName + ' is logged with paramteres: ' + parametersText(options.parameters));
}

/** Sets the analytics user id; nothing (null or undefined) clears it. */
export async function setAnalyticsUserId(id?: string | null): Promise<void> {
  devLog('setting user id => ' + (id ?? 'null'));
  try {
    await analyticsPlatform().setUserId(id ?? null);
  } catch (error) {
    failed('user id', error);
  }
}
