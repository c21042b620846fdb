// The shared page of the four contact requests (a reset code or the entry
// code, by e-mail or by SMS): the heading, the form and the back row, the
// e-mail field with its validity, and the run of the request with its busy
// flag and failure banner.
import { useId, useRef, useState, type CSSProperties, type FormEvent, type ReactNode } from 'react';
import { hideKeyboard } from '../../router/navigation';
import { translate } from '../../data/storage/translate';
import { BackTextRow } from '../../widgets/buttons';
import { useScreenSize } from '../../widgets/sizes';
import { SnackbarType, showSnackbar } from '../../core/banners';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import { isValidEmail } from '../../services/validation';
import { failureText } from './contactNumbers';
import { FlexibleGap, FormCard, SignInBackground, SubmitButton, TextField, useMountedRef } from './signInWidgets';

export interface ContactRequest {
  busy: boolean;
  /** The form's submit action: runs the request when the input is valid and none is running. */
  onSubmit: (event: FormEvent) => void;
}

/**
 * Runs a contact request from its form: sets busy (and hides the keyboard
 * unless told not to), shows a failure in a server-error banner, and clears
 * busy when the screen is still shown. The request is given a test of
 * whether the screen is still shown, for its navigation.
 */
export function useContactRequest(
  valid: boolean,
  request: (stillShown: () => boolean) => Promise<void>,
  options: { hideKeyboard?: boolean } = {},
): ContactRequest {
  const mounted = useMountedRef();
  const [busy, setBusy] = useState(false);
  // Set at once, so a second submit before the next drawing is refused too.
  const running = useRef(false);
  const stillShown = () => mounted.current;
  const run = async (): Promise<void> => {
    running.current = true;
    setBusy(true);
    if (options.hideKeyboard !== false) hideKeyboard();
    try {
      await request(stillShown);
    } catch (error) {
      showSnackbar(failureText(error), SnackbarType.serverError);
    }
    running.current = false;
    if (mounted.current) setBusy(false);
  };
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    if (!valid || running.current) return;
    void run();
  };
  return { busy, onSubmit };
}

/** The e-mail field's text and whether it is a non-empty address. */
export function useEmailField(): { email: string; emailValid: boolean; onEmailChanged: (text: string) => void } {
  const [email, setEmail] = useState('');
  const [emailValid, setEmailValid] = useState(false);
  const onEmailChanged = (text: string) => {
    setEmail(text);
    setEmailValid(text.length > 0 && isValidEmail(text));
  };
  return { email, emailValid, onEmailChanged };
}

export interface ContactRequestPageProps {
  heading: string;
  onSubmit: (event: FormEvent) => void;
  /** The form's content. */
  children: ReactNode;
  formStyle?: CSSProperties;
  /** Shown between the form and the back row. */
  afterForm?: ReactNode;
  /** "bottom": the back row sits at the bottom of the screen; "afterForm": right below the form. */
  backRow: 'bottom' | 'afterForm';
}

/** The page of a contact request: heading, form, back row. */
export function ContactRequestPage(props: ContactRequestPageProps) {
  const screen = useScreenSize();
  const headingId = useId();
  return (
    <SignInBackground labelledBy={headingId}>
      <div style={{ height: screen.h(6), flex: 'none' }} />
      <AppText
        as="h1"
        id={headingId}
        text={props.heading}
        color={colors.white}
        fontWeight={600}
        textAlign="center"
        fontSize={screen.sp(16)}
      />
      <div style={{ height: screen.h(3), flex: 'none' }} />
      <form onSubmit={props.onSubmit} noValidate style={props.formStyle}>
        {props.children}
      </form>
      {props.afterForm}
      {props.backRow === 'bottom' ? (
        <>
          <FlexibleGap />
          <BackTextRow alignment="center" />
          <div style={{ height: screen.h(2), flex: 'none' }} />
        </>
      ) : (
        <>
          <div style={{ height: screen.h(3), flex: 'none' }} />
          <BackTextRow alignment="center" />
        </>
      )}
    </SignInBackground>
  );
}

/** The white card of an e-mail request: the labelled address field and the send button. */
export function EmailRequestCard(props: {
  label: string;
  buttonText: string;
  email: string;
  emailValid: boolean;
  onEmailChanged: (text: string) => void;
  busy: boolean;
}) {
  const screen = useScreenSize();
  return (
    <FormCard>
      <TextField
        label={props.label}
        value={props.email}
        onChange={props.onEmailChanged}
        type="email"
        inputMode="email"
        autoComplete="email"
        name="email"
        placeholder={translate('input_field_hint')}
      />
      <div style={{ height: screen.h(2), flex: 'none' }} />
      <SubmitButton text={props.buttonText} enabled={props.emailValid} busy={props.busy} />
    </FormCard>
  );
}
