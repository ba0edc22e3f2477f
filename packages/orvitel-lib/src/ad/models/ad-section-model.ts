/*
 * Immutable entry that pairs an ad zone with an optional banner; an update goes through copyWith,
 * which builds a new frozen entry.
 */
import { ownFields, ValueRecord } from '../../common/value-record.ts';
import type { AdZoneModel } from '../../user/ad-zone-model.ts';
import type { OastAdModel } from './oast-ad-model.ts';

/** Stands for a banner section in a page's section list; the section fetches its banner itself. */
export class AdSectionModel extends ValueRecord {
  readonly kind = 'adSection' as const;
  readonly adZone: AdZoneModel;
  readonly oast: OastAdModel | undefined;

  constructor(adZone: AdZoneModel, oast?: OastAdModel) {
    super();
    this.adZone = adZone;
    this.oast = oast;
    Object.freeze(this);
  }

  /**
   * An `oast` key present with undefined clears the banner, while leaving the key out keeps it;
   * `adZone` can be replaced but not cleared.
   */
  copyWith(changes: { adZone?: AdZoneModel; oast?: OastAdModel | undefined }): AdSectionModel {
    return new AdSectionModel(changes.adZone ?? this.adZone, 'oast' in changes ? changes.oast : this.oast);
  }

  protected fieldsInOrder() {
    // The tag is the same in each instance, so it adds nothing to the record's fields.
    return ownFields(this).filter(([name]) => name !== 'kind');
  }

  protected get recordName(): string {
    return 'AdSectionModel';
  }
}
