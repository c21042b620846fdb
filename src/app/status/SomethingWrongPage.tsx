// The something-went-wrong page: reload, report a problem and, with a stored
// patient who signed in and is not locked, go on offline on the home tab. A
// signed-in patient who is locked gets the locked-out page in its place, also
// offline.
import { useEffect, useId } from 'react';
import { signedInPatient } from '../../holders/patientContact';
import { patientProvider } from '../../holders/patientController';
import { openContactFormWebView } from '../../router/navigation';
import { BottomNavigationRoute, LockedOutRoute, MyAppRoute, TAB_HOME } from '../../router/routeInfos';
import { useRouter } from '../../router/view';
import { useHolder } from '../../core/scope';
import { translate } from '../../data/storage/translate';
import { StatusBody, StatusButton, StatusFrame, StatusTitle } from '../../widgets/statusFrame';

/** What the page offers for the stored session record's patient. */
export type OfflineChoice = 'none' | 'offline' | 'lockedOut';

export function offlineChoice(): OfflineChoice {
  // an eligibility answer alone is no way into the home shell
  const patient = signedInPatient();
  if (!patient) return 'none';
  return patient.isLocked === 1 ? 'lockedOut' : 'offline';
}

export function SomethingWrongScreen() {
  const router = useRouter();
  const titleId = useId();
  useHolder(patientProvider);
  const choice = offlineChoice();

  useEffect(() => {
    if (choice === 'lockedOut') router.replaceAll([LockedOutRoute]);
  }, [choice, router]);

  return (
    <StatusFrame picture="assets/images/something_wrong.png" labelledBy={titleId}>
      <StatusTitle
        id={titleId}
        text={translate('something_wrong_title', { fallback: 'Etwas ist schiefgelaufen' })}
        fittedLines={1}
      />
      <StatusBody
        text={translate('something_wrong_body', { fallback: 'Bitte laden Sie die App erneut, um fortzufahren' })}
        fittedLines={2}
      />
      {/* The splash, opened again over this page, makes itself the only page. */}
      <StatusButton
        text={translate('reload_app_text', { fallback: 'App neu laden' })}
        radius={50}
        onPressed={() => void router.push(MyAppRoute)}
      />
      <StatusButton
        text={translate('report_problem_text', { fallback: 'Ein Problem melden' })}
        radius={50}
        onPressed={() => openContactFormWebView(router)}
      />
      {choice === 'offline' ? (
        <StatusButton
          text={translate('offline_btn_text', { fallback: 'Proceed offline' })}
          radius={50}
          onPressed={() => router.replaceAll([new BottomNavigationRoute({ index: TAB_HOME })])}
        />
      ) : null}
    </StatusFrame>
  );
}
