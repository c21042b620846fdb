// The server-error page: its button starts the app over at the splash screen.
import { useId } from 'react';
import { MyAppRoute } from '../../router/routeInfos';
import { useRouter } from '../../router/view';
import { translate } from '../../data/storage/translate';
import { StatusBody, StatusButton, StatusFrame, StatusTitle } from '../../widgets/statusFrame';

export function ServerErrorScreen() {
  const router = useRouter();
  const titleId = useId();
  return (
    <StatusFrame picture="assets/images/server_error.png" labelledBy={titleId}>
      <StatusTitle
        id={titleId}
        text={translate('something_wrong_title', { fallback: 'Etwas ist schiefgelaufen' })}
        fittedLines={1}
      />
      <StatusBody
        text={translate('something_wrong_body', { fallback: 'Bitte laden Sie die App erneut, um fortzufahren' })}
        fittedLines={2}
      />
      <StatusButton
        text={translate('reload_app_text', { fallback: 'App neu laden' })}
        radius={50}
        onPressed={() => void router.push(MyAppRoute)}
      />
    </StatusFrame>
  );
}
