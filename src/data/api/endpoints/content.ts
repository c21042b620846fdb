// Versions and lists of the cached data sets: server strings, care events, FAQ.
import { endpointUrl } from '../config';
import { ResponseFormatError } from '../errors';
import { ApiRequest } from '../request';
import { paths } from './paths';

class PlainGetRequest extends ApiRequest {
  constructor(private readonly path: string) {
    super();
  }

  get url(): string {
    return endpointUrl(this.path);
  }
}

export class EventsVersionRequest extends PlainGetRequest {
  constructor() {
    super(paths.eventsVersion);
  }
}

export class StringsVersionRequest extends PlainGetRequest {
  constructor() {
    super(paths.stringsVersion);
  }
}

export class FaqVersionRequest extends PlainGetRequest {
  constructor() {
    super(paths.faqVersion);
  }
}

export class FaqCategoriesRequest extends PlainGetRequest {
  constructor() {
    super(paths.faqCategories);
  }
}

export class HotelBannerDaysRequest extends PlainGetRequest {
  constructor() {
    super(paths.hotelBannerDays);
  }
}

export class ShopFallbackLanguageRequest extends PlainGetRequest {
  constructor() {
    super(paths.shopFallbackLanguage);
  }
}

/** {"lang": language code} */
export function stringsQueryParameters(languageCode: string): Record<string, string> {
  return { lang: languageCode };
}

export class StringsListRequest extends ApiRequest {
  constructor(readonly languageCode: string) {
    super();
  }

  get url(): string {
    return endpointUrl(paths.stringsList);
  }

  override get queryParameters(): Record<string, string> {
    return stringsQueryParameters(this.languageCode);
  }
}

/**
 * The "data" text of a version answer. Anything else (a number too) is not
 * a version: the error is not the back end's, so it reaches the splash
 * screen, which shows the something-went-wrong page.
 */
export function readVersionText(answer: Record<string, unknown>): string {
  const data = answer.data;
  if (typeof data === 'string') return data;
  throw new ResponseFormatError('version answer without a text');
}
