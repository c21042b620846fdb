// The login screen of a registered patient: e-mail address or phone number
// and password. A successful login replaces the whole stack with the home
// shell (the locked-out page for a locked patient). Opening the screen
// cancels all scheduled reminders.
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { hideKeyboard } from '../../router/navigation';
import { ResetPassEmailRoute } from '../../router/routeInfos';
import { useRouter } from '../../router/view';
import { translate } from '../../data/storage/translate';
import { BackTextRow } from '../../widgets/buttons';
import { useScreenSize } from '../../widgets/sizes';
import { cancelAllReminders } from '../../holders/reminders';
import { validateLoginIdentifier, validatePasswordNotEmpty } from '../../services/validation';
import { loginWithPassword, routesAfterSignIn, savedLoginValues } from './loginActions';
import {
  FlexibleGap,
  FormCard,
  HelpRow,
  PasswordField,
  SignInBackground,
  SignInLink,
  SubmitButton,
  TextField,
  useMountedRef,
} from './signInWidgets';

interface LoginErrors {
  identifier: string | null;
  password: string | null;
}

/** The validators' messages of both fields (the identifier is judged trimmed, as it is sent). */
function validateLoginForm(identifier: string, password: string): LoginErrors {
  return { identifier: validateLoginIdentifier(identifier.trim()), password: validatePasswordNotEmpty(password) };
}

export function LoginScreen() {
  const router = useRouter();
  const screen = useScreenSize();
  const titleId = useId();
  // The saved login fills the form from its first showing: filled in later,
  // it would overwrite what the patient had typed meanwhile.
  const [saved] = useState(() => savedLoginValues());
  const [identifier, setIdentifier] = useState(saved.identifier);
  const [password, setPassword] = useState(saved.password);
  const [passwordShown, setPasswordShown] = useState(false);
  const [formValid, setFormValid] = useState(saved.identifier !== '' && saved.password !== '');
  const [errors, setErrors] = useState<LoginErrors>({ identifier: null, password: null });
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();
  const running = useRef(false);

  useEffect(() => {
    void cancelAllReminders();
  }, []);

  const validate = (nextIdentifier: string, nextPassword: string): boolean => {
    const found = validateLoginForm(nextIdentifier, nextPassword);
    setErrors(found);
    const valid = !found.identifier && !found.password;
    setFormValid(valid);
    return valid;
  };

  const togglePasswordVisibility = () => setPasswordShown((shown) => !shown);

  const onSubmit = async (event: FormEvent) => {
    event.preventDefault();
    // The ref also stops a second Enter that comes before the loader is drawn.
    if (running.current) return;
    hideKeyboard();
    // Enter on an invalid form shows the messages; the loader would never go away.
    if (!formValid && !validate(identifier, password)) return;
    running.current = true;
    setBusy(true);
    const signedIn = await loginWithPassword({ identifier, password });
    if (signedIn) {
      router.replaceAll(routesAfterSignIn());
      return;
    }
    running.current = false;
    if (mounted.current) setBusy(false);
  };

  return (
    <SignInBackground labelledBy={titleId} style={{ gap: 12 }}>
      <h1
        id={titleId}
        style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', margin: 0 }}
      >
        {translate('button_text_anmelden')}
      </h1>
      <div style={{ height: screen.h(3), flex: 'none' }} />
      <form onSubmit={(event) => void onSubmit(event)} noValidate>
        <FormCard>
          <TextField
            label={translate('login_email_telefon_label')}
            name="username"
            type="email"
            inputMode="email"
            autoComplete="username"
            placeholder={translate('input_field_hint')}
            value={identifier}
            error={errors.identifier}
            onChange={(value) => {
              setIdentifier(value);
              validate(value, password);
            }}
          />
          <PasswordField
            label={translate('login_password_label')}
            name="password"
            autoComplete="current-password"
            value={password}
            error={errors.password}
            onChange={(value) => {
              setPassword(value);
              validate(identifier, value);
            }}
            shown={passwordShown}
            onToggleShown={togglePasswordVisibility}
          />
          <SubmitButton text={translate('button_text_weiter')} enabled={formValid} busy={busy} />
        </FormCard>
      </form>
      <SignInLink text={translate('login_password_forget')} onPress={() => void router.push(ResetPassEmailRoute)} />
      <HelpRow />
      <FlexibleGap />
      <BackTextRow alignment="center" />
    </SignInBackground>
  );
}
