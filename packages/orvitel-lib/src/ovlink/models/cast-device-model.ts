import { EnumInfo } from '../../common/enum/enum-info.ts';
import { ValueRecord, type FieldText } from '../../common/value-record.ts';
import type { OvlinkTakeoverModel } from './ovlink-response-models.ts';

/** Which target serves a device. */
export enum CastDeviceType {
  googleCast = 'googleCast',
  ovLink = 'ovLink',
}

export const castDeviceTypeInfo = new EnumInfo('CastDeviceType', CastDeviceType);

export interface CastDeviceFields {
  readonly type: CastDeviceType;
  /** A companion device's numeric id as decimal text, or the id a Google Cast sender reports. */
  readonly id: string;
  readonly name: string;
  /** A second line for the list. */
  readonly info?: string | undefined;
  /** What a companion device plays and offers for takeover, once it said so. */
  readonly takeoverData?: OvlinkTakeoverModel | undefined;
}

/** One entry of a device list. */
export class CastDeviceModel extends ValueRecord {
  readonly type: CastDeviceType;
  readonly id: string;
  readonly name: string;
  readonly info: string | undefined;
  readonly takeoverData: OvlinkTakeoverModel | undefined;

  constructor(fields: CastDeviceFields) {
    super();
    this.type = fields.type;
    this.id = fields.id;
    this.name = fields.name;
    this.info = fields.info;
    this.takeoverData = fields.takeoverData;
    Object.freeze(this);
  }

  copyWith(fields: Partial<CastDeviceFields>): CastDeviceModel {
    return new CastDeviceModel({ ...this.asFields(), ...fields });
  }

  private asFields(): CastDeviceFields {
    return { type: this.type, id: this.id, name: this.name, info: this.info, takeoverData: this.takeoverData };
  }

  protected get recordName(): string {
    return 'CastDeviceModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, unknown, FieldText?])[] {
    return [
      ['type', this.type, { text: castDeviceTypeInfo.textForm(this.type) }],
      ['id', this.id],
      ['name', this.name],
      ['info', this.info],
      ['takeoverData', this.takeoverData],
    ];
  }
}
