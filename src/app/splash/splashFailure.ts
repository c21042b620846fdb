// What a failed splash does, whether its work failed or could not even be
// loaded: a non-fatal report, a log line, and the something-went-wrong page
// in place of the splash.
import { devLog } from '../../core/log';
import { recordNonFatal } from '../../services/crashReports';
import type { Router } from '../../router/core';
import { SomethingWrongRoute } from '../../router/routeInfos';

export const SPLASH_ERROR_PREFIX = 'Error in animated splash: ';

export function failSplash(page: { readonly mounted: boolean; readonly router: Router }, error: unknown): void {
  void recordNonFatal(error, SPLASH_ERROR_PREFIX).catch((reportError: unknown) =>
    devLog('splash error not reported: ' + String(reportError)),
  );
  devLog(SPLASH_ERROR_PREFIX + String(error));
  if (page.mounted) void page.router.replace(SomethingWrongRoute);
}
