// The "mark this task done?" dialogs: the medicine confirmation of a task
// card and the confirmation of a past task in the history. Cancel only
// closes; confirm marks the task through the shared confirmation, which
// raises the events-changed flag on success and closes the dialog after a
// refusal as after a success.
import { useState } from 'react';
import { devLog } from '../../core/log';
import { translate } from '../../data/storage/translate';
import { AppButton } from '../../widgets/buttons';
import { showAppDialog, useDialogClose } from '../../widgets/dialogs';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import { confirmTaskDone } from '../../holders/events';
import { calendarColors, css, legibleOn } from './calendarColors';

interface ConfirmTaskPopupProps {
  eventId: number;
  text: string;
  /** The two buttons share the width, or stand spaced around at a fixed width. */
  buttons: 'shared' | 'spaced';
}

function ConfirmTaskPopup({ eventId, text, buttons }: ConfirmTaskPopupProps) {
  const screen = useScreenSize();
  const close = useDialogClose();
  const [busy, setBusy] = useState(false);
  const confirm = () => {
    if (busy) return;
    setBusy(true);
    confirmTaskDone(eventId, () => close())
      .catch((error: unknown) => devLog(`marking event ${eventId} failed: ${String(error)}`))
      .finally(() => setBusy(false));
  };
  const shared = buttons === 'shared';
  const width = shared ? '100%' : screen.w(30);
  const padding = shared ? 0 : undefined;
  return (
    <div
      style={{ padding: screen.w(5), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: screen.h(3) }}
    >
      <AppText as="p" text={text} textAlign="center" color={css(calendarColors.black)} />
      <div
        style={
          shared
            ? { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: screen.w(3), width: '100%' }
            : { display: 'flex', justifyContent: 'space-around', gap: screen.w(3), width: '100%' }
        }
      >
        <AppButton
          radius={50}
          color={css(calendarColors.greyButton)}
          onPressed={() => close()}
          style={{ color: legibleOn(calendarColors.dark, calendarColors.greyButton) }}
          padding={padding}
          width={width}
        >
          {translate('button_text_abbrechen', { fallback: 'Cancel' })}
        </AppButton>
        <AppButton
          radius={50}
          color={css(calendarColors.accent)}
          onPressed={confirm}
          loading={busy}
          style={{ color: legibleOn(calendarColors.white, calendarColors.accent) }}
          padding={padding}
          width={width}
        >
          {translate('button_text_bestatigen', { fallback: 'Confirm' })}
        </AppButton>
      </div>
    </div>
  );
}

const medicineText = () => translate('popup_text_medicine_confirm', { fallback: 'Did you take your medicine?' });
const doneText = () => translate('text_done_task_confirm', { fallback: 'Have you completed this task?' });

/** The confirmation of a medicine task card: the buttons side by side. */
export function MedicineConfirmPopup({ eventId }: { eventId: number }) {
  return <ConfirmTaskPopup eventId={eventId} text={medicineText()} buttons="shared" />;
}

/** "Mark done?" for a task of the history: the buttons spaced around. */
export function TaskDoneConfirmPopup({ eventId }: { eventId: number }) {
  return <ConfirmTaskPopup eventId={eventId} text={doneText()} buttons="spaced" />;
}

/** Opens the medicine confirmation for an event (closed also by a tap outside). */
export function showMedicineConfirmPopup(eventId: number): Promise<unknown> {
  return showAppDialog(<MedicineConfirmPopup eventId={eventId} />, { label: medicineText() });
}

/** Opens the history's confirmation for an event (closed also by a tap outside, on the dark barrier). */
export function showTaskDoneConfirmPopup(eventId: number): Promise<unknown> {
  return showAppDialog(<TaskDoneConfirmPopup eventId={eventId} />, {
    barrierColor: colors.dialogBarrier,
    label: doneText(),
  });
}
