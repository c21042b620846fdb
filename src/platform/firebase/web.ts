// Firebase on the web: the SDK is loaded in the background once the first
// screen is drawn, so start-up never waits for it and an unreachable Firebase
// changes nothing for the user. Without the deployment's own Firebase project
// it is not loaded at all.
import type { FirebaseApp } from 'firebase/app';
import type { FirebaseOptions, FirebasePlatform } from './types';
import { devLog } from '../../core/log';
import { afterFirstScreen } from '../../core/firstScreen';

let options: FirebaseOptions | null = null;
let loading: Promise<FirebaseApp | null> | null = null;

/**
 * True when the deployment gave its own Firebase project. With the stand-in
 * defaults there is no project to talk to, so the web services that would
 * reach Firebase's servers (analytics, messaging) stay local.
 */
export const firebaseProjectConfigured = Boolean(
  import.meta.env.VITE_FIREBASE_API_KEY && import.meta.env.VITE_FIREBASE_APP_ID,
);

/**
 * The initialised Firebase app; the SDK loads on the first call after the
 * first screen (a call before it waits for it). Null when it cannot be had.
 */
export function webFirebaseApp(): Promise<FirebaseApp | null> {
  if (!options || !firebaseProjectConfigured) return Promise.resolve(null);
  const given = options;
  loading ??= afterFirstScreen()
    .then(() => import('firebase/app'))
    .then(({ getApps, initializeApp }) => getApps()[0] ?? initializeApp({ ...given }))
    .catch((error: unknown) => {
      devLog('Firebase could not be loaded: ' + String(error));
      return null;
    });
  return loading;
}

export const webFirebase: FirebasePlatform = {
  async initialize(next) {
    options = { ...next };
    // Started, not awaited: the page never waits for the SDK, which itself
    // waits for the first screen.
    void webFirebaseApp();
  },
  async enableCrashCollection() {
    // Crash reports of the web build are kept locally (see the crash-report service).
  },
};
