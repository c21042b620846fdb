// The back end's list of shop products per treatment phase.
import { provider } from '../../../core/scope';
import { ShopProductOverview } from '../../models/shopProductOverview';
import { endpointUrl } from '../config';
import { ApiRequest, isJsonMap, sendGetRequest } from '../executors';
import { paths } from './paths';

/**
 * Passed on so that callers can take the class and its reader from one module.
 */
export { ShopProductOverview };

/** Reads {"productId", "phase"}; throws on a missing or wrong-kind member. */
export function shopProductOverviewFromJson(json: unknown): ShopProductOverview {
  // The map check must stay first, since the later operands read members of json. A phase of 2
  // passes; 1.5, NaN and "2" are rejected.
  if (
    !isJsonMap(json) ||
    typeof json.productId !== 'string' ||
    typeof json.phase !== 'number' ||
    !Number.isInteger(json.phase)
  ) {
    throw new TypeError('not a shop product overview');
  }
  return new ShopProductOverview(json.productId, json.phase);
}

export class ShopProductsRequest extends ApiRequest {
  constructor(private readonly address: string) {
    super();
  }

  get url(): string {
    return this.address;
  }
}

export class ShopProductsSource {
  /**
   * Worked out once, when the source is created; later requests reuse the same address.
   */
  readonly url = endpointUrl(paths.shopProducts);
}

export class ShopProductsRepository {
  constructor(readonly source: ShopProductsSource) {}

  /** The product overviews; any failure is the plain error "Failed to get products". */
  async fetchShopProductIds(): Promise<ShopProductOverview[]> {
    try {
      const answer = await sendGetRequest(new ShopProductsRequest(this.source.url));
      const data = answer.data;
      if (!isJsonMap(data) || !Array.isArray(data.products)) throw new TypeError('no products list');
      // One malformed entry makes the whole list fail, because the reader throws inside map; an
      // empty list is a valid result.
      return data.products.map(shopProductOverviewFromJson);
    } catch {
      // The original error is dropped here, including the TypeError thrown above, so callers
      // cannot tell a connection failure from a malformed answer.
      throw new Error('Failed to get products');
    }
  }
}

export const shopProductsSourceProvider = provider('shopProductsSource', () => new ShopProductsSource());
/**
 * Reading the source through the scope, not creating it here, lets the repository use whichever
 * source the scope supplies.
 */
export const shopProductsRepositoryProvider = provider(
  'shopProductsRepository',
  (scope) => new ShopProductsRepository(scope.read(shopProductsSourceProvider)),
);
