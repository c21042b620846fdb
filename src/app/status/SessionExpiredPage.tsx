// The session-expired page: its button leads to the welcome and login
// screens. A first version.
import { appRouter } from '../router/appRouter';
import { SimpleButton } from '../router/SimplePage';
import { LoginRoute, WelcomeRoute } from '../router/routeInfos';
import { translate } from '../translate';
import { StatusFrame } from './statusFrame';

export function SessionExpiredScreen() {
  return (
    <StatusFrame title={translate('session_expired_title')}>
      <p style={{ textAlign: 'center' }}>{translate('session_expired_body')}</p>
      <SimpleButton label={translate('button_text_anmelden')} onPress={() => appRouter.replaceAll([WelcomeRoute, LoginRoute])} />
    </StatusFrame>
  );
}
