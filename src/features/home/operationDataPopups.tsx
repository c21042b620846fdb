// The check of the operation data on record and, when the patient says it
// is wrong, the message to the clinic, after which the patient is locked out
// until the clinic has corrected the record. Neither pop-up can be closed by
// a tap outside or the back key.
import { useId, useState, type ReactNode } from 'react';
import { callClinicFromContact } from '../../router/clinicContact';
import { bottomNavProvider, selectTab } from '../../holders/bottomNavController';
import { senderEmail, senderName } from '../../holders/patientContact';
import { patientProvider, type PatientController } from '../../holders/patientController';
import { appRouter } from '../../router/appRouter';
import type { Router } from '../../router/core';
import { LockedOutRoute } from '../../router/routeInfos';
import { devLog } from '../../core/log';
import { rootScope, type Scope } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { AppButton } from '../../widgets/buttons';
import {
  closeAllDialogs,
  resolvedFalse,
  showAppDialog,
  showAppDialogWhenFree,
  type DialogOptions,
} from '../../widgets/dialogs';
import { ContactChip, contactNumberBlue } from '../../widgets/contactChip';
import { AppLoader } from '../../widgets/loader';
import { useScreenSize } from '../../widgets/sizes';
import { showSnackbar, SnackbarType } from '../../core/banners';
import { AppText } from '../../widgets/text';
import { argbToCss, colors } from '../../widgets/theme';
import { sendEmailMessage } from '../../data/api/endpoints/messages';
import { updatePatientInfo } from '../../holders/patientActions';

/** The wait between the success banner and the lock-out. */
export const LOCK_OUT_DELAY_MS = 2000;

/**
 * The grey of the no answer, which sets it apart from the lime yes button.
 */
const NO_GREY = argbToCss(0xffe8e8e8);

/**
 * Shared by both pop-ups, which spread it into a new object and add their own label. The surface
 * is 'none' because PopupSurface paints the box itself. Loosening the first two entries would let
 * the patient leave without answering.
 */
const mustAnswer: DialogOptions = {
  barrierDismissible: false,
  onWillPop: resolvedFalse,
  role: 'alertdialog',
  surface: 'none',
};

/**
 * The yes answer: records the confirmation on the back end. True when it was
 * recorded; a refused update shows the banner, no valid token shows nothing.
 */
export async function confirmOperationData(patient: PatientController): Promise<boolean> {
  // Without a user record or a patient id the update is called with id 0.
  const result = await updatePatientInfo(patient, patient.readPatientData().user?.patientId ?? 0, {
    isRequiredInfoChecked: 1,
  });
  // The result has more than two outcomes, hence the strict comparisons. True ends here, false
  // brings the banner, and anything else falls through to a silent false. A plain truth test would
  // merge the last two and show the banner for both.
  if (result === true) return true;
  if (result === false) showSnackbar(translate('error_text_something_went_wrong'), SnackbarType.serverError);
  return false;
}

/** Send is possible with a contact way chosen and a message that is not only blanks. */
export function canSendClinicContact(message: string, byCall: boolean, byEmail: boolean): boolean {
  // A message of three blanks is refused even with both ways chosen, and so is "Wrong day" with
  // neither way chosen. One way is enough, and both together are allowed.
  return (byCall || byEmail) && message.trim() !== '';
}

/** The text form of the data checks, as "{operationDate: false, grafts: true}". */
function dataChecksText(checks: Readonly<Record<string, boolean>>): string {
  // The separator goes between entries only, so a single check gives no trailing comma and an
  // empty record gives "{}".
  return (
    '{' +
    Object.entries(checks)
      .map(([key, value]) => key + ': ' + String(value))
      .join(', ') +
    '}'
  );
}

/** The text sent to the clinic: the message as typed and the line about the operation date. */
export function clinicContactText(message: string): string {
  // The message is not trimmed, although canSendClinicContact trims its copy for the test. "Wrong
  // day " is sent with its trailing blank, followed by the operation date line on a new line. That
  // line is fixed text and does not depend on the data checks.
  return message + '\nOperation Date: false';
}

/**
 * The send action: the message to the clinic, then the record locked and
 * marked as checked. True only when both went through; a second try after a
 * failed update sends the message again.
 */
export async function sendClinicContact(
  patient: PatientController,
  form: { message: string; byCall: boolean; byEmail: boolean },
): Promise<boolean> {
  // The checks of the patient's data, for the diagnosis; what the patient typed never goes into a log.
  devLog('clinic contact: data checks ' + dataChecksText(patient.scope.read(bottomNavProvider).dataChecks));
  // Read once before the first wait, so the name, the sender's address and the id of the later
  // update all come from the same user record.
  const user = patient.readPatientData().user;
  // The record's names as they are; "First" and "Last" only without a record.
  const name = user ? `${user.firstName ?? ''} ${user.lastName ?? ''}` : senderName(user);
  // The email choice comes before the call choice here, the reverse of canSendClinicContact. Both
  // are booleans, so swapping them would still compile and would tell the clinic the wrong contact
  // way.
  const sent = await sendEmailMessage(
    form.byEmail,
    form.byCall,
    clinicContactText(form.message),
    name,
    senderEmail(user),
  );
  // The order matters: the record is locked only after the message went out. Locking first could
  // shut a patient out while the clinic has heard nothing.
  if (sent !== true) return false;
  // Both marks go in one call, so this code never asks for a lock without also marking the data as
  // checked.
  const updated = await updatePatientInfo(patient, user?.patientId ?? 0, { isLocked: 1, isRequiredInfoChecked: 1 });
  return updated === true;
}

/**
 * The box is border-box, so the two paddings of screen.w(4) are added to the width to leave
 * screen.w(80) for the content. If those calls give 16 and 320, the box is 352 wide. A
 * minHeightPct that is missing or 0 sets no minimum, and the box then follows its content.
 */
function PopupSurface(props: { labelledBy: string; testId: string; children: ReactNode; minHeightPct?: number }) {
  const screen = useScreenSize();
  return (
    <section
      aria-labelledby={props.labelledBy}
      data-testid={props.testId}
      style={{
        width: screen.w(80) + 2 * screen.w(4),
        minHeight: props.minHeightPct ? screen.h(props.minHeightPct) : undefined,
        boxSizing: 'border-box',
        background: colors.white,
        borderRadius: 20,
        padding: `${screen.h(2)}px ${screen.w(4)}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'stretch',
        gap: screen.h(1.5),
      }}
    >
      {props.children}
    </section>
  );
}

/**
 * Asks whether the stored operation date is right. Yes is recorded before the pop-up closes; no
 * records nothing here and hands over to the contact pop-up, which does the later update.
 */
function OperationDataCheckPopup(props: { close: () => void; scope: Scope }) {
  const screen = useScreenSize();
  const [busy, setBusy] = useState(false);
  const headingId = useId();
  const patient = props.scope.read(patientProvider);
  // Shown as stored, without formatting. A missing date becomes an empty line, which keeps its
  // place through the minimum height in the text helper below.
  const operationDate = patient.readPatientData().user?.operationDate ?? '';
  // Only the heading passes an id and 'h2'; the id is what the section's aria-labelledby points
  // to. The other lines use the 'p' default.
  const text = (value: string, weight: number, id?: string, as: 'h2' | 'p' = 'p') => (
    <AppText
      as={as}
      id={id}
      text={value}
      fontWeight={weight}
      fontSize={screen.sp(14)}
      color={colors.black}
      textAlign="center"
      style={{ margin: 0, minHeight: '1.2em' }}
    />
  );
  const yes = async () => {
    // While busy, a loader replaces both buttons, so neither a second yes nor a no can be tapped
    // during the update.
    setBusy(true);
    const confirmed = await confirmOperationData(patient);
    if (!confirmed) {
      // Brings both buttons back, so that the patient can try again or answer no. On success busy
      // stays true, since the pop-up closes next.
      setBusy(false);
      return;
    }
    props.close();
    selectTab(2, props.scope);
  };
  const no = () => {
    // Closed first, because the contact pop-up opens at once and does not wait for other dialogs
    // to go.
    props.close();
    showClinicContactPopup(props.scope);
  };
  return (
    <PopupSurface labelledBy={headingId} testId="operation-data-popup" minHeightPct={40}>
      {text(translate('check_grafts_operation_date_0'), 700, headingId, 'h2')}
      {text(translate('check_grafts_operation_date_1'), 500)}
      <div data-testid="operation-data-date">{text(operationDate, 700)}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: screen.w(2), minHeight: screen.h(6) }}>
        {busy ? (
          <div style={{ width: '100%', height: screen.h(6) }}>
            <AppLoader />
          </div>
        ) : (
          <>
            <AppButton
              width={screen.w(35)}
              height={screen.h(6)}
              radius={30}
              color={colors.lime}
              onPressed={() => void yes()}
            >
              <AppText text={translate('button_text_yes')} color={colors.black} fontWeight={600} />
            </AppButton>
            <AppButton width={screen.w(35)} height={screen.h(6)} radius={30} color={NO_GREY} onPressed={no}>
              <AppText text={translate('button_text_no')} color={colors.black} fontWeight={600} />
            </AppButton>
          </>
        )}
      </div>
    </PopupSurface>
  );
}

/**
 * Holds the form as local state, so text and choices survive a failed send for as long as the
 * pop-up stays open. The router comes in as a prop, which lets a caller of showClinicContactPopup
 * supply another one than appRouter.
 */
function ClinicContactPopup(props: { close: () => void; scope: Scope; router: Router }) {
  const screen = useScreenSize();
  const headingId = useId();
  const moreId = useId();
  const [message, setMessage] = useState('');
  const [byCall, setByCall] = useState(false);
  const [byEmail, setByEmail] = useState(false);
  const [sending, setSending] = useState(false);
  const [moreOpen, setMoreOpen] = useState(false);
  // Worked out again on every render, so the button's enabled state, its opacity and the check
  // inside send follow the same rule.
  const canSend = canSendClinicContact(message, byCall, byEmail);

  const send = async () => {
    // Repeats the button's own condition, so a call that arrives while the form is incomplete or a
    // send is running does nothing.
    if (!canSend || sending) return;
    setSending(true);
    const locked = await sendClinicContact(props.scope.read(patientProvider), { message, byCall, byEmail });
    // False covers both a message that did not go out and an update that failed after it. The form
    // comes back unchanged in either case, and the next tap starts again with the message.
    if (!locked) {
      setSending(false);
      return;
    }
    showSnackbar(translate('snackbar_email_contact_success'), SnackbarType.success);
    // The sending state is not reset on success, so the loader stays in place of the button during
    // the wait of 2000 ms and the message cannot be sent twice. The pop-up closes itself first,
    // then the remaining dialogs are closed, and only then does the locked-out route replace the
    // others.
    setTimeout(() => {
      props.close();
      closeAllDialogs();
      props.router.replaceAll([LockedOutRoute]);
    }, LOCK_OUT_DELAY_MS);
  };

  return (
    <PopupSurface labelledBy={headingId} testId="clinic-contact-popup">
      <AppText
        as="h2"
        id={headingId}
        text={translate('contact_with_us_text')}
        fontWeight={700}
        fontSize={screen.sp(14)}
        color={colors.black}
        textAlign="center"
        style={{ margin: 0 }}
      />
      <AppText
        as="p"
        text={translate('find_solution_text')}
        color={colors.black}
        textAlign="center"
        style={{ margin: 0 }}
      />
      <div
        style={{
          background: colors.white,
          borderRadius: 20,
          border: '1px solid #BDBDBD',
          minHeight: screen.h(25),
          padding: 12,
          boxSizing: 'border-box',
          display: 'flex',
        }}
      >
        <textarea
          aria-label={translate('settings_text_contact_page_text_placeholder')}
          placeholder={translate('settings_text_contact_page_text_placeholder')}
          enterKeyHint="done"
          value={message}
          onChange={(event) => setMessage(event.target.value)}
          style={{
            flex: '1 1 auto',
            border: 'none',
            outline: 'none',
            resize: 'none',
            fontSize: 16,
            fontWeight: 400,
            fontFamily: 'inherit',
            background: 'transparent',
            color: colors.black,
          }}
        />
      </div>
      <AppText
        as="p"
        text={translate('settings_text_contact_page_contact_how')}
        color={colors.black}
        textAlign="center"
        style={{ margin: 0 }}
      />
      <div style={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: screen.w(3) }}>
        <ContactChip
          icon="assets/svg/ic_chip_phone.svg"
          label={translate('settings_text_contact_page_by_call')}
          selected={byCall}
          onChange={setByCall}
        />
        <ContactChip
          icon="assets/svg/ic_chip_email.svg"
          label={translate('settings_text_contact_page_by_email')}
          selected={byEmail}
          onChange={setByEmail}
        />
      </div>
      <div>
        <button
          type="button"
          aria-expanded={moreOpen}
          aria-controls={moreId}
          onClick={() => setMoreOpen((open) => !open)}
          style={{
            width: '100%',
            minHeight: 44,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            textAlign: 'left',
            padding: 0,
            fontFamily: 'inherit',
          }}
        >
          <AppText text={translate('settings_text_contact_page_more')} color={colors.black} fontWeight={600} />
        </button>
        <div id={moreId} hidden={!moreOpen}>
          {moreOpen ? (
            <button
              type="button"
              onClick={() => void callClinicFromContact()}
              style={{
                border: 'none',
                background: 'transparent',
                padding: 0,
                minHeight: 44,
                cursor: 'pointer',
                fontFamily: 'inherit',
              }}
            >
              <AppText
                text={translate('contact_text_telefon_number')}
                color={contactNumberBlue}
                decoration="underline"
              />
            </button>
          ) : null}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', minHeight: screen.h(6) }}>
        {sending ? (
          <div style={{ width: screen.w(50), height: screen.h(6) }}>
            <AppLoader />
          </div>
        ) : (
          <AppButton
            width={screen.w(50)}
            height={screen.h(6)}
            radius={30}
            color={colors.lime}
            enabled={canSend}
            style={{ opacity: canSend ? 1 : 0.5 }}
            onPressed={() => void send()}
          >
            <AppText text={translate('button_text_senden')} color={colors.black} fontWeight={600} />
          </AppButton>
        )}
      </div>
    </PopupSurface>
  );
}

/** Shows the contact pop-up at once (it follows the check's no answer, in the same place). */
export function showClinicContactPopup(scope: Scope = rootScope(), router: Router = appRouter): void {
  // The promise is dropped on purpose with void: nothing follows the closing here, as the pop-up
  // carries out the lock-out itself.
  void showAppDialog((close) => <ClinicContactPopup close={() => close()} scope={scope} router={router} />, {
    ...mustAnswer,
    label: translate('contact_with_us_text'),
  });
}

/** Shows the check once no other dialog is open and while the home screen is still shown. */
export async function showOperationDataCheckPopup(mounted: () => boolean, scope: Scope = rootScope()): Promise<void> {
  // The mounted check is passed as a function and not as a value, so it can be asked when the
  // dialog's turn comes; a boolean taken now could be outdated by then.
  await showAppDialogWhenFree(
    (close) => <OperationDataCheckPopup close={() => close()} scope={scope} />,
    {
      ...mustAnswer,
      label: translate('check_grafts_operation_date_0'),
    },
    mounted,
  );
}
