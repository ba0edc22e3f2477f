import type { OrviPackagesResponseDataInner } from '@orvi/orviapi';
import { packageTypeFromString, type PackageTypes } from '../enums/package-types.ts';

/** One package of the operator's catalogue, as far as the app reads it so far. */
export class PackageModel {
  constructor(
    readonly id: number,
    readonly uid: string,
    readonly packageType: PackageTypes,
  ) {
    Object.freeze(this);
  }

  static fromRepository(item: OrviPackagesResponseDataInner): PackageModel {
    return new PackageModel(Number(item.id), item.uid, packageTypeFromString(item.type));
  }

  equals(other: unknown): boolean {
    return other instanceof PackageModel && other.id === this.id && other.uid === this.uid && other.packageType === this.packageType;
  }

  toString(): string {
    return `PackageModel(id: ${this.id}, uid: ${this.uid}, packageType: ${this.packageType})`;
  }
}
