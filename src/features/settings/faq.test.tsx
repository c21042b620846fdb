/*
 * Tests the FAQ at three levels: the keyword search as a plain function, the answer buttons'
 * action against the app's router and a fresh scope, and the rendered page reading categories from
 * storage. The search and page groups share one small set of categories, but their texts differ.
 * The search tests translate through a local table, while the page finds its categories and
 * questions under their bare keys. Router, scope and storage are shared state, so they are set up
 * again before the tests that depend on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { faqProvider } from '../../holders/faqController';
import { appRouter } from '../../router/appRouter';
import { MyAppRoute } from '../../router/routeInfos';
import { resetRootScope } from '../../core/scope';
import { CareEvent } from '../../data/models/careEvent';
import { FaqCategory, FaqQuestion } from '../../data/models/faq';
import type { JsonMap } from '../../data/models/kinds';
import { faqBox, initStorage, resetStorageForTests } from '../../data/storage/boxes';
import { faqTimetableEntries, runFaqButtonAction } from './faqActions';
import { FaqScreen } from './FaqScreen';
import { searchFaqCategories } from './faqSearch';

/**
 * The key "untranslated_key" is left out on purpose, because one search case needs a name without
 * a text.
 */
const texts: Record<string, string> = {
  cat_wash: 'Waschen und Pflege',
  cat_sport: 'Sport',
  q_wash_title: 'Wann darf ich die Haare waschen?',
  q_wash_text: 'Ab dem zweiten Tag.',
  q_sauna_title: 'Darf ich in die Sauna?',
  q_sauna_text: 'Nach vier Wochen, mit Übung und Geduld.',
  q_gym_title: 'Fitnessstudio',
  q_gym_text: 'Leichtes Training nach zwei Wochen.',
};
/**
 * A key without an entry comes back unchanged, so searching for "untranslated" can still find
 * category 3.
 */
const textOf = (key: string) => texts[key] ?? key;

/**
 * Builds new objects on every call. Category 3 has no questions, so it can only be found through
 * its name.
 */
function categories(): FaqCategory[] {
  return [
    new FaqCategory({
      id: 1,
      name: 'cat_wash',
      questions: [
        new FaqQuestion({ id: 11, title: 'q_wash_title', text: 'q_wash_text' }),
        new FaqQuestion({ id: 12, title: 'q_sauna_title', text: 'q_sauna_text' }),
      ],
    }),
    new FaqCategory({
      id: 2,
      name: 'cat_sport',
      questions: [new FaqQuestion({ id: 21, title: 'q_gym_title', text: 'q_gym_text' })],
    }),
    new FaqCategory({ id: 3, name: 'untranslated_key', questions: [] }),
  ];
}

describe('FAQ keyword search', () => {
  // Columns are the keyword, the expected category ids and the expected question ids. For "wochen"
  // no category name matches, but the answers of 12 and 21 do, which brings in categories 1 and 2.
  // For "pflege" the name of category 1 matches, so the question ids stay empty.
  it.each([
    ['case does not matter', 'SPORT', [2], []],
    ['a category name match takes the category whole, its questions untested', 'pflege', [1], []],
    ['umlauts match as typed', 'übung', [1], [12]],
    ['questions in two categories', 'wochen', [1, 2], [12, 21]],
    ['several words are one substring', 'die haare', [1], [11]],
    ['a trailing space is part of the keyword', 'sport ', [], []],
    ['a key without text is searched as the key', 'untranslated', [3], []],
    ['no match', 'zahnarzt', [], []],
  ])('%s', (_name, keyword, categoryIds, questionIds) => {
    const result = searchFaqCategories(categories(), keyword, textOf);
    expect(result.categoryIds).toEqual(categoryIds);
    expect(result.questionIds).toEqual(questionIds);
    expect(result.categories.map((c) => c.id)).toEqual(categoryIds);
  });
});

describe('FAQ answer buttons', () => {
  beforeEach(() => {
    resetRootScope();
    appRouter.replaceAll([MyAppRoute]);
  });

  // Runs one button from a known start and reports its three possible effects: a pushed page, a
  // selected category and a timetable call.
  function run(button: JsonMap) {
    const scope = resetRootScope();
    const faq = scope.read(faqProvider);
    const showTimetable = vi.fn();
    // Leaves exactly one page on the stack, so a length above 1 afterwards means that the button
    // pushed something.
    appRouter.replaceAll([MyAppRoute]);
    runFaqButtonAction(button, {
      router: appRouter,
      faq,
      // Event 5 is the only stored one, so a button with event id 99 finds nothing and pushes no
      // page.
      storedEvents: () => [new CareEvent({ id: 5, content: { title: 'hairwash_title' } })],
      showTimetable,
    });
    return {
      route: appRouter.stack.length > 1 ? appRouter.current : null,
      selected: faq.selectedCategoryId,
      timetable: showTimetable.mock.calls.length,
    };
  }

  // After the button come the expected route name, selected category and number of timetable
  // calls. A selection of 0 means that none was made: the category id '3' is a string, fails the
  // integer check and leaves it at 0.
  it.each<[string, JsonMap, string | null, number, number]>([
    ['timetable', { route: 'timeTable', routeType: 'internal' }, null, 0, 1],
    // no contact string stored: the fallback contact page, the clinic's, opens in the web view
    ['contact form', { route: 'contactForm', routeType: 'internal' }, 'WebViewRoute', 0, 0],
    ['flight process', { route: 'flightProcess', routeType: 'internal' }, 'FlightProcessRoute', 0, 0],
    ['another category', { route: 'faqCategory', routeType: 'internal', categoryId: 3 }, null, 3, 0],
    ['category without an int id', { route: 'faqCategory', routeType: 'internal', categoryId: '3' }, null, 0, 0],
    ['task page', { route: 'hairwashDetails', routeType: 'internal', eventId: 5 }, 'TaskDetailRoute', 0, 0],
    ['task not stored', { route: 'qixFueDetails', routeType: 'internal', eventId: 99 }, null, 0, 0],
    ['web page', { route: 'https://www.tessaran.com/faq', routeType: 'external' }, 'WebViewRoute', 0, 0],
    ['external without http or www.', { route: 'tessaran.com/faq', routeType: 'external' }, null, 0, 0],
    ['unknown route', { route: 'shop', routeType: 'internal' }, null, 0, 0],
    ['missing routeType', { route: 'timeTable' }, null, 0, 0],
  ])('%s', (_name, button, routeName, selected, timetable) => {
    const result = run(button);
    expect(result.route?.name ?? null).toBe(routeName);
    expect(result.selected).toBe(selected);
    expect(result.timetable).toBe(timetable);
  });

  // The button carries only the event id; the title has to come from the stored event.
  it('the task page gets the event content and is marked as opened from the FAQ', () => {
    const result = run({ route: 'hairwashDetails', routeType: 'internal', eventId: 5 });
    expect(result.route?.args).toMatchObject({ content: { title: 'hairwash_title' }, eventId: 5, fromFaq: true });
  });

  it('the timetable has 30 + 6 + 7 rows, only the two group headings red', () => {
    // With keys as texts every description is unique. Headings are recognised by comparing texts,
    // so equal texts could mark further rows.
    const entries = faqTimetableEntries((key) => key);
    expect(entries).toHaveLength(43);
    expect(entries[0].description).toBe('faq_timetable_description_1_1');
    expect(entries.filter((e) => e.heading).map((e) => e.description)).toEqual([
      'faq_timetable_description_2_0',
      'faq_timetable_description_3_0',
    ]);
  });
});

describe('the FAQ page', () => {
  beforeEach(async () => {
    resetRootScope();
    await initStorage();
    // Storage must be initialised before the box is filled, and the page must be rendered after
    // both.
    for (const category of categories()) await faqBox().put(category.id, category);
  });
  afterEach(async () => {
    await resetStorageForTests();
  });

  // Throws when no button has this name, so each use also checks that the entry is on the page.
  const expanded = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-expanded');

  it('opens matching categories and questions on a search and closes everything again when cleared', async () => {
    render(<FaqScreen />);
    const field = screen.getByRole('searchbox');
    // The keyword matches the keys of question 12 only, so category 1 opens because of that
    // question while question 11 stays closed.
    await act(async () => fireEvent.input(field, { target: { value: 'q_sauna' } }));
    expect(expanded('cat_wash')).toBe('true');
    expect(expanded('q_sauna_title')).toBe('true');
    expect(expanded('q_wash_title')).toBe('false');
    // The query variant returns null for a missing button, where the get variant would throw.
    expect(screen.queryByRole('button', { name: 'cat_sport' })).toBeNull();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Clear' })));
    expect(expanded('cat_wash')).toBe('false');
    // Category 2 was filtered out before, so finding its button also proves that clearing brought
    // the whole list back.
    expect(expanded('cat_sport')).toBe('false');

    await act(async () => fireEvent.input(field, { target: { value: 'nothing like this' } }));
    expect(screen.getByText('faq_text_no_matching_keyword')).toBeTruthy();
  });
});
