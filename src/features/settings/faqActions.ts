// What the FAQ's answer buttons do: open the timetable, the contact form, the
// flight process page, another FAQ category, a care task's page or a web page.
import type { FaqController } from '../../holders/faqController';
import { devLog } from '../../core/log';
import { openContactFormWebView } from '../../router/navigation';
import type { Router } from '../../router/core';
import { openServerAddress } from '../../router/addressPolicy';
import { FlightProcessRoute, TaskDetailRoute } from '../../router/routeInfos';
import type { JsonMap } from '../../data/models/kinds';
import type { FaqQuestion } from '../../data/models/faq';
import type { CareEvent } from '../../data/models/careEvent';
import { isEventWithId } from '../../services/care/eventFields';

/** The answer buttons of a question: the list under "button" (maps only), else none. */
export function faqQuestionButtons(question: FaqQuestion): JsonMap[] {
  const list = question.buttons?.['button'];
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is JsonMap => typeof entry === 'object' && entry !== null && !Array.isArray(entry));
}

export interface FaqButtonContext {
  router: Router;
  faq: FaqController;
  storedEvents: () => CareEvent[];
  showTimetable: () => void;
}

/** The internal routes of answer buttons that open a task page. */
const TASK_BUTTON_ROUTES = new Set(['qixFueDetails', 'hairwashDetails']);

/** Runs an answer button; a button with missing or wrong fields does nothing. */
export function runFaqButtonAction(button: Readonly<JsonMap>, context: FaqButtonContext): void {
  const route = button['route'];
  const routeType = button['routeType'];
  if (typeof route !== 'string' || typeof routeType !== 'string') return;
  if (routeType === 'external') {
    devLog('link external and route name is ' + route);
    // Where the page opens (in the app, outside, or not at all) is the address policy's choice.
    if (route.includes('http') || route.includes('www.')) void openServerAddress(route, { router: context.router });
    return;
  }
  if (routeType !== 'internal') return;
  devLog('link internal and route name is ' + route);
  if (route === 'timeTable') {
    context.showTimetable();
  } else if (route === 'contactForm') {
    openContactFormWebView(context.router);
  } else if (route === 'flightProcess') {
    void context.router.push(FlightProcessRoute);
  } else if (route === 'faqCategory') {
    const id = button['categoryId'];
    if (!Number.isInteger(id)) return;
    devLog('cat id is ' + String(id));
    context.faq.selectFaqCategory(id as number);
  } else if (TASK_BUTTON_ROUTES.has(route)) {
    const id = button['eventId'];
    if (!Number.isInteger(id)) return;
    const event = context.storedEvents().find(isEventWithId(id as number));
    if (!event) return;
    void context.router.push(new TaskDetailRoute({ content: event.content, eventId: id as number, fromFaq: true }));
  }
}

export interface TimetableEntry {
  description: string;
  recommended: string;
  /** The first rows of groups 2 and 3 head their groups. */
  heading: boolean;
}

/** The timetable's 43 rows: group 1 indexes 1-30, group 2 indexes 0-5, group 3 indexes 0-6. */
export function faqTimetableEntries(textOf: (key: string) => string): TimetableEntry[] {
  const groups: [number, number, number][] = [
    [1, 1, 30],
    [2, 0, 5],
    [3, 0, 6],
  ];
  const headings = [textOf('faq_timetable_description_2_0'), textOf('faq_timetable_description_3_0')];
  const entries: TimetableEntry[] = [];
  for (const [group, from, to] of groups) {
    for (let index = from; index <= to; index++) {
      const description = textOf(`faq_timetable_description_${group}_${index}`);
      entries.push({
        description,
        recommended: textOf(`faq_timetable_recommended_${group}_${index}`),
        heading: headings.includes(description),
      });
    }
  }
  return entries;
}
