// The push pop-up: a message's picture, title, body and a phrase the
// patient can copy, in a modal dialog that neither the back key, Escape
// nor a tap outside closes; only its button does.
import { useEffect, useMemo } from 'react';
import { devLog } from '../../core/log';
import { i18n } from '../i18n';
import { resolvedFalse, showAppDialog } from '../dialogs';
import { argbToCss } from '../theme';
import type { PushMessage } from '../../platform/push';
import { pushPopupContent } from './pushPopupContent';

/** Where a pop-up may be shown: a mounted screen (or the root layer). */
export interface PopupHost {
  readonly mounted: boolean;
}

const BARRIER = argbToCss(0x8a000000);

let rootHost: PopupHost | null = null;
let openCount = 0;
let dialogIds = 0;

/** The root layer as a pop-up host, while it is mounted. */
export function rootPopupHost(): PopupHost | null {
  return rootHost?.mounted ? rootHost : null;
}

/** How many push pop-ups are open (tests). */
export function openPushPopupCount(): number {
  return openCount;
}

/** Shows a message in the push pop-up; does nothing without a host. Completes when it is closed. */
export async function showPushPopup(message: PushMessage, host: PopupHost | null): Promise<void> {
  if (!host) return;
  if (!host.mounted) {
    devLog('push pop-up not shown: its screen is closed');
    return;
  }
  const content = pushPopupContent(message);
  const { PushPopupBody } = await import('./pushPopupBody');
  const titleId = `push-popup-title-${++dialogIds}`;
  openCount += 1;
  try {
    await showAppDialog((close) => <PushPopupBody content={content} titleId={titleId} onClose={() => close()} />, {
      barrierDismissible: false,
      barrierColor: BARRIER,
      onWillPop: resolvedFalse,
      // A message without a title still gives the dialog a name.
      ...(content.title ? { labelledBy: titleId } : { label: i18n.t('push_message') }),
      surface: 'card',
    });
  } finally {
    openCount -= 1;
  }
}

/** A host that is mounted while the calling component is. */
export function usePopupHost(): PopupHost {
  const host = useMemo(() => ({ mounted: false }), []);
  useEffect(() => {
    host.mounted = true;
    return () => {
      host.mounted = false;
    };
  }, [host]);
  return host;
}

/** Makes the root app the host of push pop-ups while it is mounted (they are drawn by the dialog layer). */
export function PushPopupLayer() {
  const host = usePopupHost();
  useEffect(() => {
    rootHost = host;
    return () => {
      if (rootHost === host) rootHost = null;
    };
  }, [host]);
  return null;
}
