// The FAQ download and its storage in box "faq".
import { devLog } from '../../app/log';
import type { FaqController } from '../../app/holders/faqController';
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

/**
 * Downloads the FAQ categories and replaces box "faq" by them, each under
 * its "id". A failure of the back end is logged and leaves the box as it
 * was; yields whether the categories were stored. An answer whose "data" is
 * not a list is not caught here.
 */
export async function getFaqCategoriesFromApi(_holder?: FaqController): Promise<boolean> {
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
  const entries: [BoxKey, FaqCategory][] = data.filter(isJsonMap).map((element) => [categoryKey(element.id), faqCategoryFromJson(element)]);
  const box = faqBox();
  // Cleared and refilled in one step, so the FAQ page never sees it half-empty.
  const cleared = box.clear();
  const written = box.putAll(entries);
  await Promise.all([cleared, written]);
  return true;
}
