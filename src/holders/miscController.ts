// The settings entries of box "misc": the first-start marker, the versions of
// the cached data sets and the app and device facts of the request headers.
// `entries` holds the box's own records, so a value set on one is what every
// later read of the box sees, even before it is written back.
import { MiscEntry } from '../data/models/miscEntry';
import { LANGUAGE_ENTRY_KEY, MiscKeys } from '../data/models/settingsKeys';
import { setRequestLanguage } from '../data/api/client';
import { miscBox } from '../data/storage/boxes';
import { devLog } from '../core/log';
import { ChangeNotifier, provider, type Scope } from '../core/scope';
import { languageProvider } from './languageController';

/** The eight default entries, ids 0 to 7 in this order. */
export function defaultMiscEntries(): MiscEntry[] {
  const defaults: [string, string][] = [
    [MiscKeys.isFirstStart, 'true'],
    [MiscKeys.stringsVersion, ''],
    [MiscKeys.eventVersion, ''],
    [MiscKeys.faqVersion, ''],
    [MiscKeys.appVersion, ''],
    [MiscKeys.appBuildNumber, ''],
    [MiscKeys.appLanguageCode, ''],
    [MiscKeys.deviceModel, ''],
  ];
  return defaults.map(([key, value], id) => new MiscEntry({ id, key, value }));
}

function logWriteFailure(error: unknown): void {
  devLog('misc entry not written: ' + String(error));
}

export class MiscController extends ChangeNotifier {
  /** The working list: the box's records, filled once per holder. */
  entries: MiscEntry[] = [];
  /** The eight defaults, built anew with each holder. */
  readonly defaults: MiscEntry[] = defaultMiscEntries();

  constructor(readonly scope: Scope) {
    super();
    // The request headers carry the stored language from the first request on.
    setRequestLanguage(this.storedLanguageCode());
  }

  /** The value of the box's "AppLanguageCode" entry (empty without one, or before storage is open); seeds nothing. */
  storedLanguageCode(): string {
    try {
      return (
        miscBox()
          .values()
          .find((entry) => entry.key === MiscKeys.appLanguageCode)?.value ?? ''
      );
    } catch {
      return '';
    }
  }

  /** Seeds missing defaults into the box, then gives the working list. */
  readMiscEntries(): MiscEntry[] {
    const box = miscBox();
    if (!box.isEmpty) {
      const stored = box.values();
      for (const entry of this.defaults) {
        if (!stored.some((record) => record.key === entry.key)) void box.add(entry).catch(logWriteFailure);
      }
    } else {
      // Automatic keys 0 to 7: each entry's key equals its id.
      void box.addAll(this.defaults).catch(logWriteFailure);
    }
    if (!box.isEmpty && this.entries.length === 0) this.entries = box.values();
    return this.entries;
  }

  readAllMiscEntries(): Promise<MiscEntry[]> {
    return Promise.resolve(this.readMiscEntries());
  }

  /**
   * Writes the entry under the id; the write is started, not awaited. An
   * entry already stored is written back under its own key, which differs
   * from its id when it was added to an older box later, so no other entry
   * is overwritten.
   */
  saveMiscEntry(id: number, entry: MiscEntry): Promise<void> {
    const box = miscBox();
    void box.put(box.keyOf(entry) ?? id, entry).catch(logWriteFailure);
    return Promise.resolve();
  }

  /** The entry of a key in the working list. */
  entryOf(key: string): MiscEntry | undefined {
    return this.readMiscEntries().find((entry) => entry.key === key);
  }

  /**
   * Copies the language holder's facts into the entries. Version, build
   * number and model are set on the records only; the language code is also
   * written back under its key.
   */
  writeAppInfoEntries(): Promise<void> {
    const language = this.scope.read(languageProvider);
    const facts: Record<string, string> = {
      [MiscKeys.appVersion]: language.appVersion,
      [MiscKeys.appBuildNumber]: language.buildNumber,
      [MiscKeys.deviceModel]: language.deviceModel,
      [MiscKeys.appLanguageCode]: language.languageCode,
    };
    for (const entry of this.readMiscEntries()) {
      if (Object.hasOwn(facts, entry.key)) entry.value = facts[entry.key];
    }
    const languageEntry = this.entryOf(MiscKeys.appLanguageCode);
    if (languageEntry) void this.saveMiscEntry(LANGUAGE_ENTRY_KEY, languageEntry);
    setRequestLanguage(this.storedLanguageCode());
    return Promise.resolve();
  }
}

export const miscProvider = provider<MiscController>('miscProvider', (scope) => new MiscController(scope));
