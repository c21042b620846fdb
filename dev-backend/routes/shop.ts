// Endpoint group "shop" of the stand-in back end: the products per treatment phase.
import type { Router } from '../server';
import { shopProductList } from '../seed-shop';
import { ok } from '../state';

export function registerShop(router: Router): void {
  router.add('GET', '/api/shop/products', () => ok({ products: shopProductList() }), 'shop/products');
}
