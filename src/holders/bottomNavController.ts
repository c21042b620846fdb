// The bottom-navigation holder: the shown tab of the home shell and the
// small parts of state the tabs share (history cards, calendar tutorial,
// the clinic-contact pop-up's data checks).
import { ChangeNotifier, provider, rootScope, type Scope } from '../core/scope';
import { translate } from '../data/storage/translate';

export class BottomNavController extends ChangeNotifier {
  /** The tab that `selectTab` last asked for: 0 history, 1 gallery, 2 profile, 3 settings, 4 home. */
  tabIndex = 4;
  /** Raised by `selectTab`; the shell clears it (without notifying) once it has switched. */
  tabChanged = false;
  /** The unfolded phase card of the history tab (one at a time). */
  phase1CardOpen = true;
  phase2CardOpen = false;
  phase3CardOpen = false;
  tutorialStep = 0;
  tutorialAtFirst = true;
  tutorialAtLast = false;
  tutorialText: string;
  tutorialGif = 'assets/gifs/tutorial_calendar_1.gif';
  /** The clinic-contact pop-up's checks of the patient's data. */
  dataChecks: Record<string, boolean> = { operationDate: false, grafts: false, methode: false, bereich: false };

  constructor() {
    super();
    this.tutorialText = translate('tutorial_text_0');
  }
}

export const bottomNavProvider = provider<BottomNavController>('bottomNav', () => new BottomNavController());

/** Shows a tab of the home shell: sets the tab index and the tab-changed flag, then notifies. */
export function selectTab(index: number, scope: Scope = rootScope()): void {
  const holder = scope.read(bottomNavProvider);
  holder.tabIndex = index;
  holder.tabChanged = true;
  holder.notifyListeners();
}
