// The server strings of box "tessString": their download, which refills the
// box, and the strings holder's second list, refilled from the box.
import { devLog } from '../../core/log';
import { ApiException } from '../../data/api/errors';
import { sendGetRequest } from '../../data/api/executors';
import { StringsListRequest } from '../../data/api/endpoints/content';
import { serverStringFromJson, type ServerString } from '../../data/models/serverString';
import { stringsBox } from '../../data/storage/boxes';

/** What the download steps need of the strings holder: its stored-strings list. */
export interface StoredStrings {
  storedStrings: ServerString[];
}

/** Refills the holder's stored-strings list from the box (unchanged when the box is empty) and gives it. */
export function loadStoredStrings(holder: StoredStrings): ServerString[] {
  const box = stringsBox();
  if (!box.isEmpty) {
    holder.storedStrings.length = 0;
    holder.storedStrings.push(...box.values());
  }
  return holder.storedStrings;
}

/** Downloads the strings of the language (the app's stored language code) and replaces the stored ones. */
export async function getStringsFromApi(holder: StoredStrings, language: string): Promise<void> {
  try {
    const answer = await sendGetRequest(new StringsListRequest(language));
    const data: unknown = answer['data'];
    if (!Array.isArray(data)) {
      throw new TypeError('strings list: "data" is not a list');
    }
    await storeStrings(holder, data, language);
  } catch (error) {
    if (error instanceof ApiException) devLog('failure on getStringsFromApi: ' + error.message);
    throw error;
  }
}

/**
 * Replaces the strings box by one record per item, in order. The records are
 * built first and the box is cleared and refilled in one step, so a lookup
 * never sees it half-empty.
 */
export async function storeStrings(_holder: StoredStrings, items: readonly unknown[], language: string): Promise<void> {
  const box = stringsBox();
  const entries = items.map((item) => {
    const map =
      item !== null && typeof item === 'object' && !Array.isArray(item) ? (item as Record<string, unknown>) : {};
    const record = serverStringFromJson(map, language);
    return [record.id, record] as const;
  });
  const cleared = box.clear();
  const written = box.putAll(entries);
  await Promise.all([cleared, written]);
}
