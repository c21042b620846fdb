// The confirmation pop-up of a medicine task: cancel, or confirm, which
// marks the task done and closes the pop-up.
import { useState } from 'react';
import { translate } from '../../app/translate';
import { AppButton } from '../../app/widgets/buttons';
import { showAppDialog, useDialogClose } from '../../app/widgets/dialogs';
import { useScreenSize } from '../../app/widgets/sizes';
import { AppText } from '../../app/widgets/text';
import { confirmTaskDone } from '../../services/care/markDone';
import { calendarColors, css, legibleOn } from './calendarColors';

/**
 * Asks the question and hands the marking to confirmTaskDone, together with a callback that closes
 * the pop-up. Cancel only closes: it does not call off a marking that has already begun.
 */
export function MedicineConfirmPopup({ eventId }: { eventId: number }) {
  const screen = useScreenSize();
  const close = useDialogClose();
  // True from the confirming tap until the marking settles; it also puts the confirm button in its
  // loading state.
  const [busy, setBusy] = useState(false);
  const confirm = () => {
    // Ignores further taps while a marking is under way, so the same event is not sent through
    // confirmTaskDone again.
    if (busy) return;
    setBusy(true);
    // The finally step runs on success and on failure alike. Without it a failed marking would
    // leave the button loading, and the user could not try again.
    void confirmTaskDone(eventId, () => close()).finally(() => setBusy(false));
  };
  return (
    <div style={{ padding: screen.w(5), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: screen.h(3) }}>
      <AppText
        as="p"
        text={translate('popup_text_medicine_confirm', { fallback: 'Did you take your medicine?' })}
        textAlign="center"
        color={css(calendarColors.black)}
      />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: screen.w(3), width: '100%' }}>
        <AppButton radius={50} color={css(calendarColors.greyButton)} onPressed={() => close()} style={{ color: legibleOn(calendarColors.dark, calendarColors.greyButton) }} padding={0} width="100%">
          {translate('button_text_abbrechen', { fallback: 'Cancel' })}
        </AppButton>
        <AppButton radius={50} color={css(calendarColors.accent)} onPressed={confirm} loading={busy} style={{ color: legibleOn(calendarColors.white, calendarColors.accent) }} padding={0} width="100%">
          {translate('button_text_bestatigen', { fallback: 'Confirm' })}
        </AppButton>
      </div>
    </div>
  );
}

/** Opens the medicine confirmation pop-up for an event (closed also by a tap outside). */
export function showMedicineConfirmPopup(eventId: number): Promise<unknown> {
  // The label uses the same key and fallback as the question inside the pop-up. Change both places
  // together, or the dialog's label and its visible text drift apart.
  return showAppDialog(<MedicineConfirmPopup eventId={eventId} />, {
    label: translate('popup_text_medicine_confirm', { fallback: 'Did you take your medicine?' }),
  });
}
