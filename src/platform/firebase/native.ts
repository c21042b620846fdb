import type { FirebasePlatform } from './types';

export const nativeFirebase: FirebasePlatform = {
  async initialize() {
    // The native Firebase Core is initialised from the Android project's
    // configuration before the web view starts; nothing to do here.
  },
  async enableCrashCollection() {
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    await FirebaseCrashlytics.setEnabled({ enabled: true });
  },
};
