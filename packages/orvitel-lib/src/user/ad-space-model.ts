/*
 * Holds one ad space as an immutable record and builds it from the wire model. `fromRepository`
 * maps the type text and turns each zone into an `AdZoneModel`; `copyWith` goes through the same
 * constructor, so a changed copy is frozen like the first. An unknown type becomes `none`, and a
 * missing name an empty text.
 */
import type { OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInner } from '@orvi/orviapi';
import { ownFields, ValueRecord, type FieldsOf } from '../common/value-record.ts';
import type { AdSpaceTypes } from '../platform-config/enums/ad-space-types.ts';
import { AdZoneModel, getAdSpaceType } from './ad-zone-model.ts';

/** One ad space of a package's advertisement configuration: a device class and its zones. */
export class AdSpaceModel extends ValueRecord {
  readonly type: AdSpaceTypes;
  readonly name: string;
  readonly zones: readonly AdZoneModel[] | undefined;

  constructor(fields: FieldsOf<AdSpaceModel>) {
    super();
    this.type = fields.type;
    this.name = fields.name;
    // Freezes a copy, so the caller's array stays changeable and later changes to it do not reach
    // this record. Absent zones stay undefined, distinct from an empty list.
    this.zones = fields.zones && Object.freeze([...fields.zones]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<FieldsOf<AdSpaceModel>>): AdSpaceModel {
    return new AdSpaceModel({ ...this, ...changes });
  }

  static fromRepository(space: OrviPackagesResponseDataInnerAdvertismentConfigurationSpacesInner): AdSpaceModel {
    return new AdSpaceModel({
      type: getAdSpaceType(space.type),
      name: space.name ?? '',
      zones: space.zones?.map((zone) => AdZoneModel.fromRepository(zone)) ?? undefined,
    });
  }

  protected fieldsInOrder() {
    return ownFields(this);
  }

  protected get recordName(): string {
    return 'AdSpaceModel';
  }
}
