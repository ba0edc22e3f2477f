/*
 * Carries what the devices page shows as one frozen value. A change goes through `copyWith`, which
 * builds a new state through the constructor, so the defaults and the freezing there apply to
 * every instance. `equals` and `hashCode` work on the contents, not on identity.
 */
import { hashAll, hashValue } from '@orvi/orviapi';
import { translationTextForm, type Translation } from '../../common/translation.ts';
import type { DeviceModel } from './device-model.ts';

export interface DeviceStateFields {
  readonly devices: readonly DeviceModel[];
  readonly currentDevice: DeviceModel | undefined;
  readonly isLoading: boolean;
  readonly error: Translation | undefined;
}

/** The user's other devices, this device among the registered ones, and the load's outcome. */
export class DeviceState implements DeviceStateFields {
  readonly devices: readonly DeviceModel[];
  readonly currentDevice: DeviceModel | undefined;
  readonly isLoading: boolean;
  readonly error: Translation | undefined;

  constructor(fields: Partial<DeviceStateFields> = {}) {
    // The list is copied before it is frozen: the caller's own array stays changeable, and later
    // changes to it don't reach this state.
    this.devices = Object.freeze([...(fields.devices ?? [])]);
    this.currentDevice = fields.currentDevice;
    // Loading is the default, so a finished state must pass `false`: `new DeviceState({ devices
    // })` still counts as loading.
    this.isLoading = fields.isLoading ?? true;
    this.error = fields.error;
    Object.freeze(this);
  }

  /** Loading, nothing loaded yet. */
  static readonly initial = new DeviceState();

  /** Fields given (also as undefined) replace the current ones. */
  copyWith(changes: Partial<DeviceStateFields>): DeviceState {
    // An explicit undefined overrides the spread value and then meets the constructor's defaults:
    // `{ error: undefined }` clears the error, but `{ isLoading: undefined }` gives true.
    return new DeviceState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    // Devices are compared position by position, so the same devices in another order make a
    // different state.
    return (
      other instanceof DeviceState &&
      other.devices.length === this.devices.length &&
      other.devices.every((device, i) => device.equals(this.devices[i])) &&
      (other.currentDevice === undefined
        ? this.currentDevice === undefined
        : other.currentDevice.equals(this.currentDevice)) &&
      other.isLoading === this.isLoading &&
      other.error === this.error
    );
  }

  hashCode(): number {
    // Covers the same four fields as `equals`; a field added to one belongs in the other, since
    // equal states must have equal hashes.
    return hashAll('DeviceState', hashValue(this.devices), this.currentDevice, this.isLoading, this.error);
  }

  toString(): string {
    const error = this.error === undefined ? 'null' : translationTextForm(this.error);
    return `DeviceState(devices: [${this.devices.join(', ')}], currentDevice: ${this.currentDevice ?? 'null'}, isLoading: ${this.isLoading}, error: ${error})`;
  }
}
