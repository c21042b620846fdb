// The send action of the home screen's clinic-contact pop-up: the message to
// the clinic whose success ends on the locked-out page (the pop-up's own
// continuation locks the patient and opens that page). Also its send button.
import { bottomNavProvider } from '../../app/holders/bottomNavController';
import { senderEmail, senderName } from '../../app/holders/patientContact';
import { patientProvider } from '../../app/holders/patientController';
import { devLog } from '../../core/log';
import { rootScope, type Scope } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { AppButton } from '../../app/widgets/buttons';
import { AppLoader } from '../../app/widgets/loader';
import { useScreenSize } from '../../app/widgets/sizes';
import { AppText } from '../../app/widgets/text';
import { sendEmailMessage } from '../../data/api/endpoints/messages';
import { statusColors } from '../../app/widgets/statusFrame';

/** What the send action uses of the pop-up's state. */
export interface ClinicContactSendState {
  /** The typed message. */
  readonly message: string;
  readonly contactByEmail: boolean;
  readonly contactByPhone: boolean;
  /** The send button sends only while this is set. */
  readonly canSend: boolean;
  readonly busy: boolean;
  /** Sets the pop-up's busy flag in a state change. */
  setBusy(busy: boolean): void;
  /** What follows the sending, with whether the clinic took the message. */
  afterSend(sent: boolean): void | Promise<void>;
}

/** The text form of the data checks, as "{operationDate: false, grafts: true}". */
export function dataChecksText(checks: Readonly<Record<string, boolean>>): string {
  return '{' + Object.entries(checks).map(([key, value]) => key + ': ' + String(value)).join(', ') + '}';
}

/** The clinic message: the typed text and a last line "Operation Date: false". */
export function clinicContactMessage(typed: string): string {
  return typed + '\nOperation Date: false';
}

export async function sendClinicContactMessage(popup: ClinicContactSendState, scope: Scope = rootScope()): Promise<void> {
  devLog(popup.message + '\n' + dataChecksText(scope.read(bottomNavProvider).dataChecks));
  if (!popup.canSend) return;
  popup.setBusy(true);
  const patient = scope.read(patientProvider).readPatientData().user;
  const sent = await sendEmailMessage(
    popup.contactByEmail,
    popup.contactByPhone,
    clinicContactMessage(popup.message),
    senderName(patient),
    senderEmail(patient),
  );
  await popup.afterSend(sent);
}

/** The pop-up's send button: half opacity and not pressable until sending is allowed; a loader while busy. */
export function ClinicContactSendButton(props: { popup: ClinicContactSendState }) {
  const screen = useScreenSize();
  const { popup } = props;
  if (popup.busy) return <AppLoader />;
  return (
    <AppButton
      width={screen.w(50)}
      height={screen.h(6)}
      radius={30}
      color={statusColors.button}
      enabled={popup.canSend}
      onPressed={() => void sendClinicContactMessage(popup)}
      style={{ opacity: popup.canSend ? 1 : 0.5, minHeight: 44 }}
    >
      <AppText text={translate('button_text_senden')} fontWeight={600} color={statusColors.buttonText} textAlign="center" />
    </AppButton>
  );
}
