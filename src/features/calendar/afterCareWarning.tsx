// The after-care set warning: an orange banner on the days the clinic's
// after-care set should have arrived, and its questions. When the set has
// not arrived the patient gets the after-care hotline; when it has, the
// patient can end the warning for good. Also the warning card of the task
// pages.
import { useState, type ReactNode } from 'react';
import { devLog } from '../../core/log';
import { patientProvider } from '../../holders/patientController';
import { rootScope, type Scope } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { AppButton } from '../../widgets/buttons';
import { showAppDialog, useDialogClose } from '../../widgets/dialogs';
import { SvgAsset } from '../../widgets/images';
import { AppCard } from '../../widgets/layout';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { setFlag } from '../../data/storage/preferences';
import { launchUrl } from '../../platform/launcher';
import { calendarColors, css, legibleOn } from './calendarColors';
import { telAddress } from './dialNumber';

/** The preference that keeps the warning pending while it is not false. */
export const WARNING_SHOWN_FLAG = 'isWarningShown';

/**
 * Each entry is a function so that the lookup happens when the text is needed. Plain strings would
 * be translated once, when the module loads, and would miss server strings stored or a language
 * chosen after that.
 */
const texts = {
  banner: () => translate('warning_text_qix_set_delivered', { fallback: 'Has your after-care set been delivered?' }),
  questionHeading: () => translate('popup_subheading_qix_set', { fallback: 'Your after-care set' }),
  questionText: () => translate('popup_text_qix_set', { fallback: 'Has your after-care set arrived?' }),
  yes: () => translate('button_text_qix_set_ja', { fallback: 'Yes' }),
  no: () => translate('button_text_qix_set_nein', { fallback: 'No' }),
  notDelivered: () =>
    translate('popup_text_qix_set_not_delivered', {
      fallback: 'Please call our after-care hotline so we can send it to you.',
    }),
  // The one entry without a fallback: no number is built into the app. The same string is shown in
  // the pop-up and passed to the dialler, so what the patient reads is what gets converted.
  phone: () => translate('qix_fue_text_telefon_number'),
  understood: () => translate('button_text_verstanden', { fallback: 'Understood' }),
  receivedQuestion: () => translate('received_package_heading_question', { fallback: 'Should we remind you again?' }),
  received: () => translate('received_package_text', { fallback: 'Yes, remind me' }),
  notReceived: () => translate('not_received_package_text', { fallback: 'No, do not remind me again' }),
};

/** Dials the after-care hotline (a server string); an unusable number leaves a log line only. */
export async function callAftercareSetHotline(): Promise<void> {
  // `telAddress` reduces the text to a dialable address or gives null: '+49 170 1234567' becomes
  // 'tel:+491701234567', while '12345' gives null. With null the launcher is not called at all,
  // and this ends in the same log line as a launch that reports false.
  const address = telAddress(texts.phone());
  const opened = address ? await launchUrl(address, { allowTel: true }) : false;
  if (!opened) devLog('could not launch url');
}

/**
 * Ends the warning for good: hidden at once for this run, the preference
 * stored as false, the session record saved again; then `close` runs.
 */
export async function stopAftercareSetWarning(close?: () => void, scope: Scope = rootScope()): Promise<void> {
  // The order matters. The flag in memory changes and listeners are told before the first await,
  // so the interface need not wait for storage. The two writes then run one after the other, and a
  // rejected one skips everything after it, including `close`. The in-memory flag is not put back
  // in that case, so the warning stays hidden for this run even though the stored preference may
  // be unchanged.
  const patient = scope.read(patientProvider);
  patient.showWarning = false;
  devLog('set warning false');
  patient.notifyListeners();
  await setFlag(WARNING_SHOWN_FLAG, false);
  await patient.savePatientData(patient.readPatientData());
  close?.();
}

function PopupColumn(props: { children: ReactNode }) {
  const screen = useScreenSize();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: screen.h(2),
        padding: `${screen.h(3)}px ${screen.w(5)}px`,
      }}
    >
      {props.children}
    </div>
  );
}

/**
 * The label starts as white and is darkened only as far as the fill demands. On `accent` white
 * reaches about 2 : 1, so `legibleOn` moves it toward black in steps of 5 % and stops at step 15
 * with 0xff404040, about 5.3 : 1. A new fill therefore needs no text colour of its own.
 */
function PopupButton(props: { text: string; background: number; onPressed: () => void; loading?: boolean }) {
  const screen = useScreenSize();
  return (
    <AppButton
      radius={50}
      width={screen.w(60)}
      color={css(props.background)}
      onPressed={props.onPressed}
      loading={props.loading}
      style={{ color: legibleOn(calendarColors.white, props.background), fontWeight: 600 }}
    >
      {props.text}
    </AppButton>
  );
}

function PopupText(props: { text: string; weight: number }) {
  return (
    <AppText as="p" text={props.text} fontWeight={props.weight} textAlign="center" color={css(calendarColors.black)} />
  );
}

/**
 * The value the question dialog closes with. Closing it without one of these two answers starts no
 * follow-up.
 */
type QuestionAnswer = 'yes' | 'no';

/**
 * The buttons only report the answer through `close`; `showAftercareSetQuestion` waits for it and
 * picks the next dialog. This keeps the popup free of any change to the stored warning.
 */
export function AftercareSetQuestionPopup() {
  const close = useDialogClose<QuestionAnswer>();
  return (
    <PopupColumn>
      <PopupText text={texts.questionHeading()} weight={600} />
      <PopupText text={texts.questionText()} weight={300} />
      <PopupButton text={texts.yes()} background={calendarColors.accent} onPressed={() => close('yes')} />
      <PopupButton text={texts.no()} background={calendarColors.orange} onPressed={() => close('no')} />
    </PopupColumn>
  );
}

/**
 * Tapping the number starts the call but leaves the dialog open, so the number stays readable if
 * dialling fails. Neither button here touches the warning flag, so the banner remains for as long
 * as the set is missing.
 */
export function AftercareSetNotDeliveredPopup() {
  const screen = useScreenSize();
  const close = useDialogClose();
  const number = texts.phone();
  return (
    <PopupColumn>
      <PopupText text={texts.notDelivered()} weight={300} />
      <button
        type="button"
        onClick={() => void callAftercareSetHotline()}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: screen.w(3),
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          padding: screen.w(1),
        }}
      >
        <span
          style={{
            display: 'inline-flex',
            padding: screen.w(2),
            borderRadius: '50%',
            background: css(calendarColors.white),
            boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
          }}
        >
          <SvgAsset src="assets/svg/ic_phone.svg" width={screen.w(6)} height={screen.w(6)} alt="" />
        </span>
        <AppText text={number} decoration="underline" color={css(calendarColors.black)} />
      </button>
      <PopupButton text={texts.understood()} background={calendarColors.accent} onPressed={() => close()} />
    </PopupColumn>
  );
}

/**
 * "Remind me" simply closes and leaves the warning pending; only the second button changes
 * anything. An omitted `scope` is passed on as undefined, which makes the default parameter of
 * `stopAftercareSetWarning` use the root scope.
 */
export function AftercareSetReceivedPopup({ scope }: { scope?: Scope }) {
  const close = useDialogClose();
  const [busy, setBusy] = useState(false);
  const stop = () => {
    // Ignores further taps while the writes run, so the record is not saved twice.
    if (busy) return;
    setBusy(true);
    // The dialog closes through the callback, which runs only after both writes succeeded. On
    // failure it stays open and `busy` is lowered again, so the patient can retry. On success
    // `busy` is left set because the dialog is going away.
    stopAftercareSetWarning(() => close(), scope).catch((error: unknown) => {
      devLog('set warning not stored: ' + String(error));
      setBusy(false);
    });
  };
  return (
    <PopupColumn>
      <PopupText text={texts.receivedQuestion()} weight={400} />
      <PopupButton text={texts.received()} background={calendarColors.accent} onPressed={() => close()} />
      <PopupButton text={texts.notReceived()} background={calendarColors.greyButton} onPressed={stop} loading={busy} />
    </PopupColumn>
  );
}

/** Opens the question; after it closed, the follow-up dialog of the answer. */
export async function showAftercareSetQuestion(scope?: Scope): Promise<void> {
  // Waiting for the answer keeps the dialogs in sequence: the follow-up is opened only once the
  // question has closed. The returned promise settles after the follow-up has closed too.
  const answer = await showAppDialog<QuestionAnswer>(<AftercareSetQuestionPopup />, { label: texts.questionHeading() });
  if (answer === 'yes') {
    await showAppDialog(<AftercareSetReceivedPopup scope={scope} />, { label: texts.receivedQuestion() });
  } else if (answer === 'no') {
    await showAppDialog(<AftercareSetNotDeliveredPopup />, { label: texts.notDelivered() });
  }
}

/** The orange banner under the calendar grid; a tap asks whether the set arrived. */
export function AftercareSetWarningBanner() {
  // The banner does not check the warning flag itself; whoever renders it decides when it is
  // shown. It passes no scope, so a "do not remind me" answer acts on the patient in the root
  // scope.
  const screen = useScreenSize();
  return (
    <div role="status" aria-live="polite">
      <AppCard
        color={css(calendarColors.orange)}
        width="100%"
        onTap={() => void showAftercareSetQuestion()}
        label={texts.banner()}
        testId="aftercare-warning"
        style={{ borderRadius: '0 0 20px 20px' }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: screen.w(4),
            padding: `${screen.h(1.5)}px ${screen.w(4)}px`,
          }}
        >
          <SvgAsset src="assets/svg/ic_event_warning.svg" width={screen.w(7)} height={screen.w(7)} alt="" />
          <AppText
            text={texts.banner()}
            color={legibleOn(calendarColors.white, calendarColors.orange)}
            fontWeight={500}
          />
        </div>
      </AppCard>
    </div>
  );
}

/** The warning card of a task page: the warning icon and an already translated text. */
export function TaskWarningBanner({ text }: { text: string }) {
  // The text span may shrink below its content width (`minWidth: 0`), so a long warning wraps
  // beside the icon instead of pushing the card wider.
  const screen = useScreenSize();
  return (
    <AppCard
      radius={20}
      color={css(calendarColors.white)}
      width="100%"
      style={{ boxShadow: '0 1px 4px rgba(0,0,0,0.12)' }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: screen.w(3),
          padding: `${screen.h(1.5)}px ${screen.w(4)}px`,
        }}
      >
        <SvgAsset src="assets/svg/ic_event_warning2.svg" width={screen.w(7)} height={screen.w(7)} alt="" />
        <span style={{ flex: '1 1 auto', minWidth: 0 }}>
          <AppText
            text={text}
            fontSize={screen.sp(10)}
            fontWeight={300}
            color={css(calendarColors.black)}
            textAlign="start"
          />
        </span>
      </div>
    </AppCard>
  );
}
