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

  /** The number of items in the cart: the quantities of its lines added up (0 without a cart). */
  get cartItemCount(): number {
    const lines = (this.cart?.lines as { edges?: unknown } | undefined)?.edges;
    if (!Array.isArray(lines)) return 0;
    let count = 0;
    for (const edge of lines) {
      const quantity = (edge as { node?: { quantity?: unknown } } | null)?.node?.quantity;
      if (typeof quantity === 'number' && Number.isInteger(quantity) && quantity > 0) count += quantity;
    }
    return count;
  }

  /** Sets the cart (or none) and notifies. */
  setCart(cart: ShopCart | null): void {
    this.cart = cart;
    this.notifyListeners();
  }
}

export const shopProvider = provider<ShopController>('shop', () => new ShopController());
