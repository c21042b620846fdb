/*
 * Hands events and user ids to the Firebase Analytics plugin, which each call imports on demand.
 * Unlike in the web variant, a failing plugin call rejects the returned promise.
 */
import type { AnalyticsParameters, AnalyticsPlatform } from './types';

export const nativeAnalytics: AnalyticsPlatform = {
  async logEvent(name: string, parameters?: AnalyticsParameters) {
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.logEvent(parameters ? { name, params: parameters } : { name });
  },
  async setUserId(id: string | null) {
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.setUserId({ userId: id });
  },
};
