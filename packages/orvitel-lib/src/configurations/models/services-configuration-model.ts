/*
 * Turns one entry of the services answer into an immutable pair of service type and on/off state.
 * Unlike a JSON-backed record it takes the already typed API entry, so it needs no reader.
 */
import type { OrviServicesGetResponseDataInner } from '@orvi/orviapi';
import { ValueRecord } from '../../common/value-record.ts';
import type { ServicesTypeEnum } from '../enums/services-type-enum.ts';
import { servicesTypeEnumInfo, servicesTypeFromString } from '../enums/services-type-enum.ts';

/** One service switch: which service, and whether the operator has it on. */
export class ServicesConfigurationModel extends ValueRecord {
  constructor(
    readonly type: ServicesTypeEnum,
    readonly enabled: boolean,
  ) {
    super();
    // The parameter properties are assigned right after `super()`, so both are set before this
    // freeze.
    Object.freeze(this);
  }

  static fromRepository(entry: OrviServicesGetResponseDataInner): ServicesConfigurationModel {
    return new ServicesConfigurationModel(servicesTypeFromString(entry.uid), entry.enabled);
  }

  protected get recordName(): string {
    return 'ServicesConfigurationModel';
  }

  protected fieldsInOrder() {
    // The type carries its own text form next to the raw value; `as const` keeps the entries as
    // tuples.
    return [
      ['type', this.type, { text: servicesTypeEnumInfo.textForm(this.type) }],
      ['enabled', this.enabled],
    ] as const;
  }
}
