// The normal root app: the router starting at the splash screen, the layer
// of banners, the dialogs and push pop-ups above every screen, the theme and
// the current locale. It subscribes to push messages and notification events
// once per process.
import { useEffect, useMemo } from 'react';
import { devLog } from '../core/log';
import { useHolder } from '../core/scope';
import { AppErrorBoundary } from './crashReports';
import { changeLocalizationLocale } from '../widgets/i18n';
import { SomethingWrongAppLoader } from './errorAppLoader';
import { localeProvider } from '../holders/localeController';
import { applyThemeToDocument, themeProvider } from '../widgets/themeController';
import { AppRouterView } from './AppRouterView';
import { SnackbarLayer } from '../widgets/snackbar';
import { DialogLayer } from '../widgets/dialogs';
import { setNotificationListeners } from '../holders/reminders';
import { PushPopupLayer } from '../widgets/push/pushPopup';
import { subscribePushMessages, type RootAppHandle } from '../widgets/push/pushMessages';

/** The app's title. */
export const APP_TITLE = 'Tessaran';

let listenersInstalled = false;

/** Sets up the push and notification listeners once; later calls do nothing. */
function installListeners(root: RootAppHandle): void {
  if (listenersInstalled) return;
  listenersInstalled = true;
  void subscribePushMessages(root);
  setNotificationListeners().catch((error: unknown) => devLog('notification listeners not set: ' + String(error)));
}

export function RootApp() {
  const root = useMemo(() => ({ mounted: false }), []);
  const locale = useHolder(localeProvider);
  const theme = useHolder(themeProvider);

  useEffect(() => {
    root.mounted = true;
    installListeners(root);
    return () => {
      root.mounted = false;
    };
  }, [root]);

  useEffect(() => {
    document.title = APP_TITLE;
    applyThemeToDocument(theme.theme);
  }, [theme]);

  const resolved = locale.resolvedLocale;
  useEffect(() => {
    changeLocalizationLocale(resolved).catch((error: unknown) => devLog('locale not applied: ' + String(error)));
  }, [resolved]);

  return (
    <AppErrorBoundary fallback={<SomethingWrongAppLoader />}>
      <AppRouterView />
      <SnackbarLayer />
      <DialogLayer />
      <PushPopupLayer />
    </AppErrorBoundary>
  );
}
