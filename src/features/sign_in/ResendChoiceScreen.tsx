// The choice between resending the entry code by e-mail or by SMS.
import { useId } from 'react';
import { ResendEmailRoute, ResendSmsRoute } from '../../router/routeInfos';
import { useRouter } from '../../router/view';
import { translate } from '../../data/storage/translate';
import { BackTextRow } from '../../widgets/buttons';
import { SvgAsset } from '../../widgets/images';
import { AppCard } from '../../widgets/layout';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { colors } from '../../widgets/theme';
import { FlexibleGap, SignInBackground } from './signInWidgets';

/**
 * Offers two tappable cards, each pushing the route for one way of getting the entry code again.
 * The card component holds only layout and hands its tap to the screen, which supplies the image,
 * the text and the navigation. No request is made here and no state is kept; the pushed screens do
 * that work.
 */
function ChoiceCard(props: { image: string; text: string; onTap: () => void }) {
  const screen = useScreenSize();
  // The text serves both as the visible caption and as the card's label, so the two cannot drift
  // apart. The icon takes its width and height from the same screen.w(12), which keeps its box
  // square.
  return (
    <AppCard
      color={colors.white}
      radius={16}
      padding={`${screen.h(2.5)}px ${screen.w(5)}px`}
      onTap={props.onTap}
      label={props.text}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: screen.w(5) }}>
        <SvgAsset src={props.image} width={screen.w(12)} height={screen.w(12)} />
        <AppText text={props.text} color={colors.black} fontWeight={600} />
      </div>
    </AppCard>
  );
}

/**
 * Both cards use push, so this screen stays on the stack beneath the chosen one and going back
 * returns to the choice.
 */
export function ResendChoiceScreen() {
  const screen = useScreenSize();
  const router = useRouter();
  // Ties the h1 to the background's labelledBy; both must use this one id.
  const headingId = useId();
  return (
    <SignInBackground labelledBy={headingId}>
      <div style={{ height: screen.h(6), flex: 'none' }} />
      <AppText
        as="h1"
        id={headingId}
        text={translate('resend_entry_code_choices')}
        color={colors.white}
        fontWeight={600}
        textAlign="center"
        fontSize={screen.sp(16)}
      />
      <div style={{ height: screen.h(4), flex: 'none' }} />
      <ChoiceCard
        image="assets/svg/ic_email_sign.svg"
        text={translate('resend_entry_code_choice_email')}
        onTap={() => void router.push(ResendEmailRoute)}
      />
      <div style={{ height: screen.h(2.5), flex: 'none' }} />
      <ChoiceCard
        image="assets/svg/ic_mobile.svg"
        text={translate('resend_entry_code_choice_sms')}
        onTap={() => void router.push(ResendSmsRoute)}
      />
      <FlexibleGap />
      <BackTextRow alignment="center" />
    </SignInBackground>
  );
}
