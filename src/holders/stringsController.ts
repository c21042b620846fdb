// The holder of server strings. It never notifies: lookups go to the strings
// box directly (see translate.ts); the lists are handed to the events merge
// and refilled from the box by the version check.
import { ChangeNotifier, provider } from '../core/scope';
import type { ServerString } from '../data/models/serverString';

export class StringsController extends ChangeNotifier {
  /** Filled by no operation; stays empty (the events merge receives it). */
  strings: ServerString[] = [];
  /** Refilled from box "tessString" by the version check's `loadStoredStrings`. */
  storedStrings: ServerString[] = [];
}

export const stringsProvider = provider('stringsProvider', () => new StringsController());
