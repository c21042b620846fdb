// The FAQ holder: the categories the FAQ page shows, the matches of the last
// search and the category an answer button asked to open.
import { faqBox } from '../data/storage/boxes';
import { devLog } from '../core/log';
import { ChangeNotifier, provider } from '../core/scope';
import type { FaqCategory } from '../data/models/faq';

export class FaqController extends ChangeNotifier {
  categories: FaqCategory[] = [];
  /** Ids of the categories that matched the last search. */
  expandedCategoryIds: number[] = [];
  /** Ids of the questions that matched the last search. */
  expandedQuestionIds: number[] = [];
  /** The category an answer button asked to open; 0 for none. */
  selectedCategoryId = 0;

  /** Fills the categories from box "faq" (box order) when it holds any; else keeps them. Does not notify. */
  loadFaqCategories(): FaqCategory[] {
    try {
      const box = faqBox();
      if (!box.isEmpty) this.categories = box.values() as FaqCategory[];
    } catch (error) {
      devLog('faq box cannot be read: ' + String(error));
    }
    return this.categories;
  }

  selectFaqCategory(id: number): void {
    this.selectedCategoryId = id;
    this.notifyListeners();
  }

  setExpandedCategoryIds(ids: number[]): void {
    this.expandedCategoryIds = ids;
    this.notifyListeners();
  }

  setExpandedQuestionIds(ids: number[]): void {
    this.expandedQuestionIds = ids;
    this.notifyListeners();
  }
}

export const faqProvider = provider<FaqController>('faq', () => new FaqController());
