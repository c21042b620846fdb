// Configuration values from the back end, with the defaults that stand until
// (and whenever) a fetch does not answer. The holder never notifies: readers
// take the value current when they read.
import { ChangeNotifier, provider } from '../core/scope';
import { apiClientProvider, type ApiClient } from '../data/api/client';

export const DEFAULT_MIN_APP_VERSION = '';
export const DEFAULT_SHOP_FALLBACK_LANGUAGE = 'EN';
export const DEFAULT_HOTEL_BANNER_DAYS = 30;

export class ConfigController extends ChangeNotifier {
  /** Configuration value "min_version". */
  minAppVersion: string = DEFAULT_MIN_APP_VERSION;
  /** Configuration value "shop_fallback_language". */
  shopFallbackLanguage: string = DEFAULT_SHOP_FALLBACK_LANGUAGE;
  /** Configuration value "hotel_upgrade_banner_show_before". */
  hotelBannerDays: number = DEFAULT_HOTEL_BANNER_DAYS;

  constructor(readonly apiClient: ApiClient) {
    super();
  }
}

export const configProvider = provider(
  'configProvider',
  (scope) => new ConfigController(scope.read(apiClientProvider)),
);
