// Records shared by the products answer and the cart: money values and images.
import { asMap, readText, type JsonMap } from './read';

export interface Money {
  /** A decimal number as the storefront writes it, e.g. "24.90". */
  readonly amount?: string;
  readonly currencyCode?: string;
}

export interface ShopImage {
  readonly altText?: string;
  readonly originalSrc?: string;
  readonly id?: string;
}

export function readMoney(value: unknown, path = 'money'): Money {
  const map: JsonMap = asMap(value, path);
  return {
    amount: readText(map, 'amount', path),
    currencyCode: readText(map, 'currencyCode', path),
  };
}

/** A null map gives an image with all three fields absent. */
export function readShopImage(value: unknown, path = 'image'): ShopImage {
  const map = asMap(value, path);
  return {
    altText: readText(map, 'altText', path),
    originalSrc: readText(map, 'originalSrc', path),
    id: readText(map, 'id', path),
  };
}

/**
 * Money for display. An amount that is not a number or a currency code the
 * platform does not know is shown as written ("12.50 XYZ") instead of failing.
 */
export function formatMoney(money: Money | undefined, locale?: string): string {
  if (!money || money.amount === undefined) return '';
  const amount = Number(money.amount);
  const code = money.currencyCode ?? '';
  if (!Number.isFinite(amount) || money.amount.trim() === '') return `${money.amount} ${code}`.trim();
  try {
    return new Intl.NumberFormat(locale, { style: 'currency', currency: code }).format(amount);
  } catch {
    return `${money.amount} ${code}`.trim();
  }
}
