// The FAQ holder: the categories the FAQ page shows and the open questions.
import { faqBox } from '../../data/storage/boxes';
import { devLog } from '../log';
import { ChangeNotifier, provider } from '../scope';
import type { FaqCategory } from '../../data/models/faq';

export class FaqController extends ChangeNotifier {
  categories: FaqCategory[] = [];
  expandedQuestionIds: number[] = [];

  /** Fills the categories from box "faq" (box order) when it holds any; else keeps them. */
  loadFromBox(): FaqCategory[] {
    try {
      const box = faqBox();
      if (!box.isEmpty) this.categories = box.values() as FaqCategory[];
    } catch (error) {
      devLog('faq box cannot be read: ' + String(error));
    }
    return this.categories;
  }

  setExpandedQuestionIds(ids: number[]): void {
    this.expandedQuestionIds = ids;
    this.notifyListeners();
  }
}

export const faqProvider = provider<FaqController>('faq', () => new FaqController());
