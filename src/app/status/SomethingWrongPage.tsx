// The something-went-wrong page: reload, report a problem, and with a stored
// patient, go on offline on the home tab. A first version.
import { patientProvider } from '../holders/patientController';
import { storedPatient } from '../holders/patientContact';
import { openContactFormWebView } from '../navigation';
import { appRouter } from '../router/appRouter';
import { SimpleButton } from '../router/SimplePage';
import { BottomNavigationRoute, MyAppRoute, TAB_HOME } from '../router/routeInfos';
import { useRouter } from '../router/view';
import { useHolder } from '../scope';
import { translate } from '../translate';
import { StatusFrame } from './statusFrame';

export function SomethingWrongScreen() {
  const router = useRouter();
  useHolder(patientProvider);
  const hasPatient = storedPatient() !== null;
  return (
    <StatusFrame title={translate('something_wrong_title', { fallback: 'Etwas ist schiefgelaufen' })}>
      <p style={{ textAlign: 'center' }}>{translate('something_wrong_body', { fallback: 'Bitte laden Sie die App erneut, um fortzufahren' })}</p>
      <SimpleButton label={translate('reload_app_text', { fallback: 'App neu laden' })} onPress={() => void router.push(MyAppRoute)} />
      <SimpleButton label={translate('report_problem_text', { fallback: 'Ein Problem melden' })} onPress={() => openContactFormWebView(router)} />
      {hasPatient ? (
        <SimpleButton
          label={translate('offline_btn_text', { fallback: 'Proceed offline' })}
          onPress={() => appRouter.replaceAll([new BottomNavigationRoute({ index: TAB_HOME })])}
        />
      ) : null}
    </StatusFrame>
  );
}
