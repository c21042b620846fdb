// Endpoint group "shop" of the stand-in back end: the products per treatment phase.
import type { Router } from '../server.ts';
import { shopProductList } from '../seed-shop.ts';
import { ok } from '../state.ts';

export function registerShop(router: Router): void {
  router.add('GET', '/api/shop/products', () => ok({ products: shopProductList() }), 'shop/products');
}
