// Translation lookup over the server strings of box "tessString" (the caches'
// strings download refills that box). Lookups are synchronous reads of the
// open box and never log: they run in every screen build.
import { stringsBox } from './boxes';

export interface TranslateOptions {
  /** Placeholder to replace (first occurrence only); needs `value`. */
  placeholder?: string;
  value?: string;
  /** Text used while the box is empty or lacks the key. */
  fallback?: string;
}

/** Text for a missing key asked for with a placeholder and a value. */
const MISSING_WITH_PLACEHOLDER = 'Hallo';

type StringsBox = ReturnType<typeof stringsBox>;

function openStringsBox(): StringsBox | null {
  try {
    const box = stringsBox();
    return box && box.isOpen ? box : null;
  } catch {
    // Storage never opened (for example in the error app): as for an empty box.
    return null;
  }
}

export function translate(key: string, options: TranslateOptions = {}): string {
  const { placeholder, value, fallback } = options;
  const box = openStringsBox();
  if (!box || box.isEmpty) return fallback ?? key;
  const record = box.get(key);
  if (placeholder && value) {
    return record ? record.text.replace(placeholder, () => value) : MISSING_WITH_PLACEHOLDER;
  }
  if (record) return record.text;
  return fallback ?? key;
}
