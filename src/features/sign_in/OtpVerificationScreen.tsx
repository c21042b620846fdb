// Takes the six-character reset code and hands it to the set-password screen.
// The code stays in memory (route arguments); nothing is sent here, the back
// end judges it with the new password.
import { useId, useState, type FormEvent } from 'react';
import { SetPasswordRoute } from '../../router/routeInfos';
import { useRouter } from '../../router/view';
import { translate } from '../../data/storage/translate';
import { BackTextRow } from '../../widgets/buttons';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import { buildCodeField, removeBlanks } from './codeField';
import { FlexibleGap, SignInBackground, SignInButton, signInColors } from './signInWidgets';

/**
 * Collects a reset code and passes it on as a route argument once the code field reports it
 * complete. Two pieces of state work together: the text of the last completed code, and a flag
 * telling whether that text still matches the field. Editing clears the flag, completing sets
 * both, and submitting is possible only while the flag is set.
 */
export function OtpVerificationScreen() {
  const screen = useScreenSize();
  const router = useRouter();
  const headingId = useId();
  const [code, setCode] = useState('');
  const [codeComplete, setCodeComplete] = useState(false);

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    // Pressing Enter can submit the form without the button, so completeness is checked here as
    // well.
    if (!codeComplete) return;
    // firstTimeSetting is false here, while the entry-code screen passes true to the same route;
    // the flag tells the two uses apart.
    void router.push(new SetPasswordRoute({ code, firstTimeSetting: false }));
  };

  return (
    <SignInBackground labelledBy={headingId}>
      <FlexibleGap />
      <AppText
        as="h1"
        id={headingId}
        text={translate('reset_password_choice_code_text')}
        color={colors.white}
        textAlign="center"
        fontWeight={400}
      />
      <div style={{ height: screen.h(3), flex: 'none' }} />
      <form onSubmit={onSubmit} noValidate style={{ display: 'flex', flexDirection: 'column' }}>
        {buildCodeField({
          label: translate('reset_password_choice_code_text'),
          inputFilters: [removeBlanks],
          // Clears only the flag and leaves the old code in state, where the flag keeps it from
          // being submitted. As this runs on every change, onCompleted has to come after it for
          // the last character, or the button would stay disabled.
          onChanged: () => setCodeComplete(false),
          onCompleted: (text) => {
            setCode(text);
            setCodeComplete(true);
          },
        })}
        <div style={{ height: screen.h(3), flex: 'none' }} />
        <SignInButton
          type="submit"
          text={translate('button_text_weiter')}
          color={signInColors.continueButton}
          enabled={codeComplete}
        />
      </form>
      <div style={{ height: screen.h(2), flex: 'none' }} />
      <BackTextRow alignment="center" />
      <FlexibleGap />
    </SignInBackground>
  );
}
