import type { AppEventsPlatform } from './types';

// The address the page was opened with, taken before the router rewrites it.
const openedWith: string | null = typeof window !== 'undefined' && window.location ? window.location.href : null;

/** The path of an address is the app's own start page (nothing that could be a link). */
function isStartAddress(address: URL): boolean {
  const path = address.pathname;
  return path === '/' || path === '' || /\/index\.html$/.test(path);
}

export const webAppEvents: AppEventsPlatform = {
  async onBackButton() {
    // The browser's back button is handled through the history (router).
    return () => {};
  },
  async onAppUrlOpen() {
    return () => {};
  },
  async getLaunchUrl() {
    if (!openedWith) return null;
    try {
      return isStartAddress(new URL(openedWith)) ? null : openedWith;
    } catch {
      return null;
    }
  },
  async onAppStateChange(handler) {
    const listener = () => handler(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
  async playServicesStatus() {
    return null;
  },
  async exitApp() {
    // a web page cannot close itself; the next browser back leaves it
  },
};
