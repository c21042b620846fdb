// FAQ categories of box "faq" and their questions.
import { devLog } from '../../core/log';
import { jsonValue, readJsonSteps, type JsonStep } from './jsonRead';
import { isPlainMap, WrongKindError, type JsonMap } from './kinds';
import { field, nestedList, recordClass } from './fields';

export class FaqQuestion extends recordClass({
  id: field(0, 'int', 0),
  title: field(1, 'text', ''),
  text: field(2, 'text', ''),
  buttons: field(3, 'map', {}),
}) {}

export class FaqCategory extends recordClass({
  id: field(0, 'int', 0),
  name: field(1, 'text', ''),
  questions: nestedList(2, FaqQuestion),
}) {}

const QUESTION_STEPS: readonly JsonStep<FaqQuestion>[] = [
  ['id', 'int', 'id'],
  ['title', 'text', 'title'],
  ['text', 'text', 'text'],
  ['buttons', 'map', 'buttons'],
];

/** Never throws: a wrong kind is logged and the question keeps what was read. */
export function faqQuestionFromJson(json: JsonMap): FaqQuestion {
  const question = new FaqQuestion();
  try {
    readJsonSteps(question, json, QUESTION_STEPS);
  } catch (error) {
    devLog(String(error));
  }
  return question;
}

/**
 * Never throws. The questions are added only once the whole list was read,
 * so a category whose list holds a non-map keeps no questions.
 */
export function faqCategoryFromJson(json: JsonMap): FaqCategory {
  const category = new FaqCategory();
  try {
    category.id = jsonValue(json, 'id', 'int') ?? category.id;
    category.name = jsonValue(json, 'name', 'text') ?? category.name;
    const list = json['questions'];
    if (!Array.isArray(list)) throw new WrongKindError('questions', 'a list', list);
    const questions = list.map((element) => {
      if (!isPlainMap(element)) throw new WrongKindError('questions', 'a list of maps', element);
      return faqQuestionFromJson(element);
    });
    category.questions.push(...questions);
  } catch (error) {
    devLog(String(error));
  }
  return category;
}
