/*
 * Holds the outcome of an access check on one VOD as a frozen value record, and offers ready-made
 * instances for three outcomes that carry neither products nor a content id.
 */
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import { PurchasePackageAccessTypesEnum } from '../../tv-store/enums/purchase-package-access-types-enum.ts';
import type { TvStoreModel } from '../../tv-store/models/tv-store-model.ts';

/** A verdict about one VOD: what the user may do, the store products that sell it, and the VOD it is about. */
export class VodAccessTypeModel extends ValueRecord {
  readonly tvStores: readonly TvStoreModel[];

  constructor(
    readonly accessTypesEnum: PurchasePackageAccessTypesEnum,
    tvStores: readonly TvStoreModel[] = [],
    readonly contentId?: number,
  ) {
    super();
    // Copied in every case, so the freeze does not reach the caller's array.
    this.tvStores = Object.freeze([...tvStores]);
    Object.freeze(this);
  }

  /**
   * These constants are shared. A verdict built elsewhere with equal values is another object, so
   * comparing it to them with === gives false.
   */
  static readonly notAccessible = new VodAccessTypeModel(PurchasePackageAccessTypesEnum.notAccessible);
  static readonly blocked = new VodAccessTypeModel(PurchasePackageAccessTypesEnum.blocked);
  static readonly shouldFetchAdditionalInfo = new VodAccessTypeModel(
    PurchasePackageAccessTypesEnum.shouldFetchAdditionalInfo,
  );

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    // The enum's value is joined to its name directly, without an info object.
    return [
      ['accessTypesEnum', this.accessTypesEnum, { text: `PurchasePackageAccessTypesEnum.${this.accessTypesEnum}` }],
      ['tvStores', this.tvStores],
      ['contentId', this.contentId],
    ];
  }

  protected get recordName(): string {
    return 'VodAccessTypeModel';
  }
}
