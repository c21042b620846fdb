// The key store on Android. No maintained Keystore plugin of the Capacitor 7
// line is installed, so the app uses the same WebCrypto key store inside the
// WebView: the key is non-extractable and kept in the WebView's IndexedDB,
// which lies in the app's private data. A Keystore-backed store can replace
// this behind the same interface when such a plugin is available.
import type { SecureKeyStore } from './types';
import { createWebSecureKeyStore } from './web';

export const nativeSecureKeyStore: SecureKeyStore = createWebSecureKeyStore();
