import { ValueRecord } from '../../common/value-record.ts';

export interface VistelDeviceFields {
  readonly model: string;
  /** "MOBILE", "TABLET", "DESKTOP" for the web, else the class name in upper case. */
  readonly type: string;
  readonly uid: string;
  readonly appv: string;
  readonly fw: string;
}

/** The device part of every request body. */
export class VistelDeviceModel extends ValueRecord {
  readonly model: string;
  readonly type: string;
  readonly uid: string;
  readonly mac1 = '';
  readonly mac2 = '';
  /** The statistics service reads the handheld platform's name here. */
  readonly os = 'ANDROID';
  readonly appv: string;
  readonly fw: string;

  constructor(init: VistelDeviceFields) {
    super();
    this.model = init.model;
    this.type = init.type;
    this.uid = init.uid;
    this.appv = init.appv;
    this.fw = init.fw;
    Object.freeze(this);
  }

  toJson(): Record<string, string> {
    return Object.fromEntries(this.fieldsInOrder());
  }

  protected get recordName(): string {
    return 'VistelDeviceModel';
  }

  protected fieldsInOrder(): readonly (readonly [string, string])[] {
    return [
      ['model', this.model],
      ['type', this.type],
      ['uid', this.uid],
      ['mac1', this.mac1],
      ['mac2', this.mac2],
      ['os', this.os],
      ['appv', this.appv],
      ['fw', this.fw],
    ];
  }
}
