// The app's router view: the root stack from the splash route, with the
// browser history and the system back key wired to the back action.
import { useEffect, useState } from 'react';
import { appEventsPlatform } from '../platform/appEvents';
import { devLog } from '../core/log';
import { buildPage } from './routes';
import { appRouter } from '../router/appRouter';
import { handleBackPress } from '../router/backHandling';
import { attachBrowserHistory } from '../router/browserHistory';
import { MyAppRoute } from '../router/routeInfos';
import { RouterView } from '../router/view';

let started = false;

/** Puts the splash route on the empty root stack and wires the back actions (once). */
export function startAppRouter(): void {
  if (started) return;
  started = true;
  if (appRouter.stack.length === 0) appRouter.replaceAll([MyAppRoute]);
  attachBrowserHistory(appRouter, () => handleBackPress());
  appEventsPlatform()
    .onBackButton(() => {
      void handleBackPress().then((outcome) => {
        if (outcome === 'empty') void appEventsPlatform().exitApp();
      });
    })
    .catch((error: unknown) => devLog('back key listener failed: ' + String(error)));
}

export function AppRouterView() {
  useState(() => {
    startAppRouter();
    return true;
  });
  useEffect(() => startAppRouter(), []);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100dvh', overflow: 'hidden' }}>
      <RouterView router={appRouter} resolve={buildPage} />
    </div>
  );
}
