// Ways in for the browser tests, present only in builds made for them
// (VITE_TEST_HOOKS=true; a release build refuses the flag):
//   window.__testPush           the web push channel's test entry point;
//   window.__testAddressPolicy  opens an address as a server string would be opened.
import { Capacitor } from '@capacitor/core';
import { exposeTestPush } from '../platform/push/web';
import { decideAddress, openServerAddress, type AddressUse } from '../router/addressPolicy';
import { appRouter } from '../router/appRouter';

const testAddressPolicy = {
  /** Opens the address on the app router as the address policy decides; answers where it goes. */
  open(address: string, use: AddressUse = 'page'): string {
    void openServerAddress(address, { router: appRouter, use });
    return decideAddress(address, use).where;
  },
};

declare global {
  interface Window {
    __testAddressPolicy?: typeof testAddressPolicy;
  }
}

if (!Capacitor.isNativePlatform()) {
  exposeTestPush();
  window.__testAddressPolicy = testAddressPolicy;
}
