// The spoken-language options the patient can tick (the home pop-up) and
// that the profile lists. One shared list for the whole run: ticks stay.
import { ChangeNotifier, provider } from '../core/scope';

export class SpokenLanguageOption {
  selected = false;
  constructor(
    /** Translation key of the label. */
    readonly key: string,
    /** The language's German name: what the back end stores in `languages`. */
    readonly value: string,
  ) {}
}

let options: SpokenLanguageOption[] | null = null;

/** The six options, created on first use. */
export function spokenLanguageOptions(): SpokenLanguageOption[] {
  options ??= [
    new SpokenLanguageOption('settings_languages_english', 'Englisch'),
    new SpokenLanguageOption('settings_languages_german', 'Deutsch'),
    new SpokenLanguageOption('settings_languages_french', 'Französisch'),
    new SpokenLanguageOption('settings_languages_italian', 'Italienisch'),
    new SpokenLanguageOption('settings_languages_spanish', 'Spanisch'),
    new SpokenLanguageOption('settings_languages_turkish', 'Türkisch'),
  ];
  return options;
}

/** The option whose value is the stored language name, if any. */
export function spokenLanguageOption(value: unknown): SpokenLanguageOption | undefined {
  return spokenLanguageOptions().find((option) => option.value === value);
}

export class SpokenLanguagesController extends ChangeNotifier {
  get options(): SpokenLanguageOption[] {
    return spokenLanguageOptions();
  }

  setSpokenLanguageSelected(index: number, value: boolean): void {
    const option = this.options[index];
    if (!option) return;
    option.selected = value;
    this.notifyListeners();
  }
}

export const spokenLanguagesProvider = provider<SpokenLanguagesController>(
  'spokenLanguages',
  () => new SpokenLanguagesController(),
);
