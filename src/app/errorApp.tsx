// The error app, run in place of the whole app when start-up failed. It has
// no routes: one page with the report button, and the contact-form web page
// that the button opens on the error app's own small stack. Its texts come
// from the translation lookup, which gives the in-code defaults while
// storage never opened. The system back key does nothing here.
import { Suspense, lazy, useEffect, useId, useState } from 'react';
import { appEventsPlatform } from '../platform/appEvents';
import { contactFormLoadStart } from '../router/clinicContact';
import { devLog } from '../core/log';
import { openOutside, resolveAddress, type AddressDecision } from '../router/addressPolicy';
import { settings } from '../core/settings';
import { StatusBody, StatusButton, StatusFrame, StatusTitle } from '../widgets/statusFrame';
import { translate } from '../data/storage/translate';
import { SnackbarLayer } from '../widgets/snackbar';

export { contactFormLoadStart };

// The web page loads on demand, like every page but the first.
const WebViewScreen = lazy(async () => ({ default: (await import('./webView/WebViewScreen')).WebViewScreen }));

/**
 * Where the contact form opens: the server string as the address policy
 * decides, else the fallback contact page of the settings (also when storage
 * never opened and the lookup gives back the bare key).
 */
export function errorAppContactAddress(): AddressDecision {
  return resolveAddress(translate('contact_form_webview_url'), 'page', settings.fallbackContactUrl);
}

/** Keeps the system back key (and the browser's back) from leaving the error app. */
function useInertBackKey(): void {
  useEffect(() => {
    let unsubscribe: (() => void) | null = null;
    let live = true;
    appEventsPlatform()
      .onBackButton(() => undefined)
      .then((stop) => {
        if (live) unsubscribe = stop;
        else stop();
      })
      .catch((error: unknown) => devLog('back key listener failed: ' + String(error)));

    const history = typeof window !== 'undefined' ? window.history : undefined;
    const canTrap = Boolean(history && typeof history.pushState === 'function');
    const onPopState = () => history?.pushState({ errorApp: true }, '');
    if (canTrap) {
      history!.pushState({ errorApp: true }, '');
      window.addEventListener('popstate', onPopState);
    }
    return () => {
      live = false;
      unsubscribe?.();
      if (canTrap) window.removeEventListener('popstate', onPopState);
    };
  }, []);
}

export function SomethingWrongApp() {
  const titleId = useId();
  // The contact-form web page on the error app's own stack, when open.
  const [webPageUrl, setWebPageUrl] = useState<string | null>(null);
  useInertBackKey();

  // The page's result is not used: the patient must start the app again.
  const closeWebPage = () => setWebPageUrl(null);

  return (
    <div lang="en-US" style={{ position: 'relative', width: '100%', height: '100dvh', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        {webPageUrl !== null ? (
          <Suspense fallback={null}>
            <WebViewScreen url={webPageUrl} onLoadStart={contactFormLoadStart} onClose={closeWebPage} />
          </Suspense>
        ) : (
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
            <StatusButton
              text={translate('report_problem_text', { fallback: 'Ein Problem melden' })}
              radius={50}
              onPressed={() => {
                const decision = errorAppContactAddress();
                if (decision.where === 'inside') setWebPageUrl(decision.url.href);
                else if (decision.where === 'outside') void openOutside(decision.url);
              }}
            />
          </StatusFrame>
        )}
      </div>
      <SnackbarLayer />
    </div>
  );
}
