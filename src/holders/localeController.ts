// The root app's current locale: the start locale, or "en" when none was
// settled; switched by the language logic through `setLocale`.
import { ChangeNotifier, provider } from '../core/scope';
import { currentLocale, resolveSupportedLocale, type SupportedLocale } from './localeService';

export class LocaleController extends ChangeNotifier {
  locale: string;

  constructor(start: string | null = currentLocale()) {
    super();
    this.locale = start ?? 'en';
  }

  /** The supported locale the app's fixed texts use for `locale` ("en" for any unsupported one). */
  get resolvedLocale(): SupportedLocale {
    return resolveSupportedLocale(this.locale);
  }

  setLocale(locale: string): void {
    this.locale = locale;
    this.notifyListeners();
  }
}

export const localeProvider = provider('localeProvider', () => new LocaleController());
