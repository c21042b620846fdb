// The one rule for addresses that come from the server, a push message or a
// page: where (if anywhere) they may open.
// - Only https, with a host and without credentials in the address.
// - Inside the app (the in-app web view) only on the clinic's hosts, the
//   rating services' hosts and the video service's; a checkout only on the
//   storefront's host, and nowhere else at all.
// - Any other https address opens outside, in the system browser.
// - Pages of the app's own origin open nowhere, neither inside nor outside:
//   on the web "outside" is a tab of that origin, and a page there could
//   reach the app's storage.
// Everything refused leaves one log line without the address's query.
import { launchUrl, type LaunchMode } from '../platform/launcher';
import { devLog } from '../core/log';
import type { Router } from './core';
import { WebViewRoute, type WebViewLoadStart } from './routeInfos';
import { settings } from '../core/settings';

/** What an address is for: a page to visit, or the shop's payment page. */
export type AddressUse = 'page' | 'checkout';

export type AddressDecision =
  { where: 'inside'; url: URL } | { where: 'outside'; url: URL } | { where: 'nowhere'; reason: string };

/** Hosts of the video service, whose links play in the app's own video player. */
const VIDEO_HOSTS = ['youtube.com', 'www.youtube.com', 'm.youtube.com', 'youtu.be', 'www.youtube-nocookie.com'];

/** An address for a log line: origin and path, never the query or fragment. */
export function addressForLog(address: unknown): string {
  if (typeof address !== 'string') return '<' + typeof address + '>';
  try {
    const url = new URL(address.trim());
    if (url.protocol === 'https:' || url.protocol === 'http:') return url.origin + url.pathname;
    return url.protocol + '…';
  } catch {
    return address.split(/[?#]/)[0].slice(0, 80);
  }
}

function ownOrigin(): string | null {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : null;
}

/** A host list's entry as an address's host: "clinic.test" stands for the default port only, "clinic.test:8443" for that port. */
function entryHost(entry: string): string | null {
  try {
    return new URL('https://' + entry.trim()).host.toLowerCase();
  } catch {
    return null;
  }
}

/** Whether the address's host, with its port, is exactly one of the entries. */
function hostIn(url: URL, hosts: readonly string[]): boolean {
  const host = url.host.toLowerCase();
  return hosts.some((entry) => entryHost(entry) === host);
}

/** Whether an address is an https address on one of the video service's hosts (exactly, default port). */
export function isVideoServiceAddress(address: unknown): boolean {
  const url = parseOpenable(address);
  return typeof url !== 'string' && url.protocol === 'https:' && hostIn(url, VIDEO_HOSTS);
}

/** The host of the configured storefront, or null when it cannot be read. */
function storefrontHost(): string | null {
  try {
    return new URL(settings.storefrontUrl).hostname.toLowerCase();
  } catch {
    return null;
  }
}

/** An https address that may open at all, with the reason when not. */
function parseOpenable(address: unknown, trusted?: string): URL | string {
  if (typeof address !== 'string') return 'not a text';
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return 'not an address';
  }
  if (url.username || url.password) return 'credentials in the address';
  // One address of the app's own settings may be plain http (the local stand-in serves it so).
  const isTrusted = trusted !== undefined && url.protocol === 'http:' && safeHref(trusted) === url.href;
  if (url.protocol !== 'https:' && !isTrusted) return 'scheme ' + url.protocol + ' not allowed';
  if (!url.hostname) return 'no host';
  if (url.origin === ownOrigin()) return "the app's own origin";
  return url;
}

function safeHref(address: string): string | null {
  try {
    return new URL(address).href;
  } catch {
    return null;
  }
}

/**
 * Where a server-provided address may open. `trusted` names one exact address
 * of the app's own settings (the fallback contact page), which may also be
 * plain http.
 */
export function decideAddress(address: unknown, use: AddressUse = 'page', trusted?: string): AddressDecision {
  const url = parseOpenable(address, trusted);
  if (typeof url === 'string') return { where: 'nowhere', reason: url };
  if (use === 'checkout') {
    // A payment page, not a link to visit: the storefront's own host, in the web view, or nothing.
    const shop = storefrontHost();
    if (url.protocol === 'https:' && shop !== null && url.hostname.toLowerCase() === shop && url.port === '') {
      return { where: 'inside', url };
    }
    return { where: 'nowhere', reason: 'checkout not on the storefront host' };
  }
  const insideHosts = [...settings.clinicHosts, ...settings.ratingHosts, ...VIDEO_HOSTS];
  if (url.protocol === 'https:' && hostIn(url, insideHosts)) return { where: 'inside', url };
  return { where: 'outside', url };
}

/**
 * Whether the in-app web view may show an address: a page allowed inside, or
 * a checkout on the storefront's host. The web view checks every address it
 * is given once more with this.
 */
export function insideAddress(address: unknown): URL | null {
  for (const use of ['page', 'checkout'] as const) {
    const decision = decideAddress(address, use);
    if (decision.where === 'inside') return decision.url;
  }
  return null;
}

/**
 * The decision for an address, where one that can open nowhere (not an
 * address, a wrong scheme) gives way to `fallback`, an address of the app's
 * own settings, when one is given. Refusals are logged.
 */
export function resolveAddress(address: unknown, use: AddressUse = 'page', fallback?: string): AddressDecision {
  const decision = decideAddress(address, use);
  if (decision.where !== 'nowhere') return decision;
  devLog(
    'address not opened (' +
      decision.reason +
      '): ' +
      addressForLog(address) +
      (fallback !== undefined ? '; opening the fallback' : ''),
  );
  if (fallback === undefined) return decision;
  const instead = decideAddress(fallback, 'page', fallback);
  if (instead.where === 'nowhere')
    devLog('fallback address not opened (' + instead.reason + '): ' + addressForLog(fallback));
  return instead;
}

/** Hands a decided address to the system browser, or to an outside app (checked once more by the launcher). */
export function openOutside(url: URL, mode: LaunchMode = 'default'): Promise<boolean> {
  return launchUrl(url.href, { mode, ...(url.protocol === 'http:' ? { trustedAddress: url.href } : {}) });
}

export interface OpenAddressOptions {
  /** The router the web view is pushed on. */
  router: Router;
  /** Called by the web view at every page start. */
  onLoadStart?: WebViewLoadStart;
  use?: AddressUse;
  /** Opened in place of an address that can open nowhere: an address of the app's own settings. */
  fallback?: string;
}

/** Where an address was opened, and for the web view the value its page closed with. */
export type Opened = { where: 'inside'; result: unknown } | { where: 'outside' } | { where: 'nowhere' };

/**
 * Opens a server-provided address where the policy allows it: pushes the
 * in-app web view (and waits until it closes), or hands it to the system
 * browser, or only logs why it opens nowhere.
 */
export async function openServerAddress(address: unknown, options: OpenAddressOptions): Promise<Opened> {
  const decision = resolveAddress(address, options.use ?? 'page', options.fallback);
  if (decision.where === 'inside') {
    const result = await options.router.push(
      new WebViewRoute({ url: decision.url.href, onLoadStart: options.onLoadStart }),
    );
    return { where: 'inside', result };
  }
  if (decision.where === 'outside' && (await openOutside(decision.url))) return { where: 'outside' };
  return { where: 'nowhere' };
}

/**
 * Opens an address outside the app only (push links, chat links, windows a
 * page asks for): https addresses in the system browser or, with the
 * external mode, in the app the system picks; nothing else.
 */
export async function openOutsideOnly(address: unknown, mode: LaunchMode = 'default'): Promise<boolean> {
  const url = parseOpenable(address);
  if (typeof url === 'string') {
    devLog('address not opened (' + url + '): ' + addressForLog(address));
    return false;
  }
  return openOutside(url, mode);
}

/** Whether an address could be opened outside the app at all (https, no credentials). */
export function isOpenableOutside(address: unknown): boolean {
  return typeof parseOpenable(address) !== 'string';
}
