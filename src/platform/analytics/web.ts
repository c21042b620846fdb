// Analytics on the web: events are handed to Firebase Analytics once its SDK
// has loaded in the background. A call never waits for the SDK and never
// fails: when Firebase cannot be reached the event is dropped.
import type { Analytics } from 'firebase/analytics';
import type { AnalyticsParameters, AnalyticsPlatform } from './types';
import { firebaseProjectConfigured, webFirebaseApp } from '../firebase/web';
import { devLog } from '../../core/log';

interface Loaded {
  analytics: Analytics;
  module: typeof import('firebase/analytics');
}

let loading: Promise<Loaded | null> | null = null;

function loadAnalytics(): Promise<Loaded | null> {
  loading ??= (async () => {
    if (!firebaseProjectConfigured) return null;
    const app = await webFirebaseApp();
    if (!app) return null;
    const module = await import('firebase/analytics');
    if (!(await module.isSupported())) return null;
    return { analytics: module.getAnalytics(app), module };
  })().catch((error: unknown) => {
    devLog('Analytics unavailable: ' + String(error));
    return null;
  });
  return loading;
}

function whenLoaded(action: (loaded: Loaded) => void): void {
  void loadAnalytics()
    .then((loaded) => {
      if (loaded) action(loaded);
    })
    .catch((error: unknown) => devLog('Analytics call failed: ' + String(error)));
}

export const webAnalytics: AnalyticsPlatform = {
  async logEvent(name: string, parameters?: AnalyticsParameters) {
    whenLoaded(({ analytics, module }) => module.logEvent(analytics, name, parameters));
  },
  async setUserId(id: string | null) {
    whenLoaded(({ analytics, module }) => module.setUserId(analytics, id));
  },
};
