// A push message's pop-up content: its texts, link and the picture address it may show.
import { safeExternalUrl } from '../../platform/launcher';
import type { PushMessage } from '../../platform/push';

export interface PushPopupContent {
  picture: string;
  title: string;
  body: string;
  phrase: string;
}

const QUOTED_PHRASE = /"([^"]+)"/;

/** What the pop-up shows for a message: the first quoted phrase is taken out of the body. */
export function pushPopupContent(message: PushMessage): PushPopupContent {
  const imageUrl = message.data?.imageUrl;
  const picture = typeof imageUrl === 'string' ? imageUrl : '';
  const title = message.notification?.title ?? '';
  let body = message.notification?.body ?? '';
  let phrase = '';
  const match = QUOTED_PHRASE.exec(body);
  if (match) {
    phrase = match[1] ?? '';
    body = body.split(match[0]).join('').trim();
  }
  return { picture, title, body, phrase };
}

/** A picture address the pop-up may load (https only); "" otherwise. */
export function allowedPictureAddress(picture: string): string {
  return picture ? (safeExternalUrl(picture)?.href ?? '') : '';
}
