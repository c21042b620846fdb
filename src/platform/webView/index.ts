import { Capacitor } from '@capacitor/core';
import type { WebViewPlatform } from './types';
import { webWebView } from './web';
import { nativeWebView } from './native';

export type { WebPageEvents, WebPageHandle, WebViewPlatform } from './types';
export { FRAME_SANDBOX } from './frame';

let current: WebViewPlatform | null = null;

export function webViewPlatform(): WebViewPlatform {
  current ??= Capacitor.isNativePlatform() ? nativeWebView : webWebView;
  return current;
}

/** Replaces the web view service (tests); null goes back to the platform's own. */
export function setWebViewPlatform(next: WebViewPlatform | null): void {
  current = next;
}
