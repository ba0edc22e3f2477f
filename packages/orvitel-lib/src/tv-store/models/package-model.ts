import type { OrviPackagesResponseDataInner } from '@orvi/orviapi';
import { packageTypeFromString, type PackageTypes } from '../enums/package-types.ts';

/** The price of a package: the backend's decimal text as a number, 0 when it is none or no number. */
function priceOf(text: string | null | undefined): number {
  const value = text === null || text === undefined || text.trim() === '' ? 0 : Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** One package of the operator's catalogue, as far as the app reads it so far. */
export class PackageModel {
  readonly tvStores: readonly number[];

  constructor(
    readonly id: number,
    readonly uid: string,
    readonly packageType: PackageTypes,
    /** 0 for a free package. */
    readonly price: number = 0,
    /** The ids of the store products the package is sold through. */
    tvStores: readonly number[] = [],
  ) {
    this.tvStores = Object.freeze([...tvStores]);
    Object.freeze(this);
  }

  static fromRepository(item: OrviPackagesResponseDataInner): PackageModel {
    return new PackageModel(Number(item.id), item.uid, packageTypeFromString(item.type), priceOf(item.price), item.tvStores.map(Number));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PackageModel &&
      other.id === this.id &&
      other.uid === this.uid &&
      other.packageType === this.packageType &&
      other.price === this.price &&
      other.tvStores.length === this.tvStores.length &&
      other.tvStores.every((id, i) => id === this.tvStores[i])
    );
  }

  toString(): string {
    return `PackageModel(id: ${this.id}, uid: ${this.uid}, packageType: ${this.packageType}, price: ${this.price}, tvStores: [${this.tvStores.join(', ')}])`;
  }
}
