// The locked-out page: the patient record is locked. Its button starts the
// app over at the splash screen, which decides anew.
import { useId } from 'react';
import { goToRoot } from '../../router/navigation';
import { useRouter } from '../../router/view';
import { translate } from '../../data/storage/translate';
import { useScreenSize } from '../../widgets/sizes';
import { AppText } from '../../widgets/text';
import { StatusButton, StatusFrame, StatusTitle, statusColors } from '../../widgets/statusFrame';

/**
 * Takes no props and reads no patient record, so whether the patient is locked has to be settled
 * before this is rendered; nothing here checks it again.
 */
export function LockedOutScreen() {
  // Read during render because a hook cannot be called inside the button's press handler, which
  // uses this router later.
  const router = useRouter();
  const screen = useScreenSize();
  // One generated id goes to both the frame's labelledBy and the title, and the two must stay
  // equal for the label to resolve.
  const titleId = useId();
  return (
    <StatusFrame
      picture="assets/images/server_error.png"
      logoWidth={screen.w(screen.isSmall ? 25 : 30)}
      labelledBy={titleId}
    >
      <StatusTitle id={titleId} text={translate('locked_out_title')} />
      <AppText
        as="p"
        text={translate('lcoked_out_subtitle')}
        fontSize={screen.sp(14)}
        fontWeight={700}
        color={statusColors.subtitle}
        textAlign="center"
      />
      <StatusButton
        text={translate('reload_app_text')}
        radius={30}
        fontWeight={400}
        onPressed={() => void goToRoot(router)}
      />
    </StatusFrame>
  );
}
