/*
 * Converts package records from two backend responses, the operator's catalogue and the user's
 * view of a title, into one frozen model. Both public factories pass through a single private
 * mapping, which turns ids, duration and price into numbers and the type text into an enum value.
 * The constructor then fills in defaults and freezes the list of stores along with the instance,
 * so changes go through copyWith, which builds a new one.
 */
import type { OrviPackagesResponseDataInner, OrviUserMoviesGetOneResponseDataPackagesInner } from '@orvi/orviapi';
import { parseDouble } from '../../common/string-utils.ts';
import { ValueRecord, type FieldText } from '../../configurations/value-record.ts';
import { packageTypeFromString, type PackageTypes } from '../enums/package-types.ts';

export interface PackageModelFields {
  readonly id: number;
  readonly uid: string;
  /** The purchase format's text, as `purchaseFormat`. */
  readonly purchaseType: string;
  /** The TV store products that sell the package. */
  readonly tvStores: readonly number[];
  readonly packageType: PackageTypes;
  readonly promotable: boolean;
  /** 0 when the backend's text is no number. */
  readonly price: number;
  readonly currencyId: number;
  /** How many `purchaseFormat` units a purchase lasts. */
  readonly purchaseDuration: number;
  readonly purchaseFormat: string;
}

/**
 * Shared by the packages built without a store list; it is frozen because a change made through
 * one package would show in the others.
 */
const noStores: readonly number[] = Object.freeze([]);

/** One package of the operator's catalogue, as far as the app reads it so far. */
export class PackageModel extends ValueRecord implements PackageModelFields {
  readonly id: number;
  readonly uid: string;
  readonly purchaseType: string;
  readonly tvStores: readonly number[];
  readonly packageType: PackageTypes;
  readonly promotable: boolean;
  readonly price: number;
  readonly currencyId: number;
  readonly purchaseDuration: number;
  readonly purchaseFormat: string;

  /**
   * The id, uid and package type must be given, since no default would make sense for them; the
   * other fields fall back to empty text, 0, false or no stores.
   */
  constructor(fields: Partial<PackageModelFields> & Pick<PackageModelFields, 'id' | 'uid' | 'packageType'>) {
    super();
    this.id = fields.id;
    this.uid = fields.uid;
    this.purchaseType = fields.purchaseType ?? '';
    // An unfrozen list is copied before freezing, so the caller's own array stays writable and its
    // later changes do not reach the model. A frozen list is reused, so a copyWith that changes
    // just the price shares the store list with the original.
    this.tvStores = fields.tvStores === undefined ? noStores : Object.isFrozen(fields.tvStores) ? fields.tvStores : Object.freeze([...fields.tvStores]);
    this.packageType = fields.packageType;
    this.promotable = fields.promotable ?? false;
    this.price = fields.price ?? 0;
    this.currencyId = fields.currencyId ?? 0;
    this.purchaseDuration = fields.purchaseDuration ?? 0;
    this.purchaseFormat = fields.purchaseFormat ?? '';
    Object.freeze(this);
  }

  static fromRepository(item: OrviPackagesResponseDataInner): PackageModel {
    return PackageModel.fromPackageRecord(item);
  }

  /** A package of the user's view of a movie or series. */
  static fromVodRepository(item: OrviUserMoviesGetOneResponseDataPackagesInner): PackageModel {
    return PackageModel.fromPackageRecord(item);
  }

  // The catalogue's records and the titles' package records share these keys.
  private static fromPackageRecord(item: OrviPackagesResponseDataInner | OrviUserMoviesGetOneResponseDataPackagesInner): PackageModel {
    // purchaseType and purchaseFormat start from the same text, but copyWith changes one without
    // the other. Store ids ["4", "7"] become [4, 7]; Number ignores the index that map also
    // passes, so it can be handed over directly. The store list must be present, as map on a
    // missing one throws.
    return new PackageModel({
      id: Number(item.id),
      uid: item.uid,
      purchaseType: item.purchaseFormat,
      tvStores: item.tvStores.map(Number),
      packageType: packageTypeFromString(item.type),
      promotable: item.promotable,
      price: parseDouble(item.price) ?? 0,
      currencyId: Number(item.currencyId),
      purchaseDuration: Number(item.purchaseDuration),
      purchaseFormat: item.purchaseFormat,
    });
  }

  /**
   * An undefined given explicitly in the changes replaces the current value and then meets the
   * constructor's defaults, so { price: undefined } gives a price of 0, not the old price.
   */
  copyWith(changes: Partial<PackageModelFields>): PackageModel {
    return new PackageModel({ ...this, ...changes });
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['id', this.id],
      ['uid', this.uid],
      ['purchaseType', this.purchaseType],
      ['tvStores', this.tvStores],
      ['packageType', this.packageType],
      ['promotable', this.promotable],
      ['price', this.price],
      ['currencyId', this.currencyId],
      ['purchaseDuration', this.purchaseDuration],
      ['purchaseFormat', this.purchaseFormat],
    ];
  }

  protected get recordName(): string {
    return 'PackageModel';
  }
}
