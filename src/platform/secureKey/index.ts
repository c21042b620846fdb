import { Capacitor } from '@capacitor/core';
import type { SecureKeyStore } from './types';
import { webSecureKeyStore } from './web';

export type { SecureKeyStore } from './types';

let current: SecureKeyStore | null = null;

// The Android twin (and its plugin) loads only on Android.
const nativeSecureKeyStore: SecureKeyStore = {
  async getOrCreateKey(name) {
    return (await import('./native')).nativeSecureKeyStore.getOrCreateKey(name);
  },
};

export function secureKeyStore(): SecureKeyStore {
  current ??= Capacitor.isNativePlatform() ? nativeSecureKeyStore : webSecureKeyStore;
  return current;
}

/** Replaces the key store (tests); null goes back to the platform's own. */
export function setSecureKeyStore(next: SecureKeyStore | null): void {
  current = next;
}
