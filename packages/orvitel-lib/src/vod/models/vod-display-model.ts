/*
 * Holds a VodModel together with the watched progress and the access verdict worked out for it, as
 * one frozen value record that ValueRecord reads through fieldsInOrder.
 */
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import type { PurchasePackageAccessTypesEnum } from '../../tv-store/enums/purchase-package-access-types-enum.ts';
import type { VodModel } from './vod-model.ts';

/** A VOD card's item with the watched share (none without a known length) and its verdict. */
export class VodDisplayModel extends ValueRecord {
  constructor(
    readonly vod: VodModel,
    readonly progress: number | undefined,
    readonly accessType: PurchasePackageAccessTypesEnum,
  ) {
    super();
    // Has to come last: the parameter properties are assigned right after super(), and assigning
    // to a frozen object would throw.
    Object.freeze(this);
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['vod', this.vod],
      ['progress', this.progress],
      ['accessType', this.accessType, { text: `PurchasePackageAccessTypesEnum.${this.accessType}` }],
    ];
  }

  protected get recordName(): string {
    return 'VodDisplayModel';
  }
}
