// A shop product shown for a treatment phase.
import { combineHashes, deepHash } from './valueEquality';

export class ShopProductOverview {
  constructor(
    readonly productId: string,
    readonly phase: number,
  ) {}

  /**
   * The instanceof test comes first, so null and plain objects with matching fields are unequal.
   */
  equals(other: unknown): boolean {
    return other instanceof ShopProductOverview && other.productId === this.productId && other.phase === this.phase;
  }

  /**
   * Hashes the same fields that equals compares, so equal objects get equal hashes.
   */
  get hashCode(): number {
    return combineHashes([deepHash('ShopProductOverview'), deepHash(this.productId), deepHash(this.phase)]);
  }

  toString(): string {
    return `ShopProductOverview(productId: ${this.productId}, phase: ${this.phase})`;
  }
}
