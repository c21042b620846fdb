// Navigation helpers of the screens: the shared back and close actions, the
// return to the start route, keyboard dismissal and the contact-form page.
import { openServerAddress } from './addressPolicy';
import { contactFormLoadStart } from './clinicContact';
import { appRouter } from './appRouter';
import type { Router } from './core';
import { MyAppRoute } from './routeInfos';
import { settings } from '../core/settings';
import { translate } from '../data/storage/translate';
import { closeTopDialog } from '../core/dialogStack';

/** The router a helper works on: the given one, else the innermost shown router. */
function routerOf(router?: Router): Router {
  return router ?? appRouter.deepestActive;
}

/**
 * The shared back step: an open dialog takes it first (closed through its
 * back-key guard, as the back key would), otherwise the router maybe-pops.
 * True when a dialog took the step or a page was popped.
 */
function backStep(router?: Router): Promise<boolean> {
  if (closeTopDialog()) return Promise.resolve(true);
  return routerOf(router).maybePop();
}

/** The shared back action (back/close buttons of many screens): maybe-pop, result ignored. */
export function popRoute(router?: Router): void {
  void backStep(router);
}

/** The back action of the detail pages: maybe-pop; answers whether a page (or dialog) was closed. */
export function goBack(router?: Router): Promise<boolean> {
  return backStep(router);
}

/** The close action of pop-ups and pop-up pages: maybe-pop; answers whether a page (or dialog) was closed. */
export function closePopup(router?: Router): Promise<boolean> {
  return backStep(router);
}

/** The locked-out page's reload: pushes the start route, whose splash decides anew. */
export function goToRoot(router?: Router): Promise<unknown> {
  return (router ?? appRouter).push(MyAppRoute);
}

/** Removes the focus of a focused input field, which closes the on-screen keyboard. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement)) return;
  const isField =
    focused instanceof HTMLInputElement ||
    focused instanceof HTMLTextAreaElement ||
    focused instanceof HTMLSelectElement ||
    focused.isContentEditable;
  if (isField) focused.blur();
}

/**
 * Opens the clinic's contact form (a server string) where the address policy
 * allows it; the form's redirect address closes it with the success banner.
 * An address that can open nowhere gives way to the settings' fallback
 * contact page. Returns at once.
 */
export function openContactFormWebView(router?: Router): void {
  void openServerAddress(translate('contact_form_webview_url'), {
    router: routerOf(router),
    onLoadStart: contactFormLoadStart,
    fallback: settings.fallbackContactUrl,
  });
}
