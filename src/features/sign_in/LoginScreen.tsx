// The login screen of a registered patient: e-mail address or phone number
// and password. A successful login replaces the whole stack with the home
// shell. Opening the screen cancels all scheduled reminders.
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { hideKeyboard } from '../../app/navigation';
import { BottomNavigationRoute, ResetPassEmailRoute } from '../../app/router/routeInfos';
import { useRouter } from '../../app/router/view';
import { translate } from '../../app/translate';
import { BackTextRow } from '../../app/widgets/buttons';
import { AppLoader } from '../../app/widgets/loader';
import { useScreenSize } from '../../app/widgets/sizes';
import { cancelAllReminders } from '../../services/care/reminders';
import { validatePasswordNotEmpty, validateUserNameNotEmpty } from '../../services/validation';
import { loginWithPassword, savedLoginValues } from './loginActions';
import {
  FlexibleGap,
  FormCard,
  HelpRow,
  PasswordVisibilityToggle,
  SignInBackground,
  SignInButton,
  SignInLink,
  TextField,
  signInColors,
} from './signInWidgets';

/** The home tab of the bottom navigation. */
const HOME_TAB_INDEX = 4;

interface LoginErrors {
  identifier: string | null;
  password: string | null;
}

/** The validators' messages of both fields (the identifier is judged trimmed). */
function validateLoginForm(identifier: string, password: string): LoginErrors {
  return { identifier: validateUserNameNotEmpty(identifier.trim()), password: validatePasswordNotEmpty(password) };
}

export function LoginScreen() {
  const router = useRouter();
  const screen = useScreenSize();
  const titleId = useId();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [formValid, setFormValid] = useState(false);
  const [errors, setErrors] = useState<LoginErrors>({ identifier: null, password: null });
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // prefillLoginFromCredentials
    const saved = savedLoginValues();
    if (saved.identifier) setIdentifier(saved.identifier);
    if (saved.password) setPassword(saved.password);
    if (saved.identifier && saved.password) setFormValid(true);
    void cancelAllReminders();
    return () => {
      mounted.current = false;
    };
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
    if (busy) return;
    hideKeyboard();
    // Enter on an invalid form shows the messages; the loader would never go away.
    if (!formValid && !validate(identifier, password)) return;
    setBusy(true);
    const signedIn = await loginWithPassword({ identifier, password });
    if (signedIn) {
      router.replaceAll([new BottomNavigationRoute({ index: HOME_TAB_INDEX })]);
      return;
    }
    if (mounted.current) setBusy(false);
  };

  return (
    <SignInBackground labelledBy={titleId} style={{ gap: 12 }}>
      <h1 id={titleId} style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', margin: 0 }}>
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
          <TextField
            label={translate('login_password_label')}
            name="password"
            type={passwordShown ? 'text' : 'password'}
            autoComplete="current-password"
            placeholder={translate('input_field_hint')}
            value={password}
            error={errors.password}
            onChange={(value) => {
              setPassword(value);
              validate(identifier, value);
            }}
            trailing={<PasswordVisibilityToggle shown={passwordShown} onToggle={togglePasswordVisibility} />}
          />
          {busy ? (
            <div style={{ height: 64 }}>
              <AppLoader />
            </div>
          ) : (
            <SignInButton type="submit" text={translate('button_text_weiter')} color={signInColors.continueButton} enabled={formValid} />
          )}
        </FormCard>
      </form>
      <SignInLink text={translate('login_password_forget')} onPress={() => void router.push(ResetPassEmailRoute)} />
      <HelpRow />
      <FlexibleGap />
      <BackTextRow alignment="center" />
    </SignInBackground>
  );
}
