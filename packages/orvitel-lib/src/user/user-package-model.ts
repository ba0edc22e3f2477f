/*
 * Reduces an API package to its id and whether it was bought, as a frozen value compared by those
 * two fields.
 */
import type { OrviUserPackagesResponseDataInner } from '@orvi/orviapi';

/** A package of the subscriber: bought when it carries a purchase time, else offered to buy. */
export class UserPackageModel {
  readonly promotable: boolean;

  constructor(
    readonly id: number,
    readonly purchased: boolean,
  ) {
    this.promotable = !purchased;
    Object.freeze(this);
  }

  static fromRepository(item: OrviUserPackagesResponseDataInner): UserPackageModel {
    const bought = item.purchased !== undefined && item.purchased !== null;
    return new UserPackageModel(Number(item.id), bought);
  }

  equals(other: unknown): boolean {
    // promotable is left out because it is the opposite of purchased.
    return other instanceof UserPackageModel && other.id === this.id && other.purchased === this.purchased;
  }

  hashCode(): number {
    // Id 7 gives 218 when purchased and 217 otherwise.
    return (Math.imul(this.id, 31) + (this.purchased ? 1 : 0)) | 0;
  }

  toString(): string {
    return `UserPackageModel(id: ${this.id}, purchased: ${this.purchased}, promotable: ${this.promotable})`;
  }
}
