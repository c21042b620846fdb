// Endpoint group "content" of the stand-in back end: server strings, FAQ,
// their versions, and the configuration values.
import type { Router } from '../server';
import { configValues, dataVersions, faqCategories, serverStrings, STRINGS_LANGUAGES } from '../seed-content';
import { fail, ok, originOf } from '../state';

export function registerContent(router: Router): void {
  router.add('GET', '/api/strings/version', () => ok(dataVersions.strings), 'strings/version');
  router.add(
    'GET',
    '/api/strings/stringslist',
    (req) => {
      const requested = (req.query.get('lang') ?? '').toLowerCase();
      // The language is lowered before the lookup, so DE is looked up as de. A missing or unlisted
      // language falls back to English instead of giving an error.
      const lang = (STRINGS_LANGUAGES as readonly string[]).includes(requested) ? requested : 'en';
      // The request's origin is passed along, so the strings are built per request.
      return ok(serverStrings(lang, originOf(req)));
    },
    'strings/stringslist',
  );
  router.add('GET', '/api/faq/version', () => ok(dataVersions.faq), 'faq/version');
  router.add('GET', '/api/faq/list-categories', () => ok(faqCategories()), 'faq/list-categories');
  router.add(
    'GET',
    '/api/config/version',
    (req) => {
      const name = req.query.get('name') ?? '';
      const value = configValues[name];
      // Compares with undefined and not for truthiness, so a configured value that is empty, 0 or
      // false is still returned. Only an unknown name gives 404.
      if (value === undefined) return fail(404, `Unknown configuration value ${name}`);
      return ok(value);
    },
    'config/version',
  );
}
