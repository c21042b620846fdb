// The shop holder. Its storefront operations belong to the shop; the cart
// is here because logout empties it.
import { ChangeNotifier, provider } from '../scope';

/** The storefront cart as the shop reads it (only its id matters here). */
export interface ShopCart {
  readonly id: string;
  readonly [field: string]: unknown;
}

export class ShopController extends ChangeNotifier {
  cart: ShopCart | null = null;

  /** Sets the cart (or none) and notifies. */
  setCart(cart: ShopCart | null): void {
    this.cart = cart;
    this.notifyListeners();
  }
}

export const shopProvider = provider<ShopController>('shop', () => new ShopController());
