// The three configuration values of the back end.
import { devLog } from '../../../core/log';
import { rootScope } from '../../../core/scope';
import { apiClientProvider, type ApiClient } from '../client';
import { endpointUrl } from '../config';
import { ApiException } from '../errors';
import { getJson, responseDataMap, sendGetRequest } from '../executors';
import { redactForLog } from '../redact';
import { HotelBannerDaysRequest, ShopFallbackLanguageRequest } from './content';
import { paths } from './paths';

/** The fields of the configuration holder that the fetches fill. */
export interface ConfigValues {
  minAppVersion: string;
  hotelBannerDays: number;
  shopFallbackLanguage: string;
  /**
   * Used by fetchMinVersion instead of the root scope's client when set.
   */
  apiClient?: ApiClient;
}

/**
 * Separates errors of the API layer, logged by their message, from everything else, such as the
 * TypeErrors thrown here, by the prefix of the line.
 */
function logFailure(error: unknown, failurePrefix: string, exceptionPrefix: string): void {
  if (error instanceof ApiException) devLog(failurePrefix + error.message);
  else devLog(exceptionPrefix + String(error));
}

/**
 * Throws instead of converting, so a number or a missing value ends in the caller's catch and the
 * old setting stays.
 */
function dataText(value: unknown): string {
  if (typeof value === 'string') return value;
  throw new TypeError('configuration value is not a text');
}

export async function fetchMinVersion(config: ConfigValues): Promise<string | undefined> {
  try {
    const answer = await getJson(
      config.apiClient ?? rootScope().read(apiClientProvider),
      endpointUrl(paths.minVersion),
    );
    // A text under "data" comes back as { data: text }, but a map is unwrapped: { data: { v: 1 } }
    // becomes { v: 1 }, which has no text and is refused below.
    const map = responseDataMap(answer);
    devLog(() => 'app min version res ' + redactForLog(map));
    const value = dataText(map.data);
    // Assigned only after the check, so a failed fetch returns undefined and leaves the previous
    // version in force.
    config.minAppVersion = value;
    return value;
  } catch (error) {
    logFailure(error, 'failure on getMinVersion: ', 'exception on getMinVersion: ');
    return undefined;
  }
}

export async function fetchHotelBannerDays(config: ConfigValues): Promise<string | undefined> {
  try {
    const answer = await sendGetRequest(new HotelBannerDaysRequest());
    const text = dataText(answer.data).trim();
    // parseInt alone would read "14 days" as 14, so the whole text must be digits with an optional
    // sign. Spaces around it are already trimmed: " 14 " gives 14.
    if (!/^[+-]?\d+$/.test(text)) throw new TypeError(`FormatException: not a whole number: ${text}`);
    const days = Number.parseInt(text, 10);
    config.hotelBannerDays = days;
    devLog('hotel upgrade show before res ' + days);
    return text;
  } catch (error) {
    logFailure(error, 'failure on getHotelUpgradeShowBefore: ', 'exception on getHotelUpgradeShowBefore: ');
    return undefined;
  }
}

export async function fetchShopFallbackLanguage(config: ConfigValues): Promise<string | undefined> {
  try {
    const answer = await sendGetRequest(new ShopFallbackLanguageRequest());
    // Only the kind is checked; the text is stored as received.
    const value = dataText(answer.data);
    config.shopFallbackLanguage = value;
    devLog('getShopFallBackLanguage res ' + value);
    return value;
  } catch (error) {
    logFailure(error, 'failure on getShopFallBackLanguage: ', 'exception on getShopFallBackLanguage: ');
    return undefined;
  }
}
