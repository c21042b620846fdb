// The strings holder's second list, refilled from box "tessString".
import type { StringsController } from '../../app/holders/stringsController';
import type { ServerString } from '../../data/models/serverString';
import { stringsBox } from '../../data/storage/boxes';

/** Refills the holder's stored-strings list from the box (unchanged when the box is empty) and gives it. */
export function loadStoredStrings(holder: StringsController): ServerString[] {
  const box = stringsBox();
  if (!box.isEmpty) {
    holder.storedStrings.length = 0;
    holder.storedStrings.push(...box.values());
  }
  return holder.storedStrings;
}
