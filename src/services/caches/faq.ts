// The FAQ download and its storage in box "faq".
import { devLog } from '../../core/log';
import { ApiException } from '../../data/api/errors';
import { isJsonMap, sendGetRequest } from '../../data/api/executors';
import { FaqCategoriesRequest } from '../../data/api/endpoints/content';
import { faqCategoryFromJson, type FaqCategory } from '../../data/models/faq';
import { faqBox } from '../../data/storage/boxes';
import type { BoxKey } from '../../data/storage/box';

function categoryKey(value: unknown): BoxKey {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && value !== '') return value;
  throw new TypeError('FAQ category without a usable "id": ' + JSON.stringify(value));
}

type FaqEntries = [BoxKey, FaqCategory][];

/** The FAQ categories of the back end, or false after a logged failure of the back end. */
async function fetchFaqCategories(): Promise<FaqEntries | false> {
  let data: unknown;
  try {
    const answer = await sendGetRequest(new FaqCategoriesRequest());
    data = answer.data;
  } catch (error) {
    if (error instanceof ApiException) {
      devLog('failure on getFaqCategoriesFromApi: ' + error.message);
      return false;
    }
    throw error;
  }
  if (!Array.isArray(data)) throw new TypeError('FAQ categories: "data" is not a list');
  return data.filter(isJsonMap).map((element) => [categoryKey(element.id), faqCategoryFromJson(element)]);
}

/** Replaces box "faq" by the categories, each under its "id". */
async function storeFaqCategories(entries: FaqEntries): Promise<void> {
  const box = faqBox();
  // Cleared and refilled in one step, so the FAQ page never sees it half-empty.
  const cleared = box.clear();
  const written = box.putAll(entries);
  await Promise.all([cleared, written]);
}

/** An FAQ download under way; `store` stores what it got, at the point the caller chooses. */
export interface FaqDownload {
  /** Replaces box "faq" by the downloaded categories; yields whether they were stored. Fails as the download failed. */
  store(): Promise<boolean>;
}

/**
 * Starts the FAQ download now, so that it travels beside other requests,
 * while box "faq" changes only when `store` is called. A download whose
 * result is never stored leaves the box as it was.
 */
export function startFaqDownload(): FaqDownload {
  const pending = fetchFaqCategories();
  // Held for `store`, which passes a failure on; nothing is lost when it is never called.
  pending.catch(() => undefined);
  return {
    async store() {
      const entries = await pending;
      if (!entries) return false;
      await storeFaqCategories(entries);
      return true;
    },
  };
}

/**
 * Downloads the FAQ categories and replaces box "faq" by them, each under
 * its "id". A failure of the back end is logged and leaves the box as it
 * was; yields whether the categories were stored. An answer whose "data" is
 * not a list is not caught here.
 */
export async function getFaqCategoriesFromApi(_holder?: unknown): Promise<boolean> {
  return startFaqDownload().store();
}
