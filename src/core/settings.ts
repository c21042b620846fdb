// Build-time settings of one installation. Every value comes from a VITE_*
// variable. The stand-in's values (the local back end, which serves the app
// and the back end from one origin) live in the build mode "standin" that
// `npm start` and the tests use; a release build without the back-end,
// storefront and webhook settings is refused by the build itself.
import { DEFAULT_CLINIC_HOSTS, DEFAULT_RATING_HOSTS, DEFAULT_STOREFRONT_MEDIA_HOSTS, hostList } from './buildSettings';

const env = import.meta.env;

function pageOrigin(): string {
  if (typeof window !== 'undefined' && window.location && /^https?:$/.test(window.location.protocol)) {
    return window.location.origin;
  }
  return 'http://localhost:8787';
}

/** Resolves a possibly relative address against the page's origin. */
function absolute(value: string): string {
  return new URL(value, pageOrigin() + '/').toString();
}

export const settings = {
  /** Back-end base address, always ending in "/api/". */
  get apiBaseUrl(): string {
    return absolute(env.VITE_API_BASE_URL ?? '');
  },
  /** Storefront host; the GraphQL endpoint lies under it. */
  get storefrontUrl(): string {
    return absolute(env.VITE_STOREFRONT_URL ?? '').replace(/\/$/, '');
  },
  storefrontToken: env.VITE_STOREFRONT_TOKEN ?? '',
  /** Origins whose pictures shop texts may show: the storefront's own and its media hosts' (https). */
  get storefrontMediaOrigins(): string[] {
    const addresses = [
      this.storefrontUrl,
      ...hostList(env.VITE_STOREFRONT_MEDIA_HOSTS, DEFAULT_STOREFRONT_MEDIA_HOSTS).map((host) => 'https://' + host),
    ];
    return addresses.flatMap((address) => {
      try {
        return [new URL(address).origin];
      } catch {
        return [];
      }
    });
  },
  get webhookUrl(): string {
    return absolute(env.VITE_WEBHOOK_URL ?? '');
  },
  firebase: {
    apiKey: env.VITE_FIREBASE_API_KEY || 'dev-firebase-api-key-000000000000000000',
    appId: env.VITE_FIREBASE_APP_ID || '1:000000000000:web:0000000000000000000000',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID || '000000000000',
    projectId: env.VITE_FIREBASE_PROJECT_ID || 'dev-clinic-app',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET || 'dev-clinic-app.appspot.com',
  },
  /** Web push key; web push messaging is used only when it is set. */
  firebaseVapidKey: env.VITE_FIREBASE_VAPID_KEY || '',
  /** Host whose https links carry an entry code. */
  get entryLinkHost(): string {
    return (env.VITE_ENTRY_LINK_HOST || new URL(pageOrigin()).host).toLowerCase();
  },
  /** Hosts whose pages the in-app web view may open from server strings (never the app's own). */
  get clinicHosts(): string[] {
    return hostList(env.VITE_CLINIC_HOSTS, DEFAULT_CLINIC_HOSTS);
  },
  /** Hosts of the rating services whose rating pages open in the in-app web view. */
  get ratingHosts(): string[] {
    return hostList(env.VITE_RATING_HOSTS, DEFAULT_RATING_HOSTS);
  },
  /** The clinic's landing page: the not-a-patient link's address when no server string gives one. */
  landingPageUrl: env.VITE_LANDING_PAGE_URL || 'https://www.tessaran.com/',
  /** Contact page opened when a server-given address is refused or unknown (the clinic's landing page unless set). */
  get fallbackContactUrl(): string {
    return absolute(env.VITE_FALLBACK_CONTACT_URL || this.landingPageUrl);
  },
  /** Host of the messenger's public click-to-chat links. */
  whatsAppChatHost: env.VITE_WHATSAPP_CHAT_HOST || 'wa.me',
  httpTimeoutMs: Number(env.VITE_HTTP_TIMEOUT_MS) > 0 ? Number(env.VITE_HTTP_TIMEOUT_MS) : 30_000,
  appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '1.0.0',
  /** Development builds may talk to the plain-http stand-in back end. */
  isDevelopment: import.meta.env.DEV,
};
