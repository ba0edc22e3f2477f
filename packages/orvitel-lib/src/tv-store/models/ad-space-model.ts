/*
 * Turns an ad space from the backend's package answer into a frozen record that the base class can
 * list field by field.
 */
import type {
  OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInner,
  OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInnerZonesInner,
} from '@orvi/orviapi';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';

/** One ad space of a package's advertisement configuration; the ads feature reads its zones. */
export class AdSpaceModel extends ValueRecord {
  readonly type: string;
  readonly name: string;
  readonly zones: readonly OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInnerZonesInner[];

  constructor(fields: {
    type: string;
    name: string;
    zones: readonly OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInnerZonesInner[];
  }) {
    super();
    this.type = fields.type;
    this.name = fields.name;
    // Copied before freezing, so the caller's array stays changeable and later changes to it don't
    // reach the record. The zone objects themselves are shared, not copied.
    this.zones = Object.freeze([...fields.zones]);
    // Has to stay last: assigning a field after this throws.
    Object.freeze(this);
  }

  /**
   * Absent fields become an empty text or an empty list, so readers need no null checks.
   */
  static fromRepository(space: OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInner): AdSpaceModel {
    return new AdSpaceModel({ type: space.type ?? '', name: space.name ?? '', zones: space.zones ?? [] });
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['type', this.type],
      ['name', this.name],
      ['zones', this.zones],
    ];
  }

  protected get recordName(): string {
    return 'AdSpaceModel';
  }
}
