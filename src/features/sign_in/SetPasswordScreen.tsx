// The password page of the sign-up (first password) and of a reset (new
// password): two password fields, the rules' checklist and the button.
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { patientProvider } from '../../holders/patientController';
import { useRouter } from '../../router/view';
import { rootScope } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { BackTextRow } from '../../widgets/buttons';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import { passwordChecklist, validatePassword, validatePasswordConfirmation } from '../../services/validation';
import { submitNewPassword, type SetPasswordScreenState } from './setPasswordActions';
import { FormCard, PasswordField, SignInBackground, SubmitButton, signInColors } from './signInWidgets';

/** The heading: the sign-up greeting with the patient's first name, else the set-password text. */
function headingText(firstTimeSetting: boolean): string {
  // A reset returns here, before any patient data is read; the name lookup below runs for a first
  // password alone.
  if (!firstTimeSetting) return translate('button_text_set_password');
  // A missing user or first name becomes an empty string, so the greeting is still built, with
  // nothing in the name's place.
  const firstName = rootScope().read(patientProvider).readPatientData().user?.firstName ?? '';
  return translate('signup_heading_welcome_name', { placeholder: 'NAME', value: firstName });
}

/** The checklist under the password field, shown while the password breaks a rule. */
export function PasswordChecklist(props: { password: string; id?: string }) {
  // A null result means no rule is broken, and the whole list disappears. The text is judged as
  // given, so the caller trims it first.
  if (validatePassword(props.password) === null) return null;
  return (
    <ul
      id={props.id}
      aria-label={translate('reset_password_label')}
      style={{ listStyle: 'none', margin: '4px 0 0', padding: 0 }}
    >
      {passwordChecklist(props.password).map((line) => (
        <li
          key={line.key}
          data-met={line.met}
          style={{
            color: line.met ? signInColors.checklistMet : signInColors.checklistNotMet,
            fontSize: 13,
            fontWeight: 300,
          }}
        >
          {'- ' + translate(line.key)}
        </li>
      ))}
    </ul>
  );
}

/**
 * Keeps what is drawn in React state and what a running submission must read in the `live` ref.
 * Each edit re-runs the validation of both fields, and the resulting flag decides whether a submit
 * reaches `submitNewPassword`.
 */
export function SetPasswordScreen({ firstTimeSetting, code }: { firstTimeSetting: boolean; code: string }) {
  const router = useRouter();
  const screen = useScreenSize();
  const headingId = useId();
  const checklistId = useId();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [formValid, setFormValid] = useState(false);
  const [validated, setValidated] = useState(false);
  const [busy, setBusy] = useState(false);
  // The initializer runs on the first render alone, so later changes to the patient data or the
  // prop leave the heading as it was.
  const [heading] = useState(() => headingText(firstTimeSetting));
  // One mutable object beside the state: a submission started in an earlier render would otherwise
  // keep seeing that render's password and busy values.
  const live = useRef({ password: '', mounted: true, busy: false });

  useEffect(() => {
    // Set again on every effect run, because React's StrictMode runs setup, cleanup and setup in
    // development; without this the flag would stay false after the cleanup.
    live.current.mounted = true;
    return () => {
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the ref holds one object for the life of the page
      live.current.mounted = false;
    };
  }, []);

  // The rules judge the trimmed text, which is what is sent.
  const validate = (nextPassword: string, nextConfirmation: string) => {
    // Turned on by the first edit of either field and never off again; until then no confirmation
    // error is drawn.
    setValidated(true);
    // Works on the arguments, not the state, which still holds the texts from before the edit.
    // With " x " and "x" typed, both are judged as "x".
    setFormValid(
      validatePassword(nextPassword.trim()) === null &&
        validatePasswordConfirmation(nextPassword.trim(), nextConfirmation.trim()) === null,
    );
  };

  // Rebuilt on each render, yet its getters go through the ref, so an older copy held by a running
  // submission still gives current values.
  const state: SetPasswordScreenState = {
    firstTimeSetting,
    code,
    // Gives the text as typed, blanks at the ends included.
    get passwordText() {
      return live.current.password;
    },
    get mounted() {
      return live.current.mounted;
    },
    router,
    setSubmitting() {
      // The ref changes at once and `setBusy` only with the next render, so a second submit in
      // between is already refused by `onSubmit`.
      live.current.busy = true;
      setBusy(true);
    },
    clearSubmitting() {
      live.current.busy = false;
      setBusy(false);
    },
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    if (live.current.busy || !formValid) return;
    void submitNewPassword(state);
  };

  const confirmationError = validated ? validatePasswordConfirmation(password.trim(), confirmation.trim()) : null;
  // Both fields share the shown flag and its toggle.
  const eye = { shown: passwordShown, onToggleShown: () => setPasswordShown((shown) => !shown) };

  return (
    <SignInBackground labelledBy={headingId} style={{ gap: 12 }}>
      <AppText
        as="h1"
        id={headingId}
        text={heading}
        color={colors.white}
        fontWeight={700}
        textAlign="center"
        fontSize={screen.sp(16)}
      />
      <AppText as="p" text={translate('first_time_set_password2')} color={colors.white} textAlign="center" />
      <form onSubmit={onSubmit} noValidate>
        <FormCard>
          <PasswordField
            label={translate('reset_password_label')}
            name="new-password"
            autoComplete="new-password"
            value={password}
            onChange={(value) => {
              live.current.password = value;
              setPassword(value);
              // `password` in this closure is still the previous text: going from "abc" to "abcd"
              // it holds "abc", so the new value is passed directly.
              validate(value, confirmation);
            }}
            {...eye}
          >
            <PasswordChecklist password={password.trim()} id={checklistId} />
          </PasswordField>
          <PasswordField
            label={translate('reset_password_confirm_label')}
            name="confirm-password"
            autoComplete="new-password"
            value={confirmation}
            error={confirmationError}
            onChange={(value) => {
              setConfirmation(value);
              validate(password, value);
            }}
            {...eye}
          />
          <SubmitButton
            text={translate('button_text_set_password')}
            enabled={formValid}
            busy={busy}
            busyShows="spinner"
          />
        </FormCard>
      </form>
      <div style={{ height: screen.h(2), flex: 'none' }} />
      <BackTextRow alignment="center" />
    </SignInBackground>
  );
}
