// Build-time facts shared by the app's settings and the build configuration:
// the default hosts of the address policy, and the check that a release build
// carries every setting it cannot run without. No imports: the build
// configuration reads this file too.

/** The clinic's own sites, whose pages open inside the app. */
export const DEFAULT_CLINIC_HOSTS = ['tessaran.com', 'www.tessaran.com'];

/** The rating services' sites, whose rating pages open inside the app. */
export const DEFAULT_RATING_HOSTS = ['search.google.com', 'www.trustpilot.com'];

/** Hosts of the storefront's media service, whose pictures shop texts may show besides the storefront's own. */
export const DEFAULT_STOREFRONT_MEDIA_HOSTS = ['cdn.shopify.com'];

/** Hosts of the video service's player, shown in a frame of the app. */
export const VIDEO_PLAYER_HOSTS = ['www.youtube-nocookie.com', 'www.youtube.com'];

/** The settings a release build cannot run without: the back end, the storefront (address and token) and the webhook. */
export const RELEASE_REQUIRED_SETTINGS = [
  'VITE_API_BASE_URL',
  'VITE_STOREFRONT_URL',
  'VITE_STOREFRONT_TOKEN',
  'VITE_WEBHOOK_URL',
] as const;

/**
 * The address settings of a release build: each, when set, must be an
 * absolute https address (a plain-http back end or page would carry the
 * patient's data and sign-in unprotected).
 */
export const RELEASE_ADDRESS_SETTINGS = [
  'VITE_API_BASE_URL',
  'VITE_STOREFRONT_URL',
  'VITE_WEBHOOK_URL',
  'VITE_FALLBACK_CONTACT_URL',
  'VITE_LANDING_PAGE_URL',
] as const;

function isHttpsAddress(value: string): boolean {
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** A comma-separated host list of a setting, lower case; the defaults when unset. */
export function hostList(value: string | undefined, fallback: readonly string[]): string[] {
  if (!value) return [...fallback];
  return value
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter((item) => item.length > 0);
}

/** A path on the app's own origin ("/api/"), as the stand-in back end's settings give them. */
function isOwnOriginPath(value: string): boolean {
  return /^\/(?!\/)/.test(value.trim());
}

/**
 * What keeps a release build from being made, as one message, or null: a
 * required setting that is missing or blank, an address setting that is not
 * an absolute https address, and the browser tests' hooks, which never ship.
 * `ownOriginPaths` lets paths on the app's own origin through the address
 * rule: only the benchmark's release-mode build with the stand-in's settings
 * asks for it, and that build never ships.
 */
export function releaseSettingsProblem(
  env: Record<string, string | undefined>,
  { ownOriginPaths = false } = {},
): string | null {
  const missing = RELEASE_REQUIRED_SETTINGS.filter((name) => !env[name]?.trim());
  const problems: string[] = [];
  if (missing.length > 0) {
    problems.push(
      `A release build needs ${missing.join(', ')} (set them in the environment or an .env.production file; \`npm start\` and the tests use the stand-in's mode).`,
    );
  }
  const notHttps = RELEASE_ADDRESS_SETTINGS.filter((name) => {
    const value = env[name];
    if (!value?.trim()) return false;
    return !isHttpsAddress(value) && !(ownOriginPaths && isOwnOriginPath(value));
  });
  if (notHttps.length > 0) problems.push(`A release build needs ${notHttps.join(', ')} as absolute https addresses.`);
  if (env.VITE_TEST_HOOKS === 'true')
    problems.push('VITE_TEST_HOOKS is for the browser tests and never goes into a release build.');
  return problems.length > 0 ? problems.join(' ') : null;
}
