import { hashAll } from '@orvi/orviapi';
import type { OrviUserDevicesGetResponseDataInner } from '@orvi/orviapi';

const text = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

/** The JSON form of a device in a cast payload's device list. */
export interface DeviceModelJson {
  readonly device_id?: unknown;
  readonly device_uid?: unknown;
  readonly device_model?: unknown;
  readonly device_class?: unknown;
}

/** One device registered to the user. */
export class DeviceModel {
  constructor(
    /** The backend's id, the key for deletion. */
    readonly id: number,
    /** The id the device sent at login. */
    readonly uid: string,
    readonly model?: string,
    /** "MOBILE", "TABLET", ... */
    readonly deviceClass?: string,
    /** The backend's device-type id. */
    readonly deviceType?: string,
    readonly isDeletable?: boolean,
  ) {
    Object.freeze(this);
  }

  /** From one entry of the user's device list; the model stays unset. */
  static fromRepository(entry: OrviUserDevicesGetResponseDataInner): DeviceModel {
    return new DeviceModel(
      Number(entry.id),
      entry.uid,
      undefined,
      entry.deviceClass,
      entry.deviceType?.uid ?? '',
      entry.isDeletable,
    );
  }

  /** From a cast payload's device entry; a value of the wrong type fails. */
  static fromJson(json: DeviceModelJson): DeviceModel {
    const { device_id: id, device_uid: uid, device_model: model, device_class: deviceClass } = json;
    if (typeof id !== 'number') throw new TypeError('DeviceModel: "device_id" is not a number');
    if (typeof uid !== 'string') throw new TypeError('DeviceModel: "device_uid" is not a text');
    if (model !== undefined && model !== null && typeof model !== 'string')
      throw new TypeError('DeviceModel: "device_model" is not a text');
    if (deviceClass !== undefined && deviceClass !== null && typeof deviceClass !== 'string') {
      throw new TypeError('DeviceModel: "device_class" is not a text');
    }
    return new DeviceModel(id, uid, model ?? undefined, deviceClass ?? undefined);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DeviceModel &&
      other.id === this.id &&
      other.uid === this.uid &&
      other.model === this.model &&
      other.deviceClass === this.deviceClass &&
      other.deviceType === this.deviceType &&
      other.isDeletable === this.isDeletable
    );
  }

  hashCode(): number {
    return hashAll('DeviceModel', this.id, this.uid, this.model, this.deviceClass, this.deviceType, this.isDeletable);
  }

  toString(): string {
    return (
      `DeviceModel(id: ${this.id}, uid: ${this.uid}, model: ${text(this.model)}, deviceClass: ${text(this.deviceClass)}, ` +
      `deviceType: ${text(this.deviceType)}, isDeletable: ${text(this.isDeletable)})`
    );
  }
}
