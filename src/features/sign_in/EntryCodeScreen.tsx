// The entry-code screen: a new patient types the six-character code (or an
// entry link brings it), the back end is asked whether the patient may
// register, and the first-password screen opens. An already registered code
// leads to the login screen instead.
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { hideKeyboard } from '../../router/navigation';
import { localeProvider } from '../../holders/localeController';
import { patientProvider } from '../../holders/patientController';
import type { Router } from '../../router/core';
import { LoginRoute, ResendChoiceRoute, SetPasswordRoute } from '../../router/routeInfos';
import { useRouter } from '../../router/view';
import { rootScope } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { BackTextRow } from '../../widgets/buttons';
import { useScreenSize } from '../../widgets/sizes';
import { showSnackbar, SnackbarType } from '../../core/banners';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import { ApiException } from '../../data/api/errors';
import { checkPatientEligible } from '../../holders/signIn';
import { buildCodeField, CODE_LENGTH, CodeFieldController, lettersAndDigitsOnly } from './codeField';
import { FlexibleGap, HelpRow, SignInBackground, SignInLink, SubmitButton } from './signInWidgets';

/** An entry code: exactly six letters or digits. */
const ENTRY_CODE = /^[A-Za-z0-9]{6}$/;

/** Whether a (trimmed) code may be sent: six letters or digits. */
export function isEntryCodeWellFormed(code: string): boolean {
  return ENTRY_CODE.test(code);
}

/** What the entry-code operations need of the screen. */
export interface EntryCodeScreenState {
  readonly code: string;
  readonly busy: boolean;
  /** Whether the screen is still shown. */
  readonly mounted: boolean;
  readonly router: Router;
  setBusy(value: boolean): void;
}

/** The language code of the app's current locale: "en", "de" or "tr". */
function appLanguageCode(): string {
  return rootScope().read(localeProvider).resolvedLocale;
}

/** Checks the code with the back end and opens the first-password screen. */
export async function submitEntryCode(state: EntryCodeScreenState): Promise<void> {
  const clearBusy = () => {
    if (state.mounted) state.setBusy(false);
  };
  if (state.busy) {
    clearBusy();
    return;
  }
  const code = state.code.trim();
  if (code.length < CODE_LENGTH || !isEntryCodeWellFormed(code)) {
    showSnackbar(translate('enter_entry_code_text'), SnackbarType.serverError);
    clearBusy();
    return;
  }
  try {
    state.setBusy(true);
    hideKeyboard();
    const language = appLanguageCode();
    await checkPatientEligible(rootScope().read(patientProvider), code, language);
    if (!state.mounted) return;
    void state.router.push(new SetPasswordRoute({ code, firstTimeSetting: true }));
  } catch (error) {
    if (error instanceof ApiException) {
      showSnackbar(error.message, SnackbarType.serverError);
      if (error.statusCode === 412 && state.mounted) void state.router.replace(LoginRoute);
    } else {
      showSnackbar(String(error), SnackbarType.serverError);
    }
  }
  clearBusy();
}

export function EntryCodeScreen({ dynamicLinkCode }: { dynamicLinkCode?: string }) {
  const router = useRouter();
  const screen = useScreenSize();
  const headingId = useId();
  const controller = useRef<CodeFieldController | null>(null);
  controller.current ??= new CodeFieldController();
  const [codeComplete, setCodeComplete] = useState(false);
  const [busy, setBusyState] = useState(false);

  // The operations read the latest values, not those of one render.
  const live = useRef({ code: '', busy: false, mounted: true });
  const state: EntryCodeScreenState = {
    get code() {
      return live.current.code;
    },
    get busy() {
      return live.current.busy;
    },
    get mounted() {
      return live.current.mounted;
    },
    router,
    setBusy(value: boolean) {
      live.current.busy = value;
      setBusyState(value);
    },
  };
  const stateRef = useRef(state);
  stateRef.current = state;

  // A code from an entry link is filled in and submitted once, on the next turn.
  const prefilled = useRef(false);
  useEffect(() => {
    live.current.mounted = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    if (!prefilled.current && dynamicLinkCode !== undefined && dynamicLinkCode !== null) {
      prefilled.current = true;
      const code = dynamicLinkCode.trim();
      controller.current!.text = code;
      live.current.code = code;
      setCodeComplete(true);
      timer = setTimeout(() => void submitEntryCode(stateRef.current), 0);
    }
    return () => {
      if (timer) clearTimeout(timer);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the ref holds one object for the life of the page
      live.current.mounted = false;
    };
  }, [dynamicLinkCode]);

  const onChanged = (text: string) => {
    if (text.length < CODE_LENGTH) setCodeComplete(false);
  };
  const onCompleted = (text: string) => {
    live.current.code = text;
    setCodeComplete(true);
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    if (live.current.busy) return;
    // Enter right after the sixth character: the code is taken at once.
    const typed = controller.current!.text;
    if (typed.length >= CODE_LENGTH) {
      live.current.code = typed;
      setCodeComplete(true);
    } else if (!codeComplete) {
      return;
    }
    void submitEntryCode(stateRef.current);
  };

  return (
    <SignInBackground labelledBy={headingId} style={{ gap: 12 }}>
      <form onSubmit={onSubmit} noValidate style={{ display: 'flex', flexDirection: 'column', gap: screen.h(2.5) }}>
        <AppText
          as="h1"
          id={headingId}
          text={translate('enter_entry_code_text')}
          color={colors.white}
          fontWeight={500}
          textAlign="center"
          fontSize={screen.sp(14)}
        />
        {buildCodeField({
          controller: controller.current,
          onChanged,
          onCompleted,
          // an entry code is letters and digits: a blank or any other character never reaches it
          inputFilters: [lettersAndDigitsOnly],
          label: translate('enter_entry_code_text'),
        })}
        <SubmitButton text={translate('button_text_weiter')} enabled={codeComplete} busy={busy} />
      </form>
      <SignInLink
        text={translate('enter_code_already_registered_before_question')}
        onPress={() => void router.push(LoginRoute)}
      />
      <SignInLink text={translate('resend_entry_code_text')} onPress={() => void router.push(ResendChoiceRoute)} />
      <HelpRow />
      <FlexibleGap />
      <BackTextRow alignment="center" />
    </SignInBackground>
  );
}
