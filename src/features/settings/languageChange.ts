// The language page's change of language: new strings and care events,
// the confirmation pop-up, and the way back when a step fails.
import { devLog } from '../../core/log';
import type { Scope } from '../../core/scope';
import { getStringsFromApi } from '../../services/caches/strings';
import { translate } from '../../data/storage/translate';
import { languageProvider } from '../../holders/languageController';
import { MiscKeys } from '../../data/models/settingsKeys';
import { miscProvider } from '../../holders/miscController';
import { stringsProvider } from '../../holders/stringsController';
import { showSnackbar, SnackbarType } from '../../core/banners';
import { openLanguageChangedPopup } from './languageChangedPopup';
import { ApiException } from '../../data/api/errors';
import type { ServerString } from '../../data/models/serverString';
import { stringsBox } from '../../data/storage/boxes';
import { eventsProvider } from '../../holders/events';
import { setLanguageCode, reloadEventsForLanguage, applyAppLocale } from '../../holders/language';

/** The language page's side of a change: its busy flag (the page shows a loader while set). */
export interface LanguagePageState {
  setBusy(busy: boolean): void;
}

/** The confirmation pop-up; completes when it has closed. */
export function showLanguageChangedPopup(_page: LanguagePageState): Promise<void> {
  return openLanguageChangedPopup();
}

/** The strings box's records, to be put back when a change fails. */
function snapshotStrings(): ServerString[] {
  try {
    return stringsBox().values();
  } catch {
    return [];
  }
}

async function restoreStrings(records: readonly ServerString[]): Promise<void> {
  const box = stringsBox();
  const cleared = box.clear();
  const written = box.putAll(records.map((record) => [record.id, record] as const));
  await Promise.all([cleared, written]);
}

/**
 * The language buttons' action. On success the new language's strings and
 * events are stored, the pop-up has been shown and the root locale is
 * switched. On failure the server-error banner shows and the previous
 * language code and strings are put back; the locale stays. The busy flag
 * is cleared either way.
 */
export async function changeLanguage(page: LanguagePageState, scope: Scope, code: string): Promise<void> {
  const language = scope.read(languageProvider);
  const misc = scope.read(miscProvider);
  const previousCode = misc.entryOf(MiscKeys.appLanguageCode)?.value || language.languageCode;
  const previousStrings = snapshotStrings();
  let stringsReplaced = false;
  page.setBusy(true);
  try {
    await setLanguageCode(language, code);
    await getStringsFromApi(scope.read(stringsProvider), misc.storedLanguageCode());
    stringsReplaced = true;
    if (!(await reloadEventsForLanguage(scope.read(eventsProvider), scope))) {
      throw new Error('the care events could not be downloaded');
    }
    await showLanguageChangedPopup(page);
    page.setBusy(false);
    await applyAppLocale(code, scope);
  } catch (error) {
    devLog('error switching language => ' + String(error));
    page.setBusy(false);
    try {
      language.languageCode = previousCode;
      await misc.writeAppInfoEntries();
      if (stringsReplaced) await restoreStrings(previousStrings);
    } catch (restoreError) {
      devLog('previous language not restored: ' + String(restoreError));
    }
    const message = error instanceof ApiException ? error.message : translate('snackbar_failure');
    showSnackbar(message, SnackbarType.serverError);
  }
}
