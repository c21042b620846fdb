// The link of a push message and how it is opened: outside the app, in the
// system browser, as the address policy allows (https only); any other
// scheme, or a link that cannot be read, counts as no link so that the
// message is shown in the push pop-up instead.
import { addressForLog, isOpenableOutside, openOutsideOnly } from '../../router/addressPolicy';
import { devLog } from '../../core/log';
import type { PushMessage } from '../../platform/push';

const BODY_LINK_MARKER = 'URL';

/** The link text of a message: its data "url", else what follows the last "URL" in the body; "" when none. */
export function pushLinkText(message: PushMessage): string {
  const url = message.data?.url;
  if (typeof url === 'string' && url.length > 0) return url;
  if (url !== undefined && url !== null && typeof url !== 'string') {
    devLog('push "url" is not a text; the message has no link');
  }
  const body = message.notification?.body;
  if (typeof body === 'string' && body.includes(BODY_LINK_MARKER)) {
    return body.slice(body.lastIndexOf(BODY_LINK_MARKER) + BODY_LINK_MARKER.length);
  }
  return '';
}

/** Opens the message's link; true when a link was opened. */
export async function openPushLink(message: PushMessage, appState: string): Promise<boolean> {
  const link = pushLinkText(message);
  if (link.length === 0) return false;
  const address = link.trim();
  devLog('on message => appState: ' + appState + ' => uri: ' + addressForLog(address));
  return launchPushUri(address);
}

/** Opens an address with the platform when it is allowed; true when the platform opened it. */
export async function launchPushUri(address: string): Promise<boolean> {
  devLog('launch uri => ' + addressForLog(address));
  // Push links open only as https pages (no dialling or mailing here).
  if (!isOpenableOutside(address)) {
    devLog('push link not opened (not an https address): ' + addressForLog(address));
    return false;
  }
  return openOutsideOnly(address);
}
