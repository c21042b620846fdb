// Building blocks of the sign-in screens: the shared background, the white
// form card, labelled fields with their validation message, the password
// field with its eye toggle, the submit button that gives way to the loader,
// underlined links, the help row and the main buttons' colours.
import { useEffect, useId, useRef, type CSSProperties, type ReactNode, type Ref, type RefObject } from 'react';
import { openContactFormWebView } from '../../router/navigation';
import { useRouter } from '../../router/view';
import { translate } from '../../data/storage/translate';
import { AppButton } from '../../widgets/buttons';
import { MaterialIcon } from '../../widgets/images';
import { AppLoader } from '../../widgets/loader';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { appFontFamily, argbToCss, brandGradientDiagonal, colors } from '../../widgets/theme';
import './signIn.css';

export const signInColors = {
  /** Main button of the entry-code way in. */
  entryCodeButton: argbToCss(0xff549de1),
  /** Main button of login, continue and set password. */
  continueButton: argbToCss(0xffb4c217),
  /** Button text: dark, for a readable contrast on both button colours. */
  buttonText: '#102A43',
  checklistMet: argbToCss(0xff1e598f),
  checklistNotMet: argbToCss(0xffdb0000),
  fieldError: argbToCss(0xffdb0000),
} as const;

export const materialIconCodes = { visibility: 0xe6bd, visibilityOff: 0xe6be, help: 0xf815 } as const;

/** The shared sign-in background: the brand gradient over the whole page, content in a column. */
export function SignInBackground(props: {
  children?: ReactNode;
  labelledBy?: string;
  label?: string;
  style?: CSSProperties;
}) {
  const screen = useScreenSize();
  return (
    <main
      aria-labelledby={props.labelledBy}
      aria-label={props.labelledBy ? undefined : props.label}
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        padding: `${screen.h(3)}px ${screen.w(6)}px`,
        background: brandGradientDiagonal,
        backgroundColor: colors.brandBlue,
        color: colors.white,
        fontFamily: appFontFamily,
        ...props.style,
      }}
    >
      {props.children}
    </main>
  );
}

/** A flexible gap that pushes what follows to the bottom. */
export function FlexibleGap() {
  return <div style={{ flex: '1 1 auto', minHeight: 16 }} />;
}

/** The white card that holds a form. */
export function FormCard(props: { children?: ReactNode }) {
  const screen = useScreenSize();
  return (
    <div
      style={{
        background: colors.white,
        color: colors.black,
        borderRadius: 16,
        padding: `${screen.h(2.5)}px ${screen.w(5)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
      }}
    >
      {props.children}
    </div>
  );
}

/** A main button of the sign-in screens, drawn at half opacity while disabled. */
export function SignInButton(props: {
  text: string;
  color: string;
  enabled?: boolean;
  loading?: boolean;
  type?: 'button' | 'submit';
  onPressed?: () => void;
}) {
  const enabled = props.enabled ?? true;
  return (
    <AppButton
      type={props.type ?? 'button'}
      enabled={enabled}
      loading={props.loading}
      onPressed={props.onPressed}
      radius={30}
      color={props.color}
      padding="8px 0"
      style={{ color: signInColors.buttonText, opacity: enabled || props.loading ? 1 : 0.5, minHeight: 48 }}
    >
      <AppText text={props.text} fontWeight={600} textAlign="center" color={signInColors.buttonText} />
    </AppButton>
  );
}

/**
 * The submit button of a sign-in form. While its request runs the shared
 * loader takes its place, or with `busyShows` "spinner" the button shows its
 * own spinner and takes no presses.
 */
export function SubmitButton(props: {
  text: string;
  enabled: boolean;
  busy: boolean;
  color?: string;
  busyShows?: 'loader' | 'spinner';
}) {
  const color = props.color ?? signInColors.continueButton;
  if (props.busy && props.busyShows !== 'spinner') {
    return (
      <div style={{ height: 64 }}>
        <AppLoader />
      </div>
    );
  }
  return <SignInButton type="submit" text={props.text} color={color} enabled={props.enabled} loading={props.busy} />;
}

/** A ref that is true while the calling screen is mounted ("still shown" after a request). */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** An underlined text link of the sign-in screens. */
export function SignInLink(props: { text: string; onPress: () => void; underline?: boolean; color?: string }) {
  return (
    <button
      type="button"
      className="sign-in-link"
      onClick={props.onPress}
      style={{
        alignSelf: 'center',
        background: 'transparent',
        border: 'none',
        padding: '8px 4px',
        cursor: 'pointer',
        color: props.color ?? colors.white,
        textDecoration: props.underline === false ? 'none' : 'underline',
        fontFamily: appFontFamily,
      }}
    >
      <AppText text={props.text} color={props.color ?? colors.white} />
    </button>
  );
}

/** The help row: the help icon and text; opens the contact form. */
export function HelpRow() {
  const router = useRouter();
  return (
    <button
      type="button"
      className="sign-in-link"
      onClick={() => openContactFormWebView(router)}
      style={{
        alignSelf: 'center',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 8,
        background: 'transparent',
        border: 'none',
        padding: '8px 4px',
        cursor: 'pointer',
        color: colors.white,
      }}
    >
      <MaterialIcon codePoint={materialIconCodes.help} color={colors.white} />
      <AppText text={translate('login_help_text')} color={colors.white} />
    </button>
  );
}

export interface TextFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  type?: 'text' | 'email' | 'password' | 'tel';
  autoComplete?: string;
  inputMode?: 'text' | 'email' | 'tel' | 'numeric';
  placeholder?: string;
  /** The validation message shown under the field, if any. */
  error?: string | null;
  /** A control drawn at the field's end (the eye toggle). */
  trailing?: ReactNode;
  name?: string;
  inputRef?: Ref<HTMLInputElement>;
  /** Extra content under the field (the password checklist). */
  children?: ReactNode;
}

/** A labelled input of a form card with its validation message underneath. */
export function TextField(props: TextFieldProps) {
  const id = useId();
  const errorId = id + '-error';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <label htmlFor={id}>
        <AppText text={props.label} color={colors.black} fontWeight={600} />
      </label>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
        <input
          id={id}
          ref={props.inputRef}
          name={props.name}
          className="sign-in-field"
          type={props.type ?? 'text'}
          value={props.value}
          onChange={(event) => props.onChange(event.target.value)}
          autoComplete={props.autoComplete}
          inputMode={props.inputMode}
          placeholder={props.placeholder}
          aria-invalid={props.error ? true : undefined}
          aria-describedby={props.error ? errorId : undefined}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            minHeight: 48,
            padding: props.trailing ? '10px 48px 10px 12px' : '10px 12px',
            border: `1px solid ${props.error ? signInColors.fieldError : colors.grey}`,
            borderRadius: 8,
            fontSize: 16,
            fontFamily: appFontFamily,
            color: colors.black,
            background: colors.white,
          }}
        />
        {props.trailing ? (
          <div style={{ position: 'absolute', right: 4, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
            {props.trailing}
          </div>
        ) : null}
      </div>
      {props.error ? (
        <span id={errorId} style={{ color: signInColors.fieldError, fontSize: 13 }}>
          {props.error}
        </span>
      ) : null}
      {props.children}
    </div>
  );
}

/** A password field: hidden text unless shown, with the eye toggle at its end. */
export function PasswordField(
  props: Omit<TextFieldProps, 'type' | 'trailing' | 'placeholder'> & { shown: boolean; onToggleShown: () => void },
) {
  const { shown, onToggleShown, ...field } = props;
  return (
    <TextField
      {...field}
      type={shown ? 'text' : 'password'}
      placeholder={translate('input_field_hint')}
      trailing={<PasswordVisibilityToggle shown={shown} onToggle={onToggleShown} />}
    />
  );
}

/** The eye toggle of password fields: open eye while shown, crossed-out eye while hidden. */
export function PasswordVisibilityToggle(props: { shown: boolean; onToggle: () => void; controls?: string }) {
  return (
    <button
      type="button"
      className="sign-in-icon-button"
      onClick={props.onToggle}
      aria-pressed={props.shown}
      aria-label={props.shown ? 'Hide password' : 'Show password'}
      style={{
        background: 'transparent',
        border: 'none',
        padding: 8,
        cursor: 'pointer',
        lineHeight: 0,
        color: colors.black,
      }}
    >
      <MaterialIcon
        codePoint={props.shown ? materialIconCodes.visibility : materialIconCodes.visibilityOff}
        color={colors.black}
      />
    </button>
  );
}
