// The session-expired page: its button leads to the welcome screen with the
// login screen on top.
import { useId } from 'react';
import { LoginRoute, WelcomeRoute } from '../../router/routeInfos';
import { useRouter } from '../../router/view';
import { translate } from '../../data/storage/translate';
import { useScreenSize } from '../../widgets/sizes';
import { StatusBody, StatusButton, StatusFrame, StatusTitle } from '../../widgets/statusFrame';

export function SessionExpiredScreen() {
  const router = useRouter();
  const screen = useScreenSize();
  const titleId = useId();
  return (
    <StatusFrame picture="assets/images/token_expired.png" pictureWidth={screen.w(40)} labelledBy={titleId}>
      <StatusTitle id={titleId} text={translate('session_expired_title')} fittedLines={1} />
      <StatusBody text={translate('session_expired_body')} fittedLines={2} />
      <StatusButton
        text={translate('button_text_anmelden')}
        radius={50}
        onPressed={() => router.replaceAll([WelcomeRoute, LoginRoute])}
      />
    </StatusFrame>
  );
}
