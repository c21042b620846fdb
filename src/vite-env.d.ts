/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with the interface of the same name from vite/client, which works because this file has
 * no top-level import or export. Every member is optional, so a reader must handle undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  /** Absolute path the web build is served from ("/" by default). */
  readonly VITE_BASE_PATH?: string;
  readonly VITE_STOREFRONT_URL?: string;
  readonly VITE_STOREFRONT_TOKEN?: string;
  readonly VITE_WEBHOOK_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_ENTRY_LINK_HOST?: string;
  readonly VITE_CLINIC_HOSTS?: string;
  readonly VITE_STOREFRONT_MEDIA_HOSTS?: string;
  readonly VITE_RATING_HOSTS?: string;
  readonly VITE_FALLBACK_CONTACT_URL?: string;
  readonly VITE_LANDING_PAGE_URL?: string;
  /**
   * Vite hands custom variables over as text, so the number has to be parsed where it is read.
   */
  readonly VITE_HTTP_TIMEOUT_MS?: string;
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_DEBUG_LOG?: string;
}
