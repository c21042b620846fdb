// The FAQ keyword search: which categories and questions of the list match a
// keyword, on the shown texts of their translation keys.
import type { FaqCategory } from '../../data/models/faq';

export interface FaqSearchResult {
  categoryIds: number[];
  questionIds: number[];
  /** The matching categories, in list order. */
  categories: FaqCategory[];
}

/**
 * A category whose name matches is taken whole (its questions are not
 * tested); otherwise it is taken when one of its questions matches by title
 * or answer. The keyword is compared in lower case as typed (not trimmed).
 */
export function searchFaqCategories(
  all: readonly FaqCategory[],
  keyword: string,
  textOf: (key: string) => string,
): FaqSearchResult {
  const k = keyword.toLowerCase();
  const matches = (key: string) => textOf(key).toLowerCase().includes(k);
  const result: FaqSearchResult = { categoryIds: [], questionIds: [], categories: [] };
  const addCategory = (category: FaqCategory) => {
    if (!result.categoryIds.includes(category.id)) result.categoryIds.push(category.id);
    if (!result.categories.includes(category)) result.categories.push(category);
  };
  for (const category of all) {
    if (matches(category.name)) {
      addCategory(category);
      continue;
    }
    for (const question of category.questions) {
      if (!matches(question.title) && !matches(question.text)) continue;
      if (!result.questionIds.includes(question.id)) result.questionIds.push(question.id);
      addCategory(category);
    }
  }
  return result;
}
