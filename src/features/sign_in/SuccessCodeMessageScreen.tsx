// Confirms that the entry code is on its way; its button returns to the
// entry-code screen. The page has no back row.
import { useId } from 'react';
import { useRouter } from '../../router/view';
import { translate } from '../../data/storage/translate';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import { FlexibleGap, FormCard, SignInBackground, SignInButton, signInColors } from './signInWidgets';

/**
 * Holds no state and sends no request. The heading reports success unconditionally, so this page
 * belongs after a resend that has gone through. The button goes back through the router to the
 * route named "EntryCodeRoute"; that string has to match the route's name, so a renaming must be
 * carried over here.
 */
export function SuccessCodeMessageScreen() {
  const screen = useScreenSize();
  const router = useRouter();
  // Ties the heading to the background's `labelledBy`, with an id unique on the page.
  const headingId = useId();
  return (
    <SignInBackground labelledBy={headingId}>
      <FlexibleGap />
      <FormCard>
        <AppText
          as="h1"
          id={headingId}
          text={translate('snackbar_entry_code_resend_success')}
          color={colors.black}
          textAlign="center"
          fontWeight={400}
        />
        <div style={{ height: screen.h(2), flex: 'none' }} />
        <SignInButton
          text={translate('button_text_backtocode')}
          color={signInColors.entryCodeButton}
          onPressed={() => router.popUntilName('EntryCodeRoute')}
        />
      </FormCard>
      <FlexibleGap />
    </SignInBackground>
  );
}
