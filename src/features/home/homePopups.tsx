// The pop-ups and pages the home dashboard opens: the stored notifications
// and the check list or the flight page behind its round buttons, and the
// one-time pop-ups of the home start. The pop-ups are first versions (a
// titled dialog with a close button) that keep the calls and results of the
// full ones.
import { useId } from 'react';
import { devLog } from '../../app/log';
import { appRouter } from '../../app/router/appRouter';
import { PlaneRoute } from '../../app/router/routeInfos';
import { rootScope } from '../../app/scope';
import { translate } from '../../app/translate';
import { AppButton } from '../../app/widgets/buttons';
import { showAppDialog } from '../../app/widgets/dialogs';
import { AppText } from '../../app/widgets/text';
import { colors } from '../../app/widgets/theme';
import type { CareEvent } from '../../data/models/careEvent';
import { eventsProvider } from '../../services/care/events';
import type { PreferenceFlags } from './homeOperations';

function TitledPopup(props: { title: string; onClose: () => void }) {
  const headingId = useId();
  return (
    <div aria-labelledby={headingId} style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 20 }}>
      <AppText as="h2" id={headingId} text={props.title} fontWeight={700} color={colors.black} textAlign="center" />
      <AppButton radius={25} onPressed={props.onClose}>
        <AppText text={translate('button_text_verstanden', { fallback: 'Got it' })} color={colors.white} fontWeight={600} />
      </AppButton>
    </div>
  );
}

/** The pop-up with the stored notifications; completes when it closes. */
export function showNotificationPopup(): Promise<unknown> {
  const title = 'Notifications';
  return showAppDialog((close) => <TitledPopup title={title} onClose={() => close()} />, { label: title, surface: 'card' });
}

/** The check-list pop-up over the given care events; completes when it closes. */
export function showChecklistPopup(_events: readonly CareEvent[]): Promise<unknown> {
  const title = translate('popup_checklist_heading', { fallback: 'Checklist' });
  return showAppDialog((close) => <TitledPopup title={title} onClose={() => close()} />, { label: title, surface: 'card' });
}

/** The round button right of the phase chip: the check list while it is offered, else the flight page. */
export async function openChecklistOrFlight(showChecklist: boolean): Promise<void> {
  if (showChecklist) {
    await showChecklistPopup(rootScope().read(eventsProvider).loadStoredEvents());
    return;
  }
  await appRouter.push(PlaneRoute);
}

/**
 * The pop-ups the home start shows over the home screen. Each shows its
 * dialog and returns at once; nothing waits for them.
 */
export interface HomeStartPopups {
  /** Asks the patient to confirm the operation data on record. */
  showOperationDataCheck(): void;
  /** Welcomes the patient and leads into the care calendar. */
  showTutorialIntro(preferences: PreferenceFlags): void;
  /** Asks for the languages the patient speaks. */
  showSpokenLanguages(): void;
}


/**
 * Until the pop-ups themselves are built, the start logs that one is due and
 * shows nothing: a placeholder dialog would stand in the patient's way at
 * every opening of home.
 */
export const homeStartPopups: HomeStartPopups = {
  showOperationDataCheck: () => devLog('home start: operation-data check due'),
  showTutorialIntro: () => devLog('home start: tutorial introduction due'),
  showSpokenLanguages: () => devLog('home start: spoken-languages question due'),
};
