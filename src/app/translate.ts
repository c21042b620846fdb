// Translation lookup over the server strings of box "tessString", and the
// download that refills that box. Lookups are synchronous reads of the open
// box and never log: they run in every screen build.
import { devLog } from './log';
import { StringsController } from './holders/stringsController';
import { stringsBox } from '../data/storage/boxes';
import { serverStringFromJson } from '../data/models/serverString';
import { ApiException } from '../data/api/errors';
import { sendGetRequest } from '../data/api/executors';
import { StringsListRequest, storedLanguageCode } from '../data/api/endpoints/content';

export interface TranslateOptions {
  /** Placeholder to replace (first occurrence only); needs `value`. */
  placeholder?: string;
  value?: string;
  /** Text used while the box is empty or lacks the key. */
  fallback?: string;
}

/** Text for a missing key asked for with a placeholder and a value. */
const MISSING_WITH_PLACEHOLDER = 'Hallo';

// The process-wide holder of the lookup, created on the first lookup. The
// lookup itself reads the box, not this holder.
let lookupHolder: StringsController | undefined;

type StringsBox = ReturnType<typeof stringsBox>;

function openStringsBox(): StringsBox | null {
  try {
    const box = stringsBox();
    return box && box.isOpen ? box : null;
  } catch {
    // Storage never opened (for example in the error app): as for an empty box.
    return null;
  }
}

export function translate(key: string, options: TranslateOptions = {}): string {
  lookupHolder ??= new StringsController();
  const { placeholder, value, fallback } = options;
  const box = openStringsBox();
  if (!box || box.isEmpty) return fallback ?? key;
  const record = box.get(key);
  if (placeholder && value) {
    return record ? record.text.replace(placeholder, () => value) : MISSING_WITH_PLACEHOLDER;
  }
  if (record) return record.text;
  return fallback ?? key;
}

/** Downloads the strings of the app's language and replaces the stored ones. */
export async function getStringsFromApi(holder: StringsController): Promise<void> {
  const language = storedLanguageCode();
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
export async function storeStrings(_holder: StringsController, items: readonly unknown[], language: string): Promise<void> {
  const box = stringsBox();
  const entries = items.map((item) => {
    const map = item !== null && typeof item === 'object' && !Array.isArray(item) ? (item as Record<string, unknown>) : {};
    const record = serverStringFromJson(map, language);
    return [record.id, record] as const;
  });
  const cleared = box.clear();
  const written = box.putAll(entries);
  await Promise.all([cleared, written]);
}
