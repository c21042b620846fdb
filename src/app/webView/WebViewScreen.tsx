// The in-app web view. This version shows the page's address and opens it
// with the platform (https only); the page can be closed with a result for
// whoever pushed it. The load-start callback runs when the page is opened.
import { useMemo } from 'react';
import { launchUrl, safeExternalUrl } from '../../platform/launcher';
import type { RouterNode } from '../router/core';
import { settings } from '../settings';
import type { WebViewController, WebViewLoadStart } from '../router/routeInfos';
import { SimplePage, SimpleButton } from '../router/SimplePage';
import { usePageEntry, useRouter } from '../router/view';

export interface WebViewScreenProps {
  url: string;
  onLoadStart?: WebViewLoadStart;
  /** Closes the page when it is not shown by the app's router (the error app). */
  onClose?: (result?: unknown) => void;
}

export function WebViewScreen({ url, onLoadStart, onClose }: WebViewScreenProps) {
  const router: RouterNode = useRouter();
  const entry = usePageEntry();
  // The settings' fallback contact page may be plain http (the stand-in back end).
  const options = useMemo(() => ({ trustedAddress: settings.fallbackContactUrl }), []);
  const address = useMemo(() => safeExternalUrl(url, options), [url, options]);
  const controller: WebViewController = useMemo(
    () => ({
      url,
      close(result?: unknown) {
        if (onClose) onClose(result);
        else if (entry && router.currentEntry === entry) router.pop(result);
      },
    }),
    [url, router, entry, onClose],
  );
  const open = () => {
    if (!address) return;
    onLoadStart?.(controller, address.href);
    void launchUrl(address.href, options);
  };
  return (
    <SimplePage title={address ? address.host : 'Web page'} onBack={onClose ? () => onClose() : undefined}>
      {address ? (
        <>
          <p style={{ wordBreak: 'break-all' }}>{address.href}</p>
          <SimpleButton label="Open page" onPress={open} />
        </>
      ) : (
        <p>This page cannot be opened.</p>
      )}
    </SimplePage>
  );
}
