// The server-error page. A first version.
import { SimpleButton } from '../router/SimplePage';
import { MyAppRoute } from '../router/routeInfos';
import { useRouter } from '../router/view';
import { translate } from '../translate';
import { StatusFrame } from './statusFrame';

export function ServerErrorScreen() {
  const router = useRouter();
  return (
    <StatusFrame title={translate('something_wrong_title', { fallback: 'Etwas ist schiefgelaufen' })}>
      <p style={{ textAlign: 'center' }}>{translate('something_wrong_body', { fallback: 'Bitte laden Sie die App erneut, um fortzufahren' })}</p>
      <SimpleButton label={translate('reload_app_text', { fallback: 'App neu laden' })} onPress={() => void router.push(MyAppRoute)} />
    </StatusFrame>
  );
}
